// Staying signed in on both shells: the member id goes to the phone's secure store (the secure-storage plug-in,
// scripted here as a store that outlives the page), comes back at the next start, and leaves at logout.
import type { Page } from '@playwright/test';
import { test, expect, ok, go, settle, HOLD, type PluginCall } from './shell';
import type { NativeSide } from './native';
import { answerPickLists, logOut } from '../e2e/member';

const LOGIN = '/member/services_account/login';
const PASSWORD = 'Qelmar@123';
/** The plug-in's name for the app's key: its own prefix, then ours. */
const STORED_AS = 'capacitor-storage_keptMemberId';

/** The phone's secure store: what the plug-in's native code keeps, across loads of the page. */
function secureStore(native: NativeSide): Map<string, string> {
  const store = new Map<string, string>();
  const key = (call: PluginCall) => String(call.options.prefixedKey);
  native
    .answer('SecureStorage.internalGetItem', (call) => ({ data: store.get(key(call)) ?? null }))
    .answer('SecureStorage.internalSetItem', (call) => void store.set(key(call), String(call.options.data)))
    .answer('SecureStorage.internalRemoveItem', (call) => ({ success: store.delete(key(call)) }));
  return store;
}

async function logIn(page: Page, tick: boolean): Promise<void> {
  await page.locator('#login-email-id').fill('demo@qelmar.in');
  await page.locator('#login-password').fill(PASSWORD);
  await page.getByRole('checkbox', { name: 'Keep me signed in on this phone' }).setChecked(tick);
  await page.locator('#btnlogin').click();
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
  });
}

test('while the secure store is slow to answer, the dashboard shows and a screen for members waits', async ({
  page,
  shell,
  native,
  lab,
}) => {
  answerPickLists(lab);
  native.answer('SecureStorage.internalGetItem', HOLD);
  await shell.open();
  await go(page, 'make-an-appointment');
  await settle(page);
  await expect(page.locator('.tiles')).toBeVisible();
  const [read] = native.callsOf('SecureStorage.internalGetItem');
  await native.resolve(read, { data: '1042' });
  await expect(page.locator('.header-title')).toHaveText('Make An Appointment');
});
