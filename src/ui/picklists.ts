// The city and location pick lists of a screen, filled from the lab web service's answers to that screen.
import { asText, isSuccess, recordsOf, membersOf, TIMEOUT_MESSAGE, type Envelope, type Outcome } from '../lab/service';
import type { Screen } from './screen';
import { session, Keys } from '../app/session';
import { showAlert } from './alert';
import { t } from '../app/language';

export const PICK_LIST_TIMEOUT = 'Failed from timeout';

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
  /** Something is on show already: no overlay, no alert (see `LoadOptions.quiet`). */
  quiet?: boolean;
}

export type Cities = Array<[id: string, name: string]>;

/** The city series of a screen's requests, and what the city list is kept under on the phone. */
export const CITIES = 'cities';

/** The screen's accepted answer of the city list; nothing when it did not come or was refused. */
export async function cityAnswer(
  screen: Screen,
  { overlays, timeout, again, quiet }: CityListOptions,
): Promise<Envelope | undefined> {
  const outcome = await screen.load(CITIES, '/city/services_city', [], { overlays, again, quiet });
  if (!outcome) return undefined;
  if (outcome.kind === 'timeout' && !quiet) showAlert(timeout, 'Error');
  return outcome.kind === 'answer' && isSuccess(outcome.envelope) ? outcome.envelope : undefined;
}

/** The cities of an answer, as (id, name) in the order shown. */
export function citiesOf(answer: Envelope): Cities {
  const cities = membersOf(answer.data);
  return cityOrder(Object.keys(cities)).map((id) => [id, asText(cities[id])]);
}

/** The screen's city list; nothing when it did not come or was refused. */
export async function cityList(screen: Screen, options: CityListOptions): Promise<Cities | undefined> {
  const answer = await cityAnswer(screen, options);
  return answer && citiesOf(answer);
}

/** The options of the screen's city lists: the overlays held and the pick lists' own words for a time-out. */
export const CITY_PICK_LISTS = { overlays: ['news-msg2', 'health-msg'], timeout: PICK_LIST_TIMEOUT } as const;

/**
 * Puts the cities in every city pick list of the screen, in place of any before (a choice made stays while its
 * city is listed), and enables the package list's one.
 */
export function fillCities(screen: Screen, cities: Cities): void {
  const chosen = session.get(Keys.city);
  screen.el.querySelectorAll<HTMLSelectElement>('select.city').forEach((select) => {
    const before = select.value;
    const placeholders = [...select.options].filter((o) => o.value === '');
    select.replaceChildren(...placeholders, ...cities.map(([id, name]) => option(id, name, id === chosen)));
    if (before && cities.some(([id]) => id === before)) select.value = before;
  });
  screen.el.querySelector<HTMLSelectElement>('#health-packages')?.removeAttribute('disabled');
}

/** Fills every city pick list of the screen from its answer. */
export async function loadCities(screen: Screen): Promise<void> {
  const cities = await cityList(screen, { ...CITY_PICK_LISTS, again: () => loadCities(screen) });
  if (cities) fillCities(screen, cities);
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
