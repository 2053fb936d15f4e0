import { test, expect, ok, fail, session, settle, backKey, go, routeOf, type Lab } from './fixtures';
import type { Page } from '@playwright/test';
import { SERVICES } from '../../demo/lab.js';
import { keptSignedIn, MEMBER_ID } from './member';

const LOGIN = '/member/services_account/login';
const REGISTER = '/member/services_account/register';
const FORGOT = '/member/services_account/forgot-password';
const CHANGE = '/member/services_account/change-password';
const PUBLIC = ['Home', 'About Us', 'Enquiry', 'Rate Us', 'Help'];
const BASKET = '[{"id":"4","title":"Fit India Checkup","amount":"2400","offer_price":"1999"}]';

const expectRoute = (page: Page, expected: string) => expect.poll(() => routeOf(page)).toBe(expected);

async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.fill('#login-email-id', email);
  await page.fill('#login-password', password);
}

async function menuEntry(page: Page, label: string): Promise<void> {
  await settle(page);
  await page.click('.menu-icon');
  await page.locator('.header-link a', { hasText: label }).click();
}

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
    await expect(page.locator('.header-link a')).toHaveText(PUBLIC);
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

test.describe('forgotten password', () => {
  test('opens from the login screen and refuses a blank address', async ({ page, open, lab, dialogs }) => {
    await open('login');
    await page.click('#btnforgotpassword');
    await expect(page.locator('.header-title')).toHaveText('Forgot Password');
    await page.click('#btnforgot');
    expect(dialogs.texts).toEqual(['Error: Email Id cannot be kept blank.']);
    expect(lab.requests).toEqual([]);
  });

  test('sends any text; a success leads to the dashboard', async ({ page, open, lab, dialogs }) => {
    lab.on(FORGOT, ok([], 'A link to reset your password has been sent to your registered Email Id.'));
    await open('forgotpassword');
    await page.fill('#forgot-password-email-id', 'asha verma');
    await page.click('#btnforgot');
    await expect(page.locator('.tiles')).toBeVisible();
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
    await expect(page.locator('.header-link a')).toHaveText([...PUBLIC, 'Settings', 'Logout']);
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
    expect(await session.dump(page)).toEqual({ login_id: '1042' });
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

test.describe('settings', () => {
  for (const [who, id, entries] of [
    ['a visitor', '', PUBLIC],
    ['a member', '1042', [...PUBLIC, 'Logout']],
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

  test('the Notification switch only changes its look, and is Off at every visit', async ({ page, open, lab }) => {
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
    await expect(page.locator('.Switch')).toHaveClass(/\bOff\b/);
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
