import { Screen } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { session, Keys } from '../app/session';
import { currentLanguage, type Language } from '../app/language';
import html from '../templates/dashboard.html?raw';

export class Dashboard extends Screen {
  static template = parseTemplate(html);
  protected events = { 'click .language-switch': this.switchLanguage };

  render(): this {
    // A visitor's arrival on the dashboard starts the session afresh; a member keeps everything.
    if (!session.isSet(Keys.loginId)) session.clear();
    super.render();
    // The other language is offered in its own words, so that a patient who reads only that one finds it.
    this.el.querySelectorAll<HTMLButtonElement>('.language-switch').forEach((button) => {
      button.hidden = button.value === currentLanguage();
    });
    return this;
  }

  /** Visitors have no way to Settings, so the dashboard offers the other language too. */
  async switchLanguage(_event: Event, button: HTMLElement): Promise<void> {
    const chosen = (button as HTMLButtonElement).value as Language;
    if (await this.changeLanguage(chosen)) this.find<HTMLButtonElement>('.language-switch:not([hidden])')?.focus();
  }
}
