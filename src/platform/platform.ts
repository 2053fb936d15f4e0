// The phone's native services, reached through one replaceable object. The browser implementation is the
// default; start-up swaps in the native one inside the Capacitor shell, and tests swap in fakes.
import { webDirectionsAddress } from './directions';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** A place to show in a maps app: its coordinates, checked numbers, and its name as text. */
export interface Place extends Coordinates {
  name: string;
}

/** Why the phone cannot say where it is: the patient refused, it has no position, or none came in time. */
export type NoPosition = 'refused' | 'unavailable' | 'timeout';

export type PositionOutcome = { position: Coordinates } | { reason: NoPosition };

export interface Platform {
  /** A dialog with a title, the message and one "OK" button; the button's words where the shell draws it. */
  alert(message: string, title: string, ok?: string): void;
  /** An OK / Cancel question; resolves true for OK. The buttons' words where the shell draws them. */
  confirm(message: string, buttons?: { ok: string; cancel: string }): Promise<boolean>;
  showSplash(): void;
  /** Hands the address to the phone's own handler; resolves false where nothing on the phone takes it. */
  openSystemBrowser(address: string): Promise<boolean>;
  exitApp(): void;
  /** Calls the handler for every press of the hardware back key. */
  onBackButton(handler: () => void): void;
  onDeviceReady(handler: () => void): void;
  /** Calls the handler with whether the phone is online, once now and again at every change. */
  watchNetwork(handler: (online: boolean) => void): void;
  /** The phone's position, asked with the patient's consent; it stays on the phone. */
  currentPosition(timeoutMs: number): Promise<PositionOutcome>;
  /** The addresses that open a place in the phone's maps, to be tried in order until one opens. */
  directionsAddresses(place: Place): string[];
  /** The member id kept on this phone from an earlier run, if any. */
  readKeptMember(): Promise<string | undefined>;
  /** Keeps the member id on this phone for later runs, in place of any kept before. */
  keepMember(memberId: string): Promise<void>;
  forgetKeptMember(): Promise<void>;
  /** What a kept sign-in stays on: the phone (its secure store) or this browser (its storage). */
  keptOn: 'phone' | 'browser';
}

/** A position a few minutes old still finds the same branches, and comes at once. */
export const POSITION_MAX_AGE_MS = 5 * 60_000;

/** What the phone is asked for, in the browser as in the shell: the approximate position, within the time. */
export const positionOptions = (timeoutMs: number) => ({
  enableHighAccuracy: false,
  timeout: timeoutMs,
  maximumAge: POSITION_MAX_AGE_MS,
});

/**
 * The one name the member kept signed in is kept under, the member id and nothing else: in this browser's storage,
 * and in the phone's secure store (Android Keystore, iOS Keychain).
 */
export const KEPT_MEMBER_KEY = 'keptMemberId';

/** The outcome, or `timeout` once the time is up without one: a position request may never answer at all. */
export function withinTime(outcome: Promise<PositionOutcome>, timeoutMs: number): Promise<PositionOutcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<PositionOutcome>((resolve) => {
    timer = setTimeout(() => resolve({ reason: 'timeout' }), timeoutMs);
  });
  return Promise.race([outcome, late]).finally(() => clearTimeout(timer));
}

function reasonOf(error: GeolocationPositionError): NoPosition {
  if (error.code === error.PERMISSION_DENIED) return 'refused';
  return error.code === error.TIMEOUT ? 'timeout' : 'unavailable';
}

function browserPosition(timeoutMs: number): Promise<PositionOutcome> {
  if (!('geolocation' in navigator)) return Promise.resolve({ reason: 'unavailable' });
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ position: { latitude: coords.latitude, longitude: coords.longitude } }),
      (error) => resolve({ reason: reasonOf(error) }),
      positionOptions(timeoutMs),
    );
  });
}

interface CordovaNavigator {
  app?: { exitApp(): void };
}

/**
 * Opens the address in a tab of its own that cannot reach back: without `noopener` the opened page gets this
 * tab as `window.opener` and can send it to a look-alike page. Such a tab gives nothing back to tell whether it
 * opened, so the hand-over counts as done.
 */
export function openApart(address: string): void {
  window.open(address, '_blank', 'noopener');
}

/** Storage may be refused (a private window, a locked-down web view): nobody is kept then, and nobody comes back. */
export function withStorage<T>(use: (storage: Storage) => T): T | undefined {
  try {
    return use(localStorage);
  } catch {
    return undefined;
  }
}

export const browserPlatform: Platform = {
  alert(message, title) {
    // "Error: …", so the title does not run into the first word of the message.
    window.alert(title ? `${title}: ${message}` : message);
  },
  confirm(message) {
    return Promise.resolve(window.confirm(message));
  },
  showSplash() {},
  openSystemBrowser(address) {
    openApart(address);
    return Promise.resolve(true);
  },
  exitApp() {
    const nav = navigator as Navigator & CordovaNavigator;
    if (nav.app) nav.app.exitApp();
    else window.close();
  },
  onBackButton(handler) {
    document.addEventListener('backbutton', handler);
  },
  onDeviceReady(handler) {
    document.addEventListener('deviceready', handler);
  },
  watchNetwork(handler) {
    handler(navigator.onLine);
    window.addEventListener('online', () => handler(true));
    window.addEventListener('offline', () => handler(false));
  },
  currentPosition(timeoutMs) {
    return withinTime(browserPosition(timeoutMs), timeoutMs);
  },
  directionsAddresses(place) {
    return [webDirectionsAddress(place)];
  },
  readKeptMember() {
    return Promise.resolve(withStorage((storage) => storage.getItem(KEPT_MEMBER_KEY)) ?? undefined);
  },
  keepMember(memberId) {
    withStorage((storage) => storage.setItem(KEPT_MEMBER_KEY, memberId));
    return Promise.resolve();
  },
  forgetKeptMember() {
    withStorage((storage) => storage.removeItem(KEPT_MEMBER_KEY));
    return Promise.resolve();
  },
  keptOn: 'browser',
};

export const platform: Platform = { ...browserPlatform };

/** Replaces the services in place, so every module holding `platform` sees the new ones. */
export function usePlatform(services: Partial<Platform>): void {
  Object.assign(platform, services);
}
