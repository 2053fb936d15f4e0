// Cities and their collection centres. The ids arrive out of numeric order, as the real service sends them.
import { ok, fail, requireParams, Ordered } from '../envelope.js';

export const CITIES = new Ordered([
  ['12', 'Prayagraj'],
  ['3', 'Raebareli'],
  ['7', 'Lucknow'],
  ['21', 'Varanasi'],
  ['5', 'Kanpur'],
]);

export const LOCATIONS = {
  12: [
    { id: 121, area_name: 'Civil Lines' },
    { id: 122, area_name: 'Katra' },
    { id: 123, area_name: 'Naini' },
  ],
  3: [
    { id: 31, area_name: 'Super Market' },
    { id: 32, area_name: 'Jail Road' },
  ],
  7: [
    { id: 71, area_name: 'Hazratganj' },
    { id: 72, area_name: 'Gomti Nagar' },
    { id: 73, area_name: 'Aliganj' },
  ],
  21: [
    { id: 211, area_name: 'Sigra' },
    { id: 212, area_name: 'Lanka' },
  ],
  5: [{ id: 51, area_name: 'Swaroop Nagar' }],
};

export const services = {
  '/city/services_city': () => ok(CITIES),
  '/city/services_city/location': (params) => {
    const missing = requireParams(params, ['city_id']);
    if (missing) return missing;
    const locations = LOCATIONS[params.get('city_id')];
    return locations ? ok(locations) : fail('No collection centres are listed for this city.');
  },
};
