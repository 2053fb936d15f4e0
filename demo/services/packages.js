// Health checkup packages: the list per city, one package's details, the pager and the booking.
// Prices are texts with two decimals, as the lab's billing system writes them; the discount is a whole number.
import { ok, fail, entryOf, requireParams } from '../envelope.js';

/** The whole catalogue in the pager's order. */
export const PACKAGES = [
  {
    id: 101,
    title: 'Basic Health Checkup',
    description: 'A yearly check of blood counts, sugar and kidney function for adults of every age.',
    amount: '1200.00',
    offer_price: '899.00',
    price_off: 25,
    test: 'Complete Blood Count, Fasting Blood Sugar, Serum Creatinine, Urine Routine',
  },
  {
    id: 102,
    title: 'Diabetes Care Package',
    description:
      'For those living with diabetes or at risk of it: sugar control over three months and its effect on the kidneys.',
    amount: '1800.00',
    offer_price: '1299.00',
    price_off: 28,
    test: 'Fasting Blood Sugar, Post Prandial Blood Sugar, HbA1c, Urine Microalbumin, Lipid Profile',
  },
  {
    id: 103,
    title: 'Healthy Heart Package',
    description: 'Cholesterol, heart enzymes and an ECG, recommended after the age of 35.',
    amount: '3500.00',
    offer_price: '2499.00',
    price_off: 29,
    test: 'Lipid Profile, hs-CRP, ECG, Homocysteine, Fasting Blood Sugar',
  },
  {
    id: 104,
    title: 'Thyroid Profile',
    description: 'Thyroid hormones for tiredness, weight change or a family history of thyroid disease.',
    amount: '900.00',
    offer_price: '650.00',
    price_off: 28,
    test: 'T3, T4, TSH',
  },
  {
    id: 105,
    title: 'Women Wellness Package',
    description: 'Blood counts, iron, vitamins, bone health and thyroid, chosen for women over 30.',
    amount: '4200.00',
    offer_price: '2999.00',
    price_off: 29,
    test: 'Complete Blood Count, Serum Iron, Vitamin D, Vitamin B12, Calcium, TSH, Urine Routine',
  },
  {
    id: 106,
    title: 'Senior Citizen Package',
    description: 'A full check for those over 60, with a doctor consultation on the report.',
    amount: '5500.00',
    offer_price: '3999.00',
    price_off: 27,
    test: 'Complete Blood Count, HbA1c, Lipid Profile, Liver Function Test, Kidney Function Test, PSA, Vitamin D, ECG',
  },
  {
    id: 107,
    title: 'Fever Panel',
    description: 'For a fever of more than three days: the infections most often seen in Uttar Pradesh.',
    amount: '1500.00',
    offer_price: '1100.00',
    price_off: 27,
    test: 'Complete Blood Count, Malaria Antigen, Dengue NS1, Widal, Urine Routine',
  },
  {
    id: 108,
    title: 'Executive Full Body Checkup',
    description: 'Our most complete package, for a busy working life: over 70 parameters in one visit.',
    amount: '7500.00',
    offer_price: '4999.00',
    price_off: 33,
    test: 'Complete Blood Count, HbA1c, Lipid Profile, Liver Function Test, Kidney Function Test, Thyroid Profile, Vitamin D, Vitamin B12, Urine Routine, ECG, Chest X-Ray',
  },
];

/** The packages each city's centres offer, by city id of the city list. */
export const CITY_PACKAGES = {
  12: [101, 102, 103, 104, 105, 108],
  3: [101, 104, 107],
  7: [101, 102, 103, 104, 105, 106, 107, 108],
  21: [101, 102, 106, 107],
  5: [101, 103, 104],
};

const byId = (id) => PACKAGES.find((p) => String(p.id) === id);
const card = ({ id, title, amount, offer_price, price_off }) => ({ id, title, amount, offer_price, price_off });

export const services = {
  '/checkup/services_package': (params) => {
    const missing = requireParams(params, ['city_id']);
    if (missing) return missing;
    const ids = entryOf(CITY_PACKAGES, params.get('city_id'));
    if (!ids) return fail('No health checkup packages are offered in this city yet.');
    return ok(ids.map((id) => card(byId(String(id)))));
  },
  '/checkup/services_package/detail': (params) => {
    const missing = requireParams(params, ['id']);
    if (missing) return missing;
    const found = byId(params.get('id'));
    return found ? ok([found]) : fail('This package is no longer offered.');
  },
  '/checkup/services_package/get-paged-data': (params) => {
    const missing = requireParams(params, ['id', 'fl']);
    if (missing) return missing;
    const at = PACKAGES.findIndex((p) => String(p.id) === params.get('id'));
    if (at < 0) return fail('This package is no longer offered.');
    const fl = params.get('fl');
    if (fl !== 'prev' && fl !== 'next') return fail('Please choose the previous or the next package.');
    const to = PACKAGES[fl === 'prev' ? at - 1 : at + 1];
    if (!to) return fail(fl === 'prev' ? 'This is the first package.' : 'This is the last package.');
    return ok([to]);
  },
  '/dignosticpackages/services_booking': (params) => {
    const missing = requireParams(params, ['assigned_by']);
    if (missing) return missing;
    const ids = params.getAll('package_id[]');
    if (!ids.length) return fail('Please select atleast one package');
    if (ids.some((id) => !byId(id))) return fail('One of the chosen packages is no longer offered.');
    const count = ids.length === 1 ? '1 package' : `${ids.length} packages`;
    return ok([], `Thank you. Your booking of ${count} has been received.`);
  },
};
