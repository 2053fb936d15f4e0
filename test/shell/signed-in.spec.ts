// Staying signed in on both shells: the member id goes to the phone's secure store (the secure-storage plug-in,
// scripted here as a store that outlives the page), comes back at the next start, and leaves at logout. The store
// outlives the app itself, so a new install's first start forgets what it holds; a store that fails keeps nobody.
import type { Page } from '@playwright/test';
import { test, expect, ok, go, settle, HOLD, Failure } from './shell';
import type { NativeSide } from './native';
import { secureStore, startedBefore, STORED_AS } from './securestore';
import { answerPickLists, logOut } from '../e2e/member';

const LOGIN = '/member/services_account/login';
const PASSWORD = 'Qelmar@123';

/** A secure store whose every call fails, as a Keychain that refuses the app. */
function failingStore(native: NativeSide): void {
  for (const method of ['internalGetItem', 'internalSetItem', 'internalRemoveItem']) {
    native.answer(`SecureStorage.${method}`, new Failure({ message: 'The keychain refused the operation' }));
  }
}

/** Web view storage that takes nothing new, as a full one. */
const refuseStorage = (page: Page) =>
  page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });

async function submitLogin(page: Page, tick: boolean): Promise<void> {
  await page.locator('#login-email-id').fill('demo@qelmar.in');
  await page.locator('#login-password').fill(PASSWORD);
  await page.getByRole('checkbox', { name: 'Keep me signed in on this phone' }).setChecked(tick);
  await page.locator('#btnlogin').click();
}

async function logIn(page: Page, tick: boolean): Promise<void> {
  await submitLogin(page, tick);
  await expect(page.locator('.tiles')).toBeVisible();
}

/** The phone starts the app again, at a screen that needs a member. */
async function restartAtAppointment(page: Page): Promise<void> {
  await page.evaluate(() => history.replaceState(null, '', '#make-an-appointment'));
  await page.reload();
  await page.locator('.mainContent .header-title').waitFor();
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(platform, () => {
    test.use({ platform });

    test('a ticked login keeps the member id alone, comes back at the next start, and logout removes it', async ({
      page,
      shell,
      native,
      lab,
    }) => {
      const store = secureStore(native);
      await startedBefore(page);
      lab.on(LOGIN, ok({ id: 1042 }));
      answerPickLists(lab);
      await shell.open('login');
      await settle(page);
      await logIn(page, true);
      // Kept for this phone alone (the keychain's "when unlocked, this device only"), never synchronised.
      await expect
        .poll(() => native.callsOf('SecureStorage.internalSetItem').map((c) => c.options))
        .toEqual([{ prefixedKey: STORED_AS, data: '1042', sync: false, access: 1 }]);
      expect(JSON.stringify(native.calls)).not.toContain(PASSWORD);

      await restartAtAppointment(page);
      await expect(page.locator('.header-title')).toHaveText('Make An Appointment');
      expect(native.callsOf('SecureStorage.internalGetItem').map((c) => c.options.prefixedKey)).toEqual([
        STORED_AS,
        STORED_AS,
      ]);

      await logOut(page);
      await expect.poll(() => [...store.keys()]).toEqual([]);
      await restartAtAppointment(page);
      await expect(page.locator('.header-title')).toHaveText('Login');
    });

    test('an unticked login writes nothing to the secure store', async ({ page, shell, native, lab }) => {
      const store = secureStore(native);
      lab.on(LOGIN, ok({ id: 1042 }));
      await shell.open('login');
      await settle(page);
      await logIn(page, false);
      await restartAtAppointment(page);
      await expect(page.locator('.header-title')).toHaveText('Login');
      expect(native.callsOf('SecureStorage.internalSetItem')).toEqual([]);
      expect([...store.keys()]).toEqual([]);
    });

    for (const { storage, setup, first, forgotten } of [
      { storage: 'new, as after an install', setup: () => Promise.resolve(), first: 'Login', forgotten: [STORED_AS] },
      { storage: 'refusing the mark', setup: refuseStorage, first: 'Make An Appointment', forgotten: [] },
    ]) {
      test(`a member the store already held at the first start, with the web view's storage ${storage}`, async ({
        page,
        shell,
        native,
        lab,
      }) => {
        const store = secureStore(native);
        store.set(STORED_AS, '1042');
        await setup(page);
        answerPickLists(lab);
        await shell.open('make-an-appointment');
        await expect(page.locator('.header-title')).toHaveText(first);
        const removed = () => native.callsOf('SecureStorage.internalRemoveItem').map((c) => c.options.prefixedKey);
        expect(removed()).toEqual(forgotten);

        // The install's own kept member comes back at every later start, and nothing more is forgotten.
        store.set(STORED_AS, '1042');
        await restartAtAppointment(page);
        await expect(page.locator('.header-title')).toHaveText('Make An Appointment');
        expect(removed()).toEqual(forgotten);
      });
    }

    for (const [start, before] of [
      ['on a phone the app started on before', true],
      ["at a new install's first start", false],
    ] as const) {
      test(`a secure store that fails ${start}: the member is signed in and out for the run alone, and nothing says so`, async ({
        page,
        shell,
        native,
        lab,
      }) => {
        if (before) await startedBefore(page);
        failingStore(native);
        lab.on(LOGIN, ok({ id: 1042 }));
        answerPickLists(lab);
        await shell.open('login');
        await settle(page);
        await logIn(page, true);
        await expect.poll(() => native.callsOf('SecureStorage.internalSetItem')).toHaveLength(1);

        await restartAtAppointment(page);
        await expect(page.locator('.header-title')).toHaveText('Login');
        await submitLogin(page, true);
        await expect(page.locator('.header-title')).toHaveText('Make An Appointment');
        await logOut(page);
        await go(page, 'make-an-appointment');
        await expect(page.locator('.header-title')).toHaveText('Login');
        expect(native.callsOf('SecureStorage.internalRemoveItem')).not.toEqual([]);
        expect(native.callsOf('Dialog.alert')).toEqual([]);
      });
    }
  });
}

// While the secure store is slow, the dashboard shows and a screen for members waits: for the member when the store
// answers, for a visitor when it never does (5 seconds), and nothing is said either way.
for (const [store, then, title] of [
  [
    'answers late',
    (native: NativeSide) => native.resolve(native.callsOf('SecureStorage.internalGetItem')[0], { data: '1042' }),
    'Make An Appointment',
  ],
  ['never answers', (_: NativeSide, page: Page) => page.clock.runFor(5000), 'Login'],
] as const) {
  test(`a secure store that ${store}: the dashboard first, then the screen asked for shows ${title}`, async ({
    page,
    shell,
    native,
    lab,
  }) => {
    await startedBefore(page);
    answerPickLists(lab);
    native.answer('SecureStorage.internalGetItem', HOLD);
    await shell.open();
    await go(page, 'make-an-appointment');
    await settle(page);
    await expect(page.locator('.tiles')).toBeVisible();
    await then(native, page);
    await expect(page.locator('.header-title')).toHaveText(title);
    expect(native.callsOf('Dialog.alert')).toEqual([]);
  });
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(platform, () => {
    test.use({ platform });

    test('the member put back from a slow secure store gains the dashboard menu’s own entries then', async ({
      page,
      shell,
      native,
    }) => {
      await startedBefore(page);
      native.answer('SecureStorage.internalGetItem', HOLD);
      await shell.open();
      await settle(page);
      const entries = page.locator('.header-link a');
      await expect(entries).toHaveText(['Home', 'About Us', 'Enquiry', 'Rate Us', 'Help']);
      const [read] = native.callsOf('SecureStorage.internalGetItem');
      await native.resolve(read, { data: '1042' });
      await expect(entries).toHaveText([
        'Home',
        'About Us',
        'Enquiry',
        'Rate Us',
        'Help',
        'My requests',
        'Settings',
        'Logout',
      ]);
    });
  });
}
