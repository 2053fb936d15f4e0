import { Screen } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { currentLanguage, type Language } from '../app/language';
import { session, Keys } from '../app/session';
import html from '../templates/settings.html?raw';
import '../styles/account.css';

/** The Notification switch starts Off at every visit; the decorations pass toggles it, and nothing keeps it. */
export class Setting extends Screen {
  static template = parseTemplate(html);
  protected events = { 'change #language': this.language };

  render(): this {
    super.render();
    this.find<HTMLSelectElement>('#language')!.value = currentLanguage();
    // Only a member has an account to delete.
    if (!session.isSet(Keys.loginId)) this.find('.account-deletion')?.remove();
    return this;
  }

  /** The choice shows at once, and keeps the focus in the screen built again in the new language. */
  async language(_event: Event, select: HTMLElement): Promise<void> {
    if (await this.changeLanguage((select as HTMLSelectElement).value as Language)) this.find('#language')?.focus();
  }
}
