// The dashboard: its tiles, its header menu, the report tile and the session a visitor starts with.
import { test, expect, session, settle } from './fixtures';
import { recordWindowOpen, opened } from './opened';

const PUBLIC = ['Home', 'About Us', 'Enquiry', 'Rate Us', 'Help'];

test('launch shows the dashboard with its six tiles', async ({ page, open }) => {
  await open();
  await expect(page.locator('.tile-label')).toHaveText([
    'My Lab Reports',
    'Sample Collection',
    'Make An Appointment',
    'News & Updates',
    'HealthPackages',
    'Locationand Maps',
  ]);
  expect(page.url()).not.toContain('#');
});

test('the header menu gains the member entries for a member only, and Login and Sign Up for a visitor', async ({
  page,
  open,
}) => {
  await open();
  await settle(page);
  await expect(page.locator('.header-link a')).toHaveText([...PUBLIC, 'Login', 'Sign Up']);
  await session.set(page, 'login_id', '42');
  await page.evaluate(() => (location.hash = 'dashboard'));
  await page.evaluate(() => history.back());
  await settle(page);
  await expect(page.locator('.header-link a')).toHaveText([...PUBLIC, 'My requests', 'Settings', 'Logout']);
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
  await tile.click({ position: { x: 6, y: 6 } });
  expect(page.url()).not.toContain('#');
  await page.evaluate(() => (location.hash = 'lab-report'));
  await expect.poll(async () => (await opened(page)).length).toBe(4);
  expect(await opened(page)).toEqual(Array(4).fill(['http://127.0.0.1:8080/QELMAR_LAB/lab-report.html', '_blank']));
  await expect(page.locator('.tiles')).toBeVisible();
});

test('a visitor reaching the dashboard starts with an empty session; a member keeps it', async ({ page, open }) => {
  await open('login');
  await session.set(page, 'bookingPackages', '[{"id":1}]');
  await page.evaluate(() => (location.hash = ''));
  await expect(page.locator('.tiles')).toBeVisible();
  expect(await session.dump(page)).toEqual({});

  await session.set(page, 'login_id', '42');
  await session.set(page, 'bookingPackages', '[{"id":1}]');
  await page.evaluate(() => (location.hash = 'login'));
  await page.evaluate(() => (location.hash = ''));
  await expect(page.locator('.tiles')).toBeVisible();
  expect(await session.dump(page)).toEqual({ login_id: '42', bookingPackages: '[{"id":1}]' });
});

test.describe('on a small phone, 360 × 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const [language, offered] of [
    ['en', 'हिन्दी'],
    ['hi', 'English'],
  ]) {
    test(`the other language is offered without scrolling, the dashboard in ${language}`, async ({ page, open }) => {
      await page.addInitScript((chosen) => localStorage.setItem('language', chosen), language);
      await open();
      const button = page.getByRole('button', { name: offered, exact: true });
      await expect(button).toBeInViewport({ ratio: 1 });
    });
  }
});

test('the welcome banner’s words are text: in the language shown, and growing with the text size', async ({
  page,
  open,
}) => {
  await open();
  const banner = page.getByRole('heading', { level: 1 });
  await expect(banner).toHaveText('Welcome Trusted diagnostics, close to you');
  const height = async () => (await banner.boundingBox())!.height;
  const before = await height();
  await page.evaluate(() => (document.documentElement.style.fontSize = '24px'));
  expect(await height()).toBeGreaterThan(before * 1.3);
  await page.getByRole('button', { name: 'हिन्दी', exact: true }).click();
  await expect(banner).toHaveText('स्वागत है भरोसेमंद जाँच, आपके पास');
});
