// The app-store rating prompt's rules, for the browser's and the shell's Rating (web.ts, native.ts). Where the
// rating plug-in is present (its global `AppRate`), it shows its own prompt for this app at once; a plain browser
// opens the web page of the app in its phone's store instead.
import { platformSettings, type PlatformSettings } from './config';
import type { RatingLocale } from './capabilities';

/** The preferences of cordova-plugin-apprate 1.8 the app sets. */
export interface RatingPreferences {
  reviewType: { android: 'InAppBrowser'; ios: 'AppStoreReview' | 'InAppReview' };
  storeAppURL: { android: string; ios: string | null };
  openUrl: (address: string) => void;
  useLanguage?: string;
  customLocale?: Record<string, string>;
}

interface AppRatePlugin {
  setPreferences(preferences: RatingPreferences): void;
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

/** The App Store's web page of the app with this Apple ID. */
export const appStorePage = (appstoreId: string): string =>
  `https://apps.apple.com/app/id${encodeURIComponent(appstoreId)}`;

/** An iPhone's or iPad's browser; an iPad asks for the desktop site by default, as a Mac with a touch screen. */
function onApplePhone(): boolean {
  const agent = navigator.userAgent;
  return /iPhone|iPad|iPod/.test(agent) || (/Macintosh/.test(agent) && navigator.maxTouchPoints > 1);
}

/** The store page a browser opens for the app: the App Store's on Apple's phones, Google Play's elsewhere. */
export function browserStorePage({ storeurl, appstoreId }: Pick<PlatformSettings, 'storeurl' | 'appstoreId'>) {
  if (!onApplePhone()) return storeWebPage(storeurl);
  return appstoreId ? appStorePage(appstoreId) : undefined;
}

/**
 * What "Rate It Now" does on each phone. On iOS, with the app's App Store id its App Store page opens over the app
 * (StoreKit's product sheet, which always shows); without one, StoreKit's review prompt is all there is to ask for,
 * and iOS shows that only a few times a year. On Android the plug-in hands the store address to `openUrl`, which
 * opens the store: Google Play's in-app review sheet is not for a button, as Google Play may decline to show it
 * and says nothing, which would leave "Rate It Now" doing nothing.
 */
export function ratingPreferences(
  { storeurl, appstoreId }: Pick<PlatformSettings, 'storeurl' | 'appstoreId'>,
  openUrl: (address: string) => void,
  locale?: RatingLocale,
): RatingPreferences {
  return {
    reviewType: { android: 'InAppBrowser', ios: appstoreId ? 'AppStoreReview' : 'InAppReview' },
    storeAppURL: { android: storeurl, ios: appstoreId || null },
    openUrl,
    ...(locale && { useLanguage: locale.language, customLocale: locale.texts }),
  };
}

/** Asks the plug-in for its prompt; false when there is no plug-in. */
export function promptWithPlugin(openUrl: (address: string) => void, locale?: RatingLocale): boolean {
  const plugin = appRate();
  if (!plugin) return false;
  plugin.setPreferences(ratingPreferences(platformSettings, openUrl, locale));
  plugin.promptForRating(true);
  return true;
}
