// The alert dialog on both shells: a refused login reaches Dialog.alert with its title, message and "OK".
import { test, expect, fail } from './shell';

for (const platform of ['android', 'ios'] as const) {
  test.describe(platform, () => {
    test.use({ platform });

    test('a refused login is reported through Dialog.alert', async ({ page, shell, lab, native }) => {
      lab.on('/member/services_account/login', fail('Invalid Email Id or Password.'));
      await shell.open('login');
      await page.locator('#login-email-id').fill('asha@example.in');
      await page.locator('#login-password').fill('wrong1');
      await page.locator('#btnlogin').click();
      await expect
        .poll(() => native.callsOf('Dialog.alert').map((c) => c.options))
        .toEqual([{ title: 'Error', message: 'Invalid Email Id or Password.', buttonTitle: 'OK' }]);
    });
  });
}
