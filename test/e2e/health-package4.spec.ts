// The booking screen: the basket's rows, the order preview's total, and the booking sent or refused.
import { test, expect, ok, fail, session, settle, backKey, type Lab, SITE_URL } from './fixtures';
import { SendTexts } from '../../src/ui/unansweredtexts';
import type { Page } from '@playwright/test';
import { BASIC, THYROID, basketEntry as entry } from './answers';
import { CITIES, BOOKING, goAndSettle, basket } from './packages';

test.beforeEach(({ lab }) => void lab.on('/city/services_city', ok(CITIES)));

async function asMemberWithBasket(page: Page, entries: unknown[]) {
  await session.set(page, 'login_id', '42');
  await session.set(page, 'bookingPackages', JSON.stringify(entries));
  await goAndSettle(page, 'health-package4');
}

test('the stored basket follows the rows through remove, Cancel and "Add more Packages"', async ({
  page,
  open,
  dialogs,
}) => {
  await open();
  await asMemberWithBasket(page, [entry(BASIC), entry(THYROID)]);
  const rows = page.locator('.booking-row');

  dialogs.confirmAnswer = false;
  await rows
    .first()
    .getByRole('button', { name: /Remove/ })
    .click();
  await expect(rows).toHaveCount(2);
  expect(await basket(page)).toEqual([entry(BASIC), entry(THYROID)]);

  dialogs.confirmAnswer = true;
  await rows
    .first()
    .getByRole('button', { name: /Remove/ })
    .click();
  await expect(rows).toHaveCount(1);
  expect(dialogs.texts).toEqual(['Do you want to delete this package?', 'Do you want to delete this package?']);
  expect(await basket(page)).toEqual([entry(THYROID)]);
  await expect(page).toHaveURL(/#health-package4$/);

  await page.getByRole('link', { name: 'Add more Packages' }).click();
  await expect(page.locator('#health-packages')).toBeVisible();
  await backKey(page);
  await settle(page);
  await expect(rows).toHaveCount(1);
  await expect(rows.locator('.package-banner')).toHaveText('Thyroid Profile');

  await rows
    .first()
    .getByRole('button', { name: /Remove/ })
    .click();
  await expect(rows).toHaveCount(0);
  await expect(page.locator('#selected-packages .no-records')).toHaveCount(0);
  expect(await basket(page)).toBeUndefined();
  await page.getByRole('link', { name: 'Add more Packages' }).click();
  await expect(page.locator('#health-packages')).toBeVisible();
  await backKey(page);
  await settle(page);
  await expect(page.locator('#selected-packages .no-records')).toHaveText('No Package found');
});

test.describe('the order preview totals the ticked rows at their offer prices', () => {
  const priced = (offer_price: unknown) => ({ ...entry(BASIC), offer_price });
  for (const [name, entries, total] of [
    ['two packages', [entry(BASIC), entry(THYROID)], 'Total: ₹1,549'],
    ['amounts with commas, in lakhs', [priced('1,200.00'), priced('99,000.5')], 'Total: ₹1,00,200.50'],
    ['an amount given as a number', [priced(650), entry(BASIC)], 'Total: ₹1,549'],
  ] as const) {
    test(name, async ({ page, open }) => {
      await open();
      await asMemberWithBasket(page, [...entries]);
      await expect(page.locator('.booking-total')).toHaveText(total);
    });
  }

  test('an offer price that is no amount gives no total, rather than a wrong one', async ({ page, open }) => {
    await open();
    await asMemberWithBasket(page, [priced('On request'), entry(BASIC)]);
    await expect(page.locator('.booking-row')).toHaveCount(2);
    await expect(page.locator('.booking-total')).toBeHidden();
  });

  test('unticking and removing rows change the total', async ({ page, open, dialogs }) => {
    await open();
    await asMemberWithBasket(page, [entry(BASIC), entry(THYROID), entry(THYROID)]);
    const total = page.locator('.booking-total');
    await expect(total).toHaveText('Total: ₹2,199');
    await page.locator('.booking-row').nth(1).locator('input[type="checkbox"]').click();
    await expect(total).toHaveText('Total: ₹1,549');
    dialogs.confirmAnswer = true;
    await page
      .locator('.booking-row')
      .first()
      .getByRole('button', { name: /Remove/ })
      .click();
    await expect(total).toHaveText('Total: ₹650');
    await page.locator('.booking-row').first().locator('input[type="checkbox"]').click();
    await expect(total).toHaveText('Total: ₹1,300');
  });
});

test('an unticked row sends only its assigned_by; the accepted booking empties the basket', async ({
  page,
  open,
  lab,
  dialogs,
}) => {
  lab.on(BOOKING, ok([], 'Thank you. Your booking of 1 package has been received.'));
  await open();
  await asMemberWithBasket(page, [entry(BASIC), entry(THYROID)]);
  await page.locator('.booking-row').nth(1).locator('input[type="checkbox"]').click();
  await expect(page.locator('.booking-row').nth(1).locator('.custom-checkbox')).not.toHaveClass(/selected/);
  await page.getByRole('button', { name: 'Confirm Booking' }).click();
  await expect(page).toHaveURL(/#health-package5$/);
  expect(lab.sent(BOOKING)[0]?.params).toEqual([
    ['package_id[]', '101'],
    ['assigned_by', '42'],
    ['assigned_by', '42'],
  ]);
  expect(dialogs.texts).toEqual(['Success: Thank you. Your booking of 1 package has been received.']);
  expect(await basket(page)).toBeUndefined();

  await expect(page.locator('.success-box')).toHaveText('Booking Confirmed!');
  await expect(page.locator('a[href^="mailto:"]')).toHaveCount(2);
  const calls = page.locator('.contact-entries a[href^="tel:"]');
  await expect(calls).toHaveText(['0532-2460011', '0532-2460012', '0522-4012345', '+91 94150 12345']);
  expect(await calls.evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([
    'tel:05322460011',
    'tel:05322460012',
    'tel:05224012345',
    'tel:+919415012345',
  ]);
  await page.locator('.back-dashboard').click();
  await expect(page).toHaveURL(/#$/);
  await expect(page.locator('.tiles')).toBeVisible();
});

for (const [name, arrange, expected] of [
  [
    'refused',
    (lab: Lab) => lab.on(BOOKING, fail('The booking desk is closed today.')),
    'Error: The booking desk is closed today.',
  ],
  ['timed out', (lab: Lab) => lab.hold(BOOKING), `Error: ${SendTexts.mayHaveReached}`],
] as const) {
  test(`a booking that is ${name} keeps the rows and the basket for another try`, async ({
    page,
    open,
    lab,
    dialogs,
  }) => {
    arrange(lab);
    await open();
    await asMemberWithBasket(page, [entry(BASIC)]);
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    if (name === 'timed out') {
      await expect(page.locator('#health-msg4')).toBeVisible();
      // the booking goes out after the overlay's frame; the time-out is counted from the tap either way
      await expect.poll(() => lab.sent(BOOKING)).toHaveLength(1);
      await page.clock.fastForward(30000);
    }
    await expect.poll(() => dialogs.texts).toEqual([expected]);
    await expect(page.locator('.booking-row')).toHaveCount(1);
    expect(await basket(page)).toEqual([entry(BASIC)]);

    await page.locator('.booking-row input[type="checkbox"]').click();
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    expect(dialogs.texts.at(-1)).toBe('Error: Please select at least one package');
    expect(lab.sent(BOOKING)).toHaveLength(1);
    expect(await basket(page)).toEqual([entry(BASIC)]);
  });
}

test('a booking of more packages than the service takes at once is said to be that, and keeps the basket', async ({
  page,
  open,
  lab,
  dialogs,
}) => {
  // The service refuses an address past 16 KB, as a Node server does.
  await page.route(`${SITE_URL}${BOOKING}**`, (route) =>
    route.request().url().length > 16 * 1024 ? route.fulfill({ status: 431, body: '' }) : route.fallback(),
  );
  lab.on(BOOKING, ok([], 'Thank you. Your booking has been received.'));
  const many = Array.from({ length: 500 }, (_, i) => entry({ ...BASIC, id: 1000 + i }));
  await open();
  await asMemberWithBasket(page, many);
  await expect(page.locator('.booking-row .custom-checkbox')).toHaveCount(500);
  await page.getByRole('button', { name: 'Confirm Booking' }).click();
  await expect(page.locator('.send-failed')).toHaveText(
    'Not sent: that is too many packages to book at once. Your packages are still here: please book fewer at a time.',
  );
  expect(dialogs.texts).toEqual([]);
  expect(lab.sent(BOOKING)).toEqual([]);
  await expect(page.locator('.booking-row')).toHaveCount(500);
  expect(await basket(page)).toEqual(many);
  await expect(page).toHaveURL(/#health-package4$/);
});

test('without a basket the booking screen shows "No Package found" and offers nothing to confirm', async ({
  page,
  open,
  dialogs,
}) => {
  await open();
  await session.set(page, 'login_id', '42');
  await goAndSettle(page, 'health-package4');
  await expect(page.locator('#selected-packages .no-records')).toHaveText('No Package found');
  await expect(page.getByRole('button', { name: 'Confirm Booking' })).toBeHidden();
  await expect(page.locator('.add-more')).toBeVisible();
  expect(dialogs.texts).toEqual([]);
});

test('removing the last package leaves nothing to confirm', async ({ page, open, dialogs }) => {
  await open();
  await asMemberWithBasket(page, [entry(BASIC)]);
  dialogs.confirmAnswer = true;
  await page.getByRole('button', { name: /Remove/ }).click();
  await expect(page.locator('.booking-row')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Confirm Booking' })).toBeHidden();
});
