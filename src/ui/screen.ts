// The screens that load and send: the requests a screen owns, its busy overlays held up meanwhile, and the standard
// handling of their outcome, on what every screen is (`ScreenBase`, ui/screenbase.ts). A screen lives in three steps
// (render, start, leave); see "How a screen lives" in the README.
import { ScreenBase, type Handler } from './screenbase';
import { t } from '../app/language';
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
import { isOnline, onReconnect } from './notice';
import { element } from './element';
import { SendTexts } from './unansweredtexts';
import { takeControls } from './controls';

export { ScreenBase, type Handler, type ScreenClass } from './screenbase';

// Every screen but the dashboard is a `Screen`, whose code comes after the dashboard's first frame: the controls the
// decorations pass makes and the fields' helpers come with it, before any such screen is drawn.
takeControls();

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
  /**
   * Something is on show already (a kept copy, the answer before): no busy overlay, no alert of a time-out, and no
   * "Try again" line for an answer that did not come; `again` asks once the phone is back online.
   */
  quiet?: boolean;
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

export abstract class Screen extends ScreenBase {
  /** How many of this screen's requests hold each of its busy overlays up. */
  private holds = new Map<string, number>();
  /** A request that asks the laboratory to do something is out. */
  private sending = false;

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
    const overlays = (!options.quiet && options.overlays) || [];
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
    else if (options.again && options.quiet) onReconnect(options.again, counts);
    else if (options.again) this.failed.set(series, options.again);
    this.offerTryAgain();
    return outcome;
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
}

/** The standard handling of a submission's outcome: the "Error" alerts for a false status and a time-out. */
function acceptedAnswer(outcome: Outcome, options: SubmitOptions): Envelope | undefined {
  // A request sent out may have reached the laboratory though its answer was lost.
  if (outcome.kind === 'timeout' && !options.quiet) {
    showAlert(options.sends ? SendTexts.mayHaveReached : TIMEOUT_MESSAGE, 'Error');
  }
  if (outcome.kind !== 'answer') return undefined;
  options.onAnswer?.(outcome.envelope);
  if (!isSuccess(outcome.envelope)) {
    showAlert({ received: messageOf(outcome.envelope) }, options.plainRefusal ? '' : 'Error');
    return undefined;
  }
  return outcome.envelope;
}
