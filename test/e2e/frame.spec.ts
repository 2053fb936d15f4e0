// The frame every screen shares, as a patient on a small phone sees it: whole header titles, the member entries
// after each menu's last, and a busy overlay that leaves nothing looking tappable while a page loads.
import type { Page } from '@playwright/test';
import { test, expect, ok, session, settle, go } from './fixtures';
import { CORPORATE_OFFICE, LOCATION_CITIES, TILES, newsItem, BASIC } from './answers';

const TITLED_ROUTES = [
  'login',
  'signup',
  'forgotpassword',
  'settings',
  'change-password',
  'make-an-appointment',
  'appointment-details',
  'thank-you',
  'sample-collection',
  'health-package1',
  'health-package3',
  'health-package4',
  'health-package5',
  'news',
  'news-details',
  'location',
  'contact-branches',
  'enquiry',
  'about-us',
  'help',
  'rate-us',
];

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('every header title shows whole beside the back link and the menu, also in larger text', async ({
    page,
    open,
  }) => {
    await open();
    await session.set(page, 'login_id', '42');
    // The phone's text size set a step larger, as many older patients have it (the title's size is in rem).
    await page.evaluate(() => (document.documentElement.style.fontSize = '125%'));
    for (const route of TITLED_ROUTES) {
      await go(page, route);
      await page.locator('.header-title').waitFor();
      const fit = await page.locator('.header-title').evaluate((title) => {
        const text = document.createRange();
        text.selectNodeContents(title);
        const words = text.getBoundingClientRect();
        const box = title.getBoundingClientRect();
        const menu = document.querySelector('.menu-icon')!.getBoundingClientRect();
        return {
          whole: title.scrollWidth <= title.clientWidth && words.left >= box.left && words.right <= box.right + 0.5,
          clearOfMenu: words.right <= menu.left,
          menuOnScreen: menu.right <= innerWidth,
        };
      });
      expect({ route, ...fit }).toEqual({ route, whole: true, clearOfMenu: true, menuOnScreen: true });
    }
  });
});

/** Whether a tap at the centre of each element would land on the busy overlay that is shown. */
async function dimmed(page: Page, selectors: string[]): Promise<Record<string, boolean>> {
  await expect(page.locator('.auth-msg:visible')).toHaveCount(1);
  return page.evaluate(
    (list) =>
      Object.fromEntries(
        list.map((selector) => {
          const r = document.querySelector(selector)!.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return [selector, Boolean(hit?.closest('.auth-msg:not([hidden])'))];
        }),
      ),
    selectors,
  );
}

const all = (selectors: string[]) => Object.fromEntries(selectors.map((s) => [s, true]));
/** What the overlay covers, and the header's parts above it, which stay usable while the screen waits. */
const coveredBelowHeader = (covered: string[], header: string[]) => ({
  ...all(covered),
  ...Object.fromEntries(header.map((s) => [s, false])),
});

test('the busy overlay dims the map, its popup and controls and the tabs, not the header', async ({
  page,
  lab,
  open,
}) => {
  await page.route(TILES, (route) => route.abort());
  lab.on('/city/services_city/corporate-office', ok([CORPORATE_OFFICE]));
  lab.on('/city/services_city', ok(LOCATION_CITIES));
  lab.hold('/city/services_city/cordinate');
  await open('location');
  await expect(page.locator('.leaflet-popup-content')).toBeVisible();
  await settle(page);
  await page.locator('.second').click();
  const parts = [
    '.leaflet-popup-content',
    '.leaflet-popup-close-button',
    '.leaflet-marker-icon',
    '.leaflet-control-zoom-in',
    '.leaflet-control-attribution',
    '.second',
  ];
  const header = ['.header-title', '.menu-icon'];
  expect(await dimmed(page, [...parts, ...header])).toEqual(coveredBelowHeader(parts, header));
});

for (const [route, paged, arrange] of [
  [
    'news-details',
    '/news/services_news/get-paged-data',
    { path: '/news/services_news/news-details', answer: ok(newsItem('1', 'Health camp')) },
  ],
  [
    'health-package3',
    '/checkup/services_package/get-paged-data',
    { path: '/checkup/services_package/detail', answer: ok([BASIC]) },
  ],
] as const) {
  test(`the busy overlay of ${route} dims its pager in the footer`, async ({ page, lab, open }) => {
    lab.on(arrange.path, arrange.answer).hold(paged);
    await open(route);
    await settle(page);
    await page.locator('.pager .next').click();
    await page.clock.runFor(1);
    const parts = ['.pager .prev', '.pager .next', '.footer'];
    expect(await dimmed(page, [...parts, '.header-title'])).toEqual(coveredBelowHeader(parts, ['.header-title']));
  });
}

test('the busy overlay of the login screen dims its footer logo', async ({ page, lab, open }) => {
  lab.hold('/member/services_account/login');
  await open('login');
  await page.fill('#login-email-id', 'demo@qelmar.in');
  await page.fill('#login-password', 'Qelmar@1');
  await page.click('#btnlogin');
  const parts = ['.footer-logo img', '#btnsignup'];
  expect(await dimmed(page, [...parts, '.back-link'])).toEqual(coveredBelowHeader(parts, ['.back-link']));
});

test('a member gains the member entries after the last entry of each header menu', async ({ page, open }) => {
  const cases = [
    ['about-us', ['Home', 'About Us', 'Enquiry', 'Rate Us', 'Help', 'My requests', 'Settings', 'Logout']],
    ['help', ['About Us', 'Enquiry', 'Rate Us', 'Help', 'Home', 'My requests', 'Settings', 'Logout']],
  ] as const;
  await open();
  await session.set(page, 'login_id', '42');
  for (const [route, entries] of cases) {
    await page.evaluate((r) => (location.hash = r), route);
    await settle(page);
    await expect(page.locator('.header-link a')).toHaveText([...entries]);
  }
  await expect(page.locator('.header-link a').nth(4)).toHaveAttribute('href', '#');
});

test('the entries whose code did not come after start-up join the next menu drawn', async ({ page, open }) => {
  let blocked = true;
  await page.route('**/assets/menugains-*.js*', (route) => (blocked ? route.abort() : route.fallback()));
  await open();
  await session.set(page, 'login_id', '42');
  await page.waitForFunction(
    () => (window as unknown as { qelmarRouter?: { prefetched?: boolean } }).qelmarRouter?.prefetched,
  );
  blocked = false;
  await go(page, 'about-us');
  await settle(page);
  await expect(page.locator('.header-link a')).toHaveText([
    ...['Home', 'About Us', 'Enquiry', 'Rate Us', 'Help'],
    ...['My requests', 'Settings', 'Logout'],
  ]);
});

test('a visitor gains Login and Sign Up after the last entry of each menu, and each opens its screen', async ({
  page,
  open,
}) => {
  const WAY_IN = ['Login', 'Sign Up'];
  const cases = [
    ['', ['Home', 'About Us', 'Enquiry', 'Rate Us', 'Help', ...WAY_IN]],
    ['help', ['About Us', 'Enquiry', 'Rate Us', 'Help', 'Home', ...WAY_IN]],
    ['settings', ['Home', 'About Us', 'Enquiry', 'Rate Us', 'Help', ...WAY_IN]],
    ['forgotpassword', ['Home', 'About Us', 'Enquiry', 'Rate Us', 'Help', ...WAY_IN]],
  ] as const;
  await open();
  for (const [route, entries] of cases) {
    await go(page, route);
    await settle(page);
    await expect(page.locator('.header-link a')).toHaveText([...entries]);
    await expect(page.locator('.menu-member')).toHaveCount(0);
  }
  for (const [label, title] of [
    ['Login', 'Login'],
    ['Sign Up', 'Sign Up'],
  ]) {
    await go(page, 'about-us');
    await settle(page);
    await page.locator('.menu-icon').click();
    await page.locator('.header-link a', { hasText: label }).click();
    await expect(page.locator('.header-title')).toHaveText(title);
  }
});
