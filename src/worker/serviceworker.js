// The web app's service worker. The build writes `BUILD` (its version and the app's own files) in front of this.
// It keeps those files for starts without a connection and answers nothing else: the lab web service, the map
// tiles and the report page always go to the network.
const scope = self.registration.scope;
// Named by the folder too, so two copies of the app on one site (a trial one, say) never remove each other's files.
const CACHE_PREFIX = `qelmar-app ${scope} `;
const CACHE = `${CACHE_PREFIX}${BUILD.version}`;
const APP_FILES = new Set(BUILD.files.map((file) => new URL(file, scope).href));
const START_PAGE = new URL('index.html', scope).href;
const ASSETS = new URL('assets/', scope).href;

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

// A tab opened before an update runs the version before until it reloads, and still asks for that version's
// files (a screen or the Hindi words it had not needed yet), which the site no longer has: the version before this
// one keeps its files, and older ones go. The cache names come in the order the caches were made.
self.addEventListener('activate', (event) => {
  const old = (names) => names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE).slice(0, -1);
  event.waitUntil(caches.keys().then((names) => Promise.all(old(names).map((name) => caches.delete(name)))));
});

/** A file of an earlier version, from the caches of this app's earlier versions, or from the network. */
async function earlierFile(request) {
  for (const name of await caches.keys()) {
    if (!name.startsWith(CACHE_PREFIX) || name === CACHE) continue;
    const answer = await (await caches.open(name)).match(request.url);
    if (answer) return answer;
  }
  return fetch(request);
}

// The page asks for this when the patient taps to take up the new version.
self.addEventListener('message', (event) => {
  if (event.data === 'take-up') void self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const kept = keptFileFor(event.request);
  if (!kept && event.request.method === 'GET' && event.request.url.startsWith(ASSETS)) {
    event.respondWith(earlierFile(event.request));
    return;
  }
  if (!kept) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(kept))
      .then((answer) => answer ?? fetch(event.request)),
  );
});
