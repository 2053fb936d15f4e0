import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest';
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { createRequire } from 'node:module';
import { ratingPreferences, type RatingPreferences } from '../../src/platform/rating';
import { useServices } from '../../src/platform/platform';
import { ratingReady, webServices } from '../../src/platform/web';
import { configurePlatform } from '../../src/platform/config';

const browser = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('@capacitor/browser', () => ({ Browser: browser }));

const { nativeServices } = await import('../../src/platform/native');

const MARKET = 'market://details?id=com.pathology.qelmar';
const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=com.pathology.qelmar';
const APP_ID = '1234567890';

const PHONES = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 7; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Mobile',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
};

const PLUGIN = readFileSync(createRequire(import.meta.url).resolve('cordova-plugin-apprate/www/AppRate.js'), 'utf8');

interface AppRateScript {
  init(): void;
  ready: Promise<unknown>;
  setPreferences(preferences: RatingPreferences): void;
  navigateToAppStore(): void;
}

/** What the plug-in's native code answers at start-up on either phone: the in-app review is there. */
const START_UP: Record<string, unknown> = {
  getAppTitle: 'Qelmar Pathology',
  getAppVersion: '1.0',
  isNativePromptAvailable: true,
};

/** The plug-in's own script, started as on a phone with this user agent; records what else it asks natively. */
async function pluginOn(userAgent: string) {
  const native: unknown[] = [];
  const exec = (ok: ((value: unknown) => void) | null, _: unknown, service: string, action: string, args: unknown[]) =>
    action in START_UP ? ok?.(START_UP[action]) : native.push([`${service}.${action}`, [...args]]);
  const modules: Record<string, unknown> = {
    'cordova/exec': exec,
    './storage': { get: () => Promise.resolve(null), set: () => undefined },
  };
  const module = { exports: {} as AppRateScript };
  runInNewContext(PLUGIN, {
    require: (name: string) => modules[name] ?? {},
    module,
    navigator: { userAgent },
    document: { addEventListener: () => undefined },
    window: {},
  });
  module.exports.init();
  await module.exports.ready;
  return { AppRate: module.exports, native };
}

describe('"Rate It Now", as the plug-in carries out the preferences', () => {
  it.each([
    ['android', '', 'hands the Play store address over', [], [MARKET]],
    ['android', APP_ID, 'hands the Play store address over', [], [MARKET]],
    ['ios', '', "asks for StoreKit's review prompt", [['AppRate.launchiOSReview', [null, true]]], []],
    ['ios', APP_ID, "opens the app's App Store page", [['AppRate.launchiOSReview', [APP_ID, false]]], []],
  ] as const)('%s, App Store id "%s": %s', async (phone, appstoreId, _, native, handedOver) => {
    const plugin = await pluginOn(PHONES[phone]);
    const handed: string[] = [];
    plugin.AppRate.setPreferences(ratingPreferences({ storeurl: MARKET, appstoreId }, (a) => handed.push(a)));
    plugin.AppRate.navigateToAppStore();
    expect(plugin.native).toEqual(native);
    expect(handed).toEqual(handedOver);
  });
});

describe('in a browser, the store of the phone it runs on', () => {
  // The rules come with the Rate Us screen's code.
  beforeAll(() => ratingReady());
  afterEach(() => vi.unstubAllGlobals());
  const IPAD = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5';

  it.each([
    ['Android', PHONES.android, 0, APP_ID, PLAY_PAGE],
    ['a computer', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/130.0', 0, APP_ID, PLAY_PAGE],
    ['an iPhone', PHONES.ios, 5, APP_ID, `https://apps.apple.com/app/id${APP_ID}`],
    ['an iPad, asking for the desktop site', IPAD, 5, APP_ID, `https://apps.apple.com/app/id${APP_ID}`],
    ['an iPhone, the App Store id not set', PHONES.ios, 5, '', undefined],
  ])('%s', (_, userAgent, maxTouchPoints, appstoreId, page) => {
    vi.stubGlobal('navigator', { userAgent, maxTouchPoints });
    const open = vi.fn();
    vi.stubGlobal('open', open);
    configurePlatform({ storeurl: MARKET, appstoreId, mapTileUrl: '', googleMapsApiKey: '' });
    expect(webServices.rating.prompt()).toBe(page !== undefined);
    expect(open.mock.calls).toEqual(page ? [[page, '_blank', 'noopener']] : []);
  });
});

describe('the store address handed over in the shell', () => {
  beforeEach(() => browser.open.mockReset());
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['the store app opens', MARKET, true, [MARKET], []],
    ['without a store app, the store web page opens in the app', MARKET, false, [MARKET], [PLAY_PAGE]],
    ['a web store address opens in the app', PLAY_PAGE, true, [], [PLAY_PAGE]],
  ])('%s', async (_, storeurl, storeAppOpens, system, inApp) => {
    const openSystemBrowser = vi.fn(() => Promise.resolve(storeAppOpens));
    useServices({ systemBrowser: { open: openSystemBrowser } });
    configurePlatform({ storeurl, appstoreId: '', mapTileUrl: '', googleMapsApiKey: '' });
    // At "Rate It Now" the plug-in hands its Android store address over.
    let preferences: RatingPreferences | undefined;
    vi.stubGlobal('AppRate', {
      setPreferences: (p: RatingPreferences) => (preferences = p),
      promptForRating: () => preferences?.openUrl(preferences.storeAppURL.android),
    });
    nativeServices.rating.prompt();
    await vi.waitFor(() => {
      expect(openSystemBrowser.mock.calls).toEqual(system.map((address) => [address]));
      expect(browser.open.mock.calls).toEqual(inApp.map((url) => [{ url }]));
    });
    // Nothing more follows once the chain has settled.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(openSystemBrowser).toHaveBeenCalledTimes(system.length);
    expect(browser.open).toHaveBeenCalledTimes(inApp.length);
  });
});
