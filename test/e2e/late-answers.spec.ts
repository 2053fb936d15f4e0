// Answers that come late: each belongs to the screen that asked. Once that screen has left, or has asked again,
// the answer changes nothing: no markup, no session key, no route, no alert, and the busy overlay stays as long as
// a request of the screen is still out.
import type { Page } from '@playwright/test';
import { test, expect, go, ok, settle, session, type Dialogs, type Lab } from './fixtures';
import { CITY, MEMBER_ID } from './member';
import {
  BASIC,
  BRANCHES,
  CORPORATE_OFFICE,
  LOCATION_CITIES,
  OFFICE,
  THYROID,
  TILES,
  branch,
  newsItem,
} from './answers';

const NEWS = '/news/services_news';
const ARTICLE = '/news/services_news/news-details';
const PACKAGES = '/checkup/services_package';
const PACKAGE = '/checkup/services_package/detail';
const BRANCH_LIST = '/city/services_city/location';
const OFFICE_PATH = '/city/services_city/corporate-office';
const COORDINATES = '/city/services_city/cordinate';
const LOGIN = '/member/services_account/login';

const popup = (page: Page) => page.locator('.leaflet-popup-content');

interface Late {
  what: string;
  /** Where the patient starts, with the member id stored first when a member. */
  start: string;
  member?: boolean;
  /** The lab's answers; `slow` ones wait for the test to let them through. */
  answers: (lab: Lab) => void;
  slow: string;
  /** What the patient does while the slow answers are out. */
  act: (page: Page, lab: Lab) => Promise<void>;
  /** Which waiting request to let through at each step, counted in the queue as it then is. */
  releases: number[];
  /** What the screen shows while an answer is still out: before the first, and after each but the last. */
  meanwhile?: (page: Page) => Promise<void>;
  /** What the screen shows once every answer is in. */
  after: (page: Page, dialogs: Dialogs) => Promise<void>;
}

const CASES: Late[] = [
  {
    what: 'News, Back and Forward while the list loads: each article once',
    start: '',
    answers: (lab) => lab.later(NEWS, ok([newsItem('1', 'Free thyroid camp'), newsItem('2', 'Sunday timings')])),
    slow: NEWS,
    act: async (page) => {
      await go(page, 'news');
      await expect(page.locator('.news')).toBeVisible();
      await page.goBack();
      await expect(page.locator('.tiles')).toBeVisible();
      await page.goForward();
    },
    releases: [0, 0],
    after: (page) => expect(page.locator('.news-title')).toHaveText(['Free thyroid camp', 'Sunday timings']),
  },
  {
    what: 'an article, Back, another article: the second stays, and the pager steps from it',
    start: 'news',
    answers: (lab) =>
      lab
        .on(NEWS, ok([newsItem('1', 'Free thyroid camp'), newsItem('2', 'Sunday timings')]))
        .later(ARTICLE, ({ query }) => ok(query.news_id === '1' ? newsItem('1', 'Camp') : newsItem('2', 'Timings'))),
    slow: ARTICLE,
    act: async (page, lab) => {
      await page.locator('.news-more').first().click();
      await expect(page).toHaveURL(/#news-details$/);
      await expect.poll(() => lab.sent(ARTICLE).length).toBe(1);
      await page.goBack();
      await page.locator('.news-more').nth(1).click();
    },
    releases: [1, 0],
    after: async (page) => {
      await expect(page.locator('#news-details-individual h2')).toHaveText('Timings');
      expect(await session.get(page, 'PaginationId')).toBe('2');
    },
  },
  {
    what: "the package list's cities, then Sample Collection: its city lists hold each city once",
    start: 'health-package1',
    member: true,
    answers: (lab) => lab.later(CITY, ok({ 12: 'Prayagraj', 7: 'Lucknow' })),
    slow: CITY,
    act: (page) => go(page, 'sample-collection'),
    releases: [0, 0],
    after: async (page) => {
      for (const list of ['#sample_myself_city', '#sample_others_city']) {
        await expect(page.locator(`${list} option`)).toHaveText(['Select City', 'Lucknow', 'Prayagraj']);
      }
    },
  },
  {
    what: "Raebareli, then Lucknow while the first list is out: Lucknow's packages, the overlay up until they come",
    start: 'health-package1',
    answers: (lab) =>
      lab.on(CITY, ok(LOCATION_CITIES)).later(PACKAGES, ({ query }) => ok(query.city_id === '3' ? [BASIC] : [THYROID])),
    slow: PACKAGES,
    act: async (page) => {
      await page.locator('#health-packages').selectOption('3');
      await page.locator('#health-packages').selectOption('7');
    },
    releases: [0, 0],
    meanwhile: (page) => expect(page.locator('#health-msg')).toBeVisible(),
    after: async (page) => {
      await expect(page.locator('.package-banner')).toHaveText([THYROID.title]);
      await expect(page.locator('#health-msg')).toBeHidden();
    },
  },
  {
    what: 'a login answered after the patient went to About Us: no member, no move, no alert',
    start: 'login',
    answers: (lab) => lab.later(LOGIN, ok({ id: MEMBER_ID }, 'Login successful.')),
    slow: LOGIN,
    act: async (page) => {
      await page.locator('#login-email-id').fill('asha@example.in');
      await page.locator('#login-password').fill('secret1');
      await page.locator('#btnlogin').click();
      await go(page, 'about-us');
    },
    releases: [0],
    after: async (page, dialogs) => {
      await expect(page).toHaveURL(/#about-us$/);
      expect(await session.get(page, 'login_id')).toBeUndefined();
      expect(dialogs.texts).toEqual([]);
    },
  },
  {
    what: 'a package, Back, another package: the second stays',
    start: 'health-package1',
    answers: (lab) =>
      lab
        .on(CITY, ok(LOCATION_CITIES))
        .on(PACKAGES, ok([BASIC, THYROID]))
        .later(PACKAGE, ({ query }) => ok([query.id === String(BASIC.id) ? BASIC : THYROID])),
    slow: PACKAGE,
    act: async (page, lab) => {
      await page.locator('#health-packages').selectOption('7');
      await page.locator('.more-details').first().click();
      await expect(page).toHaveURL(/#health-package3$/);
      await expect.poll(() => lab.sent(PACKAGE).length).toBe(1);
      await page.goBack();
      await page.locator('#health-packages').selectOption('7');
      await page.locator('.more-details').nth(1).click();
    },
    releases: [1, 0],
    after: async (page) => {
      await expect(page.locator('.package-title')).toHaveText(THYROID.title);
      expect(await session.get(page, 'healthPaginationId')).toBe(String(THYROID.id));
    },
  },
  {
    what: "one city's branches, Back, another city's: the second city's stay",
    start: 'location',
    answers: (lab) =>
      lab
        .on(OFFICE_PATH, ok([CORPORATE_OFFICE]))
        .on(COORDINATES, ok({}))
        .on(CITY, ok(LOCATION_CITIES))
        .later(BRANCH_LIST, ({ query }) =>
          ok(query.city_id === '3' ? BRANCHES : [branch('4', 'Civil Lines', '26.2', '81.2')]),
        ),
    slow: BRANCH_LIST,
    act: async (page, lab) => {
      await page.locator('.second').click();
      await page.locator('.city-row').first().click();
      await expect(page).toHaveURL(/#contact-branches$/);
      await expect.poll(() => lab.sent(BRANCH_LIST).length).toBe(1);
      await page.goBack();
      // The tabs work once the decorations pass has run.
      await settle(page);
      await page.locator('.second').click();
      await page.locator('.city-row').nth(1).click();
    },
    releases: [1, 0],
    after: async (page) => {
      await expect(page.locator('.branch-heading')).toHaveText('Our Branches: Lucknow');
      await expect(page.locator('.branch-list')).toHaveText(['Civil Lines']);
    },
  },
  {
    what: 'the corporate office, away and back while it loads: one office on the map',
    start: 'location',
    answers: (lab) => lab.on(CITY, ok(LOCATION_CITIES)).later(OFFICE_PATH, ok([CORPORATE_OFFICE])),
    slow: OFFICE_PATH,
    act: async (page) => {
      await go(page, 'about-us');
      await expect(page.locator('.info-page')).toBeVisible();
      await go(page, 'location');
    },
    releases: [0, 0],
    after: async (page, dialogs) => {
      await expect(popup(page)).toHaveText([OFFICE]);
      await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
      await expect(page.locator('#corporate-address')).toHaveText('Kanpur Road, Raebareli 229001');
      expect(dialogs.texts).toEqual([]);
    },
  },
];

test.beforeEach(({ page }) => page.route(TILES, (route) => route.abort()));

for (const c of CASES) {
  test(c.what, async ({ page, open, lab, dialogs }) => {
    c.answers(lab);
    await open(c.member ? 'login' : c.start);
    if (c.member) {
      await session.set(page, 'login_id', MEMBER_ID);
      await go(page, c.start);
    }
    await settle(page);
    await c.act(page, lab);
    await settle(page);
    for (const [step, nth] of c.releases.entries()) {
      await c.meanwhile?.(page);
      await lab.release(c.slow, nth);
      await settle(page);
      if (step === c.releases.length - 1) break;
    }
    await c.after(page, dialogs);
    // The popup of the office map would have opened by now: nothing more changes.
    await settle(page);
    await c.after(page, dialogs);
  });
}
