// Membership: the login gate of the screens that need a member, where a new member goes next, and logging out.
import { session, Keys, type Key } from '../app/session';
import { navigate } from '../app/navigation';
import { keepMember, forgetKeptMember } from '../app/kept';
import { asText } from './service';

/** After a login or registration; the first rule that matches wins, and no key changes. */
export function postLoginDestination(): string {
  if (session.isSet(Keys.sampleCollection)) return 'sample-collection';
  if (session.isSet(Keys.makeAnAppointment)) return 'make-an-appointment';
  if (session.isSet(Keys.changePassword)) return 'change-password';
  if (session.isSet(Keys.bookingPackages)) return 'health-package4';
  return '';
}

/**
 * Stores the member id of a successful answer and sends the member on. An id that is neither a text nor a number
 * names no member: false, and nothing changes. The member is kept on this phone only when `keep` says so; any
 * member kept before is forgotten otherwise, since the phone now belongs to this member's session.
 */
export function logIn(memberId: unknown, keep = false): boolean {
  const valid =
    (typeof memberId === 'string' && memberId.trim() !== '') ||
    (typeof memberId === 'number' && Number.isFinite(memberId));
  if (!valid) return false;
  const id = asText(memberId);
  session.set(Keys.loginId, id);
  if (keep) keepMember(id);
  else forgetKeptMember();
  navigate(postLoginDestination());
  return true;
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

/** Ends the membership on this phone: the session store emptied and the member kept signed in forgotten. */
export function logOut(): void {
  session.clear();
  forgetKeptMember();
}

/** What the enquiry service carries to the laboratory's desk when a member asks for the account to go. */
export const deletionComment = (memberId: string): string =>
  `Account deletion request: please delete the account of member id ${memberId} and its details. ` +
  'Sent from the Qelmar Pathology app by the member.';
