import { Screen } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { element } from '../ui/elements';
import { askConfirm } from '../ui/alert';
import type { SentRequest } from '../app/requests';
import { session, Keys } from '../app/session';
import { t } from '../app/language';
import html from '../templates/my-requests.html?raw';
import '../styles/appointment.css';

/** The requests kept on the phone and their reminders: code of its own, shared with the forms that record them. */
const reminders = () => import('../ui/reminders');
type Reminders = Awaited<ReturnType<typeof reminders>>;

type Label =
  | 'Date'
  | 'Time'
  | 'City'
  | 'Location'
  | 'Reason for Appointment'
  | 'Tests'
  | 'Total'
  | 'Sent'
  | "The laboratory's answer";

const HEADINGS = {
  appointment: 'Appointment',
  collection: 'Home sample collection',
  booking: 'Package booking',
} as const;

/**
 * The requests this phone sent for the member signed in, as kept on the phone: each as it was asked and answered,
 * its reminders' state, and its own Add to calendar and Remove. Everything that came from the form or the
 * laboratory is drawn as text.
 */
export class MyRequests extends Screen {
  static template = parseTemplate(html);
  protected events = { 'click .add-to-calendar': this.calendar, 'click .remove-request': this.remove };
  private shown = new WeakMap<Element, SentRequest>();

  render(): this {
    super.render();
    const member = session.isSet(Keys.loginId);
    this.find('.visitor-requests')!.hidden = member;
    return this;
  }

  start(): void {
    if (!session.isSet(Keys.loginId)) return;
    void reminders().then(
      async (kept) => {
        if (this.signal.aborted) return;
        this.draw(kept);
        // A browser's reminders last as long as the page: the list shows them set again.
        await kept.setReminders().catch(() => undefined);
        this.showReminders(kept);
      },
      () => undefined,
    );
  }

  private draw(kept: Reminders): void {
    const requests = kept.memberRequests();
    this.find('.no-requests')!.hidden = requests.length > 0;
    this.find('.request-list')!.replaceChildren(...requests.map((r) => this.item(r, kept)));
  }

  private item(request: SentRequest, { shownDay, shownTime, shownMoment }: Reminders): HTMLLIElement {
    const item = element('li', 'request');
    this.shown.set(item, request);
    const rows: Array<[Label, string | undefined]> = [
      ['Date', request.date && shownDay(request.date)],
      ['Time', request.time && shownTime(request.time)],
      ['City', request.city],
      ['Location', request.centre],
      [request.kind === 'appointment' ? 'Reason for Appointment' : 'Tests', request.about],
      ['Total', request.total],
      ['Sent', shownMoment(new Date(request.sentAt))],
      ["The laboratory's answer", request.answer],
    ];
    const details = element('dl', 'request-details');
    for (const [label, value] of rows) {
      if (value) details.append(element('dt', '', t(label)), element('dd', '', value));
    }
    item.append(element('h2', 'request-kind', t(HEADINGS[request.kind])));
    if (request.packages?.length) {
      const list = element('ul', 'request-packages');
      for (const { title, offer } of request.packages) list.append(element('li', '', `${title}: ${offer}`));
      item.append(list);
    }
    item.append(details, element('p', 'reminder-state'));
    const actions = element('p', 'request-actions');
    if (request.kind !== 'booking') actions.append(this.button('add-to-calendar', 'Add to calendar'));
    actions.append(this.button('remove-request button-secondary', 'Remove'));
    item.append(actions);
    return item;
  }

  private button(className: string, label: 'Add to calendar' | 'Remove'): HTMLButtonElement {
    const button = element('button', `button ${className}`, t(label));
    button.type = 'button';
    return button;
  }

  private showReminders({ reminderState }: Reminders): void {
    for (const item of this.el.querySelectorAll('.request')) {
      const request = this.shown.get(item);
      const line = item.querySelector('.reminder-state');
      if (!request || !line || this.signal.aborted) continue;
      void reminderState(request).then(
        (state) => {
          if (!this.signal.aborted) line.textContent = state;
        },
        () => undefined,
      );
    }
  }

  async calendar(_event: Event, button: HTMLElement): Promise<void> {
    const request = this.shown.get(button.closest('.request')!);
    const { addToCalendar } = await reminders();
    if (request) await addToCalendar(request).catch(() => undefined);
  }

  /** Removed from this phone alone, its reminders cancelled; the laboratory is not told. */
  async remove(_event: Event, button: HTMLElement): Promise<void> {
    const request = this.shown.get(button.closest('.request')!);
    if (!request) return;
    if (!(await askConfirm('Remove this request from this phone? Its reminders are cancelled.', 'Remove', 'Keep')))
      return;
    const kept = await reminders();
    await kept.removeMemberRequest(request.id).catch(() => undefined);
    if (this.signal.aborted) return;
    this.draw(kept);
    this.showReminders(kept);
  }
}
