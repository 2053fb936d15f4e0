// Settings fixed at build time (see settings.config.js); nothing here is a secret.
declare const __SETTINGS__: {
  siteurl: string;
  reporturl: string;
  websiteurl: string;
  privacyurl: string;
  accountdeletionurl: string;
  storeurl: string;
  appstoreId: string;
  mapTileUrl: string;
  googleMapsApiKey: string;
};

export const settings = __SETTINGS__;
