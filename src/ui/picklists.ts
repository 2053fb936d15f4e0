// The city and location pick lists of a screen, filled from the lab web service's answers to that screen.
import { asText, isSuccess, recordsOf, membersOf, TIMEOUT_MESSAGE, type Outcome } from '../lab/service';
import type { Screen } from './screen';
import { session, Keys } from '../app/session';
import { showAlert } from './alert';
import { t } from '../app/language';

const PICK_LIST_TIMEOUT = 'Failed from timeout';

/** Whole numbers without sign or leading zeros first, ascending; every other id after them, as received. */
export function cityOrder(ids: string[]): string[] {
  const whole = (id: string) => /^(0|[1-9]\d*)$/.test(id);
  const numeric = ids.filter(whole).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...ids.filter((id) => !whole(id))];
}

const option = (value: string, text: string, selected: boolean) => new Option(text, value, selected, selected);

function reportTimeout(outcome: Outcome): void {
  if (outcome.kind === 'timeout') showAlert(PICK_LIST_TIMEOUT, 'Error');
}

export interface CityListOptions {
  /** The busy overlays held up while the list is out. */
  overlays?: readonly string[];
  /** What a time-out says: the pick lists' own words, or every other request's. */
  timeout: typeof PICK_LIST_TIMEOUT | typeof TIMEOUT_MESSAGE;
  /** What asks again for all the list shows. */
  again: () => unknown;
}

/** The screen's city list, as (id, name) in the order shown; nothing when it did not come or was refused. */
export async function cityList(
  screen: Screen,
  { overlays, timeout, again }: CityListOptions,
): Promise<Array<[id: string, name: string]> | undefined> {
  const outcome = await screen.load('cities', '/city/services_city', [], { overlays, again });
  if (!outcome) return undefined;
  if (outcome.kind === 'timeout') showAlert(timeout, 'Error');
  if (outcome.kind !== 'answer' || !isSuccess(outcome.envelope)) return undefined;
  const cities = membersOf(outcome.envelope.data);
  return cityOrder(Object.keys(cities)).map((id) => [id, asText(cities[id])]);
}

/** Appends the cities to every city pick list of the screen and enables the package list's one. */
export async function loadCities(screen: Screen): Promise<void> {
  const cities = await cityList(screen, {
    overlays: ['news-msg2', 'health-msg'],
    timeout: PICK_LIST_TIMEOUT,
    again: () => loadCities(screen),
  });
  if (!cities) return;
  const chosen = session.get(Keys.city);
  screen.el.querySelectorAll<HTMLSelectElement>('select.city').forEach((select) => {
    for (const [id, name] of cities) select.append(option(id, name, id === chosen));
  });
  screen.el.querySelector<HTMLSelectElement>('#health-packages')?.removeAttribute('disabled');
}

/** Replaces the options of every location pick list of the screen with the locations of one city. */
export async function loadLocations(screen: Screen, cityId: string): Promise<void> {
  const params = [['city_id', cityId]] as const;
  const outcome = await screen.load('locations', '/city/services_city/location', params, {
    overlays: ['news-msg2'],
    again: () => loadLocations(screen, cityId),
  });
  if (!outcome) return;
  reportTimeout(outcome);
  if (outcome.kind !== 'answer' || !isSuccess(outcome.envelope)) return;
  const records = recordsOf<{ id: unknown; area_name: unknown }>(outcome.envelope.data);
  const chosen = session.get(Keys.location);
  screen.el.querySelectorAll<HTMLSelectElement>('select.location').forEach((select) => {
    select.replaceChildren(
      option('', t('Select Location'), false),
      ...records.map((r) => option(asText(r.id), asText(r.area_name), asText(r.id) === chosen)),
    );
  });
}
