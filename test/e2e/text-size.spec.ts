// The browser's text-size setting: every text of the app follows it, and the maps stay usable at a large one.
import type { Page } from '@playwright/test';
import { test, expect, ok, settle, session } from './fixtures';
import { CORPORATE_OFFICE, LOCATION_CITIES, branch, TILES } from './answers';

/** The browser's own text-size setting: the size of its standard font, as its settings page sets it. */
async function setTextSize(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round(px * 0.8125) } });
}

/** The computed font size of every element of the screen that holds text of its own. */
const textSizes = (page: Page) =>
  page
    .locator('.mainContent')
    .evaluate((root) =>
      [...root.querySelectorAll<HTMLElement>('*')]
        .filter((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()))
        .map((e) => ({ text: e.textContent.trim().slice(0, 30), size: parseFloat(getComputedStyle(e).fontSize) })),
    );

test.describe('at the browser’s larger text size', () => {
  for (const route of ['', 'login', 'about-us', 'enquiry', 'sample-collection']) {
    test(`${route || 'dashboard'}: every text grows by the same factor`, async ({ page, open, lab }) => {
      lab.on('/city/services_city', ok(LOCATION_CITIES));
      await open('login');
      await session.set(page, 'login_id', '42');
      await open(route);
      await settle(page);
      const normal = await textSizes(page);
      await setTextSize(page, 24);
      await settle(page);
      const larger = await textSizes(page);
      expect(larger.map((e) => e.text)).toEqual(normal.map((e) => e.text));
      const unscaled = larger.filter((e, i) => Math.abs(e.size / normal[i].size - 1.5) > 0.01);
      expect(unscaled).toEqual([]);
    });
  }
});

/** The corporate office on Location, and a branch with a long name on a city's branches. */
const MAPS = [
  { name: 'the corporate office', route: 'location', keys: {} },
  {
    name: 'a branch with a long name',
    route: 'contact-branches',
    keys: { cityId: '12', cityName: 'Prayagraj' },
    open: (page: Page) => page.locator('.branch-list').first().click(),
  },
];

test.describe('the maps', () => {
  for (const { name, route, keys, open: openPlace } of MAPS) {
    for (const size of [16, 32]) {
      test(`${name}, text at ${size} px: controls of 44 × 44 px, the pop-up inside the map and clear of them`, async ({
        page,
        open,
        lab,
      }) => {
        await page.route(TILES, (r) => r.abort());
        const long = 'Civil Lines Collection Centre, Near Subhash Chauraha';
        lab.on('/city/services_city/corporate-office', ok([{ ...CORPORATE_OFFICE, area_name: long }]));
        lab.on('/city/services_city', ok(LOCATION_CITIES));
        lab.on('/city/services_city/location', ok([branch('1', long, '25.4484', '81.8339')]));
        await page.setViewportSize({ width: 360, height: 740 });
        await open('login');
        await setTextSize(page, size);
        for (const [key, value] of Object.entries(keys)) await session.set(page, key, value);
        await open(route);
        await settle(page);
        await openPlace?.(page);
        const content = page.locator('.leaflet-popup-content');
        await expect(content).toHaveText(long);
        // Leaflet pans the map to show the whole pop-up.
        await page.clock.runFor(1000);
        const map = (await page.locator('.map-container').boundingBox())!;
        const boxes = await page
          .locator('.leaflet-popup-content-wrapper, .leaflet-control-zoom a, .leaflet-popup-close-button')
          .evaluateAll((all) => all.map((e) => ({ className: e.className, ...e.getBoundingClientRect().toJSON() })));
        const bubble = boxes.find((b) => /wrapper/.test(b.className))!;
        const controls = boxes.filter((b) => b !== bubble);
        for (const control of controls) {
          expect(control.width, control.className).toBeGreaterThanOrEqual(44);
          expect(control.height, control.className).toBeGreaterThanOrEqual(44);
        }
        expect(bubble.left).toBeGreaterThanOrEqual(map.x);
        expect(bubble.right).toBeLessThanOrEqual(map.x + map.width);
        expect(bubble.top).toBeGreaterThanOrEqual(map.y);
        expect(bubble.bottom).toBeLessThanOrEqual(map.y + map.height);
        const text = (await content.boundingBox())!;
        const zoom = boxes.filter((b) => /zoom/.test(b.className));
        const close = boxes.find((b) => /close/.test(b.className))!;
        for (const control of zoom) {
          const apart = control.bottom <= text.y || control.right <= text.x || control.left >= text.x + text.width;
          expect(apart, 'the zoom buttons lie clear of the pop-up text').toBe(true);
        }
        expect(close.left, 'the close button lies right of the text').toBeGreaterThanOrEqual(text.x + text.width - 1);
      });
    }
  }
});

test.describe('the dashboard at twice the text size', () => {
  for (const [language, width] of [
    ['en', 360],
    ['en', 390],
    ['hi', 360],
  ] as const) {
    test(`in ${language} on a ${width} px phone: as wide as the phone, every tile label whole, the banner slim`, async ({
      page,
      open,
    }) => {
      await page.addInitScript((chosen) => localStorage.setItem('language', chosen), language);
      await page.setViewportSize({ width, height: 740 });
      await setTextSize(page, 32);
      await open();
      await settle(page);
      await expect(page.locator('.tile-label')).toHaveCount(6);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
      const cut = await page
        .locator('.tile-label')
        .evaluateAll((labels) =>
          labels.filter((label) => label.scrollWidth > label.clientWidth).map((label) => label.textContent),
        );
      expect(cut).toEqual([]);
      const banner = (await page.locator('.welcome').boundingBox())!;
      expect(banner.height).toBeLessThan(740 / 5);
    });
  }
});
