import { ScreenBase } from '../ui/screenbase';
import { hindiTemplate, templateWhenAsked } from '../ui/templatecopies';
import { session, Keys } from '../app/session';
import { currentLanguage, type Language } from '../app/language';
import html from '../templates/dashboard.html?prepared';
import hindiHtml from '../templates/dashboard.html?hindi';

const english = templateWhenAsked(html);
const hindi = templateWhenAsked(hindiHtml, hindiTemplate);

export class Dashboard extends ScreenBase {
  /**
   * The template in the language shown, both prepared when the app was built and the Hindi one put into Hindi then:
   * the first screen is copied as it is, its menu not built nor its words translated before its frame.
   */
  static get template(): HTMLTemplateElement {
    return currentLanguage() === 'hi' ? hindi() : english();
  }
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
