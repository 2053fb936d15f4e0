// Health Packages: the package list by city, its cards and prices, Book Now and More details, and Back to it.
import { test, expect, ok, fail, session, settle } from './fixtures';
import type { Page } from '@playwright/test';
import { BASIC, THYROID, basketEntry as entry } from './answers';
import { CITIES, goAndSettle, choosePackages, basket } from './packages';

test.beforeEach(({ lab }) => void lab.on('/city/services_city', ok(CITIES)));

test('the package list shows each card with its prices as received', async ({ page, open, lab, dialogs }) => {
  await open('health-package1');
  await expect(page.locator('#packages-hide')).toBeVisible();
  await choosePackages(page, lab);
  expect(lab.sent('/checkup/services_package')[0]?.params).toEqual([['city_id', '7']]);
  await expect(page.locator('#packages-hide')).toBeHidden();
  await expect(page.locator('#packages-show h2')).toHaveText('Book Now from one of the Health Checkup Packages');
  await expect(page.locator('#package-details .package-card').first()).toHaveText(
    'Basic Health Checkup' +
      'Actual Price: ₹1,200' +
      'Offer Price: ₹899' +
      'Discount: 25%' +
      'Book Now' +
      'More details',
  );
  // The old price is struck through, not its label.
  await expect(page.locator('.package-card s').first()).toHaveText('₹1,200');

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
    'Thyroid Profile' + 'Actual Price: ₹900' + 'Offer Price: ₹650',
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
      // The list kept on the phone shows at once; the lab is asked meanwhile.
      await expect.poll(() => lab.sent('/checkup/services_package').map((r) => r.query.city_id)).toEqual(['7', '7']);
    });
  }
});

test('a visitor brought to the login screen by Book Now is told why; one who comes another way is not', async ({
  page,
  open,
  lab,
}) => {
  const WHY = 'Please log in to book your packages.';
  const ways: Array<[string, () => Promise<void>, string[]]> = [
    ['Book Now', () => page.getByRole('button', { name: 'Book Now' }).first().click(), [WHY]],
    ['the menu', () => page.evaluate(() => (location.hash = 'login')).then(() => undefined), []],
    [
      'a members-only tile',
      () => page.evaluate(() => (location.hash = 'make-an-appointment')).then(() => undefined),
      [],
    ],
  ];
  for (const [way, go, said] of ways) {
    // Each from a fresh start, its session store empty.
    await page.goto('about:blank');
    await open('health-package1');
    await choosePackages(page, lab);
    await go();
    await expect(page.locator('.header-title'), way).toHaveText('Login');
    await expect(page.locator('.login-reason'), way).toHaveText(said);
  }
});

test('prices read in Indian digit grouping, the offer price set apart from the old one', async ({
  page,
  open,
  lab,
}) => {
  await open('health-package1');
  await choosePackages(page, lab, [
    { ...BASIC, amount: '100000', offer_price: '99,999.50' },
    { ...THYROID, amount: '1,200.00', offer_price: 899 },
  ]);
  const lines = (kind: string) => page.locator(`.package-card .${kind}-price`);
  await expect(lines('old')).toHaveText(['Actual Price: ₹1,00,000', 'Actual Price: ₹1,200']);
  await expect(lines('offer')).toHaveText(['Offer Price: ₹99,999.50', 'Offer Price: ₹899']);
  // The old amount struck through, the offer price in strong type, larger; each says its label first.
  await expect(lines('old').locator('s')).toHaveText(['₹1,00,000', '₹1,200']);
  await expect(lines('offer').locator('strong')).toHaveText(['₹99,999.50', '₹899']);
  const look = (locator: ReturnType<typeof lines>) =>
    locator.first().evaluate((e) => {
      const style = getComputedStyle(e);
      return { weight: Number(style.fontWeight), size: parseFloat(style.fontSize) };
    });
  const [old, offer] = [await look(lines('old').locator('s')), await look(lines('offer').locator('strong'))];
  expect(offer.weight).toBeGreaterThan(old.weight);
  expect(offer.size).toBeGreaterThan(old.size);
});
