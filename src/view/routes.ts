// The route table: route → the screen that shows it, or one of the two special actions.
import type { RouteTable } from './main';
import { Dashboard } from './dashboard';
import { Login } from './login';
import { News } from './news';
import { NewsDetails } from './newsdetails';
import { Enquiry } from './enquiry';
import { AboutUs } from './aboutus';
import { Help } from './help';
import { RateUs } from './rateus';

export const routes: RouteTable = {
  '': Dashboard,
  login: Login,
  news: News,
  'news-details': NewsDetails,
  enquiry: Enquiry,
  'about-us': AboutUs,
  help: Help,
  'rate-us': RateUs,
  'lab-report': { labReport: true },
  logout: { logout: Login },
};
