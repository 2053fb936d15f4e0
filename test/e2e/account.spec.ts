// A member's account across its screens: a whole life with the demo lab, the login gate of the member's forms, and
// passwords never left in the page.
import { test, expect, fail, session, settle, go, type Lab } from './fixtures';
import type { Page } from '@playwright/test';
import { SERVICES } from '../../demo/lab.js';
import { keptSignedIn } from './member';
import { LOGIN, REGISTER, FORGOT, CHANGE, fillLogin, menuEntry } from './account';

for (const [route, own, other] of [
  ['make-an-appointment', 'makeAnAppointment', 'sampleCollection'],
  ['sample-collection', 'sampleCollection', 'makeAnAppointment'],
] as const) {
  test(`a visitor on ${route} is sent to the login screen, leaving only ${own}`, async ({ page, open, lab }) => {
    await open();
    await session.set(page, other, '1');
    await go(page, route);
    await expect(page.locator('#login-email-id')).toBeVisible();
    await settle(page);
    expect(await session.dump(page)).toEqual({ [own]: '1' });
    expect(lab.requests).toHaveLength(0);
  });
}

/** Answers the account requests from the demo lab web service itself. */
function useDemoAccounts(lab: Lab): void {
  for (const path of [LOGIN, REGISTER, FORGOT, CHANGE]) {
    lab.on(path, (request) => SERVICES[path](new URLSearchParams(request.params)));
  }
}

test('a newcomer registers, logs out, logs in again and changes the password with the demo lab', async ({
  page,
  open,
  lab,
  dialogs,
}) => {
  useDemoAccounts(lab);
  const email = `neha.${Date.now()}@example.in`;
  await open('signup');
  for (const [id, value] of [
    ['#first-name', 'Neha'],
    ['#last-name', 'Gupta'],
    ['#email-id', email],
    ['#password', 'Sangam-Prayagraj-2026'],
    ['#city', 'Prayagraj'],
    ['#mobile', '9450012345'],
  ])
    await page.fill(id, value);
  await page.selectOption('#gender', '2');
  await page.click('#btnregister');
  await expect(page.locator('.tiles')).toBeVisible();
  expect(dialogs.last()).toBe('Success: Thank you for registering with Qelmar Pathology, Neha.');

  await menuEntry(page, 'Logout');
  await expect(page.locator('#btnlogin')).toBeVisible();
  await fillLogin(page, email, 'Sangam-Prayagraj-2026');
  await page.click('#btnlogin');
  await expect(page.locator('.tiles')).toBeVisible();

  await menuEntry(page, 'Settings');
  await page.click('#btnforgotpassword');
  await page.fill('#current-password', 'Sangam-Prayagraj-2026');
  await page.fill('#new-password', 'Triveni-Sangam-2027');
  await page.fill('#confirm-new-password', 'Triveni-Sangam-2027');
  await page.click('#btnchangepassword');
  await expect(page.locator('#btnlogin')).toBeVisible();
  await fillLogin(page, email, 'Triveni-Sangam-2027');
  await page.click('#btnlogin');
  await expect(page.locator('.tiles')).toBeVisible();
  expect(dialogs.texts).toEqual([
    'Success: Thank you for registering with Qelmar Pathology, Neha.',
    'Success: Your password has been changed successfully. Please login with your new password.',
  ]);
});

// The service takes passwords in the address; the page forgets those addresses as soon as each request ends.
const CREDENTIALS = [
  {
    what: 'a login',
    route: 'login',
    path: LOGIN,
    fill: (page: Page) => fillLogin(page, 'demo@qelmar.in', 'Secret-Lotus-77'),
    send: '#btnlogin',
  },
  {
    what: 'a registration',
    route: 'signup',
    path: REGISTER,
    fill: async (page: Page) => {
      for (const input of await page.locator('#signup-form input').all()) await input.fill('Secret-Lotus-77');
      await page.locator('#gender').selectOption('1');
    },
    send: '#btnregister',
  },
  {
    what: 'a password change',
    route: 'change-password',
    path: CHANGE,
    fill: async (page: Page) => {
      for (const id of ['#current-password', '#new-password', '#confirm-new-password'])
        await page.fill(id, 'Secret-Lotus-77');
    },
    send: '#btnchangepassword',
  },
];

for (const { what, route, path, fill, send } of CREDENTIALS) {
  test(`${what} leaves no address with the password in the page’s resource timings`, async ({ page, baseUrl, lab }) => {
    lab.on(path, fail('Not this time.'));
    if (route === 'change-password') await keptSignedIn(page);
    // Opened without the test clock, which stands in for the page's own `performance`.
    await page.goto(`${baseUrl}#${route}`);
    await page.locator(send).waitFor();
    await fill(page);
    await page.click(send);
    await expect.poll(() => lab.sent(path).length).toBe(1);
    await expect(page.locator('.auth-msg:not([hidden])')).toHaveCount(0);
    const addresses = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    expect(addresses.filter((address) => address.includes('Secret-Lotus'))).toEqual([]);
  });
}
