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
});
