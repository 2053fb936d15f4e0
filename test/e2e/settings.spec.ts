// Settings: its menu, its Back link, the Notification switch kept and Logout.
import { test, expect, session, settle, go } from './fixtures';
import { keptSignedIn, MEMBER_ID } from './member';
import { PUBLIC, expectRoute, menuEntry } from './account';
import { notificationsAnswered } from './reminders';

test.describe('settings', () => {
  for (const [who, id, entries] of [
    ['a visitor', '', [...PUBLIC, 'Login', 'Sign Up']],
    ['a member', '1042', [...PUBLIC, 'My requests', 'Logout']],
  ] as const) {
    test(`shows ${who} the menu ${entries.join(', ')}`, async ({ page, open }) => {
      await open();
      if (id) await session.set(page, 'login_id', id);
      await go(page, 'settings');
      await settle(page);
      await expect(page.locator('.header-title')).toHaveText('Settings');
      await expect(page.locator('.header-link a')).toHaveText([...entries]);
    });
  }

  test('the Back links of settings and change password lead to the dashboard', async ({ page, open }) => {
    await keptSignedIn(page);
    for (const screen of ['settings', 'change-password']) {
      await open('login');
      await go(page, screen);
      await page.locator('.header-bar .back-link').click();
      await expect(page.locator('.tiles')).toBeVisible();
      await expectRoute(page, '');
    }
  });

  // Reminders themselves, allowed and refused, are tested with My requests.
  test('the Notification switch, granted, stays On at the next visit, and asks neither the lab nor the session store', async ({
    page,
    open,
    lab,
  }) => {
    await notificationsAnswered(page, 'granted');
    await keptSignedIn(page);
    await open('settings');
    const toggle = page.locator('.Switch');
    await expect(toggle).toHaveClass(/\bOff\b/);
    await settle(page);
    await toggle.click();
    await expect(toggle).toHaveClass(/\bOn\b/);
    await expect(toggle).not.toHaveClass(/\bOff\b/);
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await page.click('#btnforgotpassword');
    await expectRoute(page, 'change-password');
    await expect(page.locator('#btnchangepassword')).toBeVisible();
    await go(page, 'settings');
    await expect(page.locator('.Switch')).toHaveClass(/\bOn\b/);
    expect(lab.requests).toEqual([]);
    expect(await session.dump(page)).toEqual({ login_id: MEMBER_ID });
  });

  test('Logout of a member shows the login screen with the session emptied', async ({ page, open }) => {
    await open();
    await session.set(page, 'login_id', '1042');
    await go(page, 'settings');
    await menuEntry(page, 'Logout');
    await expect(page.locator('#btnlogin')).toBeVisible();
    await expectRoute(page, 'logout');
    expect(await session.dump(page)).toEqual({});
  });
});
