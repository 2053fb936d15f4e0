// The shape of every screen: a root element with delegated events, a template prepared once per class,
// the header menu that gains its member's or visitor's entries 50 ms after render, and the requests the screen
// owns. Filling puts in the language shown. A screen lives in three steps (render, start, leave); see "How a screen
// lives" in the README.
import { armDecorations } from './decorations';
import { headerMenuOf } from './frame';
import { t, useLanguage, type Language } from '../app/language';
import { fetchCode } from '../app/deployment';
import { copyOf } from './templatecopies';
import {
  request,
  isSuccess,
  messageOf,
  TIMEOUT_MESSAGE,
  type Envelope,
  type Outcome,
  type Params,
} from '../lab/service';
import { showAlert } from './alert';
import { afterNextPaint } from './paint';
import { placeNotice, onReconnect, isOnline } from './notice';
import { element } from './elements';
import { LoadTexts, SendTexts } from './unansweredtexts';
import { PRIVACY_LINK, addressPrivacyLinks, openPrivacyPolicy } from './privacy';

export interface LoadOptions {
  /** The busy overlays of this screen held up while the request is out. */
  overlays?: readonly string[];
  /**
   * Hold them only once the next frame is painted: the screen being built by `render` is then in place, and its
   * first frame does not carry the overlays' cost.
   */
  deferOverlay?: boolean;
  timeoutMs?: number;
  /**
   * Asks again for what this load shows. When no answer comes, the screen offers "Try again" for it, and tries by
   * itself once the phone is back online.
   */
  again?: () => unknown;
}

export interface SubmitOptions extends Omit<LoadOptions, 'overlays'> {
  /** What supersedes what: a newer request of the same series makes an older one's answer count for nothing. */
  series?: string;
  /** Called with every answer that still counts, whatever its status, before the standard handling. */
  onAnswer?: (envelope: Envelope) => void;
  /** A false status is no error here (the end of a pager): its message shows without the "Error" title. */
  plainRefusal?: boolean;
  /**
   * The request asks the laboratory to do something (book, register, send a message): one at a time on this
   * screen, however it is set off, and one that got no answer is said on the screen, where the patient looks.
   */
  sends?: boolean;
  /** What a request the service refuses as too long is said to be (in the words shown), not "could not be reached". */
  tooLong?: string;
}

/** The options of a request that asks the laboratory to do something. */
export const SENDS: SubmitOptions = { sends: true };

export type Handler = (event: Event, target: HTMLElement) => unknown;

/**
 * Enter in a one-line field (the phone keyboard's Go) does what the form's button does, through the button's
 * own handler so the same checks run first. Like a tap, it does nothing while a busy overlay covers the screen.
 */
export function onEnter(handler: Handler): Handler {
  return function (this: Screen, event, target) {
    if (!(event instanceof KeyboardEvent) || event.key !== 'Enter' || event.isComposing) return;
    event.preventDefault();
    if (this.el.querySelector('.auth-msg:not([hidden])')) return;
    return handler.call(this, event, target);
  };
}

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
export const fetchMenuGains = async (): Promise<void> => menuGainsIn(await fetchCode(() => import('./menugains')));

export abstract class Screen {
  /** Set by each screen class to its prepared template (`parseTemplate`), or got when first asked for. */
  declare static template: HTMLTemplateElement;

  el!: HTMLElement;
  /** 'type selector' → handler, delegated on `el`, so elements added later are covered too. */
  protected events: Record<string, Handler> = {};
  /** The events and the frame's, read at the first render; each of their types listened for on `el` once. */
  private delegated?: Delegated[];
  /** The newest work of each series this screen began (a request, Near me): only its outcome counts. */
  private newest = new Map<string, AbortController>();
  /** How many of this screen's requests hold each of its busy overlays up. */
  private holds = new Map<string, number>();
  /** The loads of this screen that got no answer, by series, each with what asks for it again. */
  private failed = new Map<string, () => unknown>();
  /** A request that asks the laboratory to do something is out. */
  private sending = false;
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
    const menu = headerMenuOf((this.constructor as typeof Screen).template);
    const timer = setTimeout(() => {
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

  /**
   * Sends a request of this screen, its overlays held up meanwhile. Resolves to the outcome, or to nothing once the
   * screen has left the page or sent a newer request of the same series: such an answer changes nothing.
   */
  async load(
    series: string,
    path: string,
    params: Params = [],
    options: LoadOptions = {},
  ): Promise<Outcome | undefined> {
    const counts = this.begin(series);
    const overlays = options.overlays ?? [];
    let held = false;
    let ended = false;
    const hold = () => {
      if (ended) return;
      held = true;
      this.busy(overlays, 1);
    };
    if (options.deferOverlay) void afterNextPaint().then(hold);
    else hold();
    // Issuing a request costs a slow phone a few milliseconds, so it goes out once the frame in preparation (the
    // new screen, the busy overlay) is painted. The time-out already counts.
    const outcome = await request(path, params, options.timeoutMs, afterNextPaint());
    ended = true;
    if (held) this.busy(overlays, -1);
    if (counts.aborted) return undefined;
    if (outcome.kind === 'answer') this.failed.delete(series);
    else if (options.again) this.failed.set(series, options.again);
    this.offerTryAgain();
    return outcome;
  }

  /** Something asked for from this screen did not come (the next screen's code): "Try again" asks once more. */
  couldNotLoad(series: string, again: () => unknown): void {
    this.failed.set(series, again);
    this.offerTryAgain();
  }

  /** The line that says this screen's loads got no answer, with "Try again", while any of them did not. */
  private offerTryAgain(): void {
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

  /**
   * The common protocol of a submitting screen: overlay on, send, overlay off, and the standard "Error" alerts for
   * a false status and a time-out. Resolves to the envelope on success, to nothing otherwise or when the answer no
   * longer counts (see `load`).
   */
  async submit(
    overlayId: string,
    path: string,
    params: Params = [],
    options: SubmitOptions = {},
  ): Promise<Envelope | undefined> {
    if (!options.sends) {
      const outcome = await this.load(options.series ?? path, path, params, { ...options, overlays: [overlayId] });
      return outcome && acceptedAnswer(outcome, options);
    }
    if (this.sending) return undefined;
    this.sending = true;
    this.find('.send-failed')?.remove();
    // Said beside the control that sent it, or at the top of the screen.
    const sentFrom = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const outcome = await this.load(options.series ?? path, path, params, { ...options, overlays: [overlayId] });
    this.sending = false;
    if (!outcome) return undefined;
    if (outcome.kind === 'failure') this.sayNotSent(sentFrom, outcome.tooLong && options.tooLong);
    return acceptedAnswer(outcome, options);
  }

  /** The line that says a request was not sent, and that what the patient entered is still there. */
  private sayNotSent(sentFrom: HTMLElement | null, why?: SubmitOptions['tooLong']): void {
    const line = element('p', 'send-failed', why || t(isOnline() ? SendTexts.unreachable : SendTexts.offline));
    line.setAttribute('role', 'alert');
    if (sentFrom && sentFrom !== this.el && this.el.contains(sentFrom) && !sentFrom.closest('.header-bar')) {
      sentFrom.after(line);
    } else {
      this.find('main')?.prepend(line);
    }
  }

  /** Holds (+1) or releases (-1) busy overlays of this screen; one shows while any request holds it. */
  protected busy(ids: readonly string[], change: 1 | -1): void {
    for (const id of ids) {
      const count = Math.max(0, (this.holds.get(id) ?? 0) + change);
      this.holds.set(id, count);
      for (const overlay of this.el.querySelectorAll<HTMLElement>('.auth-msg')) {
        if (overlay.id === id) overlay.hidden = count === 0;
      }
    }
    const layer = this.find('.layer');
    if (layer) layer.hidden = [...this.holds.values()].every((count) => count === 0);
  }

  protected fill(): void {
    // The screen's loads start afresh with it.
    this.failed.clear();
    this.el.replaceChildren(copyOf((this.constructor as typeof Screen).template));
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
  new (): Screen;
  template: HTMLTemplateElement;
}

/** The standard handling of a submission's outcome: the "Error" alerts for a false status and a time-out. */
function acceptedAnswer(outcome: Outcome, options: SubmitOptions): Envelope | undefined {
  // A request sent out may have reached the laboratory though its answer was lost.
  if (outcome.kind === 'timeout' && options.sends) showAlert(SendTexts.mayHaveReached, 'Error');
  else if (outcome.kind === 'timeout') showAlert(TIMEOUT_MESSAGE, 'Error');
  if (outcome.kind !== 'answer') return undefined;
  options.onAnswer?.(outcome.envelope);
  if (!isSuccess(outcome.envelope)) {
    showAlert({ received: messageOf(outcome.envelope) }, options.plainRefusal ? '' : 'Error');
    return undefined;
  }
  return outcome.envelope;
}
