// Where the iOS shell differs from Android's: its message handler, the capacitor://localhost origin, settings asked
// through prompt(). Start-up and one lab request filling its screen here; the native dialog is tested beside
// Android's, in the alert tests.
import { test, expect, ok } from './shell';
import { newsItem } from '../e2e/answers';

test.use({ platform: 'ios' });

test('start-up shows the dashboard with the launch splash alone, through the iOS bridge', async ({
  page,
  shell,
  native,
}) => {
  await shell.open();
  await expect(page.locator('.tiles')).toBeVisible();
  expect(await page.evaluate(() => (window as any).Capacitor.getPlatform())).toBe('ios');
  expect(native.calls.filter((c) => c.pluginId === 'SplashScreen')).toEqual([]);
});

test('the news list is filled through capacitor://localhost and the native HTTP plug-in', async ({
  page,
  shell,
  lab,
}) => {
  lab.on('/news/services_news', ok([newsItem('1', 'Free thyroid camp')]));
  await shell.open('news');
  await expect(page.locator('.news-title')).toHaveText(['Free thyroid camp']);
  expect(lab.requests.map((r) => r.path)).toEqual(['/news/services_news']);
});
