import { MemberScreen } from '../common/memberscreen';
import { parseTemplate } from '../common/frame';
import { showAlert } from '../common/alert';
import { showSuccess, type Params } from '../common/service';
import { session, Keys } from '../common/session';
import { navigate } from '../common/navigation';
import { firstFailure, isValidEmail, isValidMobileNumber, isValidDate } from '../common/validators';
import { todayInUtc, dateNumber } from '../common/dates';
import html from '../templates/sample-collection.html?raw';
import '../styles/appointment.css';

const PATH = '/appointment/services_samplecollection/';
const FILL_ALL = 'Please fill all the fields';
const MOBILE = 'Please enter valid 10 digits mobile number.';
const EMAIL = 'Please enter valid Email.';
const DATE_FORM = 'Please enter valid date format(Ex.YYYY-MM-DD).';
const PAST_DATE = 'Please select present or future date';

const MYSELF = [
  'sample_myself_city',
  'sample_myself_address',
  'sample_myself_description',
  'sample_myself_date',
  'sample_myself_mobile',
] as const;

const OTHERS = [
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

/** A sample may be collected today or later, by the date in UTC. */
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

export class SampleCollection extends MemberScreen {
  static template = parseTemplate(html);
  protected readonly flags = [Keys.sampleCollection, Keys.makeAnAppointment] as const;
  protected events = {
    'click #myself-sample': this.sampleMyself,
    'click #sample-for-others': this.sampleOther,
    'change .sample_city_other': this.location,
  };

  /** Any change enables the location list, "Select City" included. */
  location(event: Event, select: HTMLElement): void {
    this.find<HTMLSelectElement>('#sample_others_location')?.removeAttribute('disabled');
    super.location(event, select);
  }

  async sampleMyself(): Promise<void> {
    const f = this.values(MYSELF);
    const problem = myselfProblem(f, todayInUtc());
    if (problem) return showAlert(problem, 'Error');
    await this.send([
      ['city_id', f.sample_myself_city],
      ['address', f.sample_myself_address],
      ['testname', f.sample_myself_description],
      ['test_date', f.sample_myself_date],
      ['mobile', f.sample_myself_mobile],
      ['assigned_by', session.get(Keys.loginId)],
    ]);
  }

  async sampleOther(): Promise<void> {
    const f = this.values(OTHERS);
    const problem = otherProblem(f, todayInUtc());
    if (problem) return showAlert(problem, 'Error');
    await this.send([
      ['name', f.sample_others_name],
      ['email', f.sample_others_email],
      ['mobile', f.sample_others_landline],
      ['address', f.sample_others_address],
      ['city_id', f.sample_others_city],
      // The lab web service spells this one parameter with a capital L.
      ['Location_id', f.sample_others_location],
      ['test_date', f.sample_others_date],
      ['testname', f.sample_others_description],
      ['assigned_by', session.get(Keys.loginId)],
    ]);
  }

  private async send(params: Params): Promise<void> {
    const answer = await this.submit('sample-msg', PATH, params);
    if (!answer) return;
    showSuccess(answer);
    navigate('');
  }
}
