// The map service: road maps with markers and info windows. Leaflet draws them unless a Google Maps key is
// configured. The library is loaded the first time a screen draws a map, so other screens never carry it.
import { platformSettings } from '../config';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapMarker {
  /** Opens an info window on the marker at once; the text is shown as text, never read as markup. */
  openInfo(text: string): void;
}

export interface RoadMap {
  addMarker(at: LatLng): MapMarker;
  /** Many markers without info windows at once, drawn as the service draws many best. */
  addMarkers?(places: readonly LatLng[]): void;
}

export interface MapService {
  /** Draws a new road map into the container, replacing the map drawn there before. */
  createMap(container: HTMLElement, centre: LatLng, zoom: number): RoadMap;
  /** Takes down the maps whose container has left the page; gives the number of maps still drawn. */
  removeLeft(): number;
}

let loading: Promise<MapService> | undefined;

async function load(): Promise<MapService> {
  if (platformSettings.googleMapsApiKey)
    return (await import('./google')).loadGoogleMaps(platformSettings.googleMapsApiKey);
  return (await import('./leaflet')).createLeafletMaps(platformSettings.mapTileUrl);
}

/** The configured map service, loaded once; a failed load is tried again by the next map. */
export function mapService(): Promise<MapService> {
  loading ??= load().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Replaces the map service (tests); undefined returns to the configured one. */
export function useMapService(service: MapService | Promise<MapService> | undefined): void {
  loading = service && Promise.resolve(service);
}
