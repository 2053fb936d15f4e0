// The page's Content-Security-Policy, built from the same settings as the app (settings.config.js), so a build
// for another lab web service address or map tile host allows exactly those and nothing else.
import { createHash } from 'node:crypto';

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

/** The inline scripts of a built page, each allowed by its hash and nothing else. */
export const inlineScripts = (html) => [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);

const hashSource = (script) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/**
 * @param {{ siteurl: string, mapTileUrl: string, googleMapsApiKey: string }} settings
 * @param {string[]} [scripts] the page's inline scripts
 * @returns {string}
 */
export function contentSecurityPolicy(settings, scripts = []) {
  const lab = originOf(settings.siteurl);
  const google = settings.googleMapsApiKey !== '';
  const extra = (kind) => (google ? GOOGLE[kind] : []);
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scripts.map(hashSource), ...extra('script')],
    // Leaflet and the app set styles only through element.style, which the policy does not govern.
    'style-src': ["'self'", ...extra('style')],
    // News articles are the lab's own markup and often show pictures kept on another https host (the lab's web
    // site, a picture service): any https picture is admitted. A picture runs nothing; plain http stays out, but
    // for a plain-http lab's own origin, which the phones then allow too (npm run native:sync -- --allow-http).
    'img-src': ["'self'", 'data:', 'https:', originOf(settings.mapTileUrl), lab, ...extra('img')],
    // Inside the Capacitor shell every GET goes to the shell's own origin (/_capacitor_http_interceptor_?u=...),
    // which the native HTTP plug-in sends on to the lab web service.
    'connect-src': ["'self'", lab, ...extra('connect')],
    'font-src': ["'self'", ...extra('font')],
    // The web app's service worker and manifest, both files of the app itself.
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}
