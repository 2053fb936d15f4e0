// What the app opens outside itself in a browser (a news article's link, the report page, the store page) opens in
// a tab of its own that cannot reach back: it gets no handle on the app's tab to send it to a look-alike page.
import type { Page } from '@playwright/test';
import { test, expect, ok, settle, session } from './fixtures';
import { newsItem } from './answers';

const CASES: Array<{
  what: string;
  address: RegExp;
  open: (page: Page, open: (route?: string) => Promise<void>) => Promise<void>;
}> = [
  {
    what: 'a link in a news article',
    address: /^https:\/\/www\.who\.int\//,
    open: async (page, open) => {
      await open('login');
      await session.set(page, 'newsId', '7');
      await page.evaluate(() => (location.hash = 'news-details'));
      await page.locator('.news-content a').click();
    },
  },
  {
    what: 'the report tile',
    address: /\/QELMAR_LAB\/lab-report\.html$/,
    open: async (page, open) => {
      await open();
      await settle(page);
      await page.locator('.tile', { hasText: 'My Lab Reports' }).click();
    },
  },
  {
    what: 'Rate Us without the rating plug-in',
    address: /^https:\/\/play\.google\.com\//,
    open: async (page, open) => {
      await open('rate-us');
      await page.click('#star4');
      await page.click('#btnRateUs');
    },
  },
];

for (const { what, address, open: opening } of CASES) {
  test(`${what} opens a page that cannot reach the app’s tab`, async ({ page, context, open, lab }) => {
    lab.on(
      '/news/services_news/news-details',
      ok(newsItem('7', 'Diabetes camp', '<p>Read <a href="https://www.who.int/diabetes">the WHO page</a>.</p>')),
    );
    await context.route(address, (route) => route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }));
    const popup = context.waitForEvent('page');
    await opening(page, open);
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(address);
    expect(await opened.evaluate(() => window.opener)).toBeNull();
  });
}
