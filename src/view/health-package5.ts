import { Screen } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { navigate } from '../app/navigation';
import html from '../templates/health-package5.html?raw';
import '../styles/packages.css';

export class BookingConfirmed extends Screen {
  static template = parseTemplate(html);
  protected events = { 'click .back-dashboard': this.backToDashboard };

  /** After a booking, Back leads home rather than to the booking screen. */
  backToDashboard(event: Event): void {
    event.preventDefault();
    navigate('');
  }
}
