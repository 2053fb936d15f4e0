// The browser's address for the route to a place, apart from the phones' (directions.ts), which only the shell's
// code needs. Only numbers go in, so nothing the lab web service sends can change where it leads.
import type { Place } from './platform';

/** A coordinate written out plainly (never in exponent form), to six places: a tenth of a metre. */
export function degrees(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError('not a coordinate');
  return String(Number(value.toFixed(6)));
}

/**
 * Google Maps' directions page, for a browser: the route from where the patient is to the place. Its one
 * destination is the coordinates: a name there would be searched for, and might find another place of that name.
 */
export function webDirectionsAddress({ latitude, longitude }: Place): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${degrees(latitude)}%2C${degrees(longitude)}`;
}
