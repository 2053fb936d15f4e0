import { test, expect, ok, fail, session, settle, backKey, type Lab, go, SITE_URL } from './fixtures';
import { SendTexts } from '../../src/ui/unansweredtexts';
import type { Page } from '@playwright/test';
import { BASIC, THYROID, basketEntry as entry } from './answers';

const CITIES = { 12: 'Prayagraj', 7: 'Lucknow' };

const BOOKING = '/dignosticpackages/services_booking';
const PAGED = '/checkup/services_package/get-paged-data';

/** Sets the route as a link would, then waits past the header menu and the 80 ms decorations pass. */
async function goAndSettle(page: Page, route: string) {
  await go(page, route);
  await settle(page);
}

test.beforeEach(({ lab }) => void lab.on('/city/services_city', ok(CITIES)));

/** Picks Lucknow on the package list, whose packages are `packages`. */
async function choosePackages(page: Page, lab: Lab, packages: unknown[] = [BASIC, THYROID]) {
  lab.on('/checkup/services_package', ok(packages));
  await page.locator('#health-packages').selectOption('7');
  await expect(page.locator('.package-card')).toHaveCount(packages.length);
}

async function asMemberWithBasket(page: Page, entries: unknown[]) {
  await session.set(page, 'login_id', '42');
  await session.set(page, 'bookingPackages', JSON.stringify(entries));
  await goAndSettle(page, 'health-package4');
}

const basket = async (page: Page) => {
  const text = await session.get(page, 'bookingPackages');
  return text === undefined ? undefined : JSON.parse(text);
};

test('the package list shows each card with its prices as received', async ({ page, open, lab, dialogs }) => {
  await open('health-package1');
  await expect(page.locator('#packages-hide')).toBeVisible();
  await choosePackages(page, lab);
  expect(lab.sent('/checkup/services_package')[0]?.params).toEqual([['city_id', '7']]);
  await expect(page.locator('#packages-hide')).toBeHidden();
  await expect(page.locator('#packages-show h2')).toHaveText('Book Now from one of the Health Checkup Packages');
  await expect(page.locator('#package-details .package-card').first()).toHaveText(
    'Basic Health Checkup' +
      'Actual Price: ₹1,200.00' +
      'Offer Price: ₹899.00' +
      'Discount: 25%' +
      'Book Now' +
      'More details',
  );
  // The old price is struck through, not its label.
  await expect(page.locator('.package-card s').first()).toHaveText('₹1,200.00');

  await page.locator('#health-packages').selectOption('');
  await expect(page.locator('#packages-show')).toBeHidden();
  lab.on('/checkup/services_package', fail('No packages are offered in this city yet.'));
  await page.locator('#health-packages').selectOption('12');
  await expect(page.locator('#packages-show .no-records')).toHaveText('No packages are offered in this city yet.');
  expect(dialogs.texts).toEqual(['Error: No packages are offered in this city yet.']);
});

test('markup in a package record shows as written', async ({ page, open, lab }) => {
  const title = '<img src=x onerror="document.title=1">Heart <b>Care</b>';
  await open('health-package1');
  await choosePackages(page, lab, [{ ...BASIC, title }]);
  await expect(page.locator('.package-banner')).toHaveText(title);
  await session.set(page, 'login_id', '42');
  await page.getByRole('button', { name: 'Book Now' }).click();
  await settle(page);
  await expect(page.locator('.booking-row .package-banner')).toHaveText(title);
  await expect(page.locator('.mainContent img[src="x"], .mainContent b')).toHaveCount(0);
});

test('a visitor books a package, logs in and lands on the booking screen with the basket', async ({
  page,
  open,
  lab,
}) => {
  lab.on('/member/services_account/login', ok({ id: '42' }));
  await open('health-package1');
  await session.set(page, 'makeAnAppointment', '1');
  await choosePackages(page, lab);
  await page.locator('.package-card').nth(1).getByRole('button', { name: 'Book Now' }).click();
  await expect(page).toHaveURL(/#login$/);
  expect(await session.dump(page)).toEqual({ bookingPackages: JSON.stringify([entry(THYROID)]), packagesCity: '7' });

  await page.locator('#login-email-id').fill('asha@example.in');
  await page.locator('#login-password').fill('secret1');
  await page.locator('#btnlogin').click();
  await expect(page).toHaveURL(/#health-package4$/);
  await settle(page);
  await expect(page.locator('.booking-row')).toHaveCount(1);
  await expect(page.locator('.booking-row .booking-package')).toHaveText(
    'Thyroid Profile' + 'Actual Price: ₹900.00' + 'Offer Price: ₹650.00',
  );
  await expect(page.locator('.booking-row .custom-checkbox')).toHaveClass(/selected/);
  await expect(page.locator('.booking-row input[name="assigned_by"]')).toHaveValue('42');
});

test('a member books the same package twice and sees two rows', async ({ page, open, lab }) => {
  await open('health-package1');
  await session.set(page, 'login_id', '42');
  for (let i = 0; i < 2; i++) {
    await choosePackages(page, lab);
    await page.getByRole('button', { name: 'Book Now' }).first().click();
    await expect(page).toHaveURL(/#health-package4$/);
    await settle(page);
    await expect(page.locator('.booking-row')).toHaveCount(i + 1);
    if (i === 0) await page.getByRole('link', { name: 'Add more Packages' }).click();
  }
  expect(await basket(page)).toEqual([entry(BASIC), entry(BASIC)]);
});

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
    ['two packages', [entry(BASIC), entry(THYROID)], 'Total: ₹1549.00'],
    ['amounts with commas, in lakhs', [priced('1,200.00'), priced('99,000.5')], 'Total: ₹1,00,200.50'],
    ['an amount given as a number', [priced(650), entry(BASIC)], 'Total: ₹1549.00'],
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
    await expect(total).toHaveText('Total: ₹2199.00');
    await page.locator('.booking-row').nth(1).locator('input[type="checkbox"]').click();
    await expect(total).toHaveText('Total: ₹1549.00');
    dialogs.confirmAnswer = true;
    await page
      .locator('.booking-row')
      .first()
      .getByRole('button', { name: /Remove/ })
      .click();
    await expect(total).toHaveText('Total: ₹650.00');
    await page.locator('.booking-row').first().locator('input[type="checkbox"]').click();
    await expect(total).toHaveText('Total: ₹1300.00');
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

test('details show the last record; the pager starts from it and keeps it after a refusal at either end', async ({
  page,
  open,
  lab,
  dialogs,
}) => {
  const heart = {
    ...BASIC,
    id: 103,
    title: 'Healthy Heart Package',
    description: 'Cholesterol and an ECG.',
    test: 'Lipid Profile,,ECG ',
  };
  lab.on('/checkup/services_package/detail', ok([{ ...BASIC, test: 'CBC' }, heart]));
  await open();
  await session.set(page, 'packageId', '101');
  await goAndSettle(page, 'health-package3');
  const detail = page.locator('#health-packages-individual .package-detail');
  await expect(detail.locator('.package-title')).toHaveText('Healthy Heart Package');
  expect(lab.sent('/checkup/services_package/detail')[0]?.params).toEqual([['id', '101']]);
  await expect(detail.locator('.package-tests li')).toHaveText(['Lipid Profile', '', 'ECG']);
  await expect(detail.locator('.price-line')).toHaveText([
    'Actual Price: ₹1,200.00',
    'Offer Price: ₹899.00',
    'Discount: 25%',
  ]);
  expect(await session.get(page, 'healthPaginationId')).toBe('103');

  lab.on(PAGED, ok([{ ...THYROID, price_off: 0 }]));
  await page.getByRole('link', { name: 'next' }).click();
  await expect(detail.locator('.package-title')).toHaveText('Thyroid Profile');
  // A discount of 0 shows as nothing, so its line is left out.
  await expect(detail.locator('.price-line')).toHaveText(['Actual Price: ₹900.00', 'Offer Price: ₹650.00']);
  await expect(detail.locator('.price-line s')).toHaveText(['₹900.00']);
  expect(await session.get(page, 'healthPaginationId')).toBe('104');

  // Past the last package the refusal leaves the package on show and its id, so the pager still pages back.
  lab.on(PAGED, fail('This is the last package.'));
  await page.getByRole('link', { name: 'next' }).click();
  await expect.poll(() => dialogs.texts).toEqual(['Error: This is the last package.']);
  await expect(detail.locator('.package-title')).toHaveText('Thyroid Profile');
  expect(await session.get(page, 'healthPaginationId')).toBe('104');

  lab.on(PAGED, ok([heart]));
  await page.getByRole('link', { name: 'Previous' }).click();
  await expect(detail.locator('.package-title')).toHaveText('Healthy Heart Package');
  expect(await session.get(page, 'healthPaginationId')).toBe('103');
  expect(dialogs.texts).toHaveLength(1);
  expect(lab.sent(PAGED).map((r) => r.params)).toEqual([
    [
      ['id', '103'],
      ['fl', 'next'],
    ],
    [
      ['id', '104'],
      ['fl', 'next'],
    ],
    [
      ['id', '104'],
      ['fl', 'prev'],
    ],
  ]);
  await expect(page).toHaveURL(/#health-package3$/);
});

test('Book Now on a paged-in package books that package', async ({ page, open, lab }) => {
  lab.on('/checkup/services_package/detail', ok([BASIC])).on(PAGED, ok([THYROID]));
  await open();
  await session.set(page, 'packageId', '101');
  await goAndSettle(page, 'health-package3');
  await page.getByRole('link', { name: 'next' }).click();
  await expect(page.locator('.package-title')).toHaveText('Thyroid Profile');
  await page.getByRole('button', { name: 'Book Now' }).click();
  await expect(page).toHaveURL(/#login$/);
  expect(await basket(page)).toEqual([entry(THYROID)]);
});

test('"More details" stores the package id before the details load', async ({ page, open, lab }) => {
  lab.on('/checkup/services_package/detail', ok([THYROID]));
  await open('health-package1');
  await choosePackages(page, lab);
  await page.locator('.package-card').nth(1).getByRole('link', { name: 'More details' }).click();
  await expect(page.locator('.package-title')).toHaveText('Thyroid Profile');
  expect(lab.sent('/checkup/services_package/detail')[0]?.params).toEqual([['id', '104']]);
});

test('city pick lists list whole-number ids in order, then the others as received, and preselect the stored city', async ({
  page,
  open,
  lab,
}) => {
  lab.on('/city/services_city', {
    raw: '{"status":true,"message":"","data":{"10":"Varanasi","x9":"Mirzapur","2":"Kanpur","07":"Unnao","7":"Lucknow"}}',
  });
  await open();
  await page.evaluate(() => (location.hash = 'dashboard'));
  await session.set(page, 'login_id', '42');
  await session.set(page, 'city', '7');
  await page.evaluate(() => (location.hash = 'health-package1'));
  const cities = page.locator('#health-packages');
  await expect(cities).toBeEnabled();
  await expect(cities.locator('option')).toHaveText([
    'Select City',
    'Kanpur',
    'Lucknow',
    'Varanasi',
    'Mirzapur',
    'Unnao',
  ]);
  await expect(cities).toHaveValue('7');
});

test.describe('Back finds the package list as it was left', () => {
  for (const [what, leave] of [
    ['from a package’s details', (page: Page) => page.locator('.more-details').first().click()],
    ['from the booking screen’s "Add more Packages"', (page: Page) => page.locator('.book-now').first().click()],
  ] as const) {
    test(what, async ({ page, open, lab }) => {
      await open();
      await session.set(page, 'login_id', '42');
      await goAndSettle(page, 'health-package1');
      await choosePackages(page, lab);
      await leave(page);
      await expect(page).toHaveURL(/#health-package[34]$/);
      await expect(page.locator('#health-packages-individual, #selected-packages')).toBeAttached();
      await settle(page);
      if (what.includes('Add more')) await page.locator('.add-more').click();
      else await page.locator('.header-bar .back-link').click();
      await expect(page).toHaveURL(/#health-package1$/);
      await expect(page.locator('#health-packages')).toHaveValue('7');
      await expect(page.locator('.package-card')).toHaveCount(2);
      expect(lab.sent('/checkup/services_package').map((r) => r.query.city_id)).toEqual(['7', '7']);
    });
  }
});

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
