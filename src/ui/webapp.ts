// The browser build as an installable web app: a service worker keeps the app's own files, so the app starts
// without a connection, and a new deployment is offered with a tap to reload. The phone shell has its files on
// the phone already and never registers the worker.
import { isNativeShell } from '../platform/detect';
import { offerNewVersion } from './notice';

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
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed' && replacing()) offer(worker);
    });
  });
}
