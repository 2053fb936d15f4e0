import { MemberScreen } from '../ui/memberscreen';
import { parseTemplate } from '../ui/frame';
import { showAlert } from '../ui/alert';
import { session, Keys } from '../app/session';
import { navigate } from '../app/navigation';
import { loadLocations } from '../ui/picklists';
import { takeEditRequest } from '../ui/appointment';
import { FormDraft } from '../ui/formdraft';
import { submitProblem, type AppointmentChoice } from '../lab/checks';
import { displayDate, localToday, localField, fieldDate } from '../lab/dates';
import html from '../templates/make-an-appointment.html?raw';
import '../styles/appointment.css';

export class MakeAnAppointment extends MemberScreen {
  static template = parseTemplate(html);
  protected readonly flags = [Keys.makeAnAppointment, Keys.sampleCollection, Keys.changePassword] as const;
  protected events = {
    'click #btnmakeanappointment': this.makeAnAppointment,
    'change #appointment-city': this.location,
  };
  /** Shared with the details screen: the appointment is one request. */
  protected readonly draft = new FormDraft(this, 'appointment');
  /** The city of the stored choice that Edit brings back, whose locations load with the city list. */
  private editedCity?: string;

  render(): this {
    const editing = takeEditRequest();
    super.render();
    const date = this.find<HTMLInputElement>('#datepicker');
    // The picker starts at the first day an appointment may take.
    if (date) date.min = localField(1);
    if (editing && date) this.showStoredChoice();
    return this;
  }

  /** The location list opens once a city is chosen, as on Sample Collection: before that it has nothing to offer. */
  location(event: Event, select: HTMLElement): void {
    if ((select as HTMLSelectElement).value !== '') this.find('#appointment-location')?.removeAttribute('disabled');
    super.location(event, select);
  }

  start(): void {
    super.start();
    if (this.editedCity !== undefined) void loadLocations(this, this.editedCity).then(() => this.draft.offered());
  }

  /** Edit brings the member back with the stored choice in place: its city's locations, date, time and reason. */
  private showStoredChoice(): void {
    this.find('#appointment-location')?.removeAttribute('disabled');
    this.editedCity = session.get(Keys.city) ?? '';
    const fields: Array<[string, string]> = [
      ['datepicker', fieldDate(session.get(Keys.date) ?? '')],
      ['timepicker', session.get(Keys.time) ?? ''],
      ['appointment-reason', session.get(Keys.reason) ?? ''],
    ];
    for (const [id, value] of fields) {
      const field = this.find<HTMLInputElement>(`#${id}`);
      if (field) field.value = value;
    }
  }

  makeAnAppointment(): void {
    const city = this.find<HTMLSelectElement>('#appointment-city');
    const centre = this.find<HTMLSelectElement>('#appointment-location');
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
    // The centre's name, for the summary to show beside the city.
    session.set(Keys.locationText, choice.location && (centre?.selectedOptions[0]?.textContent ?? ''));
    session.set(Keys.date, displayDate(choice.field));
    session.set(Keys.time, choice.time);
    session.set(Keys.reason, choice.reason);

    const problem = submitProblem(choice, localToday());
    if (problem) return showAlert(problem, 'Error');
    navigate('appointment-details');
  }
}
