// Change Password, behind the login gate: its checks and what a change does to the member.
import { test, expect, ok, fail, session, settle, go } from './fixtures';
import { keptSignedIn, MEMBER_ID } from './member';
import { LOGIN, CHANGE, PUBLIC, expectRoute } from './account';

test.describe('password change', () => {
  const FIELDS = ['#current-password', '#new-password', '#confirm-new-password'];

  for (const empty of FIELDS) {
    test(`refuses an empty ${empty.slice(1)}`, async ({ page, open, lab, dialogs }) => {
      await keptSignedIn(page);
      await open('change-password');
      for (const id of FIELDS) if (id !== empty) await page.fill(id, 'Qelmar@123');
      await page.click('#btnchangepassword');
      expect(dialogs.texts).toEqual(['Error: Please fill all the fields']);
      expect(lab.requests).toEqual([]);
    });
  }

  test('sends a differing confirmation as it is; a success shows login with the member still logged in', async ({
    page,
    open,
    lab,
    dialogs,
  }) => {
    lab.on(CHANGE, ok([], 'Your password has been changed successfully. Please login with your new password.'));
    await open();
    await session.set(page, 'login_id', '1042');
    await go(page, 'settings');
    await go(page, 'change-password');
    await settle(page);
    await expect(page.locator('.header-link a')).toHaveText([...PUBLIC, 'My requests', 'Settings', 'Logout']);
    await page.fill('#current-password', 'Qelmar@123');
    await page.fill('#new-password', 'Gomti-Nagar-77');
    await page.fill('#confirm-new-password', 'Gomti-Nagar-78');
    await page.click('#btnchangepassword');
    await expect(page.locator('#btnlogin')).toBeVisible();
    await expectRoute(page, 'login');
    expect(lab.sent(CHANGE)[0].params).toEqual([
      ['id', '1042'],
      ['new_password', 'Gomti-Nagar-77'],
      ['change_password', 'Gomti-Nagar-78'],
      ['current_password', 'Qelmar@123'],
    ]);
    expect(dialogs.texts).toEqual([
      'Success: Your password has been changed successfully. Please login with your new password.',
    ]);
    expect(await session.get(page, 'login_id')).toBe('1042');
    await settle(page);
    await page.click('.login-back');
    await expectRoute(page, 'settings');
  });

  test('a visitor, such as a member not kept signed in after a reload, logs in first and comes back to it', async ({
    page,
    open,
    lab,
  }) => {
    lab.on(LOGIN, ok({ id: 1042 }));
    await open('change-password');
    await expect(page.locator('#btnlogin')).toBeVisible();
    await expect(page.locator('#current-password')).toHaveCount(0);
    expect(await session.dump(page)).toEqual({ changePassword: '1' });
    await page.fill('#login-email-id', 'demo@qelmar.in');
    await page.fill('#login-password', 'Qelmar@1');
    await page.click('#btnlogin');
    await expect(page.locator('#current-password')).toBeVisible();
    await expectRoute(page, 'change-password');
    expect(await session.dump(page)).toEqual({ login_id: '1042', memberEmail: 'demo@qelmar.in' });
  });

  test('a false status shows the message and keeps the fields', async ({ page, open, lab, dialogs }) => {
    lab.on(CHANGE, fail('Your current password is incorrect.'));
    await keptSignedIn(page);
    await open('change-password');
    for (const id of FIELDS) await page.fill(id, 'Qelmar@124');
    await page.click('#btnchangepassword');
    await expect.poll(() => dialogs.texts).toEqual(['Error: Your current password is incorrect.']);
    expect(lab.sent(CHANGE)[0].query.id).toBe(MEMBER_ID);
    for (const id of FIELDS) await expect(page.locator(id)).toHaveValue('Qelmar@124');
    await expectRoute(page, 'change-password');
  });
});
