// The app-store rating prompt. Where the rating plug-in is present (its global `AppRate`), it shows its own
// prompt for this app at once; a plain browser opens the store's web page for the app instead.
import { platformSettings } from './config';
import { platform } from './platform';
import { isNativeShell } from './detect';

/** The prompt's words for a language the app shows, where the plug-in's own would follow the phone's. */
export interface RatingLocale {
  language: string;
  texts: Record<string, string>;
}

export interface Rating {
  /** Shows the rating prompt for this app at once, without waiting for any usage count. */
  promptForRating(locale?: RatingLocale): void;
}

/** The part of cordova-plugin-apprate 1.8 the app uses. */
interface AppRatePlugin {
  setPreferences(preferences: {
    reviewType: { android: 'InAppBrowser' };
    storeAppURL: { android: string };
    openUrl: (address: string) => void;
    useLanguage?: string;
    customLocale?: Record<string, string>;
  }): void;
  promptForRating(immediately: boolean): void;
}

function appRate(): AppRatePlugin | undefined {
  return (window as Window & { AppRate?: AppRatePlugin }).AppRate;
}

/** The store's web page for the app named by the store address ("market://details?id=..."). */
export function storeWebPage(storeAddress: string): string {
  const query = storeAddress.includes('?') ? storeAddress.slice(storeAddress.indexOf('?')) : '';
  const id = new URLSearchParams(query).get('id') ?? '';
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
}

/** Asks the plug-in for its prompt, the store page opening inside the app; false when there is no plug-in. */
function promptWithPlugin(openUrl: (address: string) => void, locale?: RatingLocale): boolean {
  const plugin = appRate();
  if (!plugin) return false;
  plugin.setPreferences({
    reviewType: { android: 'InAppBrowser' },
    storeAppURL: { android: platformSettings.storeurl },
    openUrl,
    ...(locale && { useLanguage: locale.language, customLocale: locale.texts }),
  });
  plugin.promptForRating(true);
  return true;
}

export const browserRating: Rating = {
  promptForRating(locale) {
    const open = (address: string) => void window.open(address, '_blank');
    if (!promptWithPlugin(open, locale)) open(storeWebPage(platformSettings.storeurl));
  },
};

export const nativeRating: Rating = {
  promptForRating(locale) {
    // The in-app browser is a browser view for web pages; a store address (market:) is for the phone's own
    // handler, the store app.
    const open = (address: string) => {
      if (/^https:/i.test(address))
        void import('@capacitor/browser').then(({ Browser }) => Browser.open({ url: address }));
      else platform.openSystemBrowser(address);
    };
    // Without the plug-in the phone's store app opens the store address itself.
    if (!promptWithPlugin(open, locale)) platform.openSystemBrowser(platformSettings.storeurl);
  },
};

/** Chosen when the app loads: the shell's global is in place before the app's scripts run. */
export const rating: Rating = { ...(isNativeShell() ? nativeRating : browserRating) };

/** Replaces the prompt in place, so every module holding `rating` sees the new one. */
export function useRating(services: Partial<Rating>): void {
  Object.assign(rating, services);
}
