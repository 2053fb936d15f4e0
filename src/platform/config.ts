// The settings the platform layer works with, handed to it by the composition root at start-up.
export interface PlatformSettings {
  /** The app's store address, given to the rating prompt. */
  storeurl: string;
  /** The app's Apple ID on the App Store, given to the rating prompt on iOS; empty when there is none. */
  appstoreId: string;
  /** The map tile address that Leaflet draws from. */
  mapTileUrl: string;
  /** When set, maps are drawn with Google Maps. */
  googleMapsApiKey: string;
}

export const platformSettings: PlatformSettings = {
  storeurl: '',
  appstoreId: '',
  mapTileUrl: '',
  googleMapsApiKey: '',
};

export function configurePlatform(values: PlatformSettings): void {
  Object.assign(platformSettings, values);
}
