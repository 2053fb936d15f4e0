import { Screen } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { currentLanguage, type Language } from '../app/language';
import { session, Keys } from '../app/session';
import { NOTIFICATIONS_KEY, withStorage } from '../platform/capabilities';
import { t } from '../app/language';
import html from '../templates/settings.html?raw';
import '../styles/account.css';

const REFUSED =
  'Reminders stay off: this app may not show notifications. Allow them in the settings of the phone or the browser, then turn this on again.';

/**
 * The Notification switch shows the choice kept on the phone; the decorations pass turns its look, and then the
 * screen asks the phone: a refusal turns it back Off, with why beside it.
 */
const reminders = () => import('../ui/reminders');

export class Setting extends Screen {
  static template = parseTemplate(html);
  protected events = {
    'change #language': this.language,
    'click .Switch': this.notification,
    'keydown .Switch': this.notificationKey,
  };

  render(): this {
    super.render();
    this.showSwitch(withStorage((storage) => storage.getItem(NOTIFICATIONS_KEY)) === 'on');
    this.find<HTMLSelectElement>('#language')!.value = currentLanguage();
    // Only a member has an account to delete.
    if (!session.isSet(Keys.loginId)) this.find('.account-deletion')?.remove();
    return this;
  }

  start(): void {
    void reminders()
      .then(async ({ remindersWhileClosed, setReminders }) => {
        const whileClosed = await remindersWhileClosed();
        if (!this.signal.aborted) this.find('.browser-reminders')!.hidden = whileClosed;
        // A browser's reminders last as long as the page: each visit sets them again.
        await setReminders();
      })
      .catch(() => undefined);
  }

  private showSwitch(on: boolean): void {
    const toggle = this.find('.Switch')!;
    toggle.classList.toggle('On', on);
    toggle.classList.toggle('Off', !on);
    toggle.setAttribute('aria-checked', String(on));
  }

  notificationKey(event: Event, toggle: HTMLElement): Promise<void> | undefined {
    const { key } = event as KeyboardEvent;
    return key === 'Enter' || key === ' ' ? this.notification(event, toggle) : undefined;
  }

  async notification(_event: Event, toggle: HTMLElement): Promise<void> {
    const note = this.find('#notification-note')!;
    note.hidden = true;
    const signal = this.begin('notification');
    const on = toggle.classList.contains('On');
    // Off holds from the tap: a reminder due while the reminders' code comes shows no more.
    if (!on) withStorage((storage) => storage.setItem(NOTIFICATIONS_KEY, 'off'));
    const { turnOff, turnOn } = await reminders();
    if (!on) return turnOff().catch(() => undefined);
    const allowed = await turnOn().catch(() => false);
    if (signal.aborted || allowed) return;
    this.showSwitch(false);
    note.textContent = t(REFUSED);
    note.hidden = false;
  }

  /** The choice shows at once, and keeps the focus in the screen built again in the new language. */
  async language(_event: Event, select: HTMLElement): Promise<void> {
    if (await this.changeLanguage((select as HTMLSelectElement).value as Language)) this.find('#language')?.focus();
  }
}
