// Sign Up: its checks, the registration sent in its order, and the welcome.
import { test, expect, ok, fail, session, settle } from './fixtures';
import type { Page } from '@playwright/test';
import { REGISTER, PUBLIC, expectRoute } from './account';

const BASKET = '[{"id":"4","title":"Fit India Checkup","amount":"2400","offer_price":"1999"}]';

test.describe('sign-up', () => {
  const NEWCOMER = [
    ['#first-name', 'Rohan'],
    ['#last-name', 'Mishra'],
    ['#email-id', 'rohan.mishra@example.in'],
    ['#password', 'Monsoon#Rain2026'],
    ['#city', 'Kanpur'],
    ['#mobile', '9415012345'],
  ] as const;

  async function fillSignUp(page: Page, gender: string, skip?: string): Promise<void> {
    for (const [id, value] of NEWCOMER) if (id !== skip) await page.fill(id, value);
    await page.selectOption('#gender', gender);
  }

  test('opens from the login screen, and its back link returns there', async ({ page, open }) => {
    await open('login');
    await page.click('#btnsignup');
    await expect(page.locator('.header-title')).toHaveText('Sign Up');
    await expect(page.locator('#gender option')).toHaveText(['Select Gender', 'Male', 'Female']);
    await settle(page);
    await expect(page.locator('.header-link a')).toHaveText([...PUBLIC, 'Login', 'Sign Up']);
    await page.click('.previous-back');
    await expectRoute(page, 'login');
  });

  for (const [name, gender, skip] of [
    ['"Select Gender"', '', undefined],
    ['an empty city', '1', '#city'],
  ] as const) {
    test(`refuses a registration with ${name}`, async ({ page, open, lab, dialogs }) => {
      await open('signup');
      await fillSignUp(page, gender, skip);
      await page.click('#btnregister');
      expect(dialogs.texts).toEqual(['Error: Please fill all the fields']);
      expect(lab.requests).toEqual([]);
    });
  }

  test('sends the form in its order, then shows the welcome and leads on', async ({ page, open, lab, dialogs }) => {
    lab.on(REGISTER, ok({ id: 1077 }, 'Thank you for registering with Qelmar Pathology, Rohan.'));
    await open('signup');
    await session.set(page, 'bookingPackages', BASKET);
    await fillSignUp(page, '2');
    await page.click('#btnregister');
    await expectRoute(page, 'health-package4');
    expect(lab.sent(REGISTER)[0].params).toEqual([
      ['first_name', 'Rohan'],
      ['last_name', 'Mishra'],
      ['email_id', 'rohan.mishra@example.in'],
      ['password', 'Monsoon#Rain2026'],
      ['city', 'Kanpur'],
      ['gender', '2'],
      ['phone1', '9415012345'],
    ]);
    expect(dialogs.texts).toEqual(['Success: Thank you for registering with Qelmar Pathology, Rohan.']);
    expect(await session.get(page, 'login_id')).toBe('1077');
  });

  test('sends a mobile number as its digits, as people write it', async ({ page, open, lab }) => {
    lab.on(REGISTER, fail('Please enter a valid 10 digit mobile number.'));
    await open('signup');
    await fillSignUp(page, '1');
    for (const written of ['+91 98390 12345', '098390-12345', '98390 12345', '+91-98390-12345']) {
      await page.fill('#mobile', written);
      await page.click('#btnregister');
      await expect(page.locator('#register-msg')).toBeHidden();
    }
    expect(lab.sent(REGISTER).map((r) => r.query.phone1)).toEqual(Array(4).fill('9839012345'));
  });

  test('sends an address that is no e-mail address, and shows the false status', async ({
    page,
    open,
    lab,
    dialogs,
  }) => {
    lab.on(REGISTER, fail('Please enter a valid Email Id.'));
    await open('signup');
    await fillSignUp(page, '1');
    await page.fill('#email-id', 'rohan at home');
    await page.click('#btnregister');
    await expect.poll(() => dialogs.texts).toEqual(['Error: Please enter a valid Email Id.']);
    expect(lab.sent(REGISTER)[0].query.email_id).toBe('rohan at home');
    await expect(page.locator('#email-id')).toHaveValue('rohan at home');
    expect(await session.get(page, 'login_id')).toBeUndefined();
  });
});
