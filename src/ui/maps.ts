// The map views: one place with its name shown, many places without names, and the cutting of a flat place list
// into (latitude, longitude, name) triples.
import { mapService, type LatLng, type MapService } from '../platform/maps/maps';
import { showAlert } from './alert';
import { asText } from '../lab/service';
import { coordinatesOf } from '../lab/places';
import { afterNextPaint } from './paint';

const SINGLE_MARKER_ZOOM = 15;

/** Where all branches show at once; also the city branches map's centre when no branch has been stored. */
export const ALL_BRANCHES = { latitude: 26.225616, longitude: 81.297412, zoom: 7 };
const ALL_BRANCHES_CENTRE = { lat: ALL_BRANCHES.latitude, lng: ALL_BRANCHES.longitude };

export function listToMatrix<T>(list: readonly T[], n: number): T[][] {
  const groups: T[][] = [];
  list.forEach((element, i) => {
    if (i % n === 0) groups.push([]);
    groups[groups.length - 1].push(element);
  });
  return groups;
}

/**
 * Where a place is on the map, by the one rule of what is a place; nothing for one given wrong or left at 0,0. The
 * coordinates come as the lab web service or the session store gives them; the map service takes the libraries' own.
 */
function position(latitude: unknown, longitude: unknown): LatLng | undefined {
  const at = coordinatesOf(latitude, longitude);
  return at && { lat: at.latitude, lng: at.longitude };
}

const NOT_ON_MAP = 'This place cannot be shown on the map.';

/** The screens' signals whose maps are taken down when they are raised. */
const removing = new WeakSet<AbortSignal>();

/**
 * Once a screen with a map has left (its signal), the map is taken down after the next screen's first frame: its
 * tiles still arriving and fading in would draw frames nobody sees, in the time of the screens after it.
 */
function removeWhenLeft(service: MapService, signal: AbortSignal): void {
  if (removing.has(signal)) return;
  removing.add(signal);
  signal.addEventListener('abort', () => void afterNextPaint().then(() => service.removeLeft()), { once: true });
}

/**
 * Drawing a map takes long, so an answer that comes before the screen's first frame does not hold that frame back.
 * Nothing is drawn for a screen that has left meanwhile.
 */
async function drawMap(target: HTMLElement, centre: LatLng, zoom: number, signal: AbortSignal) {
  const [service] = await Promise.all([mapService(), afterNextPaint()]);
  if (signal.aborted) return undefined;
  removeWhenLeft(service, signal);
  return service.createMap(target, centre, zoom);
}

/** One place, its marker's info window open with the place's name; `signal` is its screen's. */
export async function showPlace(
  latitude: unknown,
  longitude: unknown,
  name: unknown,
  target: HTMLElement,
  signal: AbortSignal,
): Promise<void> {
  const centre = position(latitude, longitude);
  try {
    if (!centre) throw new RangeError('not a place');
    const map = await drawMap(target, centre, SINGLE_MARKER_ZOOM, signal);
    map?.addMarker(centre).openInfo(asText(name));
  } catch {
    // A place the lab web service gave wrong, or a map that could not load: the patient is told in plain words.
    showAlert(NOT_ON_MAP, 'Error');
  }
}

/**
 * Many places, unnamed, on a map centred and zoomed as asked; a place given wrong is left out. Every caller draws
 * this map as its last step, so a failure simply ends the drawing, unreported.
 */
export async function showPlaces(
  latitude: unknown,
  longitude: unknown,
  places: readonly unknown[],
  target: HTMLElement,
  zoom: number,
  signal: AbortSignal,
): Promise<void> {
  try {
    const map = await drawMap(target, position(latitude, longitude) ?? ALL_BRANCHES_CENTRE, zoom, signal);
    if (!map) return;
    const at = listToMatrix(places, 3).flatMap(([lat, lng]) => position(lat, lng) ?? []);
    if (map.addMarkers) map.addMarkers(at);
    else for (const each of at) map.addMarker(each);
  } catch {
    return;
  }
}
