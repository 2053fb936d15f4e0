// Enter in a field, the phone keyboard's Go, does what each form's button does: the same checks first, then one
// request, and never a reload of the page.
import { test, expect, fail } from './fixtures';
import { keptSignedIn } from './member';

interface Form {
  route: string;
  path: string;
  /** Every field in form order with the value typed; the select of sign-up is chosen instead. */
  fields: Array<[string, string]>;
  refusal: string;
}

const FORMS: Form[] = [
  {
    route: 'login',
    path: '/member/services_account/login',
    fields: [
      ['login-email-id', 'demo@qelmar.in'],
      ['login-password', 'Qelmar@1'],
    ],
    refusal: 'Email Id or Password cannot be kept blank.',
  },
  {
    route: 'signup',
    path: '/member/services_account/register',
    fields: [
      ['first-name', 'Anita'],
      ['last-name', 'Verma'],
      ['email-id', 'anita@example.in'],
      ['password', 'Lucknow1'],
      ['city', 'Lucknow'],
      ['gender', '2'],
      ['mobile', '9839012345'],
    ],
    refusal: 'Please fill all the fields',
  },
  {
    route: 'forgotpassword',
    path: '/member/services_account/forgot-password',
    fields: [['forgot-password-email-id', 'demo@qelmar.in']],
    refusal: 'Email Id cannot be kept blank.',
  },
  {
    route: 'change-password',
    path: '/member/services_account/change-password',
    fields: [
      ['current-password', 'Qelmar@123'],
      ['new-password', 'Qelmar@456'],
      ['confirm-new-password', 'Qelmar@456'],
    ],
    refusal: 'Please fill all the fields',
  },
  {
    route: 'enquiry',
    path: '/generalenquiry/services_enquiry/',
    fields: [
      ['enquiry_name', 'Anita Verma'],
      ['enquiry_contact', '9839012345'],
      ['enquiry_email', 'anita@example.in'],
      ['enquiry_message', 'Timings on Sunday?'],
    ],
    refusal: 'Please fill all the fields',
  },
];

for (const { route, path, fields, refusal } of FORMS) {
  test(`${route}: Enter in a field checks the form as its button does, then sends it once`, async ({
    page,
    open,
    lab,
    dialogs,
  }) => {
    if (route === 'change-password') await keptSignedIn(page);
    await open(route);
    await page.evaluate(() => ((window as any).samePage = true));
    const lines = page.locator('.form-screen input:not([type="hidden"])');
    await lines.first().press('Enter');
    expect(dialogs.texts).toEqual([`Error: ${refusal}`]);

    for (const [id, value] of fields) {
      const field = page.locator(`#${id}`);
      await ((await field.evaluate((e) => e.tagName)) === 'SELECT' ? field.selectOption(value) : field.fill(value));
    }
    // A second Enter while the busy overlay covers the screen sends nothing more.
    lab.hold(path);
    await lines.last().press('Enter');
    await expect(page.locator('.auth-msg:visible')).toHaveCount(1);
    await lines.last().press('Enter');
    await expect.poll(() => lab.sent(path).length).toBe(1);
    expect(lab.sent(path)[0].params.map(([, value]) => value)).toEqual(
      expect.arrayContaining(fields.map(([, value]) => value)),
    );

    lab.on(path, fail('Please try again.'));
    await page.clock.fastForward(30000);
    await expect.poll(() => dialogs.texts.length).toBe(2);
    await lines.first().press('Enter');
    await expect.poll(() => dialogs.last()).toBe('Error: Please try again.');
    expect(await page.evaluate(() => (window as any).samePage)).toBe(true);
    await expect(page).toHaveURL(new RegExp(`#${route}$`));
  });
}

test('Enter in the message of an enquiry starts a new line and sends nothing', async ({ page, open, lab }) => {
  await open('enquiry');
  await page.locator('#enquiry_message').fill('Timings');
  await page.locator('#enquiry_message').press('Enter');
  await expect(page.locator('#enquiry_message')).toHaveValue('Timings\n');
  expect(lab.requests).toEqual([]);
});

test('Enter in the name field of Rate Us, the one line of its form, does not reload the app', async ({
  page,
  open,
}) => {
  await open();
  await page.evaluate(() => ((window as any).samePage = true));
  await page.evaluate(() => (location.hash = 'rate-us'));
  await page.locator('#custName').fill('Anita');
  await page.locator('#custName').press('Enter');
  await page.clock.runFor(100);
  expect(await page.evaluate(() => (window as any).samePage)).toBe(true);
  await expect(page).toHaveURL(/\/#rate-us$/);
});
