// The browser's services: the page's own dialogs, tabs, position and storage, for a plain browser and the web app.
import {
  KEPT_MEMBER_KEY,
  withinTime,
  positionOptions,
  withStorage,
  type NoPosition,
  type PositionOutcome,
  type PositionRequest,
  type Services,
} from './capabilities';
import { webDirectionsAddress } from './webdirections';
import type * as RatingRules from './rating';
import { platformSettings } from './config';

function reasonOf(error: GeolocationPositionError): NoPosition {
  if (error.code === error.PERMISSION_DENIED) return 'refused';
  return error.code === error.TIMEOUT ? 'timeout' : 'unavailable';
}

function browserPosition(request: PositionRequest): Promise<PositionOutcome> {
  if (!('geolocation' in navigator)) return Promise.resolve({ reason: 'unavailable' });
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ position: { latitude: coords.latitude, longitude: coords.longitude } }),
      (error) => resolve({ reason: reasonOf(error) }),
      positionOptions(request),
    );
  });
}

let ratingRules: typeof RatingRules | undefined;

/**
 * The rating prompt's rules, fetched with the other screens' code (the Rate Us screen's among them) rather than
 * with the dashboard's; the prompt is only ever asked for from that screen, once they are in.
 */
export const ratingReady = (): Promise<void> => import('./rating').then((rules) => void (ratingRules = rules));

interface CordovaNavigator {
  app?: { exitApp(): void };
}

/**
 * Opens the address in a tab of its own that cannot reach back: without `noopener` the opened page gets this
 * tab as `window.opener` and can send it to a look-alike page. Such a tab gives nothing back to tell whether it
 * opened, so the hand-over counts as done.
 */
function openApart(address: string): void {
  window.open(address, '_blank', 'noopener');
}

export const webServices: Services = {
  dialogs: {
    alert({ message, title }) {
      // "Error: …", so the title does not run into the first word of the message.
      window.alert(title ? `${title}: ${message}` : message);
    },
    confirm({ message }) {
      return Promise.resolve(window.confirm(message));
    },
  },
  systemBrowser: {
    open(address) {
      openApart(address);
      return Promise.resolve(true);
    },
    directionsAddresses(place) {
      return [webDirectionsAddress(place)];
    },
  },
  position: {
    current(request) {
      return withinTime(browserPosition(request), request);
    },
  },
  secureStore: {
    keptOn: 'browser',
    read() {
      return Promise.resolve(withStorage((storage) => storage.getItem(KEPT_MEMBER_KEY)) ?? undefined);
    },
    keep(memberId) {
      withStorage((storage) => storage.setItem(KEPT_MEMBER_KEY, memberId));
      return Promise.resolve();
    },
    forget() {
      withStorage((storage) => storage.removeItem(KEPT_MEMBER_KEY));
      return Promise.resolve();
    },
  },
  rating: {
    // The plug-in's own prompt where it is present; otherwise the web page of the app in this phone's store.
    prompt({ locale } = {}) {
      if (!ratingRules) return false;
      if (ratingRules.promptWithPlugin(openApart, locale)) return true;
      const page = ratingRules.browserStorePage(platformSettings);
      if (page) openApart(page);
      return page !== undefined;
    },
  },
  shell: {
    onBackButton(handler) {
      document.addEventListener('backbutton', handler);
    },
    onDeviceReady(handler) {
      document.addEventListener('deviceready', handler);
    },
    onPause() {},
    showSplash() {},
    exit() {
      const nav = navigator as Navigator & CordovaNavigator;
      if (nav.app) nav.app.exitApp();
      else window.close();
    },
    onForeground(handler) {
      document.addEventListener('visibilitychange', () => handler(!document.hidden));
    },
  },
  network: {
    watch(handler) {
      handler(navigator.onLine);
      window.addEventListener('online', () => handler(true));
      window.addEventListener('offline', () => handler(false));
    },
  },
  // The module is the capability: its exports are the interface's members.
  notifications: { load: () => import('./webreminders') },
};
