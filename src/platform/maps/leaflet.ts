// The Leaflet map service: tiles from the configured tile address, the marker picture bundled with the app.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';
import type { MapService } from './maps';

const ATTRIBUTION = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

// Leaflet's default icon guesses its picture's address from its stylesheet, which a bundle breaks.
const icon = L.icon({
  iconUrl,
  iconRetinaUrl,
  shadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

/** The pop-up's margins around its text (with the close button's room), and a little air on either side. */
const POPUP_SIDES = 16 + 44 + 2 * 12;
/** Leaflet pans an opened pop-up below the zoom buttons (two of 44 px, 10 px from the map's top), not under them. */
const CLEAR_OF_ZOOM = L.point(5, 10 + 2 * 44 + 8);

/**
 * A map holds this many markers as pictures, a few cities' branches; with more (a national chain's), each is a circle
 * drawn on the map's one canvas: thousands of pictures would be as many elements for the page to lay out.
 */
const PICTURES_UP_TO = 600;
const CIRCLE: L.CircleMarkerOptions = { radius: 7, color: '#ffffff', weight: 2, fillColor: '#0b5d6b', fillOpacity: 1 };

function textBlock(text: string): HTMLElement {
  const block = document.createElement('div');
  block.textContent = text;
  return block;
}

export function createLeafletMaps(tileUrl: string): MapService {
  const drawn = new Map<HTMLElement, L.Map>();
  /** Takes down the maps of screens already replaced, and the one drawn before in `container`. */
  const removeMaps = (container?: HTMLElement) => {
    for (const [element, map] of drawn) {
      if (element !== container && element.isConnected) continue;
      map.remove();
      drawn.delete(element);
    }
    return drawn.size;
  };
  return {
    removeLeft: () => removeMaps(),
    createMap(container, centre, zoom) {
      // Leaflet refuses a second map in one container.
      removeMaps(container);
      const map = L.map(container);
      // Kept before anything else can fail, so the next map in this container takes this one down first.
      drawn.set(container, map);
      map.setView([centre.lat, centre.lng], zoom);
      L.tileLayer(tileUrl, { attribution: ATTRIBUTION, maxZoom: 19 }).addTo(map);
      const pin = (at: L.LatLngExpression) => L.marker(at, { icon }).addTo(map);
      return {
        addMarkers(places) {
          const many = places.length > PICTURES_UP_TO;
          const renderer = many ? L.canvas() : undefined;
          for (const at of places) {
            if (renderer) L.circleMarker([at.lat, at.lng], { ...CIRCLE, renderer }).addTo(map);
            else pin([at.lat, at.lng]);
          }
        },
        addMarker(at) {
          const marker = pin([at.lat, at.lng]);
          return {
            openInfo(text) {
              // The pop-up's text wraps before the bubble (its margins and the close button) would pass the map's
              // sides. Measured as it opens: a width read for every marker placed would lay the page out each time.
              const maxWidth = Math.max(120, container.clientWidth - POPUP_SIDES);
              marker.bindPopup(textBlock(text), { maxWidth, autoPanPaddingTopLeft: CLEAR_OF_ZOOM }).openPopup();
            },
          };
        },
      };
    },
  };
}
