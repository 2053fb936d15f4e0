// Appointment and sample collection, the two forms only a member may send: both open behind the login gate (as
// Change Password does) and fill their city and location pick lists the same way.
import { Screen } from './screen';
import { loginGate } from '../app/membership';
import { loadCities, loadLocations } from './picklists';
import type { Key } from '../app/session';
import type { FormDraft } from './formdraft';

export abstract class MemberScreen extends Screen {
  /** This screen's pending-destination flag, then the other gated screens'. */
  protected abstract readonly flags: readonly [own: Key, ...others: Key[]];
  /** What the member typed, kept on the phone until the form is sent. */
  protected abstract readonly draft: FormDraft;
  /** Whether the gate let the member through at render. */
  private admitted = false;

  /** A visitor is sent to log in and the screen stays blank, loading nothing; a member gets the form, as drafted. */
  render(): this {
    this.admitted = loginGate(...this.flags);
    if (!this.admitted) return this;
    super.render();
    this.draft.restore();
    return this;
  }

  /** The form's city list. */
  start(): void {
    if (this.admitted) this.city();
  }

  city(): void {
    void loadCities(this).then(() => this.draft.offered());
  }

  /** A chosen city loads its locations; "Select City" leaves them as they are. */
  location(_event: Event, select: HTMLElement): void {
    const cityId = (select as HTMLSelectElement).value;
    if (cityId !== '') void loadLocations(this, cityId).then(() => this.draft.offered());
  }
}
