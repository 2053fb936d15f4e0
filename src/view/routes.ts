// The route table: route → the screen that shows it, or one of the two special actions. The dashboard and the
// login screen come with the app's first script; every other screen's code is fetched on its own (see `later`).
import type { LaterScreen, RouteTable } from './router';
import type { ScreenClass } from '../ui/screen';
import { Dashboard } from './dashboard';
import { Login } from './login';

const later = (load: () => Promise<ScreenClass>): LaterScreen => ({ later: load });

export const routes: RouteTable = {
  '': Dashboard,
  signup: later(() => import('./signup').then((m) => m.SignUp)),
  forgotpassword: later(() => import('./forgotpassword').then((m) => m.ForgotPassword)),
  login: Login,
  'make-an-appointment': later(() => import('./make-an-appointment').then((m) => m.MakeAnAppointment)),
  'appointment-details': later(() => import('./appointment-details').then((m) => m.AppointmentDetails)),
  'thank-you': later(() => import('./thank-you').then((m) => m.ThankYou)),
  news: later(() => import('./news').then((m) => m.News)),
  'news-details': later(() => import('./news-details').then((m) => m.NewsDetails)),
  'sample-collection': later(() => import('./sample-collection').then((m) => m.SampleCollection)),
  enquiry: later(() => import('./enquiry').then((m) => m.Enquiry)),
  'about-us': later(() => import('./about-us').then((m) => m.AboutUs)),
  help: later(() => import('./help').then((m) => m.Help)),
  'rate-us': later(() => import('./rate-us').then((m) => m.RateUs)),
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
  logout: { logout: Login },
};
