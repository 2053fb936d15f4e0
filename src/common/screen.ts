// The shape of every screen: a root element with delegated events, a template prepared once per class,
// and the header menu that gains the member entries 50 ms after render. Filling puts in the language shown.
import { armDecorations } from './decorations';
import { Entries, menuItem, type MenuEntry } from './frame';
import { session, Keys } from './session';
import { translate, useLanguage, type Language } from './language';
import { copyOf } from './copies';

export type Handler = (event: Event, target: HTMLElement) => unknown;

/**
 * Enter in a one-line field (the phone keyboard's Go) does what the form's button does, through the button's
 * own handler so the same checks run first. Like a tap, it does nothing while a busy overlay covers the screen.
 */
export function onEnter(handler: Handler): Handler {
  return function (this: Screen, event, target) {
    if (!(event instanceof KeyboardEvent) || event.key !== 'Enter' || event.isComposing) return;
    event.preventDefault();
    if (document.querySelector('.auth-msg:not([hidden])')) return;
    return handler.call(this, event, target);
  };
}

/** The event types screens listen for; handlers are looked up when an event arrives. */
const EVENT_TYPES = ['click', 'change', 'input', 'keydown'];

export abstract class Screen {
  /** Set by each screen class to its prepared template (`parseTemplate`). */
  static template: HTMLTemplateElement;

  el!: HTMLElement;
  /** 'type selector' → handler, delegated on `el`, so elements added later are covered too. */
  protected events: Record<string, Handler> = {};
  /** What `headerMenu` adds for a member, after the entry marked `last`. */
  protected memberEntries: MenuEntry[] = [Entries.settings, Entries.logout];

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this.el = document.createElement('div');
    this.el.className = 'mainContent';
    for (const type of EVENT_TYPES) this.el.addEventListener(type, (event) => this.dispatch(event));
    // Forms are sent by their screen's handlers; a browser's own submission would reload the app.
    this.el.addEventListener('submit', (event) => event.preventDefault());
  }

  /** The usual steps: decorations pass, template, header menu. Screens with loads or gates override it. */
  render(): this {
    armDecorations();
    this.fill();
    this.headerMenu();
    return this;
  }

  headerMenu(): void {
    setTimeout(() => {
      if (!session.isSet(Keys.loginId)) return;
      const last = this.el.querySelector('.header-link li.last');
      last?.after(...this.memberEntries.map((entry) => translate(menuItem(entry))));
    }, 50);
  }

  /**
   * Shows the app in another language: this screen is built again in place at once, and every later one follows.
   * False when the patient has moved on while the catalogue loaded (the next screen is shown in it instead).
   */
  protected async changeLanguage(chosen: Language): Promise<boolean> {
    await useLanguage(chosen);
    if (!this.el.isConnected) return false;
    this.render();
    return true;
  }

  protected fill(): void {
    this.el.replaceChildren(copyOf((this.constructor as typeof Screen).template));
  }

  protected find<T extends HTMLElement = HTMLElement>(selector: string): T | null {
    return this.el.querySelector<T>(selector);
  }

  /** The values of form fields by id, exactly as typed. A field that is missing gives the empty text. */
  protected values<K extends string>(ids: readonly K[]): Record<K, string> {
    const result = {} as Record<K, string>;
    for (const id of ids) result[id] = this.find<HTMLInputElement>(`#${CSS.escape(id)}`)?.value ?? '';
    return result;
  }

  private dispatch(event: Event): void {
    if (!(event.target instanceof Element)) return;
    for (const [key, handler] of Object.entries(this.events)) {
      const space = key.indexOf(' ');
      if (key.slice(0, space) !== event.type) continue;
      const target = event.target.closest<HTMLElement>(key.slice(space + 1));
      if (target && this.el.contains(target)) handler.call(this, event, target);
    }
  }
}

export interface ScreenClass {
  new (): Screen;
  template: HTMLTemplateElement;
}
