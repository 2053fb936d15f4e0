import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { listToMatrix, showPlace, showPlaces } from '../../src/ui/maps';
import { useMapService, type LatLng, type MapService } from '../../src/platform/maps/maps';
import { recordAlerts } from './fakes';

// A fake of the Google Maps loader; each test says what its libraries hold.
const loader = vi.hoisted(() => ({ setOptions: vi.fn(), importLibrary: vi.fn() }));
vi.mock('@googlemaps/js-api-loader', () => loader);

/** What a fake map service was asked to draw, map by map. */
interface Drawn {
  container: string;
  centre: LatLng;
  zoom: number;
  markers: Array<{ at: LatLng; info?: string }>;
}

function fakeMaps(): { service: MapService; drawn: Drawn[]; removals: { asked: number } } {
  const drawn: Drawn[] = [];
  /** How often the maps left were asked to be taken down. */
  const removals = { asked: 0 };
  const service: MapService = {
    removeLeft() {
      removals.asked++;
      return 0;
    },
    createMap(container, centre, zoom) {
      const map: Drawn = { container: container.id, centre, zoom, markers: [] };
      drawn.push(map);
      return {
        addMarker(at) {
          const marker: Drawn['markers'][number] = { at };
          map.markers.push(marker);
          return { openInfo: (text) => void (marker.info = text) };
        },
      };
    },
  };
  return { service, drawn, removals };
}

describe('listToMatrix', () => {
  it.each([
    [[], 3, []],
    [
      [1, 2, 3, 4, 5, 6],
      3,
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
    ],
    [[1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
    [[1, 2], 3, [[1, 2]]],
    [['a', 'b', 'c'], 1, [['a'], ['b'], ['c']]],
  ])('%j in groups of %i', (list, n, groups) => {
    expect(listToMatrix<unknown>(list, n)).toEqual(groups);
  });
});

describe('map view operations', () => {
  const alerts: string[] = [];
  let maps: ReturnType<typeof fakeMaps>;
  /** The signal of the screen the maps are drawn for. */
  let screen: AbortController;

  beforeEach(() => {
    alerts.length = 0;
    screen = new AbortController();
    recordAlerts(alerts);
    document.body.innerHTML = '<div id="googlemap"></div>';
    maps = fakeMaps();
    useMapService(maps.service);
  });
  afterEach(() => useMapService(undefined));

  it('draws a single-marker map at zoom 15 with the name in an open info window', async () => {
    await showPlace('26.225616', '81.297412', 'Corporate Office', document.getElementById('googlemap')!, screen.signal);
    const centre = { lat: 26.225616, lng: 81.297412 };
    expect(maps.drawn).toEqual([
      {
        container: 'googlemap',
        centre,
        zoom: 15,
        markers: [{ at: centre, info: 'Corporate Office' }],
      },
    ]);
    expect(alerts).toEqual([]);
  });

  it.each([
    [
      'two places',
      [25.45, 81.83, 'Civil Lines', '25.47', '81.85', 'Katra'],
      [
        { lat: 25.45, lng: 81.83 },
        { lat: 25.47, lng: 81.85 },
      ],
    ],
    ['no places', [], []],
    [
      'places left blank or at 0,0, which are no places',
      ['', ' ', 'Blank', '0', '0', 'Unset', 25.45, 81.83, 'Civil Lines'],
      [{ lat: 25.45, lng: 81.83 }],
    ],
  ])('draws a many-marker map of %s, centred and zoomed as asked, without names', async (_, places, at) => {
    await showPlaces(26.225616, 81.297412, places, document.getElementById('googlemap')!, 7, screen.signal);
    expect(maps.drawn).toEqual([
      {
        container: 'googlemap',
        centre: { lat: 26.225616, lng: 81.297412 },
        zoom: 7,
        markers: at.map((p) => ({ at: p })),
      },
    ]);
  });

  it('takes a map down once its screen is replaced, after the next screen has been painted', async () => {
    await showPlace(26.2, 81.3, 'Jail Road', document.getElementById('googlemap')!, screen.signal);
    document.body.replaceChildren(document.createElement('main'));
    screen.abort();
    await Promise.resolve();
    expect(maps.removals.asked).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(maps.removals.asked).toBe(1);
    // No map is left, so the next screens are no longer watched.
    document.body.replaceChildren();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(maps.removals.asked).toBe(1);
  });

  it('draws nothing, and says nothing, for a screen that left before its map could be drawn', async () => {
    const drawing = showPlace(26.2, 81.3, 'Jail Road', document.getElementById('googlemap')!, screen.signal);
    screen.abort();
    await drawing;
    expect([maps.drawn, alerts]).toEqual([[], []]);
  });

  // The library's own words stay out of sight: the patient reads what went wrong in the app's.
  it.each([
    ['the map service is absent', () => useMapService(Promise.reject(new Error('Leaflet could not load.'))), 26.2],
    [
      'the marker fails',
      () =>
        useMapService({
          removeLeft: () => 0,
          createMap: () => ({
            addMarker: () => {
              throw new Error('Invalid LatLng object');
            },
          }),
        }),
      26.2,
    ],
    ['the place is given wrong', () => undefined, 999],
  ])('when %s, a single-marker map alerts and a many-marker map ends silently', async (_, breakIt, latitude) => {
    breakIt();
    const container = document.getElementById('googlemap')!;
    await showPlaces(latitude, 81.3, [latitude, 81.3, 'Jail Road'], container, 10, screen.signal);
    expect(alerts).toEqual([]);
    await showPlace(latitude, 81.3, 'Jail Road', container, screen.signal);
    expect(alerts).toEqual(['Error:This place cannot be shown on the map.']);
  });
});

describe('the Leaflet map service', () => {
  it('replaces the map drawn in a container, and shows the place name as text', async () => {
    const { createLeafletMaps } = await import('../../src/platform/maps/leaflet');
    const leaflet = createLeafletMaps('https://tiles.invalid/{z}/{x}/{y}.png');
    document.body.innerHTML = '<div id="googlemap" style="width:300px;height:300px"></div>';
    const container = document.getElementById('googlemap')!;
    const name = '<img src=x onerror="alert(1)">Katra';
    leaflet.createMap(container, { lat: 25.47, lng: 81.85 }, 15).addMarker({ lat: 25.47, lng: 81.85 }).openInfo(name);
    expect(container.querySelector('.leaflet-popup-content')?.textContent).toBe(name);
    expect(container.querySelector('.leaflet-popup-content img')).toBeNull();

    const many = leaflet.createMap(container, { lat: 25.4, lng: 81.8 }, 10);
    many.addMarker({ lat: 25.45, lng: 81.83 });
    many.addMarker({ lat: 25.39, lng: 81.88 });
    expect(container.querySelectorAll('.leaflet-marker-icon')).toHaveLength(2);
    expect(container.querySelector('.leaflet-popup')).toBeNull();
    expect(container.querySelectorAll('.leaflet-map-pane')).toHaveLength(1);

    expect(leaflet.removeLeft()).toBe(1);
    container.remove();
    expect([leaflet.removeLeft(), container.querySelector('.leaflet-map-pane')]).toEqual([0, null]);
  });
});

describe('the Google Maps map service', () => {
  const calls: Array<[string, ...unknown[]]> = [];
  const library = {
    Map: class {
      constructor(...args: unknown[]) {
        calls.push(['Map', ...args]);
      }
    },
    Marker: class {
      constructor(...args: unknown[]) {
        calls.push(['Marker', ...args]);
      }
    },
    InfoWindow: class {
      constructor(...args: unknown[]) {
        calls.push(['InfoWindow', ...args]);
      }
      open(...args: unknown[]) {
        calls.push(['open', ...args]);
      }
    },
  };

  beforeEach(() => {
    calls.length = 0;
    // A fresh module each time: the loader takes its options once per run of the app.
    vi.resetModules();
    loader.setOptions.mockClear();
    loader.importLibrary.mockImplementation((name: string) =>
      Promise.resolve(
        name === 'maps' ? { Map: library.Map, InfoWindow: library.InfoWindow } : { Marker: library.Marker },
      ),
    );
  });

  it('loads with the configured key and draws a road map, a marker and an info window of text', async () => {
    const { loadGoogleMaps } = await import('../../src/platform/maps/google');
    const google = await loadGoogleMaps('demo-key');
    expect(loader.setOptions).toHaveBeenCalledWith(expect.objectContaining({ key: 'demo-key' }));
    const container = document.createElement('div');
    const centre = { lat: 26.225616, lng: 81.297412 };
    google.createMap(container, centre, 15).addMarker(centre).openInfo('<b>Corporate</b> Office');
    const [map, marker, info, open] = calls;
    expect(map).toEqual(['Map', container, { center: centre, zoom: 15, mapTypeId: 'roadmap' }]);
    expect(marker).toEqual(['Marker', { position: centre, map: expect.any(library.Map) }]);
    const content = (info[1] as { content: HTMLElement }).content;
    expect(content.textContent).toBe('<b>Corporate</b> Office');
    expect(content.children).toHaveLength(0);
    expect(open).toEqual(['open', { anchor: expect.any(library.Marker), map: expect.any(library.Map) }]);
  });

  it('raises a failed load as an error, and tries again on the next map', async () => {
    const { loadGoogleMaps } = await import('../../src/platform/maps/google');
    loader.importLibrary.mockRejectedValueOnce(new Error('The Google Maps JavaScript API could not load.'));
    await expect(loadGoogleMaps('demo-key')).rejects.toThrow('could not load');
    await expect(loadGoogleMaps('demo-key')).resolves.toHaveProperty('createMap');
    expect(loader.setOptions).toHaveBeenCalledTimes(1);
  });
});
