// The two screens only a member may see, appointment and sample collection: both open behind the login gate
// and fill their city and location pick lists the same way.
import { Screen } from './screen';
import { loginGate } from '../app/membership';
import { loadCities, loadLocations } from './picklists';
import type { Key } from '../app/session';
import { armDecorations } from './decorations';

export abstract class MemberScreen extends Screen {
  /** This screen's pending-destination flag, then the other gated screens'. */
  protected abstract readonly flags: readonly [own: Key, ...others: Key[]];

  /** A visitor is sent to log in and the screen stays blank; a member gets the form and its city list. */
  render(): this {
    if (!loginGate(...this.flags)) return this;
    armDecorations(this.el);
    this.fill();
    this.city();
    return this;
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
