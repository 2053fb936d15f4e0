// The route table, the one map of names: for every route, the screen that shows it (or one of the two special
// actions), and the files that go with it. The dashboard and the login screen come with the app's first script;
// every other screen's code is fetched on its own (see `later`). test/unit/route-table.test.ts holds the names
// to the tree.
import type { LaterScreen, RouteAction, RouteTable } from './router';
import type { ScreenClass } from '../ui/screen';
import { Dashboard } from './dashboard';
import { Login } from './login';

/** The files of a screen's route, each named from its folder. */
export interface ScreenNames {
  /** src/view/: the screen file, without `.ts`. */
  file: string;
  /** The class the screen file exports: the screen's own name, in upper camel case. */
  className: string;
  /** src/templates/ */
  template: string;
  /** src/styles/: the sheet of the screen's family; none where the frame's base.css is all. */
  style?: string;
  /** test/e2e/: the screen's browser tests. */
  tests: string;
}

export interface RouteEntry {
  route: string;
  action: RouteAction;
  /** None for the special actions, which show no screen of their own. */
  names?: ScreenNames;
}

const later = (load: () => Promise<ScreenClass>): LaterScreen => ({ later: load });

/** In the order the other screens' code is fetched after start-up. */
export const ROUTES: readonly RouteEntry[] = [
  {
    route: '',
    action: Dashboard,
    names: { file: 'dashboard', className: 'Dashboard', template: 'dashboard.html', tests: 'dashboard.spec.ts' },
  },
  {
    route: 'signup',
    action: later(() => import('./signup').then((m) => m.SignUp)),
    names: {
      file: 'signup',
      className: 'SignUp',
      template: 'sign-up.html',
      style: 'account.css',
      tests: 'signup.spec.ts',
    },
  },
  {
    route: 'forgotpassword',
    action: later(() => import('./forgotpassword').then((m) => m.ForgotPassword)),
    names: {
      file: 'forgotpassword',
      className: 'ForgotPassword',
      template: 'forgotpassword.html',
      style: 'account.css',
      tests: 'forgotpassword.spec.ts',
    },
  },
  {
    route: 'login',
    action: Login,
    names: { file: 'login', className: 'Login', template: 'login.html', style: 'account.css', tests: 'login.spec.ts' },
  },
  {
    route: 'make-an-appointment',
    action: later(() => import('./make-an-appointment').then((m) => m.MakeAnAppointment)),
    names: {
      file: 'make-an-appointment',
      className: 'MakeAnAppointment',
      template: 'make-an-appointment.html',
      style: 'appointment.css',
      tests: 'make-an-appointment.spec.ts',
    },
  },
  {
    route: 'appointment-details',
    action: later(() => import('./appointment-details').then((m) => m.AppointmentDetails)),
    names: {
      file: 'appointment-details',
      className: 'AppointmentDetails',
      template: 'appointment-details.html',
      style: 'appointment.css',
      tests: 'appointment-details.spec.ts',
    },
  },
  {
    route: 'thank-you',
    action: later(() => import('./thank-you').then((m) => m.ThankYou)),
    names: {
      file: 'thank-you',
      className: 'ThankYou',
      template: 'thank-you.html',
      style: 'appointment.css',
      tests: 'thank-you.spec.ts',
    },
  },
  {
    route: 'news',
    action: later(() => import('./news').then((m) => m.News)),
    names: { file: 'news', className: 'News', template: 'news.html', style: 'news.css', tests: 'news.spec.ts' },
  },
  {
    route: 'news-details',
    action: later(() => import('./news-details').then((m) => m.NewsDetails)),
    names: {
      file: 'news-details',
      className: 'NewsDetails',
      template: 'news-details.html',
      style: 'news.css',
      tests: 'news-details.spec.ts',
    },
  },
  {
    route: 'sample-collection',
    action: later(() => import('./sample-collection').then((m) => m.SampleCollection)),
    names: {
      file: 'sample-collection',
      className: 'SampleCollection',
      template: 'sample-collection.html',
      style: 'appointment.css',
      tests: 'sample-collection.spec.ts',
    },
  },
  {
    route: 'enquiry',
    action: later(() => import('./enquiry').then((m) => m.Enquiry)),
    names: {
      file: 'enquiry',
      className: 'Enquiry',
      template: 'enquiry.html',
      style: 'info.css',
      tests: 'enquiry.spec.ts',
    },
  },
  {
    route: 'about-us',
    action: later(() => import('./about-us').then((m) => m.AboutUs)),
    names: {
      file: 'about-us',
      className: 'AboutUs',
      template: 'about-us.html',
      style: 'info.css',
      tests: 'about-us.spec.ts',
    },
  },
  {
    route: 'help',
    action: later(() => import('./help').then((m) => m.Help)),
    names: { file: 'help', className: 'Help', template: 'help.html', style: 'info.css', tests: 'help.spec.ts' },
  },
  {
    route: 'rate-us',
    action: later(() => import('./rate-us').then((m) => m.RateUs)),
    names: {
      file: 'rate-us',
      className: 'RateUs',
      template: 'rate-us.html',
      style: 'info.css',
      tests: 'rate-us.spec.ts',
    },
  },
  {
    route: 'health-package1',
    action: later(() => import('./health-package1').then((m) => m.HealthPackages)),
    names: {
      file: 'health-package1',
      className: 'HealthPackages',
      template: 'health-package1.html',
      style: 'packages.css',
      tests: 'health-package1.spec.ts',
    },
  },
  {
    route: 'health-package3',
    action: later(() => import('./health-package3').then((m) => m.HealthPackagesMoreDetails)),
    names: {
      file: 'health-package3',
      className: 'HealthPackagesMoreDetails',
      template: 'health-package3.html',
      style: 'packages.css',
      tests: 'health-package3.spec.ts',
    },
  },
  {
    route: 'location',
    action: later(() => import('./location').then((m) => m.Location)),
    names: {
      file: 'location',
      className: 'Location',
      template: 'location.html',
      style: 'location.css',
      tests: 'location.spec.ts',
    },
  },
  {
    route: 'contact-branches',
    action: later(() => import('./contact-branches').then((m) => m.ContactBranches)),
    names: {
      file: 'contact-branches',
      className: 'ContactBranches',
      template: 'contact-branches.html',
      style: 'location.css',
      tests: 'contact-branches.spec.ts',
    },
  },
  { route: 'lab-report', action: { labReport: true } },
  {
    route: 'health-package4',
    action: later(() => import('./health-package4').then((m) => m.PackagesBooking)),
    names: {
      file: 'health-package4',
      className: 'PackagesBooking',
      template: 'health-package4.html',
      style: 'packages.css',
      tests: 'health-package4.spec.ts',
    },
  },
  {
    route: 'health-package5',
    action: later(() => import('./health-package5').then((m) => m.BookingConfirmed)),
    names: {
      file: 'health-package5',
      className: 'BookingConfirmed',
      template: 'health-package5.html',
      style: 'packages.css',
      tests: 'health-package5.spec.ts',
    },
  },
  {
    route: 'settings',
    action: later(() => import('./settings').then((m) => m.Setting)),
    names: {
      file: 'settings',
      className: 'Setting',
      template: 'settings.html',
      style: 'account.css',
      tests: 'settings.spec.ts',
    },
  },
  {
    route: 'change-password',
    action: later(() => import('./change-password').then((m) => m.ChangePassword)),
    names: {
      file: 'change-password',
      className: 'ChangePassword',
      template: 'change-password.html',
      style: 'account.css',
      tests: 'change-password.spec.ts',
    },
  },
  {
    route: 'delete-account',
    action: later(() => import('./delete-account').then((m) => m.DeleteAccount)),
    names: {
      file: 'delete-account',
      className: 'DeleteAccount',
      template: 'delete-account.html',
      style: 'account.css',
      tests: 'delete-account.spec.ts',
    },
  },
  { route: 'logout', action: { logout: Login } },
];

/** What the router works from: route → action. */
export const routes: RouteTable = Object.fromEntries(ROUTES.map(({ route, action }) => [route, action]));
