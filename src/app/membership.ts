// Membership on this phone: what each step does to the session store and to the member kept signed in.
//
// | step                     | session store                         | member kept on the phone |
// | a login, ticked          | the member id in login_id, the e-mail | this member              |
// | a login, not ticked      | the member id in login_id, the e-mail | forgotten                |
// | a sign-up                | the member id in login_id, the e-mail | forgotten                |
// | a login the lab refused  | as it was                             | forgotten                |
// | a password changed       | as it was: signed in for this run     | forgotten                |
// | a logout, a deletion     | emptied                               | forgotten                |
//
// The requests a member sent from this phone (My requests) stay for a member kept signed in, and go at the logout
// of any other, with their reminders. A logout also forgets the drafts of the member's own forms.
//
// A login or sign-up then goes on to where the visitor was headed; the screens say nothing else of membership.
import { session, Keys, type Key } from './session';
import { forgetDraft, MEMBER_DRAFTS } from './draftkeys';
import { navigate } from './navigation';
import { keepMember, forgetKeptMember, isKeptSignedIn } from './keptmember';

/** After a login or registration; the first rule that matches wins, and no key changes. */
export function postLoginDestination(): string {
  if (session.isSet(Keys.sampleCollection)) return 'sample-collection';
  if (session.isSet(Keys.makeAnAppointment)) return 'make-an-appointment';
  if (session.isSet(Keys.changePassword)) return 'change-password';
  if (session.isSet(Keys.bookingPackages)) return 'health-package4';
  return '';
}

/** The member id an answer names, as text: a text that is not blank, or a finite number. */
function memberIdOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * Stores the member id of a successful answer and sends the member on. An id that is neither a text nor a number
 * names no member: false, and nothing changes. The member is kept on this phone only when `keep` says so; any
 * member kept before is forgotten otherwise, since the phone now belongs to this member's session.
 */
export function logIn(memberId: unknown, keep = false, email = ''): boolean {
  const id = memberIdOf(memberId);
  if (id === undefined) return false;
  session.set(Keys.loginId, id);
  if (email) session.set(Keys.memberEmail, email);
  else session.remove(Keys.memberEmail);
  if (keep) keepMember(id);
  else forgetKeptMember();
  navigate(postLoginDestination());
  return true;
}

/** Registered: signed in as a login without the tick; an answer that names no member leaves the login to do. */
export function signUp(memberId: unknown, email = ''): void {
  if (!logIn(memberId, false, email)) navigate('login');
}

/** The lab refusing a login on this phone ends whatever sign-in the phone kept. */
export function loginRefused(): void {
  forgetKeptMember();
}

/** A new password asks for a new login on this phone: the member stays signed in for this run only. */
export function passwordChanged(): void {
  forgetKeptMember();
}

/** Ends the membership on this phone: the session store emptied and the member kept signed in forgotten. */
export function logOut(): void {
  const memberId = session.get(Keys.loginId);
  if (memberId && !isKeptSignedIn())
    void import('./requests').then((m) => m.forgetRequests(memberId)).catch(() => undefined);
  session.clear();
  forgetKeptMember();
  MEMBER_DRAFTS.forEach(forgetDraft);
}

/**
 * The gate of a screen that needs a member: true when a member may see it. A visitor leaves the screen's own
 * flag behind, so that logging in returns here, and the other gated screens' flags are dropped; then the login
 * screen shows.
 */
export function loginGate(ownFlag: Key, ...otherFlags: Key[]): boolean {
  session.set(ownFlag, '1');
  if (session.isSet(Keys.loginId)) {
    session.remove(ownFlag);
    return true;
  }
  for (const flag of otherFlags) session.remove(flag);
  navigate('login');
  return false;
}
