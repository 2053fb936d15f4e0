// The route table: route → the screen that shows it, or one of the two special actions.
import type { RouteTable } from './main';
import { Dashboard } from './dashboard';
import { SignUp } from './signup';
import { ForgotPassword } from './forgotpassword';
import { Login } from './login';
import { HealthPackages } from './healthpackages';
import { HealthPackagesMoreDetails } from './healthdetails';
import { PackagesBooking } from './packagesbooking';
import { BookingConfirmed } from './bookingconfirmed';
import { Setting } from './setting';
import { ChangePassword } from './changepassword';
import { MakeAnAppointment } from './makeanappointment';
import { AppointmentDetails } from './appointmentdetails';
import { ThankYou } from './thankyou';
import { SampleCollection } from './samplecollection';
import { News } from './news';
import { NewsDetails } from './newsdetails';
import { Enquiry } from './enquiry';
import { AboutUs } from './aboutus';
import { Help } from './help';
import { RateUs } from './rateus';
import { Location } from './location';
import { ContactBranches } from './contactbranches';

export const routes: RouteTable = {
  '': Dashboard,
  signup: SignUp,
  forgotpassword: ForgotPassword,
  login: Login,
  'make-an-appointment': MakeAnAppointment,
  'appointment-details': AppointmentDetails,
  'thank-you': ThankYou,
  news: News,
  'news-details': NewsDetails,
  'sample-collection': SampleCollection,
  enquiry: Enquiry,
  'about-us': AboutUs,
  help: Help,
  'rate-us': RateUs,
  'health-package1': HealthPackages,
  'health-package3': HealthPackagesMoreDetails,
  location: Location,
  'contact-branches': ContactBranches,
  'lab-report': { labReport: true },
  'health-package4': PackagesBooking,
  'health-package5': BookingConfirmed,
  settings: Setting,
  'change-password': ChangePassword,
  logout: { logout: Login },
};
