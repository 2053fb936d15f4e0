import { Screen, SENDS } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { decorate } from '../ui/decorations';
import { asText, messageOf } from '../lab/service';
import { noteRequest, type NewRequest } from '../app/requests';
import { session, Keys } from '../app/session';
import { navigate } from '../app/navigation';
import { withoutEntry, type BasketEntry } from '../lab/basket';
import { readBasket, keepBasket } from '../ui/booknow';
import { drawnPriceLines, shownPrice, totalLine } from '../ui/prices';
import { offerTotal } from '../lab/packages';
import { element } from '../ui/elements';
import { appendInTwo } from '../ui/lists';
import { showAlert, askConfirm, showSuccess } from '../ui/alert';
import html from '../templates/health-package4.html?raw';
import '../styles/packages.css';
import { t } from '../app/language';

/** A booking the service refuses as too long: every package ticked is in its address. */
const TOO_MANY =
  'Not sent: that is too many packages to book at once. Your packages are still here: please book fewer at a time.';

export class PackagesBooking extends Screen {
  static template = parseTemplate(html);
  protected events = {
    'click .confirm-booking': this.confirmBooking,
    'click .remove-package': this.removePackage,
    'change .input-checkbox': this.showTotal,
  };
  /** The basket entry behind each row. */
  private entries = new WeakMap<Element, BasketEntry>();

  render(): this {
    super.render();
    this.drawBasket();
    return this;
  }

  /**
   * The basket's rows: a screenful drawn with the screen, the decorations pass (80 ms) wrapping their check boxes;
   * the rest after its first frame, decorated as they are drawn.
   */
  drawBasket(): void {
    const rows = this.find('#selected-packages tbody')!;
    if (!session.isSet(Keys.bookingPackages)) {
      const notice = element('td', 'no-records', t('No Package found'));
      notice.colSpan = 3;
      const row = element('tr', 'no-package');
      row.append(notice);
      rows.replaceChildren(row);
      this.offerConfirm();
      return;
    }
    const memberId = session.get(Keys.loginId) ?? '';
    let first = true;
    const make = (entries: readonly BasketEntry[]): Node[] => {
      const built = entries.map((entry) => this.row(entry, memberId));
      if (first) {
        first = false;
        return built;
      }
      // The rows below the first screenful are decorated before they are laid out, and the first screenful with
      // them: the pass, coming after the frame of a long basket, would lay the whole table out again.
      const rest = document.createDocumentFragment();
      rest.append(...built);
      decorate(rest);
      decorate(rows);
      return [rest];
    };
    appendInTwo(rows, readBasket(), make, { signal: this.signal, drawn: () => this.showTotal() });
  }

  /** The basket entries of the ticked rows: what Confirm Booking sends. */
  private ticked(): BasketEntry[] {
    return [...this.el.querySelectorAll('.booking-row .input-checkbox:checked')].map((box) =>
      this.entries.get(box.closest('.booking-row')!)!,
    );
  }

  /** What the ticked rows come to at their offer prices. */
  showTotal(): void {
    const line = this.find('.booking-total')!;
    const total = totalLine(this.ticked());
    line.hidden = total === undefined;
    if (total !== undefined) line.textContent = total;
  }

  private row(entry: BasketEntry, memberId: string): HTMLTableRowElement {
    const box = element('input', 'input-checkbox');
    box.type = 'checkbox';
    box.name = 'package_id[]';
    box.value = asText(entry.id);
    box.checked = true;
    box.setAttribute('aria-label', t('Book {package}', { package: asText(entry.title) }));
    const member = element('input', '');
    member.type = 'hidden';
    member.name = 'assigned_by';
    member.value = memberId;
    const remove = element('button', 'remove-package', '×');
    remove.type = 'button';
    remove.setAttribute('aria-label', t('Remove {package}', { package: asText(entry.title) }));

    const select = element('td', 'booking-select');
    select.append(box, member);
    const about = element('td', 'booking-package');
    about.append(element('h3', 'package-banner', asText(entry.title)), ...drawnPriceLines(entry, { discount: false }));
    const end = element('td', 'booking-remove');
    end.append(remove);
    const row = element('tr', 'booking-row');
    row.append(select, about, end);
    this.entries.set(row, entry);
    return row;
  }

  /** The stored basket follows the rows: OK removes this row's entry with the row, Cancel changes nothing. */
  async removePackage(_event: Event, control: HTMLElement): Promise<void> {
    const row = control.closest('tr');
    if (!row || !(await askConfirm('Do you want to delete this package?'))) return;
    const rows = [...this.el.querySelectorAll('#selected-packages .booking-row')];
    keepBasket(withoutEntry(readBasket(), rows.indexOf(row)));
    row.remove();
    this.showTotal();
    this.offerConfirm();
  }

  /** An empty basket has nothing to confirm. */
  private offerConfirm(): void {
    this.find('.confirm-booking')!.hidden = readBasket().length === 0;
  }

  async confirmBooking(): Promise<void> {
    const form = this.find<HTMLFormElement>('#booking-form')!;
    const fields = [...new FormData(form)].map(([name, value]) => [name, String(value)] as const);
    if (!fields.some(([name]) => name === 'package_id[]')) {
      return showAlert('Please select at least one package', 'Error');
    }
    // The service refuses an address past some 16 KB: about 450 packages.
    const answer = await this.submit('health-msg4', '/dignosticpackages/services_booking', fields, {
      ...SENDS,
      tooLong: t(TOO_MANY),
    });
    if (!answer) return;
    // Only an accepted booking empties the basket; a refusal or a time-out keeps it for another try. What was
    // booked goes on to the confirmation.
    const booked = this.ticked();
    const total = offerTotal(booked);
    session.set(Keys.booked, JSON.stringify(booked));
    keepBasket([]);
    showSuccess(answer);
    const request: NewRequest = {
      kind: 'booking',
      packages: booked.map((entry) => ({
        title: asText(entry.title),
        amount: asText(entry.amount),
        offer: shownPrice(asText(entry.offer_price)),
      })),
      total: total === undefined ? undefined : shownPrice(total),
      answer: messageOf(answer),
    };
    // A booking is no visit: it has no reminders.
    noteRequest(request);
    // Back from the confirmation skips the emptied order preview.
    navigate('health-package5', { replace: true });
  }
}
