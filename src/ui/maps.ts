// The map views: one place with its name shown, many places without names, and the cutting of a flat place list
// into (latitude, longitude, name) triples.
import { mapService, type LatLng, type MapService } from '../platform/maps/maps';
import { showAlert } from './alert';
import { asText } from '../lab/service';
import { afterNextPaint } from './paint';

/** A coordinate as the lab web service or the session store gives it: a number or a text holding one. */
export type Coordinate = number | string;

const SINGLE_MARKER_ZOOM = 15;

/** Where all branches show at once; also the city branches map's centre when no branch has been stored. */
export const ALL_BRANCHES = { latitude: 26.225616, longitude: 81.297412, zoom: 7 };

export function listToMatrix<T>(list: readonly T[], n: number): T[][] {
  const groups: T[][] = [];
  list.forEach((element, i) => {
    if (i % n === 0) groups.push([]);
    groups[groups.length - 1].push(element);
  });
  return groups;
}

const position = (latitude: unknown, longitude: unknown): LatLng => ({ lat: Number(latitude), lng: Number(longitude) });

let watching: MutationObserver | undefined;

/**
 * Once a screen with a map is replaced, the map is taken down after the next screen's first frame: its tiles
 * still arriving and fading in would draw frames nobody sees, in the time of the screens after it.
 */
function removeWhenLeft(service: MapService): void {
  if (watching) return;
  const watch = new MutationObserver(
    () =>
      void afterNextPaint().then(() => {
        if (service.removeLeft() > 0 || watching !== watch) return;
        watch.disconnect();
        watching = undefined;
      }),
  );
  watch.observe(document.body, { childList: true });
  watching = watch;
}

/** Drawing a map takes long, so an answer that comes before the screen's first frame does not hold that frame back. */
async function drawMap(target: HTMLElement, centre: LatLng, zoom: number) {
  const [service] = await Promise.all([mapService(), afterNextPaint()]);
  removeWhenLeft(service);
  return service.createMap(target, centre, zoom);
}

/** One place, its marker's info window open with the place's name. */
export async function showPlace(
  latitude: Coordinate,
  longitude: Coordinate,
  name: unknown,
  target: HTMLElement,
): Promise<void> {
  try {
    const centre = position(latitude, longitude);
    const map = await drawMap(target, centre, SINGLE_MARKER_ZOOM);
    map.addMarker(centre).openInfo(asText(name));
  } catch (error) {
    // The map library's own words, in English whatever the language.
    showAlert({ received: `Error:${error instanceof Error ? error.message : String(error)}` }, 'Error');
  }
}

/**
 * Many places, unnamed, on a map centred and zoomed as asked. Every caller draws this map as its last step, so a
 * failure simply ends the drawing, unreported.
 */
export async function showPlaces(
  latitude: Coordinate,
  longitude: Coordinate,
  places: readonly unknown[],
  target: HTMLElement,
  zoom: number,
): Promise<void> {
  try {
    const map = await drawMap(target, position(latitude, longitude), zoom);
    for (const [lat, lng] of listToMatrix(places, 3)) map.addMarker(position(lat, lng));
  } catch {
    return;
  }
}
