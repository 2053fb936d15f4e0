// The privacy policy, opened outside the app from every screen that links to it.
import { test, expect, go, routeOf } from './fixtures';
import { recordWindowOpen, opened } from './opened';
import { buildSettings } from '../../settings.config.js';

test('the privacy policy opens outside the app from Sign Up, Settings and About Us', async ({ page, open }) => {
  const { privacyurl } = buildSettings(process.env);
  await recordWindowOpen(page);
  await open();
  for (const route of ['signup', 'settings', 'about-us']) {
    await go(page, route);
    const link = page.getByRole('link', { name: 'Privacy policy' });
    await expect(link).toHaveAttribute('href', privacyurl);
    await link.click();
    expect(await routeOf(page)).toBe(route);
  }
  expect(await opened(page)).toEqual(Array(3).fill([privacyurl, '_blank']));
});
