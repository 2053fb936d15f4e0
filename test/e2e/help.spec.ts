// Help: the report steps, the laboratory's number to call, and its link to the laboratory's web site opened outside
// the app.
import { test, expect, settle } from './fixtures';
import { recordWindowOpen, opened } from './opened';

test('Help explains the report steps', async ({ page, open }) => {
  await open('help');
  await expect(page.locator('.info-heading')).toHaveText('A. How to view test Report');
  await expect(page.locator('.help-steps > li')).toHaveCount(4);
  await expect(page.locator('.help-steps > li').first().locator('img')).toHaveCount(2);
  await expect(page.locator('.note-label')).toHaveText('Note:');
  await expect(page.locator('.help-notes > li')).toHaveCount(4);
});

for (const language of ['en', 'hi']) {
  test(`Help's link to the laboratory's web site opens it in the system browser, in ${language}`, async ({
    page,
    open,
  }) => {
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

for (const language of ['en', 'hi']) {
  test(`Help names the laboratory's number to call and asks for no browser or capitals, in ${language}`, async ({
    page,
    open,
  }) => {
    await page.addInitScript((chosen) => localStorage.setItem('language', chosen), language);
    await open('help');
    await expect(page.locator('.content a[href="tel:05322460011"]')).toHaveText('0532-2460011');
    const shown = await page.locator('.content').innerText();
    expect(shown.match(/Chrome|CAPITAL|बड़े अक्षर/g) ?? []).toEqual([]);
  });
}
