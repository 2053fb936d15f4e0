// Booking Confirmed: what was booked and what it comes to, the laboratory's numbers by city, and Back from it, which
// skips the emptied order preview.
import { test, expect, ok, session, backKey } from './fixtures';
import { BASIC, THYROID, basketEntry as entry } from './answers';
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

test('Booking Confirmed names the packages booked, their total, and the laboratory’s numbers by city', async ({
  page,
  open,
  lab,
}) => {
  lab.on(BOOKING, ok([], 'Thank you. Your booking has been received.'));
  await open();
  await session.set(page, 'login_id', '42');
  const chosen = [BASIC, THYROID, { ...THYROID, id: 105, title: 'Vitamin D' }];
  await session.set(page, 'bookingPackages', JSON.stringify(chosen.map(entry)));
  await goAndSettle(page, 'health-package4');
  // The package left unticked is not booked.
  await page.locator('.booking-row').nth(1).locator('input[type="checkbox"]').click();
  await page.getByRole('button', { name: 'Confirm Booking' }).click();
  await expect(page.locator('.success-box')).toHaveText('Booking Confirmed!');
  await expect(page.getByRole('region', { name: 'You booked' }).getByRole('listitem')).toHaveText([
    BASIC.title,
    'Vitamin D',
  ]);
  await expect(page.locator('.booked-total')).toHaveText('Total: ₹1,549');
  await expect(page.locator('.city-phones > li')).toHaveText([
    'Prayagraj: 0532-2460011, 0532-2460012',
    'Lucknow: 0522-4012345',
    'Raebareli: +91 94150 12345',
  ]);
});

test('Booking Confirmed reached without a booking names none', async ({ page, open }) => {
  await open();
  await session.set(page, 'login_id', '42');
  await goAndSettle(page, 'health-package5');
  await expect(page.locator('.success-box')).toHaveText('Booking Confirmed!');
  await expect(page.locator('.booked')).toBeHidden();
});
