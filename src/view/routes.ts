// The route table: route → the screen that shows it, or one of the two special actions.
import type { RouteTable } from './main';
import { Dashboard } from './dashboard';
import { Login } from './login';
import { MakeAnAppointment } from './makeanappointment';
import { AppointmentDetails } from './appointmentdetails';
import { ThankYou } from './thankyou';
import { SampleCollection } from './samplecollection';

export const routes: RouteTable = {
  '': Dashboard,
  login: Login,
  'make-an-appointment': MakeAnAppointment,
  'appointment-details': AppointmentDetails,
  'thank-you': ThankYou,
  'sample-collection': SampleCollection,
  'lab-report': { labReport: true },
  logout: { logout: Login },
};
