// Routing as the phone drives it: the back key, and logout under its own route.
import { test, expect, session, settle, backKey } from './fixtures';

test.describe('the phone back key', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      (window as any).exits = 0;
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
    await page.evaluate(() => (location.hash = 'login'));
    await expect(page.locator('#btnlogin')).toBeVisible();
    await backKey(page);
    await expect(page.locator('.tiles')).toBeVisible();
    expect(new URL(page.url()).hash).toBe('');

    await page.evaluate(() => (location.hash = 'dashboard'));
    await backKey(page);
    await expect.poll(() => new URL(page.url()).hash).toBe('');
    expect(await page.evaluate(() => (window as any).exits)).toBe(0);
  });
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
