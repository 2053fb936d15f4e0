// Book Now, shared by the package list and the package details: the package joins the basket, then a member
// goes on to the booking screen and a visitor to the login screen, which leads there after logging in.
// The basket itself is kept in the session store, under one key.
import { session, Keys } from '../app/session';
import { navigate } from '../app/navigation';
import { scrollToTop } from './scroll';
import { basketOf, basketText, withPackage, type BasketEntry } from '../lab/basket';

export const readBasket = (): BasketEntry[] => basketOf(session.get(Keys.bookingPackages));

/** Keeps the basket; an empty one removes the key, which never holds []. */
export function keepBasket(entries: readonly BasketEntry[]): void {
  const text = basketText(entries);
  if (text) session.set(Keys.bookingPackages, text);
  else session.remove(Keys.bookingPackages);
}

export function bookNow(record: BasketEntry, { scroll = true } = {}): void {
  if (scroll) scrollToTop();
  keepBasket(withPackage(readBasket(), record));
  if (session.isSet(Keys.loginId)) return navigate('health-package4');
  // Without a pending destination the post-login rule falls through to the booking screen.
  session.remove(Keys.makeAnAppointment);
  session.remove(Keys.sampleCollection);
  session.remove(Keys.changePassword);
  navigate('login');
}
