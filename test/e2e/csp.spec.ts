import { readFileSync } from 'node:fs';
import { test, expect, settle, fail, ok, SITE_URL } from './fixtures';
import { contentSecurityPolicy, inlineScripts } from '../../csp.config.js';
import { buildSettings } from '../../settings.config.js';

const violations = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as any).cspViolations as string[]);

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = ((window as any).cspViolations = []);
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
});

test('the built page carries the policy of its settings before anything loads', () => {
  const html = readFileSync(new URL('../../dist/index.html', import.meta.url), 'utf8');
  const policy = contentSecurityPolicy(buildSettings(process.env), inlineScripts(html));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  expect(html).toContain(meta);
  expect(html.indexOf(meta)).toBeLessThan(html.indexOf('<script'));
  expect(policy).toContain(`connect-src 'self' ${new URL(SITE_URL).origin}`);
});

test('the app runs under the policy without a violation, and inline script is refused', async ({
  page,
  open,
  lab,
  dialogs,
}) => {
  lab.on('/member/services_account/login', fail('Invalid Email Id or Password.'));
  await open();
  await settle(page);
  await page.locator('.menu-icon').click();
  await page.getByRole('link', { name: 'Home' }).click();
  await page.evaluate(() => (location.hash = 'login'));
  await page.locator('#login-email-id').fill('ravi.k@qelmar.in');
  await page.locator('#login-password').fill('secret1');
  await page.locator('#btnlogin').click();
  await expect.poll(() => dialogs.last()).toBe('Error: Invalid Email Id or Password.');
  await settle(page);
  expect(lab.sent('/member/services_account/login')).toHaveLength(1);
  expect(await violations(page)).toEqual([]);

  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.ranInline = true';
    document.head.append(script);
  });
  await expect.poll(() => violations(page)).toEqual([expect.stringMatching(/^script-src/)]);
  expect(await page.evaluate(() => (window as any).ranInline)).toBeUndefined();
});

test('an article’s event handlers are dropped without a word from the policy', async ({ page, open, lab }) => {
  const content =
    '<p onclick="x()">Tap</p><img src="img/logo.svg" onerror="top.y=1" alt=""><svg onload="z()"></svg>' +
    '<a href="#" ONMOUSEOVER=q()>a</a><img/onload=w() src="img/logo.svg" alt="">';
  lab.on('/news/services_news', ok([{ id: '1', title: '<b onclick="t()">Camp</b>', content }]));
  await open('news');
  await expect(page.locator('.news-title b')).toHaveText('Camp');
  await settle(page);
  expect(await violations(page)).toEqual([]);
  await expect(page.locator('.formatted [onclick], .formatted [onerror], .formatted [onload]')).toHaveCount(0);
  await expect(page.locator('.formatted [x-onclick], .formatted [x-onerror]')).toHaveCount(0);
});
