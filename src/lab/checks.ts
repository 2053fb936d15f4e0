// The checks of the appointment, sample collection and enquiry forms, in the order each form tests its fields, with their
// messages. Pure: the screens read the fields and show the first failure.
import { firstFailure, isValidDate, isValidEmail, isValidMobileNumber, numbersOnly } from './validators';
import { displayDate, dateNumber } from './dates';

const FILL_ALL = 'Please fill all the fields';
const MOBILE = 'Please enter valid 10 digits mobile number.';
const EMAIL = 'Please enter valid Email.';
const DATE_FORM = 'Please enter valid date format(Ex.YYYY-MM-DD).';
const PAST_DATE = 'Please select present or future date';

export const MYSELF = [
  'sample_myself_city',
  'sample_myself_address',
  'sample_myself_description',
  'sample_myself_date',
  'sample_myself_mobile',
] as const;

export const OTHERS = [
  'sample_others_name',
  'sample_others_email',
  'sample_others_landline',
  'sample_others_address',
  'sample_others_city',
  'sample_others_location',
  'sample_others_date',
  'sample_others_description',
] as const;

type Fields<K extends string> = Record<K, string>;

/** A sample may be collected today or later, by the phone's date. */
const beforeToday = (date: string, today: number) => dateNumber(date) < today;

/** The first reason the myself form is refused: the date is checked before the mobile number. */
export function myselfProblem(f: Fields<(typeof MYSELF)[number]>, today: number) {
  const date = f.sample_myself_date;
  return firstFailure([
    [Object.values(f).includes(''), FILL_ALL],
    [!isValidDate(date), DATE_FORM],
    [beforeToday(date, today), PAST_DATE],
    [!isValidMobileNumber(f.sample_myself_mobile), MOBILE],
  ]);
}

/** The first reason the other-person form is refused: e-mail, mobile number, date form, then date. */
export function otherProblem(f: Fields<(typeof OTHERS)[number]>, today: number) {
  const date = f.sample_others_date;
  return firstFailure([
    [Object.values(f).includes(''), FILL_ALL],
    [!isValidEmail(f.sample_others_email), EMAIL],
    [!isValidMobileNumber(f.sample_others_landline), MOBILE],
    [!isValidDate(date), DATE_FORM],
    [beforeToday(date, today), PAST_DATE],
  ]);
}

/** What the appointment screen hands to the details screen through the session store. */
export interface AppointmentChoice {
  city: string;
  cityText: string;
  location: string;
  /** The date field as chosen, "YYYY-MM-DD" or empty. */
  field: string;
  time: string;
  reason: string;
}

/** The first reason Submit refuses a choice; an appointment needs a date after today. */
export function submitProblem(choice: AppointmentChoice, today: number) {
  const { city, location, field, time, reason } = choice;
  return firstFailure([
    [[city, location, displayDate(field), time, reason].includes(''), FILL_ALL],
    [dateNumber(field) <= today, 'Please select tomorrow or future date'],
  ]);
}

export interface AppointmentContact {
  name: string;
  mobile: string;
  email: string;
}

/** The first reason Continue refuses; the stored choice counts as missing once a request was accepted. */
export function continueProblem(stored: Array<string | undefined>, contact: AppointmentContact) {
  const { name, mobile, email } = contact;
  return firstFailure([
    [[...stored, name, mobile, email].some((v) => (v ?? '') === ''), FILL_ALL],
    [!isValidMobileNumber(mobile), MOBILE],
    [!isValidEmail(email), EMAIL],
  ]);
}

/**
 * The first reason the enquiry service would be asked in vain: a field left empty, a contact number that is not
 * digits alone (as `phoneDigits` leaves it), an e-mail address that is none.
 */
export function enquiryProblem(fields: Record<string, string>, contact: string, email: string) {
  return firstFailure([
    [Object.values(fields).includes(''), FILL_ALL],
    [!numbersOnly(contact), 'Please enter valid contact number'],
    [!isValidEmail(email), EMAIL],
  ]);
}
