// The route table: route → the screen that shows it, or one of the two special actions; and beside it the one map
// of names, the files of each screen's route. The dashboard comes with the app's first script; every other screen's
// code is fetched on its own (see `later`), the login screen's too: a logout finds it fetched at idle after start-up.
// test/unit/route-table.test.ts holds the table and the names to the tree.
import type { LaterScreen, RouteTable } from './router';
import type { ScreenClass } from '../ui/screenbase';
import { Dashboard } from './dashboard';
import { ratingReady } from '../platform/platform';

const later = (load: () => Promise<ScreenClass>): LaterScreen => ({ later: load });
/** Shown by its route and after a logout, from one fetch. */
const login = later(() => import('./login').then((m) => m.Login));

/** In the order the other screens' code is fetched after start-up. */
export const routes = {
  '': Dashboard,
  signup: later(() => import('./signup').then((m) => m.SignUp)),
  forgotpassword: later(() => import('./forgotpassword').then((m) => m.ForgotPassword)),
  login,
  'make-an-appointment': later(() => import('./make-an-appointment').then((m) => m.MakeAnAppointment)),
  'appointment-details': later(() => import('./appointment-details').then((m) => m.AppointmentDetails)),
  'thank-you': later(() => import('./thank-you').then((m) => m.ThankYou)),
  news: later(() => import('./news').then((m) => m.News)),
  'news-details': later(() => import('./news-details').then((m) => m.NewsDetails)),
  'sample-collection': later(() => import('./sample-collection').then((m) => m.SampleCollection)),
  enquiry: later(() => import('./enquiry').then((m) => m.Enquiry)),
  'about-us': later(() => import('./about-us').then((m) => m.AboutUs)),
  help: later(() => import('./help').then((m) => m.Help)),
  // The browser's rating rules come with the one screen that asks for the prompt.
  'rate-us': later(() => Promise.all([import('./rate-us'), ratingReady()]).then(([m]) => m.RateUs)),
  'health-package1': later(() => import('./health-package1').then((m) => m.HealthPackages)),
  'health-package3': later(() => import('./health-package3').then((m) => m.HealthPackagesMoreDetails)),
  location: later(() => import('./location').then((m) => m.Location)),
  'contact-branches': later(() => import('./contact-branches').then((m) => m.ContactBranches)),
  'lab-report': { labReport: true },
  'health-package4': later(() => import('./health-package4').then((m) => m.PackagesBooking)),
  'health-package5': later(() => import('./health-package5').then((m) => m.BookingConfirmed)),
  settings: later(() => import('./settings').then((m) => m.Setting)),
  'change-password': later(() => import('./change-password').then((m) => m.ChangePassword)),
  'delete-account': later(() => import('./delete-account').then((m) => m.DeleteAccount)),
  'my-requests': later(() => import('./my-requests').then((m) => m.MyRequests)),
  logout: { logout: login },
} satisfies RouteTable;

export type Route = keyof typeof routes;

/** The files of a screen's route, each named from its folder. */
export interface ScreenNames {
  /** src/view/: the screen file, without `.ts`; its browser tests are test/e2e/ under the same name. */
  file: string;
  /** The class the screen file exports: the screen's own name, in upper camel case. */
  className: string;
  /** src/templates/ */
  template: string;
  /** src/styles/: the sheet of the screen's family; none where the frame's base.css is all. */
  style?: string;
}

/**
 * The names of every route that shows a screen of its own (the report page and logout show none). The router needs
 * none of them, so the app's script carries none: only the tests read them.
 */
export const SCREEN_NAMES: Record<Exclude<Route, 'lab-report' | 'logout'>, ScreenNames> = {
  '': { file: 'dashboard', className: 'Dashboard', template: 'dashboard.html' },
  signup: {
    file: 'signup',
    className: 'SignUp',
    template: 'sign-up.html',
    style: 'account.css',
  },
  forgotpassword: {
    file: 'forgotpassword',
    className: 'ForgotPassword',
    template: 'forgotpassword.html',
    style: 'account.css',
  },
  login: { file: 'login', className: 'Login', template: 'login.html', style: 'account.css' },
  'make-an-appointment': {
    file: 'make-an-appointment',
    className: 'MakeAnAppointment',
    template: 'make-an-appointment.html',
    style: 'appointment.css',
  },
  'appointment-details': {
    file: 'appointment-details',
    className: 'AppointmentDetails',
    template: 'appointment-details.html',
    style: 'appointment.css',
  },
  'thank-you': {
    file: 'thank-you',
    className: 'ThankYou',
    template: 'thank-you.html',
    style: 'appointment.css',
  },
  news: { file: 'news', className: 'News', template: 'news.html', style: 'news.css' },
  'news-details': {
    file: 'news-details',
    className: 'NewsDetails',
    template: 'news-details.html',
    style: 'news.css',
  },
  'sample-collection': {
    file: 'sample-collection',
    className: 'SampleCollection',
    template: 'sample-collection.html',
    style: 'appointment.css',
  },
  enquiry: {
    file: 'enquiry',
    className: 'Enquiry',
    template: 'enquiry.html',
    style: 'info.css',
  },
  'about-us': {
    file: 'about-us',
    className: 'AboutUs',
    template: 'about-us.html',
    style: 'info.css',
  },
  help: { file: 'help', className: 'Help', template: 'help.html', style: 'info.css' },
  'rate-us': {
    file: 'rate-us',
    className: 'RateUs',
    template: 'rate-us.html',
    style: 'info.css',
  },
  'health-package1': {
    file: 'health-package1',
    className: 'HealthPackages',
    template: 'health-package1.html',
    style: 'packages.css',
  },
  'health-package3': {
    file: 'health-package3',
    className: 'HealthPackagesMoreDetails',
    template: 'health-package3.html',
    style: 'packages.css',
  },
  location: {
    file: 'location',
    className: 'Location',
    template: 'location.html',
    style: 'location.css',
  },
  'contact-branches': {
    file: 'contact-branches',
    className: 'ContactBranches',
    template: 'contact-branches.html',
    style: 'location.css',
  },
  'health-package4': {
    file: 'health-package4',
    className: 'PackagesBooking',
    template: 'health-package4.html',
    style: 'packages.css',
  },
  'health-package5': {
    file: 'health-package5',
    className: 'BookingConfirmed',
    template: 'health-package5.html',
    style: 'packages.css',
  },
  settings: {
    file: 'settings',
    className: 'Setting',
    template: 'settings.html',
    style: 'account.css',
  },
  'change-password': {
    file: 'change-password',
    className: 'ChangePassword',
    template: 'change-password.html',
    style: 'account.css',
  },
  'delete-account': {
    file: 'delete-account',
    className: 'DeleteAccount',
    template: 'delete-account.html',
    style: 'account.css',
  },
  'my-requests': {
    file: 'my-requests',
    className: 'MyRequests',
    template: 'my-requests.html',
    style: 'appointment.css',
  },
};
