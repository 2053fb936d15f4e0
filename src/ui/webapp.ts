// The browser build as an installable web app: a service worker keeps the app's own files, so the app starts
// without a connection, and a new deployment is offered with a tap to reload. The phone shell has its files on
// the phone already and never registers the worker.
import { isNativeShell } from '../platform/detect';
import { offerNewVersion } from './notice';
import { onCodeMissing } from '../app/deployment';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Browsers run service workers only over https and on the machine itself; the shell needs none. */
export function mayInstallWorker(address: URL | Location, nativeShell: boolean): boolean {
  if (nativeShell) return false;
  return address.protocol === 'https:' || (address.protocol === 'http:' && LOCAL_HOSTS.has(address.hostname));
}

/**
 * Offers the waiting worker; taking it up reloads the page once the new version is in control. Another tab may
 * have taken it up already: this one then only needs to start again.
 */
function offer(worker: ServiceWorker): void {
  offerNewVersion(() => {
    if (worker.state !== 'installed') return location.reload();
    navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true });
    worker.postMessage('take-up');
  });
}

/**
 * Code of this version did not come. When the site answers for its worker meanwhile, the code is gone from it, not
 * out of reach: a newer version has taken its place there, and the reload is offered, of the worker waiting if one is.
 */
async function lookForNewVersion(registration: ServiceWorkerRegistration): Promise<void> {
  const reached = await registration.update().then(
    () => true,
    () => false,
  );
  if (!reached) return;
  if (registration.waiting) offer(registration.waiting);
  else offerNewVersion(() => location.reload());
}

export async function registerWorker(): Promise<void> {
  if (!('serviceWorker' in navigator) || !mayInstallWorker(location, isNativeShell())) return;
  // Relative to the page, so the worker's scope is the app's own folder wherever the site puts it.
  const registration = await navigator.serviceWorker
    .register('sw.js', { updateViaCache: 'none' })
    .catch(() => undefined);
  if (!registration) return;
  // Without a controller this is the first install: there is no older version to replace.
  const replacing = () => navigator.serviceWorker.controller !== null;
  if (registration.waiting && replacing()) offer(registration.waiting);
  onCodeMissing(() => void lookForNewVersion(registration));
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed' && replacing()) offer(worker);
    });
  });
}
