import { Screen } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { navigate } from '../app/navigation';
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
