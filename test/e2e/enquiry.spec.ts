import { test, expect, ok, fail, SITE_URL } from './fixtures';
import type { Page } from '@playwright/test';

const ENQUIRY = '/generalenquiry/services_enquiry/';

async function fillEnquiry(page: Page, fields: { name: string; contact: string; email: string; message: string }) {
  await page.fill('#enquiry_name', fields.name);
  await page.fill('#enquiry_contact', fields.contact);
  await page.fill('#enquiry_email', fields.email);
  await page.fill('#enquiry_message', fields.message);
}

const good = {
  name: 'Anita Verma',
  contact: '9839012345',
  email: 'anita.verma@example.in',
  message: 'Timings on Sunday?',
};

test.describe('enquiry', () => {
  test('the checks run in order and only the first failure is shown; nothing is sent', async ({
    page,
    lab,
    dialogs,
    open,
  }) => {
    const cases = [
      [{ ...good, name: '' }, 'Please fill all the fields'],
      [{ ...good, message: '', email: 'not-an-address' }, 'Please fill all the fields'],
      // Spaces, dashes and a leading +91 or 0 are how numbers are written; anything else is refused.
      [{ ...good, contact: '98390 1234x', email: 'bad' }, 'Please enter valid contact number'],
      [{ ...good, contact: '(98390) 12345' }, 'Please enter valid contact number'],
      [{ ...good, contact: '983.901' }, 'Please enter valid contact number'],
      [{ ...good, email: 'anita@' }, 'Please enter valid Email.'],
    ] as const;
    await open('enquiry');
    for (const [fields, message] of cases) {
      await fillEnquiry(page, fields);
      await page.click('#btnenquiry');
      await expect.poll(() => dialogs.last()).toBe(`Error: ${message}`);
      await expect(page.locator('#enquiry_email')).toHaveValue(fields.email);
    }
    expect(dialogs.texts).toHaveLength(cases.length);
    expect(lab.sent(ENQUIRY)).toEqual([]);
  });

  test('a sent enquiry shows the message, leads to the dashboard and leaves an empty form behind', async ({
    page,
    lab,
    dialogs,
    open,
  }) => {
    lab.on(ENQUIRY, ok([], 'Thank you for your enquiry.'));
    await open('enquiry');
    // Blanks count as filled, and any number of digits is a contact number.
    await fillEnquiry(page, { ...good, name: '  ', contact: '7' });
    await page.click('#btnenquiry');
    await expect.poll(() => dialogs.texts).toEqual(['Success: Thank you for your enquiry.']);
    await expect(page.locator('.tiles')).toBeVisible();
    expect(lab.sent(ENQUIRY).map((r) => r.params)).toEqual([
      [
        ['name', '  '],
        ['email', good.email],
        ['contact_no', '7'],
        ['comment', good.message],
      ],
    ]);
    await page.evaluate(() => (location.hash = 'enquiry'));
    await expect(page.locator('#enquiry_name')).toHaveValue('');
  });

  test('a refused enquiry keeps the form filled for another try', async ({ page, lab, dialogs, open }) => {
    lab.on(ENQUIRY, fail('Enquiries are closed for maintenance.'));
    await open('enquiry');
    await fillEnquiry(page, good);
    await page.click('#btnenquiry');
    await expect.poll(() => dialogs.texts).toEqual(['Error: Enquiries are closed for maintenance.']);
    await expect(page.locator('#enquiry-msg')).toBeHidden();
    await expect(page.locator('#enquiry_message')).toHaveValue(good.message);
    expect(page.url()).toMatch(/#enquiry$/);
  });

  test('an error page of a proxy or the service is no answer, even with a clean envelope in it', async ({
    page,
    dialogs,
    open,
  }) => {
    const statuses = [404, 500, 502];
    const served: number[] = [];
    await page.route(`${SITE_URL}${ENQUIRY}**`, (route) => {
      const callback = new URL(route.request().url()).searchParams.get('mycallback');
      const status = statuses[served.length];
      served.push(status);
      return route.fulfill({ status, body: `${callback}({"status":true,"message":"Thank you for your enquiry."})` });
    });
    await open('enquiry');
    await fillEnquiry(page, good);
    for (const status of statuses) {
      await page.click('#btnenquiry');
      await expect.poll(() => served.at(-1)).toBe(status);
      await expect(page.locator('#enquiry-msg')).toBeHidden();
    }
    expect(dialogs.texts).toEqual([]);
    await expect(page.locator('#enquiry_message')).toHaveValue(good.message);
    expect(page.url()).toMatch(/#enquiry$/);
  });

  test('the message holds what a request may carry, counted as the request carries it, and says so beside it', async ({
    page,
    lab,
    dialogs,
    open,
  }) => {
    lab.on(ENQUIRY, ok([], 'Thank you for your enquiry.'));
    await open('enquiry');
    const message = page.locator('#enquiry_message');
    await expect(page.locator('#enquiry_message-hint')).toHaveText(
      'Up to 9,000 characters; a Hindi letter counts as nine.',
    );
    await expect(message).toHaveAttribute('aria-describedby', 'enquiry_message-hint');
    // Each Hindi letter is nine characters in the request, an English one one: pasted past the limit, the field
    // keeps what fits, and a letter typed at the end goes in only while there is room for it.
    const cases: Array<[typed: string, held: string]> = [
      ['अ'.repeat(1200), 'अ'.repeat(1000)],
      ['a'.repeat(8995) + 'अ', 'a'.repeat(8995) + 'z'],
      ['a'.repeat(9000), 'a'.repeat(9000)],
      ['😀'.repeat(800), '😀'.repeat(750)],
    ];
    for (const [typed, held] of cases) {
      await message.fill('');
      await message.focus();
      await page.evaluate((text) => document.execCommand('insertText', false, text), typed);
      await page.keyboard.type('z');
      expect(await message.inputValue()).toBe(held);
    }
    // Pasted in the middle, the pasted text is cut and what followed it stays.
    await message.fill('Timings on Sunday?');
    await page.evaluate(() =>
      (document.getElementById('enquiry_message') as HTMLTextAreaElement).setSelectionRange(8, 8),
    );
    await page.evaluate(() => document.execCommand('insertText', false, 'ब'.repeat(1200)));
    const kept = await message.inputValue();
    expect([kept.startsWith('Timings '), kept.endsWith('on Sunday?')]).toEqual([true, true]);
    expect(new URLSearchParams([['', kept]]).toString().length - 1).toBeLessThanOrEqual(9000);
    expect(new URLSearchParams([['', kept]]).toString().length - 1).toBeGreaterThan(8990);

    await fillEnquiry(page, { ...good, message: 'अ'.repeat(1200) });
    await page.click('#btnenquiry');
    await expect.poll(() => lab.sent(ENQUIRY).length).toBe(1);
    expect(lab.sent(ENQUIRY)[0].params).toContainEqual(['comment', 'अ'.repeat(1000)]);
    await expect.poll(() => dialogs.last()).toBe('Success: Thank you for your enquiry.');
  });

  test('a request the service refuses as too long is said to be too long, not out of reach', async ({
    page,
    dialogs,
    open,
  }) => {
    for (const status of [414, 431]) {
      await page.route(`${SITE_URL}${ENQUIRY}**`, (route) => route.fulfill({ status, body: 'Request-URI Too Long' }));
      await open('enquiry');
      await fillEnquiry(page, good);
      await page.click('#btnenquiry');
      await expect(page.locator('.connection-notice')).toHaveText(
        'What you wrote is too long for Qelmar Pathology to take. Please shorten it and try again.',
      );
      await page.unroute(`${SITE_URL}${ENQUIRY}**`);
    }
    expect(dialogs.texts).toEqual([]);
  });
});
