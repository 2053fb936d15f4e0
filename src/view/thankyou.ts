import { Screen } from '../common/screen';
import { parseTemplate } from '../common/frame';
import { navigate } from '../common/navigation';
import html from '../templates/thank-you.html?raw';
import '../styles/appointment.css';

export class ThankYou extends Screen {
  static template = parseTemplate(html);
  protected events = { 'click .back-dashboard': this.backToDashboard };

  backToDashboard(event: Event): void {
    event.preventDefault();
    navigate('');
  }
}
