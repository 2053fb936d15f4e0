// What the forms take as patients write it: a whole e-mail address, a phone number with spaces, dashes, +91 or a
// leading 0 (sent as its ten digits), and a password whose limit is said under its field.
import type { Page } from '@playwright/test';
import { test, expect, ok, session, settle } from './fixtures';
import { answerPickLists } from './member';
import { APPOINTMENT_CHOICE } from './answers';

const LONG_EMAIL = 'rameshchandra.tiwari1958@gmail.com';

test.describe('an e-mail address of more than 30 characters is kept whole', () => {
  for (const [route, field] of [
    ['login', '#login-email-id'],
    ['signup', '#email-id'],
    ['forgotpassword', '#forgot-password-email-id'],
  ]) {
    test(`on ${route}`, async ({ page, open }) => {
      await open(route);
      await page.locator(field).fill(LONG_EMAIL);
      await expect(page.locator(field)).toHaveValue(LONG_EMAIL);
    });
  }
});

test.describe('a password field says its limit', () => {
  for (const [route, field] of [
    ['login', '#login-password'],
    ['signup', '#password'],
    ['change-password', '#new-password'],
    ['change-password', '#confirm-new-password'],
  ]) {
    test(`on ${route}, ${field.slice(1)}`, async ({ page, open }) => {
      await open(route);
      await expect(page.locator(field)).toHaveAccessibleDescription('Up to 30 characters.');
      await expect(page.locator(field)).toHaveAttribute('maxlength', '30');
    });
  }
});

interface PhoneForm {
  form: string;
  path: string;
  /** Opens the form with every field but the phone number filled as the form accepts it. */
  start: (page: Page, open: (route?: string) => Promise<void>) => Promise<void>;
  field: string;
  submit: string;
  /** The parameter the number goes out under. */
  param: string;
}

const FORMS: PhoneForm[] = [
  {
    form: 'the enquiry',
    path: '/generalenquiry/services_enquiry/',
    start: async (page, open) => {
      await open('enquiry');
      await page.fill('#enquiry_name', 'Ravi Kumar');
      await page.fill('#enquiry_email', 'ravi.k@example.in');
      await page.fill('#enquiry_message', 'Home collection?');
    },
    field: '#enquiry_contact',
    submit: '#btnenquiry',
    param: 'contact_no',
  },
  {
    form: 'a sample collection for myself',
    path: '/appointment/services_samplecollection/',
    start: async (page, open) => {
      await open('login');
      await session.set(page, 'login_id', '42');
      await page.evaluate(() => (location.hash = 'sample-collection'));
      await settle(page);
      await page.locator('#sample_myself_city').selectOption('7');
      await page.fill('#sample_myself_address', '12 Hazratganj');
      await page.fill('#sample_myself_description', 'Thyroid');
      await page.fill('#sample_myself_date', '2099-01-05');
    },
    field: '#sample_myself_mobile',
    submit: '#myself-sample',
    param: 'mobile',
  },
  {
    form: 'the appointment details',
    path: '/appointment/services_appointment/create-appointment',
    start: async (page, open) => {
      await open('login');
      await session.set(page, 'login_id', '42');
      for (const [key, value] of Object.entries(APPOINTMENT_CHOICE)) await session.set(page, key, value);
      await page.evaluate(() => (location.hash = 'appointment-details'));
      await settle(page);
      await page.fill('#appointment-details-name', 'Ravi Kumar');
      await page.fill('#appointment-details-email', 'ravi.k@example.in');
    },
    field: '#appointment-details-mobile',
    submit: '#btnappointmentdetails',
    param: 'contact',
  },
];

const WRITTEN = ['+91 98390 12345', '098390 12345', '98390-12345', ' 9839012345 '];

for (const { form, path, start, field, submit, param } of FORMS) {
  test(`${form} takes a phone number as patients write it and sends its ten digits`, async ({
    page,
    open,
    lab,
    dialogs,
  }) => {
    answerPickLists(lab);
    lab.on(path, ok([], 'Thank you.'));
    const sent: string[] = [];
    // Each number on a fresh form, since a sent form leads away.
    for (const written of WRITTEN) {
      await start(page, open);
      const before = dialogs.texts.length;
      await page.locator(field).fill(written);
      await page.locator(submit).click();
      // The lab's thanks, before the next start leaves the page.
      await expect.poll(() => dialogs.texts.slice(before), written).toEqual(['Success:Thank you.']);
      sent.push(lab.sent(path).at(-1)!.query[param]);
    }
    expect(sent).toEqual(WRITTEN.map(() => '9839012345'));
  });
}
