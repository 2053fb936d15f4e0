// Appointment requests and home sample collection: the lab records the request and its staff call back to confirm.
import { ok, requireParams } from '../envelope.js';

const APPOINTMENT = ['city_id', 'location', 'app_date', 'time_id', 'reason', 'name', 'contact', 'email'];
const SAMPLE_MYSELF = ['city_id', 'address', 'testname', 'test_date', 'mobile', 'assigned_by'];
const SAMPLE_OTHER = [
  'name',
  'email',
  'mobile',
  'address',
  'city_id',
  'Location_id',
  'test_date',
  'testname',
  'assigned_by',
];

let nextReference = 4101;
const reference = () => `QP-${nextReference++}`;

export const services = {
  '/appointment/services_appointment/create-appointment': (params) =>
    requireParams(params, APPOINTMENT) ??
    ok(
      { reference: reference() },
      `Dear ${params.get('name')}, your appointment request for ${params.get('app_date')} at ` +
        `${params.get('time_id')} has been received. Our executive will call you to confirm it.`,
    ),
  // One path for both forms: a request for someone else names the person and the collection centre.
  '/appointment/services_samplecollection/': (params) => {
    const forOther = params.has('Location_id') || params.has('name');
    return (
      requireParams(params, forOther ? SAMPLE_OTHER : SAMPLE_MYSELF) ??
      ok(
        { reference: reference() },
        `Your home sample collection request for ${params.get('test_date')} has been registered. ` +
          'Our phlebotomist will call you before the visit.',
      )
    );
  },
};
