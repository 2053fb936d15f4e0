// What every screen is: a root element with delegated events, a template prepared once per class, the header menu
// that gains the member entries 50 ms after render, the language it is filled in, and the line that offers "Try
// again" for what did not come. A screen lives in three steps (render, start, leave); see "How a screen lives" in the
// README. The dashboard is this alone; the screens that load and send are `Screen` (ui/screen.ts), whose code comes
// after the dashboard's first frame.
import { armDecorations } from './decorations';
import { fetchCode } from '../app/deployment';
import { headerMenuOf } from './menus';
import { t, useLanguage, type Language } from '../app/language';
import { copyOf } from './templatecopies';
import { placeNotice, onReconnect } from './notice';
import { element } from './element';
import { LoadTexts } from './unansweredtexts';
import { PRIVACY_LINK, addressPrivacyLinks, openPrivacyPolicy } from './privacy';

export type Handler = (event: Event, target: HTMLElement) => unknown;

/**
 * The event types a screen's `events` may name: those that bubble up to the screen's root, where they are
 * delegated. Any other is refused when the screen is first rendered, rather than never firing.
 */
const DELEGATED_TYPES = new Set(['click', 'dblclick', 'change', 'input', 'keydown', 'keyup', 'focusin', 'focusout']);

interface Delegated {
  type: string;
  selector: string;
  handler: Handler;
}

/** The 'type selector' keys of a screen's events, read once; a key that cannot be delegated is an error. */
function delegatedOf(events: Record<string, Handler>, screen: string): Delegated[] {
  return Object.entries(events).map(([key, handler]) => {
    const [type, ...rest] = key.split(' ');
    const selector = rest.join(' ').trim();
    if (!DELEGATED_TYPES.has(type) || !selector) throw new Error(`${screen} cannot delegate "${key}"`);
    return { type, selector, handler };
  });
}

/** What a part of the frame does on any screen that has it, besides the screen's own events. */
const FRAME_EVENTS: Record<string, Handler> = { [`click ${PRIVACY_LINK}`]: openPrivacyPolicy };

type MenuGains = typeof import('./menugains');
let menuGainsIn!: (code: MenuGains) => void;
const menuGains = new Promise<MenuGains>((resolve) => (menuGainsIn = resolve));
/** Fetches what header menus gain: the router asks for it with the other screens' code, after start-up. */
export const fetchMenuGains = (): Promise<void> =>
  fetchCode(() => import('./menugains')).then(menuGainsIn, (error: unknown) => {
    // Not come: the next menu drawn asks again, so a member's entries are never lost for good.
    gainsMissing = true;
    throw error;
  });
let gainsMissing = false;

export abstract class ScreenBase {
  /** Set by each screen class to its prepared template (`parseTemplate`), or got when first asked for. */
  declare static template: HTMLTemplateElement;

  el!: HTMLElement;
  /** 'type selector' → handler, delegated on `el`, so elements added later are covered too. */
  protected events: Record<string, Handler> = {};
  /** The events and the frame's, read at the first render; each of their types listened for on `el` once. */
  private delegated?: Delegated[];
  /** The newest work of each series this screen began (a request, Near me): only its outcome counts. */
  private newest = new Map<string, AbortController>();
  /** The loads of this screen that got no answer, by series, each with what asks for it again. */
  protected failed = new Map<string, () => unknown>();
  /** Raised by `leave`. */
  private readonly left = new AbortController();

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this.el = document.createElement('div');
    this.el.className = 'mainContent';
    // Forms are sent by their screen's handlers; a browser's own submission would reload the app.
    this.el.addEventListener('submit', (event) => event.preventDefault());
  }

  /**
   * Raised once the screen has left: its requests' answers, its maps, timers and Near me's lookup end with it, so
   * nothing of a screen that has gone changes the page.
   */
  get signal(): AbortSignal {
    return this.left.signal;
  }

  /** Draws the screen from the session store: decorations pass, template, header menu. Gates and fillings extend it. */
  render(): this {
    this.listen();
    armDecorations(this.el, this.signal);
    this.fill();
    this.headerMenu();
    return this;
  }

  /** Begins the loads the screen shows, once it is drawn in the page; the router calls it after `render`. */
  start(): void {}

  /** Asks again, quietly, for the lab data on show, the app being back after a long pause; where a screen has any. */
  refresh?(): void;

  /** Called by the router when another screen takes this one's place: nothing of it acts any more. */
  leave(): void {
    this.left.abort();
  }

  /**
   * Begins a piece of work of a series (a request, a lookup): the signal given is raised once the screen leaves or
   * begins newer work of the same series, and what the older work learns then counts for nothing.
   */
  begin(series: string): AbortSignal {
    this.newest.get(series)?.abort();
    const work = new AbortController();
    this.newest.set(series, work);
    if (this.signal.aborted) work.abort();
    else this.signal.addEventListener('abort', () => work.abort(), { once: true, signal: work.signal });
    return work.signal;
  }

  private listen(): void {
    if (this.delegated) return;
    this.delegated = delegatedOf({ ...FRAME_EVENTS, ...this.events }, this.constructor.name);
    for (const type of new Set(this.delegated.map((each) => each.type))) {
      this.el.addEventListener(type, (event) => this.dispatch(event));
    }
  }

  /**
   * The header menu gains its member's or its visitor's entries 50 ms after render (ui/menugains.ts); before their
   * code has come after start-up, once it has.
   */
  private headerMenu(): void {
    const menu = headerMenuOf((this.constructor as typeof ScreenBase).template);
    const timer = setTimeout(() => {
      if (gainsMissing) void fetchMenuGains().catch(() => undefined);
      gainsMissing = false;
      void menuGains.then(({ gainEntries }) => gainEntries(this.el, menu, this.signal));
    }, 50);
    this.signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
  }

  /**
   * Shows the app in another language: this screen is built again in place at once, and every later one follows.
   * False when the patient has moved on while the catalogue loaded (the next screen is shown in it instead).
   */
  protected async changeLanguage(chosen: Language): Promise<boolean> {
    await useLanguage(chosen);
    if (this.signal.aborted) return false;
    this.render();
    this.start();
    // Filling the screen again took the notice bar with it.
    placeNotice(this.el);
    return true;
  }

  /** Something asked for from this screen did not come (the next screen's code): "Try again" asks once more. */
  couldNotLoad(series: string, again: () => unknown): void {
    this.failed.set(series, again);
    this.offerTryAgain();
  }

  /** The line that says this screen's loads got no answer, with "Try again", while any of them did not. */
  protected offerTryAgain(): void {
    const shown = this.find('.load-failed');
    if (this.failed.size === 0) return shown?.remove();
    if (shown) return;
    const line = element('div', 'load-failed');
    line.setAttribute('role', 'status');
    const button = element('button', 'button try-again', t(LoadTexts.tryAgain));
    button.type = 'button';
    button.addEventListener('click', () => this.tryAgain());
    line.append(element('p', 'load-failed-text', t(LoadTexts.failed)), button);
    this.find('main')?.prepend(line);
    onReconnect(() => this.el.contains(line) && this.tryAgain(), this.signal);
  }

  private tryAgain(): void {
    const again = [...this.failed.values()];
    this.failed.clear();
    this.offerTryAgain();
    for (const ask of again) ask();
  }

  protected fill(): void {
    // The screen's loads start afresh with it.
    this.failed.clear();
    this.el.replaceChildren(copyOf((this.constructor as typeof ScreenBase).template));
    addressPrivacyLinks(this.el);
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
    // While a busy overlay covers the content, a key on a focused button does no more than a tap could; the header
    // stays usable above it.
    const covered = this.el.querySelector('.auth-msg:not([hidden])') && !event.target.closest('.header-bar');
    if (covered && (event.type === 'click' || event.type === 'keydown')) return;
    for (const { type, selector, handler } of this.delegated ?? []) {
      if (type !== event.type) continue;
      const target = event.target.closest<HTMLElement>(selector);
      if (target && this.el.contains(target)) handler.call(this, event, target);
    }
  }
}

export interface ScreenClass {
  new (): ScreenBase;
  template: HTMLTemplateElement;
}
