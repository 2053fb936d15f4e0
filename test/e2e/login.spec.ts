// The login screen: its checks, the member stored, where a login leads, and the back key.
import { test, expect, ok, fail, session, settle, backKey, go } from './fixtures';
import { LOGIN, PUBLIC, expectRoute, fillLogin } from './account';

const BASKET = '[{"id":"4","title":"Fit India Checkup","amount":"2400","offer_price":"1999"}]';

test.describe('login', () => {
  test('shows the five public menu entries even to a member', async ({ page, open }) => {
    await open();
    await session.set(page, 'login_id', '1042');
    await go(page, 'login');
    await settle(page);
    await expect(page.locator('.header-title')).toHaveText('Login');
    await expect(page.locator('.header-link a')).toHaveText(PUBLIC);
  });

  for (const [email, password] of [
    ['', ''],
    ['demo@qelmar.in', ''],
    ['', 'Qelmar@123'],
  ]) {
    test(`refuses blank fields (email "${email}", password of ${password.length} characters)`, async ({
      page,
      open,
      lab,
      dialogs,
    }) => {
      await open('login');
      await fillLogin(page, email, password);
      await page.click('#btnlogin');
      expect(dialogs.texts).toEqual(['Error: Email Id or Password cannot be kept blank.']);
      expect(lab.requests).toEqual([]);
    });
  }

  test('takes a password of up to 30 characters, as sign-up does', async ({ page, open }) => {
    const long = 'Lucknow-Hazratganj-2026-abcdefghij';
    await open('login');
    await page.fill('#login-password', long);
    await expect(page.locator('#login-password')).toHaveValue(long.slice(0, 30));
    await page.click('#btnsignup');
    await page.fill('#password', long);
    await expect(page.locator('#password')).toHaveValue(long.slice(0, 30));
  });

  test('a false status shows the message and keeps the typed fields', async ({ page, open, lab, dialogs }) => {
    lab.on(LOGIN, fail('The password you entered is incorrect.'));
    await open('login');
    await fillLogin(page, ' demo@qelmar.in', 'wrong pass ');
    await page.click('#btnlogin');
    await expect.poll(() => dialogs.texts).toEqual(['Error: The password you entered is incorrect.']);
    expect(lab.sent(LOGIN)[0].params).toEqual([
      ['email_id', ' demo@qelmar.in'],
      ['password', 'wrong pass '],
    ]);
    await expect(page.locator('#login-email-id')).toHaveValue(' demo@qelmar.in');
    await expect(page.locator('#login-password')).toHaveValue('wrong pass ');
    await expect(page.locator('#login-msg')).toBeHidden();
    expect(await session.get(page, 'login_id')).toBeUndefined();
  });

  test('a success stores the member id and leads to the dashboard without an alert', async ({
    page,
    open,
    lab,
    dialogs,
  }) => {
    lab.on(LOGIN, ok({ id: 1042 }, 'Login successful.'));
    await open('login');
    await fillLogin(page, 'demo@qelmar.in', 'Qelmar@123');
    await page.click('#btnlogin');
    await expect(page.locator('.tiles')).toBeVisible();
    expect(await session.get(page, 'login_id')).toBe('1042');
    expect(dialogs.texts).toEqual([]);
  });

  // Services written in PHP often send their status as text; a refusal stays a refusal, and an answer that names
  // no member logs nobody in.
  const REFUSALS = [
    {
      what: 'status "false"',
      answer: { status: 'false', message: 'Wrong password', data: [] },
      says: 'Wrong password',
    },
    { what: 'status "0"', answer: { status: '0', message: 'Blocked', data: { id: 5 } }, says: 'Blocked' },
    { what: 'status " FALSE "', answer: { status: ' FALSE ', message: 'No', data: { id: 5 } }, says: 'No' },
    {
      what: 'a member id that is a record',
      answer: { status: true, message: 'Login successful.', data: { id: { id: 5 } } },
      says: 'Server not responding. Please try again later.',
    },
    {
      what: 'no member id',
      answer: { status: 'true', message: 'Login successful.', data: {} },
      says: 'Server not responding. Please try again later.',
    },
  ];
  for (const { what, answer, says } of REFUSALS) {
    test(`an answer with ${what} logs nobody in`, async ({ page, open, lab, dialogs }) => {
      lab.on(LOGIN, answer);
      await open('login');
      await fillLogin(page, 'demo@qelmar.in', 'Qelmar@123');
      await page.click('#btnlogin');
      await expect.poll(() => dialogs.texts).toEqual([`Error: ${says}`]);
      await expectRoute(page, 'login');
      expect(await session.get(page, 'login_id')).toBeUndefined();
    });
  }

  const destinations: Array<[string, Record<string, string>, string]> = [
    [
      'the sample collection flag first',
      { sampleCollection: '1', makeAnAppointment: '1', bookingPackages: BASKET },
      'sample-collection',
    ],
    ['then the appointment flag', { makeAnAppointment: '1', bookingPackages: BASKET }, 'make-an-appointment'],
    ['then the basket', { bookingPackages: BASKET }, 'health-package4'],
    ['else the dashboard', {}, ''],
  ];
  for (const [name, keys, destination] of destinations) {
    test(`the destination after login: ${name}`, async ({ page, open, lab }) => {
      lab.on(LOGIN, ok({ id: 1042 }));
      await open('login');
      for (const [key, value] of Object.entries(keys)) await session.set(page, key, value);
      await fillLogin(page, 'demo@qelmar.in', 'Qelmar@123');
      await page.click('#btnlogin');
      await expectRoute(page, destination);
      expect(await session.get(page, 'login_id')).toBe('1042');
    });
  }

  test('its back link and the back key go two entries back, past the screen that sent the visitor', async ({
    page,
    open,
  }) => {
    for (const leave of [() => page.click('.login-back'), () => backKey(page)]) {
      await open();
      await go(page, 'settings');
      await session.set(page, 'makeAnAppointment', '1');
      await go(page, 'login');
      await settle(page);
      await leave();
      await expect(page.locator('.tiles')).toBeVisible();
      await expectRoute(page, '');
      expect(await session.dump(page)).toEqual({});
    }
  });
});
