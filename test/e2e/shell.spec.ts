/*
 * Checks the frame around the screens: the dashboard tiles, the header menu, the back key, the
 * report page opened outside the app, logout, and the lifetime of the session. The tests steer the
 * app mainly by setting the location hash and then look at the visible screen, the hash and the
 * session store. What a visitor and a member see differs by the session key login_id, which the
 * tests write directly instead of logging in. The last test covers how a city list from the lab is
 * ordered and preselected.
 */
import { test, expect, session, settle, backKey } from './fixtures';
import { recordWindowOpen, opened } from './opened';

const PUBLIC = ['Home', 'About Us', 'Enquiry', 'Rate Us', 'Help'];

test('launch shows the dashboard with its six tiles', async ({ page, open }) => {
  await open();
  // With an array, both the number of labels and their order must match, and the texts are those
  // on the page, spelling and spacing included.
  await expect(page.locator('.tile-label')).toHaveText([
    'My Lab Reports',
    'Sample Collection',
    'Make An Appoinment',
    'News & Updates',
    'HealthPackages',
    'Locationand Maps',
  ]);
  expect(page.url()).not.toContain('#');
});

test('the header menu gains the member entries for a member only', async ({ page, open }) => {
  await open();
  await settle(page);
  // Taken before login_id is set, this is the visitor's menu that the member's list extends.
  await expect(page.locator('.header-link a')).toHaveText(PUBLIC);
  await session.set(page, 'login_id', '42');
  // The menu on the page was drawn for a visitor. Changing the hash and going back makes the app
  // route again, now with login_id set.
  await page.evaluate(() => (location.hash = 'dashboard'));
  await page.evaluate(() => history.back());
  await settle(page);
  await expect(page.locator('.header-link a')).toHaveText([...PUBLIC, 'Settings', 'Logout']);
});

test.describe('the phone back key', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      (window as any).exits = 0;
      // Puts a counter where the back key handling looks for the app's exit call, so a test can
      // tell leaving the app (1) from moving in the history (0).
      (navigator as any).app = { exitApp: () => (window as any).exits++ };
    });
  });

  test('on the dashboard leaves the app, even with earlier entries in the history', async ({ page, open }) => {
    await open('login');
    await page.evaluate(() => (location.hash = ''));
    await expect(page.locator('.tiles')).toBeVisible();
    await backKey(page);
    expect(await page.evaluate(() => (window as any).exits)).toBe(1);
    await expect(page.locator('.tiles')).toBeVisible();
  });

  test('on the login screen goes back two entries, elsewhere one', async ({ page, open }) => {
    await open();
    await page.evaluate(() => (location.hash = 'dashboard'));
    // Each hash set adds a history entry. From login, two steps back skip #dashboard and land on
    // the empty hash the test started with.
    await page.evaluate(() => (location.hash = 'login'));
    await expect(page.locator('#btnlogin')).toBeVisible();
    await backKey(page);
    await expect(page.locator('.tiles')).toBeVisible();
    expect(new URL(page.url()).hash).toBe('');

    await page.evaluate(() => (location.hash = 'dashboard'));
    // From the dashboard's named route the key goes back one entry, whereas on the empty hash it
    // leaves the app; the final count of 0 proves the difference.
    await backKey(page);
    await expect.poll(() => new URL(page.url()).hash).toBe('');
    expect(await page.evaluate(() => (window as any).exits)).toBe(0);
  });
});

test('the whole report tile opens the report page in the system browser and keeps the dashboard', async ({
  page,
  open,
}) => {
  await recordWindowOpen(page);
  await open();
  await settle(page);
  const tile = page.locator('.tile', { hasText: 'My Lab Reports' });
  await tile.locator('img').click();
  await tile.locator('.tile-label').click();
  // A point near the corner, off the picture and the label, shows that the tile's own area reacts
  // too.
  await tile.click({ position: { x: 6, y: 6 } });
  expect(page.url()).not.toContain('#');
  await page.evaluate(() => (location.hash = 'lab-report'));
  // Three taps and one visit to the lab-report route make four openings. Polling the count first
  // lets the last one arrive before the addresses are compared.
  await expect.poll(async () => (await opened(page)).length).toBe(4);
  expect(await opened(page)).toEqual(Array(4).fill(['http://127.0.0.1:8080/QELMAR_LAB/lab-report.html', '_blank']));
  await expect(page.locator('.tiles')).toBeVisible();
});

test('logout clears the session store and shows the login screen under its own route', async ({ page, open }) => {
  await open();
  await session.set(page, 'login_id', '42');
  await session.set(page, 'bookingPackages', '[{"id":1,"title":"Fit India","amount":1200,"offer_price":999}]');
  await session.set(page, 'reason', 'Fasting sugar');
  await settle(page);
  await page.evaluate(() => (location.hash = 'dashboard'));
  await page.evaluate(() => history.back());
  await settle(page);
  await page.locator('.menu-icon').click();
  await page.getByRole('link', { name: 'Logout' }).click();
  await expect(page.locator('#btnlogin')).toBeVisible();
  expect(new URL(page.url()).hash).toBe('#logout');
  expect(await session.dump(page)).toEqual({});
});

test('a visitor reaching the dashboard starts with an empty session; a member keeps it', async ({ page, open }) => {
  await open('login');
  await session.set(page, 'bookingPackages', '[{"id":1}]');
  // No login_id is set, so arriving on the dashboard empties the store, basket included.
  await page.evaluate(() => (location.hash = ''));
  await expect(page.locator('.tiles')).toBeVisible();
  expect(await session.dump(page)).toEqual({});

  await session.set(page, 'login_id', '42');
  await session.set(page, 'bookingPackages', '[{"id":1}]');
  // The hash is already empty, and setting it to empty again would fire no hashchange; the step
  // over login makes the dashboard a real arrival.
  await page.evaluate(() => (location.hash = 'login'));
  await page.evaluate(() => (location.hash = ''));
  await expect(page.locator('.tiles')).toBeVisible();
  expect(await session.dump(page)).toEqual({ login_id: '42', bookingPackages: '[{"id":1}]' });
});

test('city pick lists list whole-number ids in order, then the others as received, and preselect the stored city', async ({
  page,
  open,
  lab,
}) => {
  // Sent as raw text to keep this key order on the wire. A JavaScript object lists whole-number
  // keys first in ascending order, here 2, 7, 10, and then the other strings as inserted: "x9",
  // then "07", whose leading zero makes it an ordinary string.
  lab.on('/city/services_city', {
    raw: '{"status":true,"message":"","data":{"10":"Varanasi","x9":"Mirzapur","2":"Kanpur","07":"Unnao","7":"Lucknow"}}',
  });
  await open();
  await page.evaluate(() => (location.hash = 'dashboard'));
  await session.set(page, 'login_id', '42');
  // Set before the package screen opens, so that its list finds the stored city when it fills.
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
