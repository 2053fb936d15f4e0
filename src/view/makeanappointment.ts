import { MemberScreen } from '../common/memberscreen';
import { parseTemplate } from '../common/frame';
import { session, Keys } from '../common/session';
import { navigate } from '../common/navigation';
import { showOverlay } from '../common/overlay';
import { firstFailure } from '../common/validators';
import { displayDate, todayInUtc, dateNumber, shownDate } from '../common/dates';
import { app } from './main';
import html from '../templates/make-an-appointment.html?raw';
import '../styles/appointment.css';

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

/** The first reason Submit refuses a choice; an appointment needs a date after today in UTC. */
export function submitProblem(choice: AppointmentChoice, today: number) {
  const { city, location, field, time, reason } = choice;
  return firstFailure([
    [[city, location, displayDate(field), time, reason].includes(''), 'Please fill all the fields'],
    [dateNumber(field) <= today, 'Please select tomorrow or future date'],
  ]);
}

const SUMMARY_FILL_MS = 100;

export class MakeAnAppointment extends MemberScreen {
  static template = parseTemplate(html);
  protected readonly flags = [Keys.makeAnAppointment, Keys.sampleCollection] as const;
  protected events = {
    'click #btnmakeanappointment': this.makeAnAppointment,
    'change #appointment-city': this.location,
  };

  makeAnAppointment(): void {
    const city = this.find<HTMLSelectElement>('#appointment-city');
    const f = this.values(['appointment-location', 'datepicker', 'timepicker', 'appointment-reason']);
    const choice: AppointmentChoice = {
      city: city?.value ?? '',
      cityText: city?.selectedOptions[0]?.text ?? '',
      location: f['appointment-location'],
      field: f.datepicker,
      time: f.timepicker,
      reason: f['appointment-reason'],
    };
    // Stored before any check, so a refused choice is still there on the next visit.
    session.set(Keys.city, choice.city);
    session.set(Keys.cityText, choice.cityText);
    session.set(Keys.location, choice.location);
    session.set(Keys.date, displayDate(choice.field));
    session.set(Keys.time, choice.time);
    session.set(Keys.reason, choice.reason);

    const problem = submitProblem(choice, todayInUtc());
    if (problem) return app.showAlert(problem, 'Error');
    // The overlay stays until the details screen replaces this one.
    showOverlay('appointment-msg');
    navigate('appointment-details');
    setTimeout(fillSummary, SUMMARY_FILL_MS);
  }
}

/** The details screen's summary, filled from the store once that screen is displayed. */
function fillSummary(): void {
  const texts: Array<[string, string | undefined]> = [
    ['appointment-details-city', session.get(Keys.cityText)],
    ['appointment-details-date', shownDate(session.get(Keys.date) ?? '')],
    ['appointment-details-time', session.get(Keys.time)],
    ['appointment-details-reason', session.get(Keys.reason)],
  ];
  for (const [id, text] of texts) {
    const cell = document.getElementById(id);
    if (cell) cell.textContent = text ?? '';
  }
}
