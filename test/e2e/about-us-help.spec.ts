/*
 * Checks the two information screens, about-us and help, by opening them in a browser and
 * comparing headings, pictures, menus and links with fixed expectations. The menu test walks both
 * screens within one page, because the member id it puts in the session has to carry over from
 * screen to screen. The link test starts recording window openings before the page loads and reads
 * the record back after the click.
 */
import { test, expect, session, settle } from './fixtures';
import { recordWindowOpen, opened } from './opened';

test.describe('about us and help', () => {
  test('About Us shows its banner caption, heading, story and pictures', async ({ page, open }) => {
    await open('about-us');
    await expect(page.locator('.header-title')).toHaveText('About Us');
    await expect(page.locator('.banner figcaption')).toHaveText('Committed to Diagnostic Excellence');
    await expect(page.locator('.info-heading')).toHaveText(/^About Qelmar Pathology/);
    await expect(page.locator('.info-page > p')).toHaveCount(3);
    await expect(page.locator('.info-page > p').first().locator('img.founder')).toBeVisible();
    await expect(page.locator('.picture-pair img')).toHaveCount(2);
  });

  test('a member gains the member entries after the last entry of each header menu', async ({ page, open }) => {
    const cases = [
      ['about-us', ['Home', 'About Us', 'Enquiry', 'Rate Us', 'Help', 'Settings', 'Logout']],
      ['help', ['About Us', 'Enquiry', 'Rate Us', 'Help', 'Home', 'Settings', 'Logout']],
    ] as const;
    // The member id goes into the session before either route is entered, so both menus are built
    // for a member.
    await open();
    await session.set(page, 'login_id', '42');
    for (const [route, entries] of cases) {
      await page.evaluate((r) => (location.hash = r), route);
      await settle(page);
      await expect(page.locator('.header-link a')).toHaveText([...entries]);
    }
    // The loop ends on help, where index 4, counted from zero, is Home; its bare hash is the empty
    // route.
    await expect(page.locator('.header-link a').nth(4)).toHaveAttribute('href', '#');
  });

  test('Help explains the report steps', async ({ page, open }) => {
    await open('help');
    await expect(page.locator('.info-heading')).toHaveText('A. How to view test Report');
    await expect(page.locator('.help-steps > li')).toHaveCount(4);
    await expect(page.locator('.help-steps > li').first().locator('img')).toHaveCount(2);
    await expect(page.locator('.note-label')).toHaveText('Note:');
    await expect(page.locator('.help-notes > li')).toHaveCount(4);
  });
});

for (const language of ['en', 'hi']) {
  test(`Help's link to the laboratory's web site opens it in the system browser, in ${language}`, async ({
    page,
    open,
  }) => {
    // The recorder and the language script both have to be in place before open, since an init
    // script runs only in documents loaded after it was added.
    await recordWindowOpen(page);
    await page.addInitScript((chosen) => localStorage.setItem('language', chosen), language);
    await open('help');
    const link = page.locator('.content a', { hasText: 'www.qelmarpathology.com' });
    await expect(link).toHaveAttribute('href', 'http://127.0.0.1:8080/');
    await link.click();
    await settle(page);
    expect(await opened(page)).toEqual([['http://127.0.0.1:8080/', '_blank']]);
    await expect(page).toHaveURL(/#help$/);
  });
}
