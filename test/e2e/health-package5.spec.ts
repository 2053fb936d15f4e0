// Booking Confirmed: Back from it skips the emptied order preview.
import { test, expect, ok, session, backKey } from './fixtures';
import { CITIES, BOOKING, goAndSettle, choosePackages } from './packages';

test.beforeEach(({ lab }) => void lab.on('/city/services_city', ok(CITIES)));

test('Back from Booking Confirmed skips the emptied order preview, which offers nothing to confirm', async ({
  page,
  open,
  lab,
}) => {
  lab.on(BOOKING, ok([], 'Thank you. Your booking of 1 package has been received.'));
  await open();
  await session.set(page, 'login_id', '42');
  await goAndSettle(page, 'health-package1');
  await choosePackages(page, lab);
  await page.locator('.book-now').first().click();
  await page.getByRole('button', { name: 'Confirm Booking' }).click();
  await expect(page.locator('.success-box')).toHaveText('Booking Confirmed!');
  for (const back of [() => backKey(page), () => page.goBack()]) {
    await back();
    await expect(page).toHaveURL(/#health-package1$/);
    await expect(page.locator('#health-packages')).toHaveValue('7');
    await page.goForward();
    await expect(page).toHaveURL(/#health-package5$/);
  }
  await goAndSettle(page, 'health-package4');
  await expect(page.locator('.no-package')).toHaveText('No Package found');
  await expect(page.getByRole('button', { name: 'Confirm Booking' })).toBeHidden();
});
