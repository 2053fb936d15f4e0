// Build-time settings: every value can be replaced by an environment variable of the same name at build.
// The defaults point at the demo lab web service that `npm start` runs on this machine.
const DEMO = 'http://127.0.0.1:8080';

/** @param {Record<string, string | undefined>} env */
export function buildSettings(env) {
  const reporturl = env.REPORT_URL || `${DEMO}/QELMAR_LAB/lab-report.html`;
  return {
    siteurl: env.SITE_URL || `${DEMO}/api/`,
    reporturl,
    // The laboratory's web site, which Help sends patients to: by default the site of the report page.
    websiteurl: env.WEBSITE_URL || `${new URL(reporturl).origin}/`,
    storeurl: env.STORE_URL || 'market://details?id=com.pathology.qelmar',
    // The app's Apple ID in App Store Connect (digits only); without it iOS can only ask for StoreKit's prompt.
    appstoreId: env.APPSTORE_ID || '',
    mapTileUrl: env.MAP_TILE_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    googleMapsApiKey: env.GOOGLE_MAPS_API_KEY || '',
  };
}
