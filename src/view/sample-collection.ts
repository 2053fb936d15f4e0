import { MemberScreen } from '../ui/memberscreen';
import { SENDS } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { showAlert, showSuccess } from '../ui/alert';
import { messageOf, type Params } from '../lab/service';
import { noteRequest, type NewRequest } from '../app/requests';
import { session, Keys } from '../app/session';
import { navigate } from '../app/navigation';
import { MYSELF, OTHERS, myselfProblem, otherProblem } from '../lab/checks';
import { phoneDigits } from '../lab/validators';
import { localToday, localField } from '../lab/dates';
import { FormDraft } from '../ui/formdraft';
import html from '../templates/sample-collection.html?raw';
import '../styles/appointment.css';

const PATH = '/appointment/services_samplecollection/';

export class SampleCollection extends MemberScreen {
  static template = parseTemplate(html);
  protected readonly flags = [Keys.sampleCollection, Keys.makeAnAppointment, Keys.changePassword] as const;
  protected events = {
    'click #myself-sample': this.sampleMyself,
    'click #sample-for-others': this.sampleOther,
    'change .sample_city_other': this.location,
  };
  protected readonly draft = new FormDraft(this, 'sample-collection');

  /**
   * Both pickers start at today, the first day a sample may be collected. A draft of the other person's form alone
   * brings its tab back with it.
   */
  render(): this {
    super.render();
    for (const id of ['sample_myself_date', 'sample_others_date']) {
      const date = this.find<HTMLInputElement>(`#${id}`);
      if (date) date.min = localField();
    }
    const typed = (ids: readonly string[]) => Object.values(this.values(ids)).some((value) => value !== '');
    if (!typed(MYSELF) && typed(OTHERS)) this.find('.tabs li:nth-child(2)')?.classList.add('active');
    return this;
  }

  /** Any change enables the location list, "Select City" included. */
  location(event: Event, select: HTMLElement): void {
    this.find<HTMLSelectElement>('#sample_others_location')?.removeAttribute('disabled');
    super.location(event, select);
  }

  async sampleMyself(): Promise<void> {
    const f = this.values(MYSELF);
    f.sample_myself_mobile = phoneDigits(f.sample_myself_mobile);
    const problem = myselfProblem(f, localToday());
    if (problem) return showAlert(problem, 'Error');
    await this.send(
      [
        ['city_id', f.sample_myself_city],
        ['address', f.sample_myself_address],
        ['testname', f.sample_myself_description],
        ['test_date', f.sample_myself_date],
        ['mobile', f.sample_myself_mobile],
        ['assigned_by', session.get(Keys.loginId)],
      ],
      { date: f.sample_myself_date, city: this.chosenText('#sample_myself_city'), about: f.sample_myself_description },
    );
  }

  async sampleOther(): Promise<void> {
    const f = this.values(OTHERS);
    f.sample_others_landline = phoneDigits(f.sample_others_landline);
    const problem = otherProblem(f, localToday());
    if (problem) return showAlert(problem, 'Error');
    await this.send(
      [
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
      ],
      {
        date: f.sample_others_date,
        city: this.chosenText('#sample_others_city'),
        centre: this.chosenText('#sample_others_location'),
        about: f.sample_others_description,
      },
    );
  }

  private chosenText(selector: string): string | undefined {
    return this.find<HTMLSelectElement>(selector)?.selectedOptions[0]?.text;
  }

  private async send(params: Params, asked: Omit<NewRequest, 'kind' | 'answer'>): Promise<void> {
    const answer = await this.submit('sample-msg', PATH, params, SENDS);
    if (!answer) return;
    this.draft.sent();
    showSuccess(answer);
    const request: NewRequest = { ...asked, kind: 'collection', answer: messageOf(answer) };
    // Its reminders are set by code of their own, fetched now.
    const kept = noteRequest(request);
    if (kept) void import('../ui/reminders').then((m) => m.setReminders([kept])).catch(() => undefined);
    navigate('');
  }
}
