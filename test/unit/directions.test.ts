import { describe, it, expect } from 'vitest';
import { androidMapsAddress, appleMapsAddress, webDirectionsAddress } from '../../src/platform/directions';
import { webServices } from '../../src/platform/web';

const KATRA = { latitude: 25.47033, longitude: 81.857142, name: 'Katra' };

describe('the addresses that open the route to a place in the maps', () => {
  it.each([
    [
      'a branch',
      KATRA,
      'geo:25.47033,81.857142?q=25.47033,81.857142(Katra)',
      'https://maps.apple.com/?daddr=25.47033,81.857142&ll=25.47033,81.857142&q=Katra',
      'https://www.google.com/maps/dir/?api=1&destination=25.47033%2C81.857142',
    ],
    [
      'a name with blanks and Hindi',
      { latitude: -0.5, longitude: 1e-7, name: ' Civil Lines सेंटर ' },
      'geo:-0.5,0?q=-0.5,0(Civil%20Lines%20%E0%A4%B8%E0%A5%87%E0%A4%82%E0%A4%9F%E0%A4%B0)',
      'https://maps.apple.com/?daddr=-0.5,0&ll=-0.5,0&q=Civil%20Lines%20%E0%A4%B8%E0%A5%87%E0%A4%82%E0%A4%9F%E0%A4%B0',
      'https://www.google.com/maps/dir/?api=1&destination=-0.5%2C0',
    ],
    [
      'a name that would end the label and add to the query',
      { ...KATRA, name: "Katra) & co?x=1#top'*!" },
      'geo:25.47033,81.857142?q=25.47033,81.857142(Katra%29%20%26%20co%3Fx%3D1%23top%27%2A%21)',
      'https://maps.apple.com/?daddr=25.47033,81.857142&ll=25.47033,81.857142&q=Katra%29%20%26%20co%3Fx%3D1%23top%27%2A%21',
      'https://www.google.com/maps/dir/?api=1&destination=25.47033%2C81.857142',
    ],
    [
      'no name',
      { ...KATRA, name: '  ' },
      'geo:25.47033,81.857142?q=25.47033,81.857142',
      'https://maps.apple.com/?daddr=25.47033,81.857142&ll=25.47033,81.857142&q=25.47033,81.857142',
      'https://www.google.com/maps/dir/?api=1&destination=25.47033%2C81.857142',
    ],
  ])('%s', (_what, place, android, apple, web) => {
    expect([androidMapsAddress(place), appleMapsAddress(place), webDirectionsAddress(place)]).toEqual([
      android,
      apple,
      web,
    ]);
  });

  it('keep their scheme and host whatever the name says', () => {
    for (const name of ['javascript:alert(1)', '//evil.example/', '@evil.example', '\u0000\r\nLocation: x', '%00']) {
      const place = { ...KATRA, name };
      const apple = new URL(appleMapsAddress(place));
      expect([apple.protocol, apple.host, apple.searchParams.get('q')]).toEqual(['https:', 'maps.apple.com', name]);
      expect(apple.searchParams.get('daddr')).toBe('25.47033,81.857142');
      const geo = androidMapsAddress(place);
      expect(geo.startsWith('geo:25.47033,81.857142?q=25.47033,81.857142(')).toBe(true);
      expect(decodeURIComponent(geo.slice(geo.indexOf('(') + 1, -1))).toBe(name);
      expect(geo.slice(geo.indexOf('(') + 1, -1)).not.toMatch(/[()?#&\s]/);
    }
  });

  it('are made of numbers only', () => {
    for (const latitude of [Number.NaN, Number.POSITIVE_INFINITY]) {
      expect(() => webDirectionsAddress({ ...KATRA, latitude })).toThrow(RangeError);
    }
  });

  it('in a browser, the directions page', () => {
    expect(webServices.systemBrowser.directionsAddresses(KATRA)).toEqual([webDirectionsAddress(KATRA)]);
  });
});
