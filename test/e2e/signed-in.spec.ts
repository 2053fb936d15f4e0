// "Keep me signed in on this browser": the member id alone outlives the run, in localStorage, until the member logs
// out, changes the password, or the lab refuses a login; a login without the tick forgets it.
import type { Page } from '@playwright/test';
import { test, expect, ok, fail, session, settle, go, routeOf, type Lab } from './fixtures';
import { answerPickLists, logOut } from './member';

const LOGIN = '/member/services_account/login';
const CHANGE = '/member/services_account/change-password';
const REGISTER = '/member/services_account/register';
const KEPT = 'keptMemberId';
const PASSWORD = 'Qelmar@123';
const BOX = 'Keep me signed in on this browser';

/** Logs in on the login screen as member `id`, with the box ticked or not. */
async function logIn(page: Page, lab: Lab, id: number, tick: boolean): Promise<void> {
  lab.on(LOGIN, ok({ id }));
  await go(page, 'login');
  await settle(page);
  await page.fill('#login-email-id', 'demo@qelmar.in');
  await page.fill('#login-password', PASSWORD);
  await page.getByRole('checkbox', { name: BOX }).setChecked(tick);
  await page.click('#btnlogin');
  await expect(page.locator('.tiles')).toBeVisible();
}

/** Registers Rohan on the sign-up screen, which signs him in. */
async function signUp(page: Page, lab: Lab): Promise<void> {
  lab.on(REGISTER, ok({ id: 3001 }, 'Thank you for registering.'));
  await go(page, 'signup');
  for (const [field, value] of [
    ['#first-name', 'Rohan'],
    ['#last-name', 'Mishra'],
    ['#email-id', 'rohan.mishra@example.in'],
    ['#password', 'Monsoon#2026'],
    ['#city', 'Kanpur'],
    ['#mobile', '9415012345'],
  ]) {
    await page.fill(field, value);
  }
  await page.selectOption('#gender', '1');
  await page.click('#btnregister');
  await expect(page.locator('.tiles')).toBeVisible();
}

/** Everything the page keeps in its storage, keys and values. */
const stored = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
const kept = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEPT);

/** Ends the run and starts the app again at `route`, as a phone does once it has ended the app in the background. */
async function restart(page: Page, baseUrl: string, route = ''): Promise<void> {
  await page.goto('about:blank');
  await page.goto(route ? `${baseUrl}#${route}` : baseUrl);
  await page.locator('.mainContent').first().waitFor();
  await page.evaluate(() => (window as any).qelmarRouter.prefetched);
  await settle(page);
}

test('the box is off at every visit of the login screen', async ({ page, open, lab }) => {
  await open('login');
  await expect(page.getByRole('checkbox', { name: BOX })).not.toBeChecked();
  await logIn(page, lab, 1042, true);
  await go(page, 'login');
  await settle(page);
  await expect(page.getByRole('checkbox', { name: BOX })).not.toBeChecked();
});

const STARTS = [
  { tick: true, kept: '1042', menu: ['Settings', 'Logout'], gated: 'Make An Appointment' },
  { tick: false, kept: null, menu: [], gated: 'Login' },
];
for (const start of STARTS) {
  test(`a login ${start.tick ? 'with' : 'without'} the tick ${start.tick ? 'outlives' : 'ends with'} the run`, async ({
    page,
    open,
    lab,
    baseUrl,
  }) => {
    answerPickLists(lab);
    await open();
    await logIn(page, lab, 1042, start.tick);
    expect(await kept(page)).toBe(start.kept);
    expect(await stored(page)).not.toContain(PASSWORD);

    await restart(page, baseUrl);
    expect(await session.get(page, 'login_id')).toBe(start.kept ?? undefined);
    await expect(page.locator('.header-link a', { hasText: /^(Settings|Logout)$/ })).toHaveText(start.menu);

    // A screen that needs a member, opened straight at start-up.
    await restart(page, baseUrl, 'make-an-appointment');
    await expect(page.locator('.header-title')).toHaveText(start.gated);
    expect(lab.sent(LOGIN)).toHaveLength(1);
  });
}

// From a member kept on the phone: what forgets the member at once, and what keeps the member.
const AFTERWARDS: Array<{ what: string; act: (page: Page, lab: Lab) => Promise<void>; kept: string | null }> = [
  { what: 'logout', act: logOut, kept: null },
  {
    what: 'a password change',
    act: async (page, lab) => {
      lab.on(CHANGE, ok([], 'Your password has been changed.'));
      await go(page, 'change-password');
      for (const field of ['#current-password', '#new-password', '#confirm-new-password']) {
        await page.fill(field, field === '#current-password' ? PASSWORD : 'Monsoon#2026');
      }
      await page.click('#btnchangepassword');
      await expect.poll(() => routeOf(page)).toBe('login');
    },
    kept: null,
  },
  {
    what: 'a password change the lab refuses',
    act: async (page, lab) => {
      lab.on(CHANGE, fail('Your current password is incorrect.'));
      await go(page, 'change-password');
      for (const field of ['#current-password', '#new-password', '#confirm-new-password']) {
        await page.fill(field, 'Monsoon#2026');
      }
      await page.click('#btnchangepassword');
      await expect(page.locator('#change-password-msg')).toBeHidden();
    },
    kept: '1042',
  },
  {
    what: 'a login the lab refuses',
    act: async (page, lab) => {
      lab.on(LOGIN, fail('The password you entered is incorrect.'));
      await go(page, 'login');
      await page.fill('#login-email-id', 'demo@qelmar.in');
      await page.fill('#login-password', 'wrong');
      await page.click('#btnlogin');
      await expect(page.locator('#login-msg')).toBeHidden();
    },
    kept: null,
  },
  {
    what: 'a login that gets no answer',
    act: async (page, lab) => {
      lab.refuse(LOGIN);
      await go(page, 'login');
      await page.fill('#login-email-id', 'demo@qelmar.in');
      await page.fill('#login-password', PASSWORD);
      await page.click('#btnlogin');
      await expect(page.locator('#login-msg')).toBeHidden();
    },
    kept: '1042',
  },
  { what: 'a sign-up', act: signUp, kept: null },
  { what: 'a later login without the tick', act: (page, lab) => logIn(page, lab, 2077, false), kept: null },
  { what: 'a later login with the tick', act: (page, lab) => logIn(page, lab, 2077, true), kept: '2077' },
];
for (const { what, act, kept: after } of AFTERWARDS) {
  test(`${what} ${after ? 'keeps' : 'forgets'} the member kept on the phone`, async ({ page, open, lab, baseUrl }) => {
    await open();
    await logIn(page, lab, 1042, true);
    await act(page, lab);
    await expect.poll(() => kept(page)).toBe(after);
    await restart(page, baseUrl);
    expect(await session.get(page, 'login_id')).toBe(after ?? undefined);
  });
}

// The menu names who is signed in: the e-mail address of this run's login or sign-up, kept for the run alone.
const NAMED: Array<{ what: string; act: (page: Page, lab: Lab, baseUrl: string) => Promise<void>; named: string[] }> = [
  {
    what: 'a login',
    act: (page, lab) => logIn(page, lab, 1042, false),
    named: ['You are signed in', 'demo@qelmar.in'],
  },
  { what: 'a sign-up', act: signUp, named: ['You are signed in', 'rohan.mishra@example.in'] },
  {
    what: 'a member kept on the phone from the run before',
    act: async (page, lab, baseUrl) => {
      await logIn(page, lab, 1042, true);
      await restart(page, baseUrl);
    },
    named: ['You are signed in'],
  },
];
for (const { what, act, named } of NAMED) {
  test(`after ${what} the menu names the member at its top, and a logout ends it`, async ({
    page,
    open,
    lab,
    baseUrl,
  }) => {
    await open();
    await settle(page);
    await expect(page.locator('.menu-member')).toHaveCount(0);
    await act(page, lab, baseUrl);
    await settle(page);
    const top = page.locator('.header-link > li').first();
    await expect(top).toHaveClass('menu-member');
    expect(await top.evaluate((item) => [...item.childNodes].map((node) => node.textContent))).toEqual(named);
    expect(await stored(page)).not.toContain('@');
    await logOut(page);
    await settle(page);
    await expect(page.locator('.menu-member')).toHaveCount(0);
    expect(await session.get(page, 'memberEmail')).toBeUndefined();
  });
}
