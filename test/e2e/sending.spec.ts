// The forms that ask the laboratory to do something (an appointment, a home collection, a booking, an enquiry): one
// request however the button is set off, a request that could not go said on the screen with what was typed kept,
// a lost answer said as possibly received; and a waiting screen can always be left by its header.
import type { Page } from '@playwright/test';
import { test, expect, ok, session, go, settle } from './fixtures';
import { answerPickLists } from './member';
import { APPOINTMENT_CHOICE, BASIC, basketEntry, newsItem } from './answers';
import { SendTexts } from '../../src/ui/unansweredtexts';

interface Form {
  name: string;
  route: string;
  path: string;
  keys?: Record<string, string>;
  answers?: (lab: import('./fixtures').Lab) => void;
  fill: Array<[string, string]>;
  button: string;
}

const FORMS: Form[] = [
  {
    name: 'an enquiry',
    route: 'enquiry',
    path: '/generalenquiry/services_enquiry/',
    fill: [
      ['#enquiry_name', 'Anita Verma'],
      ['#enquiry_contact', '9839012345'],
      ['#enquiry_email', 'anita@example.in'],
      ['#enquiry_message', 'Timings on Sunday?'],
    ],
    button: '#btnenquiry',
  },
  {
    name: 'an appointment',
    route: 'appointment-details',
    path: '/appointment/services_appointment/create-appointment',
    keys: { login_id: '42', ...APPOINTMENT_CHOICE },
    fill: [
      ['#appointment-details-name', 'Anita Verma'],
      ['#appointment-details-mobile', '9839012345'],
      ['#appointment-details-email', 'anita@example.in'],
    ],
    button: '#btnappointmentdetails',
  },
  {
    name: 'a booking',
    route: 'health-package4',
    path: '/dignosticpackages/services_booking',
    keys: { login_id: '42', bookingPackages: JSON.stringify([basketEntry(BASIC)]) },
    fill: [],
    button: '.confirm-booking',
  },
  {
    name: 'a home collection',
    route: 'sample-collection',
    path: '/appointment/services_samplecollection/',
    keys: { login_id: '42' },
    answers: answerPickLists,
    fill: [
      ['#sample_myself_city', '7'],
      ['#sample_myself_address', '14 Civil Lines'],
      ['#sample_myself_description', 'Thyroid profile'],
      ['#sample_myself_date', '2031-03-14'],
      ['#sample_myself_mobile', '9839012345'],
    ],
    button: '#myself-sample',
  },
];

/** Opens the form with its session keys, set on another screen as a visitor's are emptied on the dashboard. */
async function openForm(page: Page, open: (route?: string) => Promise<void>, form: Form): Promise<void> {
  await open('login');
  for (const [key, value] of Object.entries(form.keys ?? {})) await session.set(page, key, value);
  await go(page, form.route);
  await settle(page);
  for (const [selector, value] of form.fill) {
    const field = page.locator(selector);
    await ((await field.evaluate((e) => e.tagName)) === 'SELECT' ? field.selectOption(value) : field.fill(value));
  }
}

async function expectKept(page: Page, form: Form): Promise<void> {
  for (const [selector, value] of form.fill) await expect(page.locator(selector)).toHaveValue(value);
}

for (const form of FORMS) {
  test.describe(form.name, () => {
    test.beforeEach(({ lab }) => form.answers?.(lab));

    test('goes once for Enter, Enter and Space on its focused button', async ({ page, open, lab, dialogs }) => {
      await openForm(page, open, form);
      lab.later(form.path, ok([], 'Thank you.'));
      const button = page.locator(form.button);
      await button.focus();
      for (const key of ['Enter', 'Enter', ' ']) await page.keyboard.press(key);
      await expect(page.locator('.auth-msg:visible')).toHaveCount(1);
      // The request goes out once the overlay's frame is painted.
      await expect.poll(() => lab.sent(form.path)).toHaveLength(1);
      await page.clock.runFor(100);
      expect(lab.sent(form.path)).toHaveLength(1);
      await lab.release(form.path);
      await expect.poll(() => dialogs.texts).toEqual(['Success: Thank you.']);
    });

    test('offline, says on the screen that it was not sent, and keeps what was typed', async ({
      page,
      context,
      open,
      lab,
      dialogs,
    }) => {
      await openForm(page, open, form);
      // The page's own requests are answered by the test, so the lab is out of reach as well.
      await context.setOffline(true);
      lab.down = true;
      await page.locator(form.button).click();
      await expect(page.locator('.send-failed')).toHaveText(SendTexts.offline);
      await expectKept(page, form);
      expect(dialogs.texts).toEqual([]);

      // Sent again once online, the line goes.
      await context.setOffline(false);
      lab.down = false;
      lab.on(form.path, ok([], 'Thank you.'));
      await page.locator(form.button).click();
      await expect.poll(() => dialogs.texts).toEqual(['Success: Thank you.']);
      await expect(page.locator('.send-failed')).toHaveCount(0);
    });
  });
}

test.describe('an enquiry whose request', () => {
  const [enquiry] = FORMS;

  test('the laboratory refuses at the door is said not sent, beside its button', async ({ page, open, lab }) => {
    lab.refuse(enquiry.path);
    await openForm(page, open, enquiry);
    await page.locator(enquiry.button).click();
    await expect(page.locator(`${enquiry.button} + .send-failed`)).toHaveText(SendTexts.unreachable);
    await expectKept(page, enquiry);
  });

  test('gets no answer in time is said as possibly received', async ({ page, open, lab, dialogs }) => {
    lab.hold(enquiry.path);
    await openForm(page, open, enquiry);
    await page.locator(enquiry.button).click();
    await page.clock.fastForward(30_000);
    await expect.poll(() => dialogs.texts).toEqual([`Error: ${SendTexts.mayHaveReached}`]);
    await expectKept(page, enquiry);
  });
});

test.describe('a screen waiting for the laboratory', () => {
  test('can be left by its Back and its menu, and the late answer changes nothing', async ({
    page,
    open,
    lab,
    dialogs,
  }) => {
    lab.later('/news/services_news', ok([newsItem('1', 'Free thyroid camp')]));
    await open();
    await go(page, 'news');
    await expect(page.locator('#news-msg')).toBeVisible();
    await settle(page);
    await page.locator('.menu-icon').click();
    await expect(page.locator('.header-link')).toBeVisible();
    await page.locator('.menu-icon').click();
    await page.getByRole('link', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/#?$/);
    await lab.release('/news/services_news');
    await settle(page);
    await expect(page.locator('.tiles')).toBeVisible();
    expect(dialogs.texts).toEqual([]);
  });
});
