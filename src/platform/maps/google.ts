// The Google Maps map service, loaded from Google with the configured key.
import { setOptions, importLibrary } from '@googlemaps/js-api-loader';
import type { MapService } from './maps';

let configured = false;

export async function loadGoogleMaps(key: string): Promise<MapService> {
  // The loader takes its options once; a later attempt after a failed load reuses them.
  if (!configured) {
    setOptions({ key, v: 'weekly' });
    configured = true;
  }
  const [{ Map, InfoWindow }, { Marker }] = await Promise.all([importLibrary('maps'), importLibrary('marker')]);
  return {
    // Google's maps hold nothing that goes on drawing once their container has left the page.
    removeLeft: () => 0,
    createMap(container, centre, zoom) {
      container.replaceChildren();
      const map = new Map(container, { center: centre, zoom, mapTypeId: 'roadmap' });
      return {
        addMarker(at) {
          const marker = new Marker({ position: at, map });
          return {
            openInfo(text) {
              const content = document.createElement('div');
              content.textContent = text;
              new InfoWindow({ content }).open({ anchor: marker, map });
            },
          };
        },
      };
    },
  };
}
