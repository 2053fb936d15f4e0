import { describe, it, expect } from 'vitest';
import { services, PACKAGES, CITY_PACKAGES } from '../../demo/services/packages.js';
import { CITIES } from '../../demo/services/city.js';

const call = (path: keyof typeof services, query: string): any => services[path](new URLSearchParams(query));
const PAGED = '/checkup/services_package/get-paged-data';

describe('the demo package service', () => {
  it('lists packages for every city of the city list', () => {
    const cityIds = CITIES.entries.map(([id]) => id);
    expect(Object.keys(CITY_PACKAGES).sort()).toEqual([...cityIds].sort());
    for (const id of cityIds) expect(call('/checkup/services_package', `city_id=${id}`).data.length).toBeGreaterThan(0);
  });

  it('pages through the whole catalogue in one stable order and refuses past either end', () => {
    const ids = PACKAGES.map((p) => p.id);
    const walk = (fl: string, from: number | undefined) => {
      const seen = [from];
      for (let r = call(PAGED, `id=${from}&fl=${fl}`); r.status; r = call(PAGED, `id=${seen.at(-1)}&fl=${fl}`)) {
        seen.push(r.data[0].id);
      }
      return seen;
    };
    expect(walk('next', ids[0])).toEqual(ids);
    expect(walk('prev', ids.at(-1))).toEqual([...ids].reverse());
    expect(call(PAGED, 'id=&fl=next').status).toBe(false);
  });

  it.each([
    ['package_id[]=101&assigned_by=42', true, 'Thank you. Your booking of 1 package has been received.'],
    [
      'package_id[]=101&assigned_by=42&package_id[]=101&assigned_by=42&assigned_by=42',
      true,
      'Thank you. Your booking of 2 packages has been received.',
    ],
    ['assigned_by=42', false, 'Please select atleast one package'],
  ])('answers the booking %s', (query, status, message) => {
    expect(call('/dignosticpackages/services_booking', query)).toMatchObject({ status, message });
  });
});
