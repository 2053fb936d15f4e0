// Appointment and sample collection, the two forms only a member may send: both open behind the login gate (as
// Change Password does) and fill their city and location pick lists the same way.
import { Screen } from './screen';
import { loginGate } from '../app/membership';
import { loadCities, loadLocations } from './picklists';
import type { Key } from '../app/session';

export abstract class MemberScreen extends Screen {
  /** This screen's pending-destination flag, then the other gated screens'. */
  protected abstract readonly flags: readonly [own: Key, ...others: Key[]];
  /** Whether the gate let the member through at render. */
  private admitted = false;

  /** A visitor is sent to log in and the screen stays blank, loading nothing; a member gets the form. */
  render(): this {
    this.admitted = loginGate(...this.flags);
    return this.admitted ? super.render() : this;
  }

  /** The form's city list. */
  start(): void {
    if (this.admitted) this.city();
  }

  city(): void {
    void loadCities(this);
  }

  /** A chosen city loads its locations; "Select City" leaves them as they are. */
  location(_event: Event, select: HTMLElement): void {
    const cityId = (select as HTMLSelectElement).value;
    if (cityId !== '') void loadLocations(this, cityId);
  }
}
