import { Screen, type ScreenClass } from '../common/screen';
import { Entries, parseTemplate } from '../common/frame';
import { currentLanguage, useLanguage, type Language } from '../common/language';
import { app } from './main';
import html from '../templates/settings.html?raw';
import '../styles/account.css';

/** The Notification switch starts Off at every visit; the decorations pass toggles it, and nothing keeps it. */
export class Setting extends Screen {
  static template = parseTemplate(html);
  /** The screen itself is Settings, so a member gains only "Logout". */
  protected memberEntries = [Entries.logout];
  protected events = { 'change #language': this.language };

  render(): this {
    super.render();
    this.find<HTMLSelectElement>('#language')!.value = currentLanguage();
    return this;
  }

  /**
   * The choice shows at once: the screen is built again in the new language, the choice keeping the focus. A
   * patient who has moved on while the catalogue loaded sees the next screen in it instead.
   */
  async language(_event: Event, select: HTMLElement): Promise<void> {
    await useLanguage((select as HTMLSelectElement).value as Language);
    if (app.current !== this) return;
    app.show(this.constructor as ScreenClass);
    app.current?.el.querySelector<HTMLSelectElement>('#language')?.focus();
  }
}
