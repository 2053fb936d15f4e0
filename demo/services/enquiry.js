// General enquiries: checked as the laboratory's desk would, then acknowledged.
import { ok, fail, requireParams } from '../envelope.js';

export const services = {
  '/generalenquiry/services_enquiry/': (params) => {
    const missing = requireParams(params, ['name', 'email', 'contact_no', 'comment']);
    if (missing) return missing;
    if (!/^\d{6,15}$/.test(params.get('contact_no'))) return fail('Please give a contact number of 6 to 15 digits.');
    return ok([], 'Thank you for your enquiry. Our team will contact you within one working day.');
  },
};
