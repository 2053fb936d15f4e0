// What the forms take as patients write it: a whole e-mail address, a phone number with spaces, dashes, +91 or a
// leading 0 (sent as its ten digits), and a password whose limit is said under its field.
import type { Page } from '@playwright/test';
import { test, expect, ok } from './fixtures';
import { answerPickLists, keptSignedIn, openAsMember } from './member';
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
      if (route === 'change-password') await keptSignedIn(page);
      await open(route);
      await expect(page.locator(field)).toHaveAccessibleDescription('Up to 30 characters.');
      await expect(page.locator(field)).toHaveAttribute('maxlength', '30');
    });
  }
});

interface PhoneForm {
  form: string;
  route: string;
  /** The session of a member, with these keys too; none for a visitor's form. */
  member?: Record<string, string>;
  /** Every field but the phone number, as the form accepts it: a text typed, or a choice made. */
  values: Record<string, string>;
  path: string;
  field: string;
  submit: string;
  /** The parameter the number goes out under. */
  param: string;
}

const NOW = '2026-12-23T10:00:00Z';

const FORMS: PhoneForm[] = [
  {
    form: 'the enquiry',
    route: 'enquiry',
    values: {
      '#enquiry_name': 'Ravi Kumar',
      '#enquiry_email': 'ravi.k@example.in',
      '#enquiry_message': 'Home collection?',
    },
    path: '/generalenquiry/services_enquiry/',
    field: '#enquiry_contact',
    submit: '#btnenquiry',
    param: 'contact_no',
  },
  {
    form: 'a sample collection for myself',
    route: 'sample-collection',
    member: {},
    values: {
      '#sample_myself_city': '7',
      '#sample_myself_address': '12 Hazratganj',
      '#sample_myself_description': 'Thyroid',
      '#sample_myself_date': '2026-12-24',
    },
    path: '/appointment/services_samplecollection/',
    field: '#sample_myself_mobile',
    submit: '#myself-sample',
    param: 'mobile',
  },
  {
    form: 'the appointment details',
    route: 'appointment-details',
    member: APPOINTMENT_CHOICE,
    values: { '#appointment-details-name': 'Ravi Kumar', '#appointment-details-email': 'ravi.k@example.in' },
    path: '/appointment/services_appointment/create-appointment',
    field: '#appointment-details-mobile',
    submit: '#btnappointmentdetails',
    param: 'contact',
  },
];

/** Opens the form and fills it but for its phone number. */
async function start(page: Page, open: (route?: string) => Promise<void>, { route, member, values }: PhoneForm) {
  if (member) await openAsMember(page, open, route, NOW, member);
  else await open(route);
  for (const [selector, value] of Object.entries(values)) {
    const field = page.locator(selector);
    if (await field.evaluate((e) => e.tagName === 'SELECT')) await field.selectOption(value);
    else await field.fill(value);
  }
}

const WRITTEN = ['+91 98390 12345', '098390 12345', '98390-12345', ' 9839012345 '];

for (const phoneForm of FORMS) {
  const { form, path, field, submit, param } = phoneForm;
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
      await start(page, open, phoneForm);
      const before = dialogs.texts.length;
      await page.locator(field).fill(written);
      await page.locator(submit).click();
      // The lab's thanks, before the next start leaves the page.
      await expect.poll(() => dialogs.texts.slice(before), written).toEqual(['Success: Thank you.']);
      sent.push(lab.sent(path).at(-1)!.query[param]);
    }
    expect(sent).toEqual(WRITTEN.map(() => '9839012345'));
  });
}

// Placeholders go once a field is filled, so every field says what it is in a label of its own.
const LABELLED = [
  {
    route: 'make-an-appointment',
    fields: ['appointment-city', 'appointment-location', 'datepicker', 'timepicker', 'appointment-reason'],
  },
  {
    route: 'sample-collection',
    fields: ['sample_myself_city', 'sample_myself_address', 'sample_myself_description', 'sample_myself_date'],
  },
  {
    route: 'appointment-details',
    member: APPOINTMENT_CHOICE,
    fields: ['appointment-details-name', 'appointment-details-mobile', 'appointment-details-email'],
  },
];

for (const { route, member, fields } of LABELLED) {
  test(`every field of ${route} has a visible label, filled or not`, async ({ page, open, lab }) => {
    answerPickLists(lab);
    await openAsMember(page, open, route, NOW, member);
    for (const id of fields) {
      const label = page.locator(`label[for="${id}"]`);
      await expect(label, id).toBeVisible();
      await expect(page.locator(`#${id}`)).toHaveAccessibleName((await label.textContent())!.trim());
    }
  });
}
