// A package's details: the last record shown, its pager, and Book Now on a package paged in.
import { test, expect, ok, fail, session } from './fixtures';
import { BASIC, THYROID, basketEntry as entry } from './answers';
import { CITIES, goAndSettle, basket } from './packages';

const PAGED = '/checkup/services_package/get-paged-data';

test.beforeEach(({ lab }) => void lab.on('/city/services_city', ok(CITIES)));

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
    'Actual Price: ₹1,200',
    'Offer Price: ₹899',
    'Discount: 25%',
  ]);
  expect(await session.get(page, 'healthPaginationId')).toBe('103');

  lab.on(PAGED, ok([{ ...THYROID, price_off: 0 }]));
  await page.getByRole('link', { name: 'next' }).click();
  await expect(detail.locator('.package-title')).toHaveText('Thyroid Profile');
  // A discount of 0 shows as nothing, so its line is left out.
  await expect(detail.locator('.price-line')).toHaveText(['Actual Price: ₹900', 'Offer Price: ₹650']);
  await expect(detail.locator('.price-line s')).toHaveText(['₹900']);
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
