// What a screen's header menu gains once it is drawn: a member is named at its top and gains the member entries
// after its last, a visitor gains Login and Sign Up there. Its code is fetched after start-up with the other
// screens' (`fetchMenuGains` in ui/screenbase.ts), so the dashboard's first script carries none of it.
import { Entries, menuItem, type HeaderMenu } from './menus';
import { element } from './element';
import { session, Keys } from '../app/session';
import { keptMemberRead } from '../app/keptmember';
import { t, translate } from '../app/language';

/** What a visitor gains where a menu says nothing else. */
const VISITOR = [Entries.login, Entries.signUp];

/** Who is signed in: the e-mail address of this run's login, when there was one (a member kept on the phone has none). */
function signedIn(): HTMLLIElement {
  const item = element('li', 'menu-member', t('You are signed in'));
  const email = session.get(Keys.memberEmail);
  if (email) item.append(element('span', 'menu-member-email', email));
  return item;
}

/** Adds the entries to the menu under `root`, once the kept member is read, unless the screen has left by then. */
export function gainEntries(root: HTMLElement, menu: HeaderMenu, signal: AbortSignal): void {
  const list = root.querySelector('.header-link');
  const add = () => {
    if (signal.aborted || !list) return;
    const member = session.isSet(Keys.loginId);
    const gained = member ? menu.member : (menu.visitor ?? VISITOR);
    list.querySelector('li.last')?.after(...gained.map((entry) => translate(menuItem(entry))));
    if (member) list.prepend(signedIn());
  };
  // A member kept on the phone may be put back only after the menu was drawn: the entries join it then.
  const reading = keptMemberRead();
  if (reading) void reading.then(add);
  else add();
}
