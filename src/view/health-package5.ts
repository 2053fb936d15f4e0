import { Screen } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { navigate } from '../app/navigation';
import { session, Keys } from '../app/session';
import { asText } from '../lab/service';
import { basketOf } from '../lab/basket';
import { element } from '../ui/elements';
import { totalLine } from '../ui/prices';
import html from '../templates/health-package5.html?raw';
import '../styles/packages.css';

export class BookingConfirmed extends Screen {
  static template = parseTemplate(html);
  protected events = { 'click .back-dashboard': this.backToDashboard };

  render(): this {
    super.render();
    this.showBooked();
    return this;
  }

  /** The packages the booking sent, as the order preview listed them, and what they come to. */
  private showBooked(): void {
    const booked = basketOf(session.get(Keys.booked));
    if (booked.length === 0) return;
    this.find('.booked-packages')!.replaceChildren(...booked.map((entry) => element('li', '', asText(entry.title))));
    const total = totalLine(booked);
    const line = this.find('.booked-total')!;
    if (total === undefined) line.remove();
    else line.textContent = total;
    this.find('.booked')!.hidden = false;
  }

  /** After a booking, Back leads home rather than to the booking screen. */
  backToDashboard(event: Event): void {
    event.preventDefault();
    navigate('');
  }
}
