// Start-up: the dashboard's first frame comes before any work it does not need; its pictures follow it.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  recordFirstFrame,
  filesBeforeFirstFrame,
  languageSetBeforeFirstFrame,
  picturesInFirstFrame,
  filesAskedFor,
} from './firstframe';
import { hindi } from '../../src/i18n/hi';

// The dashboard's Hindi words come with the app's script: a start in Hindi asks for no more than one in English.
// The page's language is set once in Hindi, by the page's own script, and never in English.
const CASES = [
  { phone: 'English', locale: 'en-IN', languageSet: 0 },
  { phone: 'Hindi', locale: 'hi-IN', languageSet: 1 },
];
const FILES = ['/assets/index.css', '/assets/index.js'];

for (const { phone, locale, languageSet } of CASES) {
  test.describe(`on a phone set to ${phone}`, () => {
    test.use({ locale });

    test('the first frame needs only the app’s script and styles; the pictures follow it', async ({
      page,
      baseUrl,
    }) => {
      await recordFirstFrame(page);
      await page.goto(baseUrl);
      await expect(page.locator('html')).toHaveAttribute('lang', locale.slice(0, 2));
      expect(await picturesInFirstFrame(page)).toBe(0);
      expect(await languageSetBeforeFirstFrame(page)).toBe(languageSet);
      const pictures = page.locator('.dashboard-header img, .tile img');
      await expect(pictures).toHaveCount(7);
      await expect
        .poll(() => pictures.evaluateAll((imgs) => imgs.filter((img) => !(img as HTMLImageElement).complete).length))
        .toBe(0);
      expect(
        await pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)),
      ).toEqual(Array(7).fill(true));
      expect(await filesBeforeFirstFrame(page)).toEqual(FILES);
      await expect(page.locator('link[rel="modulepreload"][href*="/hi-"]')).toHaveCount(0);
    });
  });
}

test.describe('on a phone set to Hindi, a start on another screen', () => {
  test.use({ locale: 'hi-IN' });

  test('asks for the whole catalogue before the app’s script has run, and shows it wholly in Hindi', async ({
    page,
    baseUrl,
  }) => {
    const asked = filesAskedFor(page);
    await page.goto(`${baseUrl}#about-us`);
    await expect(page.locator('.header-title')).toHaveText(hindi['About Us']);
    await expect(page.locator('.info-heading').first()).toHaveText(
      hindi['About Qelmar Pathology & Diagnostic Laboratory'],
    );
    // Asked for by the page's inline script, and once: the app's own import found it.
    await expect(page.locator('link[rel="modulepreload"][href*="/hi-"]')).toHaveCount(1);
    expect(asked.filter((file) => file === '/assets/hi.js')).toHaveLength(1);
  });
});

/** A start on the dashboard whose six tiles' pictures are held until `release`; every file asked for, in order. */
async function startWithTilesHeld(page: Page, baseUrl: string) {
  const asked = filesAskedFor(page);
  const held: Array<() => Promise<void>> = [];
  await page.route('**/img/tile-*.svg', (route) => void held.push(() => route.continue()));
  await page.goto(baseUrl);
  await expect.poll(() => held.length).toBe(6);
  const release = async () => {
    for (const each of held) await each();
  };
  return { asked, release };
}

test('the other screens’ code waits for the dashboard’s pictures, and a screen tapped meanwhile comes at once', async ({
  page,
  baseUrl,
}) => {
  const { asked, release } = await startWithTilesHeld(page, baseUrl);
  const code = () => asked.filter((file) => file.startsWith('/assets/') && !FILES.includes(file));
  // Time enough for an idle page to have asked for the others.
  await page.waitForTimeout(500);
  expect(code()).toEqual([]);

  await page.locator('.tile[href="#health-package1"]').click();
  await expect(page.locator('#health-packages')).toBeVisible();
  expect(code()).toContain('/assets/health-package1.js');
  expect(code()).not.toContain('/assets/news.js');

  await release();
  await page.evaluate(() => (window as any).qelmarRouter.prefetched);
  expect(code()).toContain('/assets/news.js');
});

test('the tiles’ pictures are asked for ahead of the logo, and the tab icon once they have all come', async ({
  page,
  baseUrl,
}) => {
  const { asked, release } = await startWithTilesHeld(page, baseUrl);
  const pictures = () => asked.filter((file) => file.startsWith('/img/') || file === '/favicon.png');
  await expect.poll(() => pictures()).toContain('/img/logo-white.svg');
  expect(pictures().indexOf('/img/logo-white.svg')).toBe(6);
  // Time enough for the browser to have asked for the tab icon, were it given.
  await page.waitForTimeout(500);
  expect(pictures()).not.toContain('/favicon.png');

  await release();
  await expect.poll(() => pictures()).toContain('/favicon.png');
});
