// The Capacitor shell's services. Loaded only inside the shell, so the browser build does not carry them.
import { Dialog } from '@capacitor/dialog';
import { AppLauncher } from '@capacitor/app-launcher';
import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import { Capacitor } from '@capacitor/core';
import { Geolocation, type GeolocationPluginPermissions, type PermissionStatus } from '@capacitor/geolocation';
import {
  KEPT_MEMBER_KEY,
  positionOptions,
  withinTime,
  withStorage,
  type PositionOutcome,
  type PositionRequest,
  type Services,
} from './capabilities';
import { systemBrowser } from './platform';
import { androidMapsAddress, appleMapsAddress, webDirectionsAddress } from './directions';
import { promptWithPlugin, storeWebPage } from './rating';
import { platformSettings } from './config';

/**
 * The plug-in's error codes for a refusal (iOS also for a use of location restricted on the phone) and for no
 * position in time; any other failure means the phone has no position to give.
 */
const REFUSED_CODES = ['OS-PLUG-GLOC-0003', 'OS-PLUG-GLOC-0008'];
const TIMEOUT_CODE = 'OS-PLUG-GLOC-0010';

/**
 * Near me needs only the approximate position, the one permission the Android app declares: asking for the precise
 * one too would fail there as undeclared. iOS has a single permission, which it reports under both names.
 */
const APPROXIMATE: GeolocationPluginPermissions = { permissions: ['coarseLocation'] };
const allowed = (status: PermissionStatus) => status.coarseLocation === 'granted';

/** Asks the patient only when the phone has not been told yet; a refusal given before stands. */
async function permitted(): Promise<boolean> {
  const status = await Geolocation.checkPermissions();
  if (allowed(status)) return true;
  if (status.coarseLocation === 'denied') return false;
  return allowed(await Geolocation.requestPermissions(APPROXIMATE));
}

async function nativePosition(request: PositionRequest): Promise<PositionOutcome> {
  try {
    // Turned-off location services fail the permission check itself.
    if (!(await permitted())) return { reason: 'refused' };
  } catch {
    return { reason: 'unavailable' };
  }
  return withinTime(
    Geolocation.getCurrentPosition(positionOptions(request)).then(
      ({ coords }) => ({ position: { latitude: coords.latitude, longitude: coords.longitude } }),
      (error: { code?: string }) => {
        if (REFUSED_CODES.includes(error.code ?? '')) return { reason: 'refused' } as const;
        return { reason: error.code === TIMEOUT_CODE ? 'timeout' : 'unavailable' } as const;
      },
    ),
    request,
  );
}
import { SecureStorage, KeychainAccess } from '@aparajita/capacitor-secure-storage';

/** The web view's mark that this install has forgotten any member an earlier install kept: `forgetting`, then `done`. */
const INSTALL_MARK = 'installMark';

/**
 * Forgets the member an earlier install kept, at this install's first start; true then. The Keychain keeps its
 * items when the app is deleted, the web view's storage goes with the app: no mark there means a new install.
 * The mark is written before the store is asked, so that storage which cannot keep it forgets nobody (a member
 * kept later would otherwise go at every start), and reads `done` only once the store has answered, so that a
 * start cut short, or a store that failed, forgets again at the next.
 */
async function forgetEarlierInstall(): Promise<boolean> {
  const mark = withStorage((storage) => storage.getItem(INSTALL_MARK));
  if (mark === undefined || mark === 'done') return false;
  const marked = withStorage((storage) => {
    storage.setItem(INSTALL_MARK, 'forgetting');
    return true;
  });
  if (!marked) return false;
  await SecureStorage.removeItem(KEPT_MEMBER_KEY);
  withStorage((storage) => storage.setItem(INSTALL_MARK, 'done'));
  return true;
}

/** The in-app browser: a browser view for web pages. */
async function openInApp(address: string): Promise<void> {
  const { Browser } = await import('@capacitor/browser');
  await Browser.open({ url: address });
}

/** A store address (market:) opens in the store's app, or its web page where no app takes it. */
async function openStore(address: string): Promise<void> {
  if (/^https:/i.test(address)) return openInApp(address);
  if (!(await systemBrowser.open(address))) await openInApp(storeWebPage(address));
}

export const nativeServices: Services = {
  dialogs: {
    alert({ message, title, ok }) {
      void Dialog.alert({ title, message, buttonTitle: ok });
    },
    async confirm({ message, ok, cancel }) {
      const { value } = await Dialog.confirm({ message, okButtonTitle: ok, cancelButtonTitle: cancel });
      return value;
    },
  },
  systemBrowser: {
    open(address) {
      // The launcher answers completed: false where no app takes the address, such as a store address on a phone
      // without that store's app.
      return AppLauncher.openUrl({ url: address }).then(
        ({ completed }) => completed,
        () => false,
      );
    },
    directionsAddresses(place) {
      // Android's geo: address opens whichever maps app the patient uses; without one, the map page in the browser.
      if (Capacitor.getPlatform() === 'ios') return [appleMapsAddress(place)];
      return [androidMapsAddress(place), webDirectionsAddress(place)];
    },
  },
  position: {
    current(request) {
      // The patient's answer to the permission question is theirs to take time over; the time limit counts from then.
      return nativePosition(request);
    },
  },
  secureStore: {
    keptOn: 'phone',
    async read() {
      if (await forgetEarlierInstall()) return undefined;
      return (await SecureStorage.getItem(KEPT_MEMBER_KEY)) ?? undefined;
    },
    async keep(memberId) {
      // "On this phone": an iPhone's backup restored on another phone does not bring the member along.
      await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
      await SecureStorage.setItem(KEPT_MEMBER_KEY, memberId);
    },
    async forget() {
      await SecureStorage.removeItem(KEPT_MEMBER_KEY);
    },
  },
  rating: {
    // At "Rate It Now" the plug-in hands the store address over (ratingPreferences); without it, the store opens.
    prompt({ locale } = {}) {
      if (!promptWithPlugin((address) => void openStore(address), locale)) void openStore(platformSettings.storeurl);
      return true;
    },
  },
  shell: {
    onBackButton(handler) {
      // Listening through @capacitor/app also stops Android's own back navigation, so the app alone decides.
      void App.addListener('backButton', () => handler());
    },
    onDeviceReady(handler) {
      // The shell is ready by the time our script runs: there is no later event to wait for.
      handler();
    },
    onPause(handler) {
      void App.addListener('pause', () => handler());
    },
    showSplash() {
      // The launch splash (capacitor.config.ts) is the splash: it is up before the page exists and hides itself.
      // The page cannot tell how much of it is left, so asking for another could only add a second splash.
    },
    exit() {
      void App.exitApp();
    },
    onForeground(handler) {
      // The web view's own visibility does not follow the app on every phone; the plug-in's events do.
      void App.addListener('pause', () => handler(false));
      void App.addListener('resume', () => handler(true));
    },
  },
  network: {
    watch(handler) {
      // The web view's own online flag is not reliable on every phone; the plug-in asks the system.
      // A change reported before the first status arrives is the newer word.
      let changed = false;
      void Network.addListener('networkStatusChange', (status) => {
        changed = true;
        handler(status.connected);
      });
      void Network.getStatus().then((status) => changed || handler(status.connected));
    },
  },
  // The module is the capability: its exports are the interface's members.
  notifications: { load: () => import('./nativereminders') },
};
