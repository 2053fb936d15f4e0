// The page's Content-Security-Policy, built from the same settings as the app (settings.config.js), so a build
// for another lab web service address or map tile host allows exactly those and nothing else.

/** The origin of an address or of a tile address template; a `{s}` sub-domain placeholder becomes `*`. */
export function originOf(address) {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address);
  if (!match) throw new Error(`not an http(s) address: ${address}`);
  return match[1].replace(/\{[a-z]+\}/gi, '*').toLowerCase();
}

// The hosts the Google Maps script loads from and draws with, allowed only in a build with a Google Maps key.
const GOOGLE = {
  script: ['https://maps.googleapis.com', 'https://*.gstatic.com'],
  connect: ['https://*.googleapis.com', 'https://*.gstatic.com'],
  img: ['https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.google.com', 'https://*.googleusercontent.com'],
  font: ['https://fonts.gstatic.com'],
  style: ['https://fonts.googleapis.com', "'unsafe-inline'"],
};

/**
 * @param {{ siteurl: string, mapTileUrl: string, googleMapsApiKey: string }} settings
 * @returns {string}
 */
export function contentSecurityPolicy(settings) {
  const lab = originOf(settings.siteurl);
  const google = settings.googleMapsApiKey !== '';
  const extra = (kind) => (google ? GOOGLE[kind] : []);
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...extra('script')],
    // Leaflet and the app set styles only through element.style, which the policy does not govern.
    'style-src': ["'self'", ...extra('style')],
    'img-src': ["'self'", 'data:', originOf(settings.mapTileUrl), lab, ...extra('img')],
    'connect-src': [lab, ...extra('connect')],
    'font-src': ["'self'", ...extra('font')],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}
