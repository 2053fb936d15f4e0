// Book Now, shared by the package list and the package details: the package joins the basket, then a member
// goes on to the booking screen and a visitor to the login screen, which leads there after logging in.
import { session, Keys } from '../app/session';
import { navigate } from '../app/navigation';
import { scrollToTop } from './scroll';
import { appendToBasket, type BasketEntry } from '../lab/basket';

export function bookNow(record: BasketEntry, { scroll = true } = {}): void {
  if (scroll) scrollToTop();
  appendToBasket(record);
  if (session.isSet(Keys.loginId)) return navigate('health-package4');
  // Without a pending destination the post-login rule falls through to the booking screen.
  session.remove(Keys.makeAnAppointment);
  session.remove(Keys.sampleCollection);
  session.remove(Keys.changePassword);
  navigate('login');
}
