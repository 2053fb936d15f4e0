// "Near me" on the location screen: the branches nearest the phone's position, each with its distance, its city,
// its phone and Directions. The position stays on the phone; only the lab's own requests go out, which carry none.
import type { Screen } from './screen';
import { element, phoneLink } from './elements';
import { directionsButton } from './directions';
import { t } from '../app/language';
import { position } from '../platform/platform';
import { coordinatesOf, nearestBranches, placeOf, recordOf, type BranchRecord, type NearBranch } from '../lab/places';
import { asText, isSuccess, membersOf, recordsOf } from '../lab/service';
import { session, Keys } from '../app/session';

/** How many branches are listed, how far the nearest may be, and how long the phone may take for a position. */
export const NEAREST_COUNT = 5;
export const WITHIN_KM = 100;
export const POSITION_TIMEOUT_MS = 15_000;

/** What Near me says on its status line, in English: shown through `t`. */
const NearMeTexts = {
  finding: 'Finding your position…',
  refused: 'Your position was not shared, so the nearest branches cannot be found. Please choose your city below.',
  unavailable: 'Your phone could not tell its position. Please choose your city below.',
  timeout: 'Your position did not come in time. Please try again, or choose your city below.',
  unknown: 'Where our branches are is not known just now. Please choose your city below.',
  found: 'Our branches nearest you, the nearest first:',
} as const;

/** Near me's work on its screen: a second tap, or the screen leaving, makes the first one's outcome count for nothing. */
const NEAR_ME = 'near me';

const distance = (km: number) => t('{km} km', { km: km.toFixed(1) });

/** A branch of the list as it is kept in the session store, to be drawn again when the patient comes back. */
interface KeptBranch {
  latitude: number;
  longitude: number;
  name: string;
  km: number;
  city: string;
  phone: unknown;
  address?: unknown;
}

function resultItem(
  { place, km }: Pick<NearBranch, 'place' | 'km'>,
  { city, phone, address }: Pick<KeptBranch, 'city' | 'phone' | 'address'>,
): HTMLLIElement {
  const where = element('p', 'near-me-where');
  where.append(element('span', 'near-me-distance', distance(km)));
  if (city) where.append(' · ', element('span', 'near-me-city', city));
  const actions = element('p', 'near-me-actions');
  if (phone !== undefined) actions.append(phoneLink(phone));
  actions.append(directionsButton(place));
  const item = element('li', 'near-me-branch');
  item.append(element('p', 'near-me-name', place.name));
  const street = asText(address).trim();
  if (street) item.append(element('p', 'near-me-address', street));
  item.append(where, actions);
  return item;
}

/**
 * Brings Near me's answer, its sentence and the list below it, into view: on a small phone it opens below the fold.
 * A patient who asked for less motion sees it there at once.
 */
function showAnswer(status: HTMLElement): void {
  const still = matchMedia('(prefers-reduced-motion: reduce)').matches;
  status.scrollIntoView({ behavior: still ? 'auto' : 'smooth', block: 'start' });
}

/**
 * Finds and lists the branches nearest the phone, or says in a sentence why it cannot; the city list stays as the
 * other way. `cities` names the cities by id, as the screen's city list gave them.
 */
export async function showNearest(screen: Screen, cities: ReadonlyMap<string, string>): Promise<void> {
  const run = screen.begin(NEAR_ME);
  const status = screen.el.querySelector<HTMLElement>('#near-me-status')!;
  const list = screen.el.querySelector<HTMLOListElement>('#near-me-list')!;
  const say = (text: string) => {
    status.textContent = text;
    if (text && text !== finding) showAnswer(status);
  };
  list.replaceChildren();
  list.hidden = true;
  session.remove(Keys.nearMe);
  const finding = t(NearMeTexts.finding);
  say(finding);

  const found = await position.current({ timeoutMs: POSITION_TIMEOUT_MS });
  if (run.aborted) return;
  const from = 'position' in found ? coordinatesOf(found.position.latitude, found.position.longitude) : undefined;
  if (!from) return say(t(NearMeTexts['reason' in found ? found.reason : 'unavailable']));

  const answer = await screen.submit('location-msg', '/city/services_city/cordinate', [], {
    series: 'near-me',
    again: () => showNearest(screen, cities),
  });
  if (run.aborted) return;
  // A refusal or a time-out has had its alert.
  if (!answer) return say('');
  const nearest = nearestBranches(from, membersOf(answer.data), NEAREST_COUNT);
  if (nearest.length === 0) return say(t(NearMeTexts.unknown));
  if (nearest[0].km > WITHIN_KM) {
    return say(
      t('None of our branches is within {km} km of you. Please choose your city below.', { km: String(WITHIN_KM) }),
    );
  }

  // The phones are in each city's branch records; a city whose records do not come simply shows no phone.
  const cityIds = [...new Set(nearest.map((branch) => branch.cityId))];
  const outcomes = await Promise.all(
    cityIds.map((id) =>
      screen.load(`near-me-${id}`, '/city/services_city/location', [['city_id', id]], { overlays: ['location-msg'] }),
    ),
  );
  if (run.aborted) return;
  const records = new Map(
    cityIds.map((id, i) => {
      const outcome = outcomes[i];
      const answered = outcome?.kind === 'answer' && isSuccess(outcome.envelope);
      return [id, answered ? recordsOf<BranchRecord>(outcome.envelope.data) : []];
    }),
  );
  const kept: KeptBranch[] = nearest.map(({ place, km, cityId }) => {
    const record = recordOf(place, records.get(cityId)!);
    return { ...place, km, city: cities.get(cityId) ?? '', phone: record?.phone1, address: record?.address };
  });
  session.set(Keys.nearMe, JSON.stringify(kept));
  showList(screen, kept);
  showAnswer(status);
}

function showList(screen: Screen, branches: readonly KeptBranch[]): void {
  const list = screen.el.querySelector<HTMLOListElement>('#near-me-list')!;
  list.replaceChildren(
    ...branches.flatMap(({ latitude, longitude, name, km, city, phone, address }) => {
      // Kept text is read again as the lab's answers are: only usable coordinates make a place.
      const place = placeOf(latitude, longitude, name);
      return place && typeof km === 'number' ? [resultItem({ place, km }, { city: String(city), phone, address })] : [];
    }),
  );
  list.hidden = false;
  screen.el.querySelector('#near-me-status')!.textContent = t(NearMeTexts.found);
}

/** The list Near me found on an earlier visit, drawn again as it was. */
export function showKeptNearest(screen: Screen): void {
  try {
    const kept: unknown = JSON.parse(session.get(Keys.nearMe) ?? '[]');
    if (Array.isArray(kept) && kept.length) showList(screen, recordsOf<KeptBranch>(kept));
  } catch {
    // Nothing kept that can be read: the patient taps Near me again.
  }
}
