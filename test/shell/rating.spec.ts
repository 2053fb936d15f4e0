// Rate Us on both shells: the rating plug-in's own script asks through its Cordova dialogs, then at "Rate It Now"
// does what the app's preferences choose for each phone, answered as each platform's plug-in code answers.
import { test, expect, type CordovaCall } from './shell';
import type { ShellPlatform } from './injection';

const MARKET = 'market://details?id=com.pathology.qelmar';
const APP_ID = '1234567890';

interface Case {
  platform: ShellPlatform;
  what: string;
  appstoreId: string;
  /** Whether an app on the phone takes the store address (AppLauncher.openUrl's completed). */
  storeApp?: boolean;
  /** The review call the plug-in's native side receives after its start-up calls, if any. */
  review?: [string, unknown[]];
  /** The addresses handed to the phone's own handler, then those opened in the in-app browser. */
  system: string[];
  inApp: string[];
}

const CASES: Case[] = [
  {
    platform: 'android',
    what: 'the store app',
    appstoreId: '',
    storeApp: true,
    system: [MARKET],
    inApp: [],
  },
  {
    platform: 'android',
    what: 'without a store app, the store web page in the app',
    appstoreId: '',
    storeApp: false,
    system: [MARKET],
    inApp: ['https://play.google.com/store/apps/details?id=com.pathology.qelmar'],
  },
  {
    platform: 'ios',
    what: "without an App Store id, StoreKit's review prompt",
    appstoreId: '',
    review: ['AppRate.launchiOSReview', [null, true]],
    system: [],
    inApp: [],
  },
  {
    platform: 'ios',
    what: "with the App Store id, the app's App Store page",
    appstoreId: APP_ID,
    review: ['AppRate.launchiOSReview', [APP_ID, false]],
    system: [],
    inApp: [],
  },
];

const named = (call: CordovaCall) => [`${call.service}.${call.action}`, call.args];
const START_UP = ['getAppTitle', 'isNativePromptAvailable', 'getAppVersion'].map((a) => [`AppRate.${a}`, []]);

for (const c of CASES) {
  test.describe(c.platform, () => {
    test.use({ platform: c.platform, settings: { storeurl: MARKET, appstoreId: c.appstoreId } });

    test(`Rate Us, "Rate It Now": ${c.what}`, async ({ page, shell, native }) => {
      if (c.storeApp !== undefined) native.answer('AppLauncher.openUrl', { completed: c.storeApp });
      await shell.open('rate-us');
      await page.locator('#star5').click();
      await page.locator('#btnRateUs').click();
      const confirm = () => native.cordovaCallsOf('Notification.confirm');
      await expect.poll(() => confirm().length).toBe(1);
      await native.resolveCordova(confirm()[0], 2); // "Yes!"
      await expect.poll(() => confirm().length).toBe(2);
      expect(confirm()[1].args[2]).toHaveLength(3); // No Thanks, Remind Me Later, Rate It Now
      await native.resolveCordova(confirm()[1], 3); // "Rate It Now"

      const outcome = () => ({
        appRate: native.cordovaCalls.filter((call) => call.service === 'AppRate').map(named),
        system: native.callsOf('AppLauncher.openUrl').map((call) => call.options.url),
        inApp: native.callsOf('Browser.open').map((call) => call.options.url),
      });
      const expected = { appRate: [...START_UP, ...(c.review ? [c.review] : [])], system: c.system, inApp: c.inApp };
      await expect.poll(outcome).toEqual(expected);
      // Nothing more opens once the last answer is in.
      await page.waitForTimeout(300);
      expect(outcome()).toEqual(expected);
    });
  });
}
