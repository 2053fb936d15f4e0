// About Us: its banner, story and pictures.
import { test, expect } from './fixtures';

test('About Us shows its banner caption, heading, story and pictures', async ({ page, open }) => {
  await open('about-us');
  await expect(page.locator('.header-title')).toHaveText('About Us');
  await expect(page.locator('.banner figcaption')).toHaveText('Committed to Diagnostic Excellence');
  await expect(page.locator('.info-heading')).toHaveText(/^About Qelmar Pathology/);
  await expect(page.locator('.info-page > p')).toHaveCount(3);
  await expect(page.locator('.info-page > p').first().locator('img.founder')).toBeVisible();
  await expect(page.locator('.picture-pair img')).toHaveCount(2);
});
