import { describe, it, expect } from 'vitest';
import {
  continueProblem,
  myselfProblem,
  otherProblem,
  submitProblem,
  type AppointmentChoice,
} from '../../src/lab/checks';

const TODAY = 20261223;
const FILL = 'Please fill all the fields';
const MOBILE = 'Please enter valid 10 digits mobile number.';
const EMAIL = 'Please enter valid Email.';
const DATE_FORM = 'Please enter valid date format(Ex.YYYY-MM-DD).';
const PAST = 'Please select present or future date';

describe('Submit on the appointment screen', () => {
  const choice: AppointmentChoice = {
    city: '7',
    cityText: 'Lucknow',
    location: '71',
    field: '2026-12-24',
    time: '10:30 AM',
    reason: 'Thyroid profile',
  };
  it.each<[string, Partial<AppointmentChoice>, string | undefined]>([
    ['a date after today', {}, undefined],
    ['no location', { location: '' }, FILL],
    ['no date', { field: '' }, FILL],
    ['no time, date today', { time: '', field: '2026-12-23' }, FILL],
    ['no reason', { reason: '' }, FILL],
    ['today', { field: '2026-12-23' }, 'Please select tomorrow or future date'],
    ['yesterday', { field: '2026-12-22' }, 'Please select tomorrow or future date'],
  ])('%s', (_, change, expected) => {
    expect(submitProblem({ ...choice, ...change }, TODAY)).toBe(expected);
  });
});

describe('Continue on the appointment details screen', () => {
  const stored = ['7', '71', 'Dec 24, 2026', '10:30 AM', 'Thyroid profile'];
  const contact = { name: 'Ravi Kumar', mobile: '9876543210', email: 'ravi.k@example.in' };
  it.each<[string, Array<string | undefined>, Partial<typeof contact>, string | undefined]>([
    ['all good', stored, {}, undefined],
    [
      'the choice removed after an accepted request',
      ['', undefined, undefined, undefined, 'Thyroid profile'],
      {},
      FILL,
    ],
    ['no name, bad mobile and e-mail', stored, { name: '', mobile: '98', email: 'x' }, FILL],
    ['bad mobile and bad e-mail', stored, { mobile: '98765', email: 'ravi@' }, MOBILE],
    ['bad e-mail', stored, { email: 'ravi@example' }, EMAIL],
  ])('%s', (_, choice, change, expected) => {
    expect(continueProblem(choice, { ...contact, ...change })).toBe(expected);
  });
});

describe('Sample for myself', () => {
  const form = {
    sample_myself_city: '7',
    sample_myself_address: '14 Ashok Marg',
    sample_myself_description: 'Lipid profile',
    sample_myself_date: '2026-12-23',
    sample_myself_mobile: '9876543210',
  };
  it.each<[string, Partial<typeof form>, string | undefined]>([
    ['today', {}, undefined],
    ['no city, bad date', { sample_myself_city: '', sample_myself_date: '23/12/2026' }, FILL],
    [
      'typed date in another form, bad mobile',
      { sample_myself_date: '23-12-2026', sample_myself_mobile: '1' },
      DATE_FORM,
    ],
    ['yesterday, bad mobile', { sample_myself_date: '2026-12-22', sample_myself_mobile: '1' }, PAST],
    ['bad mobile', { sample_myself_mobile: '+919876543210' }, MOBILE],
  ])('%s', (_, change, expected) => {
    expect(myselfProblem({ ...form, ...change }, TODAY)).toBe(expected);
  });
});

describe('Sample for another person', () => {
  const form = {
    sample_others_name: 'Sunita Verma',
    sample_others_email: 'sunita.v@example.in',
    sample_others_landline: '9123456780',
    sample_others_address: '3 Cantonment Road',
    sample_others_city: '7',
    sample_others_location: '71',
    sample_others_date: '2026-12-24',
    sample_others_description: 'Blood sugar fasting',
  };
  const allWrong = {
    sample_others_email: 'sunita',
    sample_others_landline: '91',
    sample_others_date: '24-12-2026',
  };
  it.each<[string, Partial<typeof form>, string | undefined]>([
    ['tomorrow', {}, undefined],
    ['no location, everything else wrong', { ...allWrong, sample_others_location: '' }, FILL],
    ['e-mail, mobile and date form wrong', allWrong, EMAIL],
    ['mobile and date form wrong', { ...allWrong, sample_others_email: form.sample_others_email }, MOBILE],
    ['date form wrong', { sample_others_date: '2026-12-4' }, DATE_FORM],
    ['yesterday', { sample_others_date: '2026-12-22' }, PAST],
  ])('%s', (_, change, expected) => {
    expect(otherProblem({ ...form, ...change }, TODAY)).toBe(expected);
  });
});
