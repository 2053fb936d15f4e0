import { Screen } from '../common/screen';
import { parseTemplate } from '../common/frame';
import { navigate } from '../common/navigation';
import { app } from './main';
import html from '../templates/health-package5.html?raw';
import '../styles/packages.css';

export class BookingConfirmed extends Screen {
  static template = parseTemplate(html);
  protected events = { 'click .back-dashboard': this.backToDashboard };

  render(): this {
    app.custom();
    this.fill();
    return this;
  }

  /** After a booking, Back leads home rather than to the booking screen. */
  backToDashboard(event: Event): void {
    event.preventDefault();
    navigate('');
  }
}
