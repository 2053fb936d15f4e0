// Start-up: the dashboard's first frame comes before any work it does not need; its pictures follow it.
import { test, expect } from './fixtures';
import { recordFirstFrame, filesBeforeFirstFrame, picturesInFirstFrame } from './firstframe';

const CASES = [
  { phone: 'English', locale: 'en-IN', files: ['/assets/index.css', '/assets/index.js'] },
  // The Hindi catalogue is asked for while the app's script is fetched, not once it has run.
  { phone: 'Hindi', locale: 'hi-IN', files: ['/assets/hi.js', '/assets/index.css', '/assets/index.js'] },
];

for (const { phone, locale, files } of CASES) {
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
      const pictures = page.locator('.dashboard-header img, .tile img');
      await expect(pictures).toHaveCount(7);
      await expect
        .poll(() => pictures.evaluateAll((imgs) => imgs.filter((img) => !(img as HTMLImageElement).complete).length))
        .toBe(0);
      expect(
        await pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)),
      ).toEqual(Array(7).fill(true));
      expect(await filesBeforeFirstFrame(page)).toEqual(files);
    });
  });
}
