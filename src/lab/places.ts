// Where the branches are, as the lab web service gives them, and which lie nearest a position. Pure, so that it is
// tested with plain tables of cases.
import type { Coordinates, Place } from '../platform/platform';
import { asText, recordsOf } from './service';

/** The mean radius of the earth, in km. */
const EARTH_KM = 6371.0088;

/** A decimal number as a text: "25.45", "-81", ".5"; not "0x1A", "2.685e1" nor "Infinity". */
const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** A coordinate the service sent as a number or as a text holding a decimal one; anything else is no coordinate. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !DECIMAL.test(value.trim())) return undefined;
  return Number(value);
}

/**
 * The coordinates of a place, when they are numbers within the earth's ranges. 0,0 lies in the sea off Africa: it is
 * what a record without its place filled in says.
 */
export function coordinatesOf(latitude: unknown, longitude: unknown): Coordinates | undefined {
  const [lat, lng] = [numberOf(latitude), numberOf(longitude)];
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  if (lat === 0 && lng === 0) return undefined;
  return { latitude: lat, longitude: lng };
}

/** A place of the service's, with its name as text, or nothing when its coordinates are not usable. */
export function placeOf(latitude: unknown, longitude: unknown, name: unknown): Place | undefined {
  const at = coordinatesOf(latitude, longitude);
  return at && { ...at, name: asText(name) };
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two places, in km (the haversine formula). */
export function distanceKm(from: Coordinates, to: Coordinates): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

export interface NearBranch {
  place: Place;
  /** The id of the branch's city, the key its entry came under. */
  cityId: string;
  km: number;
}

/** A branch record of the all-branches answer: the name is spelt without an underscore in this answer only. */
export interface BranchCoordinate {
  latitude: unknown;
  longitude: unknown;
  areaname: unknown;
}

/** The all-branches answer's records, city entry by city entry, each with the key its entry came under. */
export function branchCoordinates(
  cities: Readonly<Record<string, unknown>>,
): Array<[cityId: string, BranchCoordinate]> {
  return Object.entries(cities).flatMap(([cityId, entry]) =>
    recordsOf<BranchCoordinate>(entry).map((record): [string, BranchCoordinate] => [cityId, record]),
  );
}

/**
 * The `count` branches nearest `from`, nearest first, from the all-branches answer's city entries; records without
 * usable coordinates are left out.
 */
export function nearestBranches(
  from: Coordinates,
  cities: Readonly<Record<string, unknown>>,
  count: number,
): NearBranch[] {
  const branches: NearBranch[] = [];
  for (const [cityId, record] of branchCoordinates(cities)) {
    const place = placeOf(record.latitude, record.longitude, record.areaname);
    if (place) branches.push({ place, cityId, km: distanceKm(from, place) });
  }
  return branches.sort((a, b) => a.km - b.km).slice(0, count);
}

/** Two answers' coordinates of one branch, written to different numbers of places. */
const samePlace = (a: Coordinates, b: Coordinates) =>
  Math.abs(a.latitude - b.latitude) < 1e-6 && Math.abs(a.longitude - b.longitude) < 1e-6;

/** A branch record of the city branches answer, as far as it is matched here. */
export interface BranchRecord {
  latitude: unknown;
  longitude: unknown;
  area_name: unknown;
  phone1?: unknown;
  address?: unknown;
}

/** The branch record of a city that is this place: the same name and the same coordinates. */
export function recordOf<T extends BranchRecord>(place: Place, records: readonly T[]): T | undefined {
  return records.find((record) => {
    const at = coordinatesOf(record.latitude, record.longitude);
    return at !== undefined && samePlace(at, place) && asText(record.area_name) === place.name;
  });
}
