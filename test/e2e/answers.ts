// Answers of the lab web service that several browser tests share: packages, places and news.

export const BASIC = {
  id: 101,
  title: 'Basic Health Checkup',
  amount: '1,200.00',
  offer_price: '899.00',
  price_off: 25,
};
export const THYROID = { id: 104, title: 'Thyroid Profile', amount: '900.00', offer_price: '650.00', price_off: 28 };
/** A package as the basket keeps it. */
export const basketEntry = ({ id, title, amount, offer_price }: typeof BASIC) => ({ id, title, amount, offer_price });

export const OFFICE = 'Qelmar Pathology, Corporate Office';
export const office = (area_name: string, address: string, phone1: string) => ({
  latitude: '26.225616',
  longitude: '81.297412',
  area_name,
  address,
  pin_no: '229001',
  phone1,
  phone2: '0535 220 3344',
});
/** The corporate office as the location screen loads it. */
export const CORPORATE_OFFICE = office(OFFICE, 'Kanpur Road, Raebareli', '+91 94150 21873');
export const LOCATION_CITIES = { 12: 'Prayagraj', 3: 'Raebareli', 7: 'Lucknow' };
export const branch = (id: string, area_name: string, latitude: string, longitude: string) => ({
  id,
  area_name,
  latitude,
  longitude,
  address: `${area_name} Road, Prayagraj`,
  phone1: `+91 94152 6031${id}`,
});
export const BRANCHES = [
  branch('1', 'Civil Lines', '25.453346', '81.834926'),
  branch('2', 'Katra', '25.470330', '81.857142'),
  branch('3', 'Naini', '25.393925', '81.880811'),
];
export const coordinate = (latitude: string, longitude: string, areaname: string) => ({
  latitude,
  longitude,
  areaname,
});
/** Map tiles come from here; there is no network in the tests, so they are refused. */
export const TILES = 'https://tile.openstreetmap.org/**';

export const newsItem = (id: string, title: string, content = `<p>${title} in full.</p>`) => ({ id, title, content });

/** An appointment choice as the appointment screen stores it, for the screens that follow it. */
export const APPOINTMENT_CHOICE = {
  city: '7',
  cityText: 'Lucknow',
  location: '72',
  date: 'Dec 24, 2026',
  time: '10:30 AM',
  reason: 'Fever',
};
