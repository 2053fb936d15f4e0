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
  'make-an-appointment': later(() => import('./makeanappointment').then((m) => m.MakeAnAppointment)),
  'appointment-details': later(() => import('./appointmentdetails').then((m) => m.AppointmentDetails)),
  'thank-you': later(() => import('./thankyou').then((m) => m.ThankYou)),
  news: later(() => import('./news').then((m) => m.News)),
  'news-details': later(() => import('./newsdetails').then((m) => m.NewsDetails)),
  'sample-collection': later(() => import('./samplecollection').then((m) => m.SampleCollection)),
  enquiry: later(() => import('./enquiry').then((m) => m.Enquiry)),
  'about-us': later(() => import('./aboutus').then((m) => m.AboutUs)),
  help: later(() => import('./help').then((m) => m.Help)),
  'rate-us': later(() => import('./rateus').then((m) => m.RateUs)),
  'health-package1': later(() => import('./healthpackages').then((m) => m.HealthPackages)),
  'health-package3': later(() => import('./healthdetails').then((m) => m.HealthPackagesMoreDetails)),
  location: later(() => import('./location').then((m) => m.Location)),
  'contact-branches': later(() => import('./contactbranches').then((m) => m.ContactBranches)),
  'lab-report': { labReport: true },
  'health-package4': later(() => import('./packagesbooking').then((m) => m.PackagesBooking)),
  'health-package5': later(() => import('./bookingconfirmed').then((m) => m.BookingConfirmed)),
  settings: later(() => import('./setting').then((m) => m.Setting)),
  'change-password': later(() => import('./changepassword').then((m) => m.ChangePassword)),
  'delete-account': later(() => import('./deleteaccount').then((m) => m.DeleteAccount)),
  logout: { logout: Login },
};
