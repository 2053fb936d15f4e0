// The corporate office and the branches: where they are, their addresses and telephone numbers.
import { ok, Ordered } from '../envelope.js';
import { CITIES, LOCATIONS } from './city.js';

const CORPORATE_OFFICE = [
  {
    latitude: '26.225616',
    longitude: '81.297412',
    area_name: 'Qelmar Pathology, Corporate Office',
    phone1: '+91 94150 21873',
    phone2: '+91 73900 44621',
    address: '2nd Floor, Kanpur Road, Near Collectorate, Raebareli, Uttar Pradesh',
    pin_no: '229001',
  },
];

// The coordinate answer spells the place name without an underscore, as the laboratory's service does.
const coordinates = () =>
  new Ordered(
    CITIES.entries.map(([id]) => [
      id,
      (LOCATIONS[id] ?? []).map(({ latitude, longitude, area_name }) => ({ latitude, longitude, areaname: area_name })),
    ]),
  );

export const services = {
  '/city/services_city/corporate-office': () => ok(CORPORATE_OFFICE),
  '/city/services_city/cordinate': () => ok(coordinates()),
};
