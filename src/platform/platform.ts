// The phone's native services, reached through one replaceable object. The browser implementation is the
// default; start-up swaps in the native one inside the Capacitor shell, and tests swap in fakes.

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
  /** The member id kept on this phone from an earlier run, if any. */
  readKeptMember(): Promise<string | undefined>;
  /** Keeps the member id on this phone for later runs, in place of any kept before. */
  keepMember(memberId: string): Promise<void>;
  forgetKeptMember(): Promise<void>;
}

/** The one key of localStorage that holds the member kept signed in in a browser: the member id, nothing else. */
const KEPT_MEMBER_KEY = 'keptMemberId';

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
function withStorage<T>(use: (storage: Storage) => T): T | undefined {
  try {
    return use(localStorage);
  } catch {
    return undefined;
  }
}

export const browserPlatform: Platform = {
  alert(message, title) {
    window.alert(title ? `${title}:${message}` : message);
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
};

export const platform: Platform = { ...browserPlatform };

/** Replaces the services in place, so every module holding `platform` sees the new ones. */
export function usePlatform(services: Partial<Platform>): void {
  Object.assign(platform, services);
}
