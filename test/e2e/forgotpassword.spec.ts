// The forgotten password: a blank address refused, any other sent.
import { test, expect, ok, fail } from './fixtures';
import { FORGOT, expectRoute } from './account';

test.describe('forgotten password', () => {
  test('opens from the login screen and refuses a blank address', async ({ page, open, lab, dialogs }) => {
    await open('login');
    await page.click('#btnforgotpassword');
    await expect(page.locator('.header-title')).toHaveText('Forgot Password');
    await page.click('#btnforgot');
    expect(dialogs.texts).toEqual(['Error: Email Id cannot be kept blank.']);
    expect(lab.requests).toEqual([]);
  });

  test('sends any text; a success leads back to the login screen', async ({ page, open, lab, dialogs }) => {
    lab.on(FORGOT, ok([], 'A link to reset your password has been sent to your registered Email Id.'));
    await open('forgotpassword');
    await page.fill('#forgot-password-email-id', 'asha verma');
    await page.click('#btnforgot');
    await expect(page.locator('#btnlogin')).toBeVisible();
    await expectRoute(page, 'login');
    expect(lab.sent(FORGOT)[0].params).toEqual([['email_id', 'asha verma']]);
    expect(dialogs.texts).toEqual([
      'Success: A link to reset your password has been sent to your registered Email Id.',
    ]);
  });

  test('a false status shows the message and stays', async ({ page, open, lab, dialogs }) => {
    lab.on(FORGOT, fail('This Email Id is not registered with us.'));
    await open('forgotpassword');
    await page.fill('#forgot-password-email-id', 'someone@example.in');
    await page.click('#btnforgot');
    await expect.poll(() => dialogs.texts).toEqual(['Error: This Email Id is not registered with us.']);
    await expectRoute(page, 'forgotpassword');
    await expect(page.locator('#forgot-password-email-id')).toHaveValue('someone@example.in');
  });
});
