import { Screen } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { navigate } from '../app/navigation';
import { lastRequest } from '../app/requests';
import html from '../templates/thank-you.html?raw';
import '../styles/appointment.css';

const reminders = () => import('../ui/reminders');

export class ThankYou extends Screen {
  static template = parseTemplate(html);
  protected events = { 'click .back-dashboard': this.backToDashboard, 'click .add-to-calendar': this.calendar };

  /** The visit just requested, for the phone's calendar, where the phone kept it. */
  render(): this {
    super.render();
    this.find('.calendar-offer')!.hidden = lastRequest()?.kind !== 'appointment';
    return this;
  }

  async calendar(): Promise<void> {
    const request = lastRequest();
    if (request) await (await reminders()).addToCalendar(request).catch(() => undefined);
  }

  backToDashboard(event: Event): void {
    event.preventDefault();
    navigate('');
  }
}
