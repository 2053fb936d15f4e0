// Cities and their collection centres (the laboratory's branches). City ids arrive out of numeric order,
// as the real service sends them.
import { ok, fail, entryOf, requireParams, Ordered } from '../envelope.js';

export const CITIES = new Ordered([
  ['12', 'Prayagraj'],
  ['3', 'Raebareli'],
  ['7', 'Lucknow'],
  ['21', 'Varanasi'],
  ['5', 'Kanpur'],
]);

/** The collection centres (branches) of each city, by city id. The pick lists read only id and area_name. */
export const LOCATIONS = {
  12: [
    {
      id: '121',
      latitude: '25.453346',
      longitude: '81.834926',
      area_name: 'Civil Lines',
      address: '18, Sardar Patel Marg, Civil Lines, Prayagraj',
      phone1: '+91 94152 60311',
    },
    {
      id: '122',
      latitude: '25.470330',
      longitude: '81.857142',
      area_name: 'Katra',
      address: '64, Laxmi Talkies Road, Katra, Prayagraj',
      phone1: '+91 94152 60312',
    },
    {
      id: '123',
      latitude: '25.393925',
      longitude: '81.880811',
      area_name: 'Naini',
      address: 'Mirzapur Road, Near Naini Chauraha, Naini, Prayagraj',
      phone1: '+91 94152 60313',
    },
  ],
  3: [
    {
      id: '31',
      latitude: '26.227113',
      longitude: '81.238294',
      area_name: 'Super Market',
      address: 'Shop 7, Super Market, Raebareli',
      phone1: '+91 94153 18822',
    },
    {
      id: '32',
      latitude: '26.218032',
      longitude: '81.250217',
      area_name: 'Jail Road',
      address: '112, Jail Road, Near District Hospital, Raebareli',
      phone1: '+91 94153 18823',
    },
  ],
  7: [
    {
      id: '71',
      latitude: '26.850610',
      longitude: '80.946202',
      area_name: 'Hazratganj',
      address: '5, Ashok Marg, Hazratganj, Lucknow',
      phone1: '+91 98390 47151',
    },
    {
      id: '72',
      latitude: '26.856037',
      longitude: '81.004921',
      area_name: 'Gomti Nagar',
      address: 'B-2/41, Vibhuti Khand, Gomti Nagar, Lucknow',
      phone1: '+91 98390 47152',
    },
    {
      id: '73',
      latitude: '26.892012',
      longitude: '80.940633',
      area_name: 'Aliganj',
      address: 'Sector H, Kapoorthala Crossing, Aliganj, Lucknow',
      phone1: '+91 98390 47153',
    },
  ],
  21: [
    {
      id: '211',
      latitude: '25.319623',
      longitude: '82.985504',
      area_name: 'Sigra',
      address: 'D-58/12, Sigra Mahmoorganj Road, Sigra, Varanasi',
      phone1: '+91 94151 72601',
    },
    {
      id: '212',
      latitude: '25.280733',
      longitude: '82.999609',
      area_name: 'Lanka',
      address: 'Near BHU Main Gate, Lanka, Varanasi',
      phone1: '+91 94151 72602',
    },
  ],
  5: [
    {
      id: '51',
      latitude: '26.484812',
      longitude: '80.314516',
      area_name: 'Swaroop Nagar',
      address: '117/N/52, Swaroop Nagar, Kanpur',
      phone1: '+91 98390 22145',
    },
  ],
};

export const services = {
  '/city/services_city': () => ok(CITIES),
  '/city/services_city/location': (params) => {
    const missing = requireParams(params, ['city_id']);
    if (missing) return missing;
    const locations = entryOf(LOCATIONS, params.get('city_id'));
    return locations ? ok(locations) : fail('No collection centres are listed for this city.');
  },
};
