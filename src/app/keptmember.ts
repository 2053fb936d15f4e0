// Staying signed in on this phone: the member id kept between runs by the platform, put back into the session
// store at start-up. Only the member id is kept, and only when the member asked for it at login; which steps keep
// and forget it is said once, in membership.ts.
import { secureStore } from '../platform/platform';
import { session, Keys } from './session';

/** Counts keeps and forgets: a start-up read still out when one happens puts nobody back. */
let changes = 0;
let reading: Promise<void> | undefined;
/** Whether the member signed in now is kept on this phone: asked for at login, or put back at start-up. */
let kept = false;
/** The store's writes, one after another, so that the last word is the one kept. */
let writes = Promise.resolve();

/**
 * How long start-up waits for the phone's store: one that never answers leaves the app to a visitor, and a later
 * answer puts nobody back.
 */
export const KEPT_READ_MS = 5000;

/**
 * The shape of a member id the lab gives: a short text of letters, digits, '-' and '_'. Anything else in the store
 * (a planted value, a page of text) is no member and is forgotten.
 */
const MEMBER_ID = /^[A-Za-z0-9_-]{1,64}$/;

export const isMemberId = (value: unknown): value is string => typeof value === 'string' && MEMBER_ID.test(value);

/** Starts reading the kept member; `keptMemberRead` tells whether the read is still out. */
export function restoreKeptMember(): void {
  const at = changes;
  let late = false;
  const read = secureStore.read().then(
    (memberId) => {
      if (memberId !== undefined && !isMemberId(memberId)) return forgetKeptMember();
      if (memberId && !late && at === changes && !session.isSet(Keys.loginId)) {
        session.set(Keys.loginId, memberId);
        kept = true;
      }
    },
    () => undefined,
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      late = true;
      resolve();
    }, KEPT_READ_MS);
  });
  reading = Promise.race([read, timeUp]).then(() => {
    clearTimeout(timer);
    reading = undefined;
  });
}

/** While the start-up read is out: settles once the kept member, if any, is in the session store. */
export const keptMemberRead = (): Promise<void> | undefined => reading;

function write(change: () => Promise<void>): void {
  changes++;
  // A store that fails keeps nobody new; the member stays signed in for this run all the same.
  writes = writes.then(change).catch(() => undefined);
}

export const isKeptSignedIn = (): boolean => kept;

export function keepMember(memberId: string): void {
  if (!isMemberId(memberId)) return forgetKeptMember();
  kept = true;
  write(() => secureStore.keep(memberId));
}

export function forgetKeptMember(): void {
  kept = false;
  write(() => secureStore.forget());
}
