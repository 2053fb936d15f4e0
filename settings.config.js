// Build-time settings: every value can be replaced by an environment variable of the same name at build.
// The defaults point at the demo lab web service that `npm start` runs on this machine.
const DEMO = 'http://127.0.0.1:8080';

/** @param {Record<string, string | undefined>} env */
export function buildSettings(env) {
  const reporturl = env.REPORT_URL || `${DEMO}/QELMAR_LAB/lab-report.html`;
  const site = new URL(reporturl).origin;
  return {
    siteurl: env.SITE_URL || `${DEMO}/api/`,
    reporturl,
    // The laboratory's web site, which Help sends patients to: by default the site of the report page.
    websiteurl: env.WEBSITE_URL || `${site}/`,
    // The laboratory's privacy policy, linked from Sign Up, Settings and About Us: by default a page of that site.
    privacyurl: env.PRIVACY_URL || `${site}/privacy.html`,
    // The laboratory's own page for deleting an account; without it the app asks through the enquiry service.
    accountdeletionurl: env.ACCOUNT_DELETION_URL || '',
    storeurl: env.STORE_URL || 'market://details?id=com.pathology.qelmar',
    // The app's Apple ID in App Store Connect (digits only); without it iOS can only ask for StoreKit's prompt.
    appstoreId: env.APPSTORE_ID || '',
    mapTileUrl: env.MAP_TILE_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    googleMapsApiKey: env.GOOGLE_MAPS_API_KEY || '',
  };
}
