// Deleting the account on both shells: the question through Dialog.confirm with its own buttons' words, then the
// request through the native HTTP plug-in or the laboratory's page through AppLauncher.openUrl, and the member kept
// on the phone removed from its secure store.
import type { Page } from '@playwright/test';
import { test, expect, ok, settle } from './shell';
import { secureStore, startedBefore, STORED_AS } from './securestore';
import type { NativeSide } from './native';

const ENQUIRY = '/generalenquiry/services_enquiry/';
const PAGE = 'https://www.example.in/account/delete';
const QUESTION = {
  message:
    'Delete your account? The laboratory deletes it and your details, keeping only what the law requires, and this phone forgets you now.',
  okButtonTitle: 'Delete my account',
  cancelButtonTitle: 'Keep my account',
};

const WAYS: Array<{
  way: string;
  page?: string;
  ask: (page: Page) => Promise<void>;
  check: (n: NativeSide) => unknown;
}> = [
  {
    way: 'a request through the enquiry service',
    ask: async (page) => {
      await page.locator('#deletion_name').fill('Anita Verma');
      await page.locator('#deletion_contact').fill('9839012345');
      await page.locator('#deletion_email').fill('anita.verma@example.in');
    },
    check: (native) => {
      expect(native.callsOf('AppLauncher.openUrl')).toEqual([]);
      expect(native.callsOf('Dialog.alert').map((c) => c.options.title)).toEqual(['Success']);
    },
  },
  {
    way: "the laboratory's own page",
    page: PAGE,
    ask: (page) => expect(page.locator('.deletion-request')).toHaveCount(0),
    check: (native) => expect(native.callsOf('AppLauncher.openUrl').map((c) => c.options)).toEqual([{ url: PAGE }]),
  },
];

for (const platform of ['android', 'ios'] as const) {
  for (const { way, page: deletionPage, ask, check } of WAYS) {
    test.describe(`${platform}, ${way}`, () => {
      test.use({ platform, settings: deletionPage ? { accountdeletionurl: deletionPage } : {} });

      test('once confirmed, the member kept on the phone is removed from the secure store', async ({
        page,
        shell,
        native,
        lab,
      }) => {
        await startedBefore(page);
        const store = secureStore(native);
        store.set(STORED_AS, '1042');
        native.answer('Dialog.confirm', { value: true });
        lab.on(ENQUIRY, ok([], 'Thank you for your enquiry.'));
        await shell.open('settings');
        await settle(page);
        await page.getByRole('link', { name: 'Delete my account' }).click();
        await settle(page);
        await ask(page);
        await page.locator('#btnconfirmdeletion').click();
        await expect(page.locator('.tiles')).toBeVisible();
        expect(native.callsOf('Dialog.confirm').map((c) => c.options)).toEqual([QUESTION]);
        await expect
          .poll(() => native.callsOf('SecureStorage.internalRemoveItem').map((c) => c.options.prefixedKey))
          .toEqual([STORED_AS]);
        expect([...store.keys()]).toEqual([]);
        expect(lab.sent(ENQUIRY)).toHaveLength(deletionPage ? 0 : 1);
        check(native);
      });
    });
  }
}
