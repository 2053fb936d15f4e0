// "Directions": the place opened in the phone's own maps app, through the same launcher as the report page.
import { systemBrowser, type Place } from '../platform/platform';
import { t } from '../app/language';

/** The place each Directions button opens, kept with the button rather than in markup. */
const places = new WeakMap<Element, Place>();

/** A Directions button for a place; screens hand its taps to `openDirections`. */
export function directionsButton(place: Place): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'button button-secondary directions';
  button.textContent = t('Directions');
  if (place.name) button.setAttribute('aria-label', t('Directions to {place}', { place: place.name }));
  places.set(button, place);
  return button;
}

/** Tries the platform's addresses for the place in order, until the phone takes one. */
export async function openDirections(_event: Event, button: HTMLElement): Promise<void> {
  const place = places.get(button);
  if (!place) return;
  for (const address of systemBrowser.directionsAddresses(place)) {
    if (await systemBrowser.open(address)) return;
  }
}
