import { Screen, SENDS } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { showAlert, showSuccess } from '../ui/alert';
import { session, Keys } from '../app/session';
import { navigate } from '../app/navigation';
import { continueProblem } from '../lab/checks';
import { phoneDigits } from '../lab/validators';
import { askToEditChoice, shownDate } from '../ui/appointment';
import { translate } from '../app/language';
import { FormDraft } from '../ui/formdraft';
import { readDraft } from '../app/drafts';
import { displayDate, fieldDate } from '../lab/dates';
import { messageOf } from '../lab/service';
import { noteRequest, type NewRequest } from '../app/requests';
import html from '../templates/appointment-details.html?raw';
import '../styles/appointment.css';

const OPTIONS = ['is_remind_call', 'is_confirmation_mail', 'is_special_offer'] as const;

export class AppointmentDetails extends Screen {
  static template = parseTemplate(html);
  protected events = {
    'click #btnappointmentdetails': this.appointmentDetails,
    'click #btnedit': this.editMakeAppointment,
  };

  private readonly draft = new FormDraft(this, 'appointment', {
    name: ['appointment-details-name'],
    phone: 'appointment-details-mobile',
    email: 'appointment-details-email',
  });

  render(): this {
    super.render();
    this.draft.restore();
    this.choiceFromDraft();
    this.showChoice();
    return this;
  }

  /** After a restart the session store has lost the choice the form was sent with: the draft still holds it. */
  private choiceFromDraft(): void {
    const draft = readDraft('appointment');
    if (!draft || session.isSet(Keys.city)) return;
    const text = (id: string) => {
      const value = draft.fields[id];
      return typeof value === 'string' ? value : '';
    };
    session.set(Keys.city, text('appointment-city'));
    session.set(Keys.cityText, draft.texts['appointment-city'] ?? '');
    session.set(Keys.location, text('appointment-location'));
    session.set(Keys.locationText, draft.texts['appointment-location'] ?? '');
    session.set(Keys.date, displayDate(text('datepicker')));
    session.set(Keys.time, text('timepicker'));
    session.set(Keys.reason, text('appointment-reason'));
  }

  /** The summary shows the choice as stored, so Continue sends what the patient sees. */
  private showChoice(): void {
    const texts: Array<[string, string | undefined]> = [
      ['appointment-details-city', session.get(Keys.cityText)],
      ['appointment-details-location', session.get(Keys.locationText)],
      ['appointment-details-date', shownDate(session.get(Keys.date) ?? '')],
      ['appointment-details-time', session.get(Keys.time)],
      ['appointment-details-reason', session.get(Keys.reason)],
    ];
    for (const [id, text] of texts) {
      const cell = this.find(`#${id}`);
      if (cell) cell.textContent = text ?? '';
    }
    // The time reads as the time list shows it; the stored value is what goes out.
    const time = this.find('#appointment-details-time');
    if (time) translate(time);
  }

  async appointmentDetails(): Promise<void> {
    const stored = [Keys.city, Keys.location, Keys.date, Keys.time, Keys.reason].map((key) => session.get(key));
    const [city, location, date, time, reason] = stored;
    const f = this.values(['appointment-details-name', 'appointment-details-mobile', 'appointment-details-email']);
    const contact = {
      name: f['appointment-details-name'],
      mobile: phoneDigits(f['appointment-details-mobile']),
      email: f['appointment-details-email'],
    };
    const problem = continueProblem(stored, contact);
    if (problem) return showAlert(problem, 'Error');

    const ticked = OPTIONS.map((id) => [id, this.find<HTMLInputElement>(`#${id}`)?.checked ? 'on' : ''] as const);
    const answer = await this.submit(
      'appointment-details-msg',
      '/appointment/services_appointment/create-appointment',
      [
        ['city_id', city],
        ['location', location],
        ['app_date', date],
        ['time_id', time],
        ['reason', reason],
        ['name', contact.name],
        ['contact', contact.mobile],
        ['email', contact.email],
        ...ticked,
      ],
      SENDS,
    );
    if (!answer) return;
    this.draft.sent();
    showSuccess(answer);
    const request: NewRequest = {
      kind: 'appointment',
      date: fieldDate(date ?? ''),
      time,
      city: session.get(Keys.cityText),
      centre: session.get(Keys.locationText),
      about: reason,
      answer: messageOf(answer),
    };
    // Its reminders are set by code of their own, fetched now.
    const kept = noteRequest(request);
    if (kept) void import('../ui/reminders').then((m) => m.setReminders([kept])).catch(() => undefined);
    for (const key of [Keys.city, Keys.location, Keys.locationText, Keys.date, Keys.time]) session.remove(key);
    // The summary of a request already sent is no screen to come back to: Back leads to the appointment form.
    navigate('thank-you', { replace: true });
  }

  editMakeAppointment(): void {
    askToEditChoice();
    navigate('make-an-appointment');
  }
}
