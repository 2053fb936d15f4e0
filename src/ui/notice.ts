// The notice bar, the last row of every screen's header bar: whether the phone is offline or the laboratory could
// not be reached, and the offer of a new version of the web app. It changes nothing else of the screen.
import { network } from '../platform/platform';
import { onRequestEnd, type Outcome } from '../lab/service';
import { NoticeTexts, UNREACHABLE_MS } from './noticetexts';
import { t } from '../app/language';

let online = true;
/** Why the last request got no usable answer, while that is said. */
let unreachable: 'unreachable' | 'tooLong' | undefined;
let unreachableTimer: ReturnType<typeof setTimeout> | undefined;

const bar = document.createElement('div');
bar.className = 'notice-bar';
// Both lines stay in the page while empty, so a screen reader hears each text as it is set.
const connection = document.createElement('p');
connection.className = 'connection-notice';
connection.setAttribute('role', 'status');
const update = document.createElement('p');
update.className = 'update-notice';
update.setAttribute('role', 'status');
bar.append(connection, update);
const offerText = document.createElement('span');
const offerButton = document.createElement('button');
offerButton.type = 'button';
offerButton.className = 'update-reload';
/** What the offer's button does; none until a new version is offered. */
let takeUp: (() => void) | undefined;
offerButton.addEventListener('click', () => takeUp?.());

/** The offer in the language now chosen. */
function showOffer(): void {
  if (!takeUp) return;
  offerText.textContent = t(NoticeTexts.newVersion);
  offerButton.textContent = t(NoticeTexts.reload);
  if (!update.firstChild) update.append(offerText, offerButton);
}

function showConnection(): void {
  const text = !online ? t(NoticeTexts.offline) : unreachable ? t(NoticeTexts[unreachable]) : '';
  if (connection.textContent !== text) connection.textContent = text;
}

function clearUnreachable(): void {
  clearTimeout(unreachableTimer);
  unreachable = undefined;
}

/** Puts the bar at the foot of the screen's header bar, so it covers neither the header nor the content. */
export function placeNotice(root: HTMLElement): void {
  const header = root.querySelector('.header-bar');
  if (header) header.append(bar);
  else root.prepend(bar);
  // In the language now chosen, which the dashboard can change.
  showConnection();
  showOffer();
}

/**
 * Follows the phone's connection and the outcome of every request from now on. Any change of the connection
 * ends "Could not reach"; a time-out has its own alert and changes nothing here.
 */
export function watchConnection(): void {
  network.watch((now) => {
    clearUnreachable();
    const back = now && !online;
    online = now;
    showConnection();
    if (back) reconnected();
  });
  onRequestEnd((outcome) => outcome.kind !== 'timeout' && noteRequestEnd(outcome));
}

/** What waits for the phone to be back online; each is called once, at the next return. */
const waiting = new Set<() => void>();

/** Calls the listener at the next return online, unless the signal (its screen leaving) comes first. */
export function onReconnect(listener: () => void, signal?: AbortSignal): void {
  waiting.add(listener);
  signal?.addEventListener('abort', () => waiting.delete(listener), { once: true });
}

/** Whether the phone was online at its last word. */
export const isOnline = (): boolean => online;

function reconnected(): void {
  const listeners = [...waiting];
  waiting.clear();
  for (const listener of listeners) listener();
}

/** A request ended with an answer the app can use, or without one: the lab out of reach, or the request too long. */
function noteRequestEnd(outcome: Outcome): void {
  clearUnreachable();
  // Offline, the bar already says why nothing came back.
  if (outcome.kind === 'failure' && online) {
    unreachable = outcome.tooLong ? 'tooLong' : 'unreachable';
    unreachableTimer = setTimeout(() => {
      unreachable = undefined;
      showConnection();
    }, UNREACHABLE_MS);
  }
  showConnection();
}

/** Offers the new version: its button calls `reload`, that of the newest offer. */
export function offerNewVersion(reload: () => void): void {
  takeUp = reload;
  showOffer();
}
