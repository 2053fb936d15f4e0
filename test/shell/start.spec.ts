// Start-up in both shells, under their policy: a phone set to Hindi shows its first screen in Hindi at once, with the
// pictures after its frame. On the dashboard the whole catalogue is asked for once that frame is drawn; on another
// screen, by the page's one inline script before the app's script has run.
import { test, expect } from './shell';
import { recordFirstFrame, filesAskedFor, languageSetBeforeFirstFrame, picturesInFirstFrame } from '../e2e/firstframe';
import { hindi } from '../../src/i18n/hi';

for (const platform of ['android', 'ios'] as const) {
  test.describe(`${platform}, on a phone set to Hindi`, () => {
    test.use({ platform, locale: 'hi-IN' });

    test('the dashboard is in Hindi at once, its pictures after its frame, the whole catalogue after it', async ({
      page,
      shell,
    }) => {
      const asked = filesAskedFor(page);
      await recordFirstFrame(page);
      await shell.open();
      await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
      await expect(page.locator('.tile-label').first()).toHaveText(hindi['My Lab Reports']);
      expect(await picturesInFirstFrame(page)).toBe(0);
      // By the page's own script, once: the native side's start-up sets it no more.
      expect(await languageSetBeforeFirstFrame(page)).toBe(1);
      const pictures = page.locator('.dashboard-header img, .tile img');
      await expect
        .poll(() => pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
        .toBe(true);
      await expect(page.locator('link[rel="modulepreload"][href*="/hi-"]')).toHaveCount(0);
      // The app's own import, allowed by the policy: the next screen has all its words.
      await page.evaluate(() => (location.hash = 'about-us'));
      await expect(page.locator('.info-heading').first()).toHaveText(
        hindi['About Qelmar Pathology & Diagnostic Laboratory'],
      );
      expect(asked.filter((file) => file === '/assets/hi.js')).toHaveLength(1);
    });

    test('a start on another screen has its catalogue asked for by the page, and shows it wholly in Hindi', async ({
      page,
      shell,
    }) => {
      const asked = filesAskedFor(page);
      await shell.open('about-us');
      await expect(page.locator('.info-heading').first()).toHaveText(
        hindi['About Qelmar Pathology & Diagnostic Laboratory'],
      );
      // Asked for by the page's inline script, allowed by the policy, and once: the app's own import found it.
      await expect(page.locator('link[rel="modulepreload"][href*="/hi-"]')).toHaveCount(1);
      expect(asked.filter((file) => file === '/assets/hi.js')).toHaveLength(1);
    });
  });
}
