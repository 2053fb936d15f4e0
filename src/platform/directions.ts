// The addresses that open a place in a maps app or page. Only numbers and an encoded name go in, so nothing the lab
// web service sends can change where an address leads.
import type { Place } from './platform';
import { degrees } from './webdirections';

export { webDirectionsAddress } from './webdirections';

/** The name as one query value: encodeURIComponent leaves ( ) ! ' * alone, and the geo: label ends at ")". */
function encodedName(name: string): string {
  return encodeURIComponent(name.trim()).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** Android's own address for a place, which the phone's maps app takes, the name as the pin's label. */
export function androidMapsAddress({ latitude, longitude, name }: Place): string {
  const at = `${degrees(latitude)},${degrees(longitude)}`;
  const label = encodedName(name);
  return `geo:${at}?q=${at}${label ? `(${label})` : ''}`;
}

/**
 * Apple Maps' https address, which iOS hands to the Maps app; unlike maps: it needs no query scheme declared for
 * the app launcher. `daddr` asks for the route there from where the phone is, `ll` and `q` mark and name the place.
 */
export function appleMapsAddress({ latitude, longitude, name }: Place): string {
  const at = `${degrees(latitude)},${degrees(longitude)}`;
  return `https://maps.apple.com/?daddr=${at}&ll=${at}&q=${encodedName(name) || at}`;
}
