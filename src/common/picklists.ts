// The city and location pick lists, filled from the lab web service into the page displayed at the answer.
import { request, isSuccess, recordsOf, membersOf, type Outcome } from './service';
import { showOverlay, hideOverlay } from './overlay';
import { session, Keys } from './session';
import { showAlert } from './alert';
import { t } from './language';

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

/** Appends the cities to every city pick list on screen and enables the package list's one. */
export async function city(): Promise<void> {
  // Shown in the page displayed as the request goes out, which may be the screen being replaced.
  showOverlay('news-msg2', 'health-msg');
  const outcome = await request('/city/services_city');
  hideOverlay('news-msg2', 'health-msg');
  reportTimeout(outcome);
  if (outcome.kind !== 'answer' || !isSuccess(outcome.envelope)) return;
  const cities = membersOf(outcome.envelope.data);
  const chosen = session.get(Keys.city);
  document.querySelectorAll<HTMLSelectElement>('select.city').forEach((select) => {
    for (const id of cityOrder(Object.keys(cities))) select.append(option(id, String(cities[id]), id === chosen));
  });
  document.querySelector<HTMLSelectElement>('#health-packages')?.removeAttribute('disabled');
}

/** Replaces the options of every location pick list on screen with the locations of one city. */
export async function locationByCityId(cityId: string): Promise<void> {
  hideOverlay('news-msg2');
  const pending = request('/city/services_city/location', [['city_id', cityId]]);
  showOverlay('news-msg2');
  const outcome = await pending;
  hideOverlay('news-msg2');
  reportTimeout(outcome);
  if (outcome.kind !== 'answer' || !isSuccess(outcome.envelope)) return;
  const records = recordsOf<{ id: unknown; area_name: unknown }>(outcome.envelope.data);
  const chosen = session.get(Keys.location);
  document.querySelectorAll<HTMLSelectElement>('select.location').forEach((select) => {
    select.replaceChildren(
      option('', t('Select Location'), false),
      ...records.map((r) => option(String(r.id), String(r.area_name), String(r.id) === chosen)),
    );
  });
}
