// The web app's service worker. The build writes `BUILD` (its version and the app's own files) in front of this.
// It keeps those files for starts without a connection and answers nothing else: the lab web service, the map
// tiles and the report page always go to the network.
const scope = self.registration.scope;
// Named by the folder too, so two copies of the app on one site (a trial one, say) never remove each other's files.
const CACHE_PREFIX = `qelmar-app ${scope} `;
const CACHE = `${CACHE_PREFIX}${BUILD.version}`;
const APP_FILES = new Set(BUILD.files.map((file) => new URL(file, scope).href));
const START_PAGE = new URL('index.html', scope).href;

/** The kept file that answers a request, or undefined when the network must answer it. */
function keptFileFor(request) {
  if (request.method !== 'GET') return undefined;
  const url = new URL(request.url);
  url.hash = '';
  // Opening the app's folder (with or without a query) is a start: it gets the app's page.
  if (request.mode === 'navigate' && url.origin + url.pathname === scope) return START_PAGE;
  return APP_FILES.has(url.href) ? url.href : undefined;
}

self.addEventListener('install', (event) => {
  // Revalidated, not blindly taken from the browser's cache: the files must be this build's.
  const requests = [...APP_FILES].map((url) => new Request(url, { cache: 'no-cache' }));
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(requests)));
});

self.addEventListener('activate', (event) => {
  const old = (names) => names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE);
  event.waitUntil(caches.keys().then((names) => Promise.all(old(names).map((name) => caches.delete(name)))));
});

// The page asks for this when the patient taps to take up the new version.
self.addEventListener('message', (event) => {
  if (event.data === 'take-up') void self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const kept = keptFileFor(event.request);
  if (!kept) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(kept))
      .then((answer) => answer ?? fetch(event.request)),
  );
});
