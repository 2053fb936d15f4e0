// Nothing typed is lost: each form's draft comes back after a reload of the page, as it was, until the form is sent or
// the draft is a day old; passwords are never kept. "Remember my contact details on this phone" fills the next form.
import type { Page } from '@playwright/test';
import { test, expect, ok, go, settle, type Lab } from './fixtures';
import { answerPickLists, keptSignedIn, LOCATION } from './member';
import { CREATE, NOW, TOMORROW, choose, submitChoice } from './appointment';
import { recordWindowOpen } from './opened';

const ENQUIRY = '/generalenquiry/services_enquiry/';
const SAMPLE = '/appointment/services_samplecollection/';
const REGISTER = '/member/services_account/register';
const PASSWORD = 'Secret#Qelmar9';

/** Every value the page keeps in its storage, as one text. */
const stored = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }));
const draftOf = (page: Page, form: string) => page.evaluate((key) => localStorage.getItem(key), `draft:${form}`);

/** A form as a patient fills it in: what is typed, what the page shows then, and the tap that sends it. */
interface Form {
  name: string;
  route: string;
  fill: (page: Page) => Promise<void>;
  /** Each field's value (or a check box's state) once filled, by selector. */
  shows: Array<[string, string | boolean]>;
  send: (page: Page) => Promise<void>;
}

const FORMS: Form[] = [
  {
    name: 'appointment',
    route: 'make-an-appointment',
    fill: choose,
    shows: [
      ['#appointment-city', '7'],
      // The centres load only once the city is back, and still get theirs.
      ['#appointment-location', '72'],
      ['#datepicker', TOMORROW],
      ['#timepicker', '10:30 AM'],
      ['#appointment-reason', 'Thyroid profile'],
    ],
    async send(page) {
      await submitChoice(page);
      await page.locator('#appointment-details-name').fill('Anita Verma');
      await page.locator('#appointment-details-mobile').fill('9839012345');
      await page.locator('#appointment-details-email').fill('anita@example.in');
      await page.locator('#btnappointmentdetails').click();
    },
  },
  {
    name: 'sample-collection',
    route: 'sample-collection',
    async fill(page) {
      await page.getByText('Sample for Other').click();
      await page.locator('#sample_others_name').fill('Sunita Verma');
      await page.locator('#sample_others_email').fill('sunita.v@example.in');
      await page.locator('#sample_others_landline').fill('9123456780');
      await page.locator('#sample_others_address').fill('3 Cantonment Road');
      await page.locator('#sample_others_city').selectOption('7');
      await page.locator('#sample_others_location').selectOption('71');
      await page.locator('#sample_others_date').fill(TOMORROW);
      await page.locator('#sample_others_description').fill('Blood sugar fasting');
    },
    shows: [
      ['#sample_others_name', 'Sunita Verma'],
      ['#sample_others_email', 'sunita.v@example.in'],
      ['#sample_others_city', '7'],
      ['#sample_others_location', '71'],
      ['#sample_others_date', TOMORROW],
      ['#sample_others_description', 'Blood sugar fasting'],
      ['#sample_myself_address', ''],
    ],
    send: (page) => page.locator('#sample-for-others').click(),
  },
  {
    name: 'enquiry',
    route: 'enquiry',
    async fill(page) {
      await page.locator('#enquiry_name').fill('Anita Verma');
      await page.locator('#enquiry_contact').fill('9839012345');
      await page.locator('#enquiry_email').fill('anita@example.in');
      await page.locator('#enquiry_message').fill('Timings on Sunday?\nAnd on Diwali?');
    },
    shows: [
      ['#enquiry_name', 'Anita Verma'],
      ['#enquiry_contact', '9839012345'],
      ['#enquiry_email', 'anita@example.in'],
      ['#enquiry_message', 'Timings on Sunday?\nAnd on Diwali?'],
    ],
    send: (page) => page.locator('#btnenquiry').click(),
  },
  {
    name: 'signup',
    route: 'signup',
    async fill(page) {
      await page.locator('#first-name').fill('Rohan');
      await page.locator('#last-name').fill('Mehta');
      await page.locator('#email-id').fill('rohan@example.in');
      await page.locator('#password').fill(PASSWORD);
      await page.locator('#city').fill('Lucknow');
      await page.locator('#gender').selectOption('1');
      await page.locator('#mobile').fill('9876543210');
    },
    shows: [
      ['#first-name', 'Rohan'],
      ['#last-name', 'Mehta'],
      ['#email-id', 'rohan@example.in'],
      ['#password', ''],
      ['#city', 'Lucknow'],
      ['#gender', '1'],
      ['#mobile', '9876543210'],
    ],
    send: (page) => page.locator('#btnregister').click(),
  },
  {
    name: 'rate-us',
    route: 'rate-us',
    async fill(page) {
      await page.locator('#star4').click();
      await page.locator('#custName').fill('Anita');
      await page.locator('#custReview').fill('Quick and clean.');
    },
    shows: [
      ['#rating', '4'],
      ['#star4', true],
      ['#star5', false],
      ['#custName', 'Anita'],
      ['#custReview', 'Quick and clean.'],
    ],
    send: (page) => page.locator('#btnRateUs').click(),
  },
];

const fillEnquiry = (page: Page) => FORMS.find((form) => form.name === 'enquiry')!.fill(page);

function answerForms(lab: Lab): void {
  answerPickLists(lab)
    .on(CREATE, ok([], 'Your appointment request has been received.'))
    .on(SAMPLE, ok([], 'Your home sample collection request has been registered.'))
    .on(ENQUIRY, ok([], 'Thank you for your enquiry.'))
    .on(REGISTER, ok({ id: 1077 }, 'Thank you for registering.'));
}

/** Opens a form as a member kept signed in, so that a reload comes back to it, at the tests' date. */
async function openForm(page: Page, open: (route?: string) => Promise<void>, route: string): Promise<void> {
  await keptSignedIn(page);
  await open();
  await page.clock.setSystemTime(new Date(NOW));
  await go(page, route);
  await settle(page);
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.locator('.mainContent').first().waitFor();
  await page.waitForFunction(() => (window as any).qelmarRouter?.prefetched);
  await settle(page);
}

async function expectShown(page: Page, shows: Form['shows']): Promise<void> {
  for (const [selector, value] of shows) {
    const field = page.locator(selector);
    if (selector.startsWith('#star')) await expect(field).toHaveAttribute('aria-pressed', String(value));
    else if (typeof value === 'boolean') await expect(field).toBeChecked({ checked: value });
    else await expect(field, selector).toHaveValue(value);
  }
}

const emptied = (shows: Form['shows']): Form['shows'] =>
  shows.map(([selector, value]) => [selector, typeof value === 'boolean' ? false : '']);

test.beforeEach(async ({ page, lab }) => {
  answerForms(lab);
  await recordWindowOpen(page);
});

for (const form of FORMS) {
  test.describe(form.name, () => {
    test('a reload brings the form back as typed, a password never; a day later it is gone', async ({ page, open }) => {
      await openForm(page, open, form.route);
      await form.fill(page);
      // Reloaded at once: the page going away writes what the pause in typing had not yet.
      await reload(page);
      await expectShown(page, form.shows);
      if (form.name === 'sample-collection') await expect(page.locator('.sample-others')).toBeVisible();
      expect(await stored(page)).not.toContain(PASSWORD);

      await page.clock.fastForward('24:00:00');
      await reload(page);
      await expectShown(page, emptied(form.shows));
      expect(await draftOf(page, form.name)).toBeNull();
    });

    test('once sent, the draft is gone', async ({ page, open, dialogs }) => {
      await openForm(page, open, form.route);
      await form.fill(page);
      await form.send(page);
      await expect.poll(() => draftOf(page, form.name)).toBeNull();
      if (form.name !== 'rate-us') await expect.poll(() => dialogs.last()).toMatch(/^Success: /);
      await reload(page);
      await go(page, form.route);
      await settle(page);
      await expectShown(page, emptied(form.shows));
      expect(await draftOf(page, form.name)).toBeNull();
    });
  });
}

test('the appointment details come back after a reload: the choice above, the contact and the boxes below', async ({
  page,
  open,
}) => {
  await openForm(page, open, 'make-an-appointment');
  await choose(page);
  await submitChoice(page);
  await page.locator('#appointment-details-name').fill('Anita Verma');
  await page.locator('#is_confirmation_mail').check();
  await reload(page);
  await expect(page.locator('#appointment-details-city')).toHaveText('Lucknow');
  await expect(page.locator('#appointment-details-date')).toHaveText('Dec 24, 2026');
  await expect(page.locator('#appointment-details-time')).toHaveText('10:30 AM');
  await expect(page.locator('#appointment-details-reason')).toHaveText('Thyroid profile');
  await expectShown(page, [
    ['#appointment-details-name', 'Anita Verma'],
    ['#is_remind_call', false],
    ['#is_confirmation_mail', true],
  ]);
});

test.describe('a draft that cannot be used is let go quietly', () => {
  test('one that does not parse, or has no time, opens an empty form and is forgotten', async ({
    page,
    open,
    dialogs,
  }) => {
    await open();
    for (const text of ['{"at":', '"Anita"', '{"fields":{"enquiry_name":"Anita"}}', '{"at":"now","fields":{}}']) {
      await page.evaluate((t) => localStorage.setItem('draft:enquiry', t), text);
      await go(page, 'enquiry');
      await expect(page.locator('#enquiry_name')).toHaveValue('');
      expect(await draftOf(page, 'enquiry')).toBeNull();
      await go(page, '');
    }
    expect(dialogs.texts).toEqual([]);
  });

  test('a centre, a time or a city no longer offered stays unchosen; the rest comes back', async ({
    page,
    open,
    lab,
  }) => {
    await openForm(page, open, 'make-an-appointment');
    await choose(page);
    await reload(page);
    lab.on(LOCATION, ok([{ id: 71, area_name: 'Hazratganj' }]));
    await page.evaluate(() => {
      const draft = JSON.parse(localStorage.getItem('draft:appointment')!);
      localStorage.setItem(
        'draft:appointment',
        JSON.stringify({ ...draft, fields: { ...draft.fields, timepicker: '9:15 PM' } }),
      );
    });
    await reload(page);
    await expectShown(page, [
      ['#appointment-city', '7'],
      ['#appointment-location', ''],
      ['#timepicker', ''],
      ['#appointment-reason', 'Thyroid profile'],
    ]);
    await page.clock.runFor(500);
    const fields = JSON.parse((await draftOf(page, 'appointment'))!).fields;
    expect(fields).toMatchObject({ 'appointment-city': '7', 'appointment-location': '', timepicker: '' });

    lab.on('/city/services_city', ok({ 12: 'Prayagraj' }));
    await reload(page);
    await expectShown(page, [
      ['#appointment-city', ''],
      ['#appointment-reason', 'Thyroid profile'],
    ]);
  });

  test('a full store keeps nothing, and typing and sending go on as before', async ({ page, open, dialogs, lab }) => {
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await open('enquiry');
    await fillEnquiry(page);
    await page.locator('#remember-contact').check();
    await page.clock.runFor(500);
    await page.locator('#btnenquiry').click();
    await expect.poll(() => dialogs.texts).toEqual(['Success: Thank you for your enquiry.']);
    expect(lab.sent(ENQUIRY)).toHaveLength(1);
    expect(await stored(page)).toBe('{}');
    expect(errors).toEqual([]);
  });
});

test.describe('Remember my contact details on this phone', () => {
  const box = (page: Page) => page.getByRole('checkbox', { name: 'Remember my contact details on this phone' });

  test('off until ticked; once a ticked form is sent, the next forms are filled where empty, and unticking forgets', async ({
    page,
    open,
    dialogs,
  }) => {
    await openForm(page, open, 'enquiry');
    await expect(box(page)).not.toBeChecked();
    await fillEnquiry(page);
    await box(page).check();
    await page.locator('#btnenquiry').click();
    await expect.poll(() => dialogs.texts).toEqual(['Success: Thank you for your enquiry.']);
    await settle(page);

    // What a draft holds stays as typed; the name is split for a form that asks for the first and the last.
    await go(page, 'signup');
    await settle(page);
    await page.locator('#email-id').fill('rohan@example.in');
    await reload(page);
    await expect(box(page)).toBeChecked();
    await expectShown(page, [
      ['#first-name', 'Anita'],
      ['#last-name', 'Verma'],
      ['#email-id', 'rohan@example.in'],
      ['#mobile', '9839012345'],
      ['#password', ''],
    ]);

    await go(page, 'make-an-appointment');
    await settle(page);
    await choose(page);
    await submitChoice(page);
    await expect(box(page)).toBeChecked();
    await expectShown(page, [
      ['#appointment-details-name', 'Anita Verma'],
      ['#appointment-details-mobile', '9839012345'],
      ['#appointment-details-email', 'anita@example.in'],
    ]);

    await box(page).uncheck();
    expect(await page.evaluate(() => localStorage.getItem('rememberedContact'))).toBeNull();
    await go(page, 'enquiry');
    await settle(page);
    await expect(box(page)).not.toBeChecked();
    await expectShown(page, [
      ['#enquiry_name', ''],
      ['#enquiry_email', ''],
    ]);
  });

  test('a form sent without the tick remembers nothing', async ({ page, open, dialogs }) => {
    await open('enquiry');
    await fillEnquiry(page);
    await page.locator('#btnenquiry').click();
    await expect.poll(() => dialogs.texts).toEqual(['Success: Thank you for your enquiry.']);
    expect(await stored(page)).not.toContain('Anita Verma');
  });
});
