// Staying signed in on this phone: the member id kept between runs by the platform, put back into the session
// store at start-up. Only the member id is kept, and only when the member asked for it at login.
import { platform } from '../platform/platform';
import { session, Keys } from './session';

/** Counts keeps and forgets: a start-up read still out when one happens puts nobody back. */
let changes = 0;
let reading: Promise<void> | undefined;
/** The store's writes, one after another, so that the last word is the one kept. */
let writes = Promise.resolve();

/** Starts reading the kept member; `keptMemberRead` tells whether the read is still out. */
export function restoreKeptMember(): void {
  const at = changes;
  const read = platform.readKeptMember().then(
    (memberId) => {
      if (memberId && at === changes && !session.isSet(Keys.loginId)) session.set(Keys.loginId, memberId);
    },
    () => undefined,
  );
  reading = read.then(() => {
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

export function keepMember(memberId: string): void {
  write(() => platform.keepMember(memberId));
}

export function forgetKeptMember(): void {
  write(() => platform.forgetKeptMember());
}
