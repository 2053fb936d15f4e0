// Every native path of the app, run in the Android shell with its policy enforced; Rate Us, on both shells, has a
// file of its own.
import type { Page } from '@playwright/test';
import { test, expect, ok, settle, go } from './shell';
import { session } from '../e2e/fixtures';
import { BASIC, THYROID, basketEntry, newsItem } from '../e2e/answers';
import { buildSettings } from '../../settings.config.js';

const { reporturl } = buildSettings(process.env);
const NEWS = '/news/services_news';
const LOGIN = '/member/services_account/login';

/** Sets the route as a link would, then waits past the header menu and the decorations pass. */
async function goAndSettle(page: Page, route: string) {
  await go(page, route);
  await settle(page);
}

const hash = (page: Page) => new URL(page.url()).hash;

test.describe('start-up', () => {
  for (const [start, delayMs] of [
    ['a prompt start', 0],
    ['a start slower than the launch splash', 2000],
  ] as const) {
    test(`${start} shows one splash, the launch splash, and listens to the back key`, async ({
      page,
      shell,
      native,
    }) => {
      // The app's own script held back, as on a slow phone.
      await page.route('**/assets/index-*.js', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, delayMs));
        await route.fallback();
      });
      await shell.open();
      await expect(page.locator('.tiles')).toBeVisible();
      expect(native.listeners('App', 'backButton')).toHaveLength(1);

      // The launch splash hides itself; the app asks for no other and hides none.
      expect(native.config.plugins?.SplashScreen).toMatchObject({ launchAutoHide: true });
      expect(native.calls.filter((c) => c.pluginId === 'SplashScreen')).toEqual([]);
    });
  }
});

test.describe('an older WebView, with the scripts written inline ahead of the page policy', () => {
  test.use({ injection: 'inline' });

  test('starts, listens to the back key and fills the news list', async ({ page, shell, lab, native }) => {
    lab.on(NEWS, ok([newsItem('1', 'Free thyroid camp')]));
    await shell.open('news');
    await expect(page.locator('.news-title')).toHaveText(['Free thyroid camp']);
    expect(native.listeners('App', 'backButton')).toHaveLength(1);
  });
});

test.describe('lab web service requests', () => {
  test('news, login, packages and a booking are all answered through the native HTTP plug-in', async ({
    page,
    shell,
    lab,
    native,
  }) => {
    lab
      .on(NEWS, ok([newsItem('1', 'Free thyroid camp'), newsItem('2', 'New branch at Naini')]))
      .on(LOGIN, ok({ id: '42' }, 'Login successful.'))
      .on('/city/services_city', ok({ 7: 'Lucknow' }))
      .on('/checkup/services_package', ok([BASIC, THYROID]))
      .on('/dignosticpackages/services_booking', ok([], 'Your booking is confirmed.'));
    await shell.open('news');
    await expect(page.locator('.news-title')).toHaveText(['Free thyroid camp', 'New branch at Naini']);

    await goAndSettle(page, 'login');
    await page.locator('#login-email-id').fill('asha@example.in');
    await page.locator('#login-password').fill('secret1');
    await page.locator('#btnlogin').click();
    await expect.poll(() => session.get(page, 'login_id')).toBe('42');

    await goAndSettle(page, 'health-package1');
    await page.locator('#health-packages').selectOption('7');
    await expect(page.locator('.package-card')).toHaveCount(2);
    await page.getByRole('button', { name: 'Book Now' }).first().click();
    await settle(page);
    await page.locator('.confirm-booking').click();
    await expect(page).toHaveURL(/#health-package5$/);

    expect(lab.requests.map((r) => r.path)).toEqual([
      NEWS,
      LOGIN,
      '/city/services_city',
      '/checkup/services_package',
      '/dignosticpackages/services_booking',
    ]);
    expect(native.callsOf('Dialog.alert').map((c) => c.options)).toEqual([
      { title: 'Success', message: 'Your booking is confirmed.', buttonTitle: 'OK' },
    ]);
  });

  test('a request left unanswered times out with the native alert', async ({ page, shell, lab, native }) => {
    lab.hold(NEWS);
    await shell.open('news');
    await expect(page.locator('#news-msg')).toBeVisible();
    await page.clock.runFor(30_000);
    await expect(page.locator('#news-msg')).toBeHidden();
    expect(native.callsOf('Dialog.alert').map((c) => c.options)).toEqual([
      { title: 'Error', message: 'Server not responding. Please try again later.', buttonTitle: 'OK' },
    ]);
  });
});

for (const [answer, rows] of [
  [true, 1],
  [false, 2],
] as const) {
  test(`the booking row's remove question through Dialog.confirm: ${answer ? 'OK' : 'Cancel'}`, async ({
    page,
    shell,
    native,
  }) => {
    native.answer('Dialog.confirm', { value: answer });
    await shell.open();
    await session.set(page, 'login_id', '42');
    await session.set(page, 'bookingPackages', JSON.stringify([basketEntry(BASIC), basketEntry(THYROID)]));
    await goAndSettle(page, 'health-package4');
    await page
      .locator('.booking-row')
      .first()
      .getByRole('button', { name: /Remove/ })
      .click();
    await expect(page.locator('.booking-row')).toHaveCount(rows);
    expect(native.callsOf('Dialog.confirm').map((c) => c.options)).toEqual([
      { message: 'Do you want to delete this package?', okButtonTitle: 'OK', cancelButtonTitle: 'Cancel' },
    ]);
  });
}

test.describe('the back key, as the native backButton event', () => {
  test('on the dashboard leaves the app through App.exitApp', async ({ page, shell, native }) => {
    await shell.open('login');
    await goAndSettle(page, '');
    await native.backKey();
    await expect.poll(() => native.callsOf('App.exitApp')).toHaveLength(1);
    await expect(page.locator('.tiles')).toBeVisible();
  });

  test('on the login screen goes two entries back, on any other screen one', async ({ page, shell, native }) => {
    await shell.open();
    await goAndSettle(page, 'news');
    await goAndSettle(page, 'login');
    await native.backKey();
    await expect.poll(() => hash(page)).toBe('');

    await goAndSettle(page, 'about-us');
    await goAndSettle(page, 'help');
    await native.backKey();
    await expect.poll(() => hash(page)).toBe('#about-us');
    await settle(page);
    expect(hash(page)).toBe('#about-us');
    expect(native.callsOf('App.exitApp')).toEqual([]);
  });
});

test('the report tile opens REPORT_URL through AppLauncher.openUrl and keeps the dashboard', async ({
  page,
  shell,
  native,
}) => {
  await shell.open();
  await settle(page);
  await page.locator('.tile-label', { hasText: 'My Lab Reports' }).click();
  await expect.poll(() => native.callsOf('AppLauncher.openUrl').map((c) => c.options)).toEqual([{ url: reporturl }]);
  await expect(page.locator('.tiles')).toBeVisible();
});

test('a news article: its picture from another https host shows, its link opens outside the app', async ({
  page,
  shell,
  lab,
  native,
}) => {
  const camp = 'https://www.qelmarpathology.com/camp';
  const picture = 'https://pictures.qelmar.example/camp.svg';
  await page.route(picture, (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"/>',
    }),
  );
  const article = `<p><img src="${picture}" alt="The camp">See <a href="${camp}">the camp page</a>.</p>`;
  lab.on(`${NEWS}/news-details`, ok(newsItem('3', 'Camp', article)));
  await shell.open();
  await session.set(page, 'newsId', '3');
  await goAndSettle(page, 'news-details');
  await expect
    .poll(() => page.getByRole('img', { name: 'The camp' }).evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(40);
  await page.getByRole('link', { name: 'the camp page' }).click();
  await expect.poll(() => native.callsOf('AppLauncher.openUrl').map((c) => c.options)).toEqual([{ url: camp }]);
  expect(hash(page)).toBe('#news-details');
});
