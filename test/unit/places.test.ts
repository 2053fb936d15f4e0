import { describe, it, expect } from 'vitest';
import { coordinatesOf, distanceKm, nearestBranches, recordOf } from '../../src/lab/places';
import { membersOf } from '../../src/lab/service';

describe('coordinates from the lab web service', () => {
  it.each([
    ['texts holding numbers', '25.453346', '81.834926', { latitude: 25.453346, longitude: 81.834926 }],
    ['numbers', 25.45, -81.8, { latitude: 25.45, longitude: -81.8 }],
    ['blanks around the digits', ' 25.45 ', '81.8\n', { latitude: 25.45, longitude: 81.8 }],
    ['the equator', '0', '81.8', { latitude: 0, longitude: 81.8 }],
    ['the edges of the ranges', '-90', '180', { latitude: -90, longitude: 180 }],
    ['an empty text', '', '81.8', undefined],
    ['no number', 'north', '81.8', undefined],
    ['nothing', null, undefined, undefined],
    ['a list holding a number', [25], '81.8', undefined],
    ['a flag', true, '81.8', undefined],
    ['an endless number', 'Infinity', '81.8', undefined],
    ['a latitude past the pole', '90.5', '81.8', undefined],
    ['a longitude past the date line', '25.4', '-181', undefined],
    ['0,0, a place not filled in', '0', '0.0', undefined],
    ['a decimal point without digits before it', '-.5', '81.8', { latitude: -0.5, longitude: 81.8 }],
    ['a hexadecimal number', '0x1A', '81.8', undefined],
    ['a number with an exponent', '2.685e1', '81.8', undefined],
    ['a point alone', '.', '81.8', undefined],
    ['both empty', '', '', undefined],
    ['both nothing', null, null, undefined],
    ['"0" and nothing', '0', null, undefined],
    ['an object that refuses to be a text', { toString: 1 }, '81.8', undefined],
    ['a blank', ' ', '81.8', undefined],
    ['0,0 as numbers', 0, 0, undefined],
    ['0,0 with a sign', '-0', '+0', undefined],
    ['an exponent in capitals', '25.4', '8.18E1', undefined],
    ['a hexadecimal number as the service might write it', '25.4', '0X51', undefined],
  ])('%s', (_what, latitude, longitude, expected) => {
    expect(coordinatesOf(latitude, longitude)).toEqual(expected);
  });
});

const radians = (degrees: number) => (degrees * Math.PI) / 180;
/** The spherical law of cosines: another formula for the same distance, on the same mean radius. */
function lawOfCosinesKm(a: [number, number], b: [number, number]): number {
  const [φ1, φ2, Δλ] = [radians(a[0]), radians(b[0]), radians(b[1] - a[1])];
  return 6371.0088 * Math.acos(Math.sin(φ1) * Math.sin(φ2) + Math.cos(φ1) * Math.cos(φ2) * Math.cos(Δλ));
}

describe('the great-circle distance', () => {
  const at = (latitude: number, longitude: number) => ({ latitude, longitude });

  it.each([
    // Arcs of the sphere of the earth's mean radius, 6371.009 km: a degree is 111.2 km, a quarter meridian 10,007.6 km.
    ['a degree along a meridian', at(25, 81), at(26, 81), 111.2],
    ['a degree along the equator', at(0, 81), at(0, 82), 111.2],
    ['a tenth of a degree north', at(25.4, 81.85), at(25.5, 81.85), 11.1],
    ['the equator to the pole', at(0, 10), at(90, 10), 10007.6],
    ['half way round the earth', at(0, 0), at(0, 180), 20015.1],
    ['no way at all', at(25.4, 81.85), at(25.4, 81.85), 0],
  ])('%s', (_what, from, to, km) => {
    expect(distanceKm(from, to)).toBeCloseTo(km, 1);
    expect(distanceKm(to, from)).toBeCloseTo(km, 1);
  });

  it.each<[string, [number, number], [number, number]]>([
    ['Hazratganj, Lucknow to Swaroop Nagar, Kanpur', [26.85061, 80.946202], [26.484812, 80.314516]],
    ['Civil Lines, Prayagraj to Sigra, Varanasi', [25.453346, 81.834926], [25.319623, 82.985504]],
    ['Jail Road, Raebareli to Katra, Prayagraj', [26.218032, 81.250217], [25.47033, 81.857142]],
  ])('%s agrees with the law of cosines', (_what, a, b) => {
    const km = distanceKm(at(...a), at(...b));
    expect(Math.abs(km - lawOfCosinesKm(a, b))).toBeLessThan(0.001);
    expect(km).toBeGreaterThan(50);
  });
});

describe('the nearest branches', () => {
  const branch = (latitude: unknown, longitude: unknown, areaname: unknown) => ({ latitude, longitude, areaname });
  const cities = {
    12: [branch('25.6', '81.85', 'Katra'), branch('', '', 'Unknown'), branch('25.41', '81.85', 'Civil Lines')],
    3: 'not a list',
    7: [branch('25.3', '81.85', 'Naini'), branch('0', '0', 'Blank'), { latitude: '25.45' }, 'no record'],
  };

  it('come nearest first, as many as asked, each with its city, leaving out what has no usable place', () => {
    const nearest = nearestBranches({ latitude: 25.4, longitude: 81.85 }, cities, 2);
    expect(nearest.map(({ place, cityId }) => [place.name, cityId])).toEqual([
      ['Civil Lines', '12'],
      ['Naini', '7'],
    ]);
    expect(nearest[0].km).toBeCloseTo(1.112, 3);
    expect(nearestBranches({ latitude: 25.4, longitude: 81.85 }, cities, 5).map((b) => b.place.name)).toEqual([
      'Civil Lines',
      'Naini',
      'Katra',
    ]);
    expect(nearestBranches({ latitude: 25.4, longitude: 81.85 }, { 1: [branch('x', 'y', 'A')] }, 5)).toEqual([]);
  });
});

describe('entries one per city, as an object keyed by city or as a list', () => {
  const katra = { latitude: '25.47', longitude: '81.85', areaname: 'Katra' };
  const naini = { latitude: '25.39', longitude: '81.87', areaname: 'Naini' };
  const from = { latitude: 25.4, longitude: 81.87 };

  it.each<[string, unknown, Array<[string, string]>]>([
    [
      'an object keyed by city',
      { 0: [katra], 4: [naini] },
      [
        ['Naini', '4'],
        ['Katra', '0'],
      ],
    ],
    [
      'a list, its places the city keys',
      [[katra], [], [naini]],
      [
        ['Naini', '2'],
        ['Katra', '0'],
      ],
    ],
    ['a list with entries that are no list', [null, 'x', [naini]], [['Naini', '2']]],
    ['neither', 'no entries', []],
  ])('%s', (_, data, expected) => {
    const nearest = nearestBranches(from, membersOf(data), 5);
    expect(nearest.map(({ place, cityId }) => [place.name, cityId])).toEqual(expected);
  });

  it('a city list sent as a list names its cities by their places', () => {
    expect(membersOf(['Prayagraj', 'Lucknow'])).toEqual({ 0: 'Prayagraj', 1: 'Lucknow' });
  });
});

describe("a branch's record in its city's answer", () => {
  const place = { latitude: 25.47033, longitude: 81.857142, name: 'Katra' };
  const record = (area_name: unknown, latitude: unknown, longitude: unknown) => ({ area_name, latitude, longitude });

  it.each([
    ['the same name and place, written to more places', [record('Katra', '25.470330', '81.8571420')], 0],
    ['the second of two', [record('Civil Lines', '25.453346', '81.834926'), record('Katra', 25.47033, 81.857142)], 1],
    ['the same name elsewhere', [record('Katra', '25.48', '81.857142')], undefined],
    ['another name at the place', [record('Katra Road', '25.47033', '81.857142')], undefined],
    ['a record without a place', [record('Katra', '', '')], undefined],
  ])('%s', (_what, records, index) => {
    expect(recordOf(place, records)).toBe(index === undefined ? undefined : records[index]);
  });
});
