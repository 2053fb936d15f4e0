// Routing as the phone drives it: the back key, logout under its own route, and routes the app does not know.
import { test, expect, session, settle, backKey, ok, go } from './fixtures';
import { newsItem } from './answers';
import { logOut } from './member';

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

test('a start on a route the app does not know shows the dashboard', async ({ page, open }) => {
  for (const route of ['no-such-screen', 'news%E0%A4%A', 'Login', 'health-package2']) {
    await open(route);
    await expect(page.locator('.tiles')).toBeVisible();
    expect(new URL(page.url()).hash).toBe(`#${route}`);
  }
});

test('a link to #logout from outside the app or from a news article signs nobody out; the menu’s Logout does', async ({
  page,
  open,
  lab,
}) => {
  const kept = () => page.evaluate(() => localStorage.getItem('keptMemberId'));
  await page.addInitScript(() => localStorage.setItem('keptMemberId', '1042'));
  await open('logout');
  await expect(page.locator('.tiles')).toBeVisible();
  expect(new URL(page.url()).hash).toBe('');
  expect(await session.get(page, 'login_id')).toBe('1042');

  lab.on('/news/services_news/news-details', ok(newsItem('7', 'Camp', '<a href="#logout">Sign out</a>')));
  await session.set(page, 'newsId', '7');
  await go(page, 'news-details');
  await page.locator('.news-content a').click();
  await expect(page.locator('.tiles')).toBeVisible();
  expect([await session.get(page, 'login_id'), await kept()]).toEqual(['1042', '1042']);

  await logOut(page);
  await expect(page.locator('#btnlogin')).toBeVisible();
  expect(new URL(page.url()).hash).toBe('#logout');
  expect([await session.get(page, 'login_id'), await kept()]).toEqual([undefined, null]);
});
