import type { Page } from '@playwright/test';
import { test, expect, ok, fail, session, settle, go, backKey } from './fixtures';
import { openAsMember, answerPickLists, MEMBER_ID, LOCATION } from './member';
import { APPOINTMENT_CHOICE } from './answers';

const LOGIN = '/member/services_account/login';
const CREATE = '/appointment/services_appointment/create-appointment';

const NOW = '2026-12-23T10:00:00Z';
const TOMORROW = '2026-12-24';
const ACCEPTED = 'Your appointment request has been received. Our executive will call you to confirm it.';

test.beforeEach(({ lab }) => {
  answerPickLists(lab)
    .on(LOGIN, ok({ id: Number(MEMBER_ID) }))
    .on(CREATE, ok([], ACCEPTED));
});

const hash = (page: Page) => page.evaluate(() => location.hash);

/** Chooses Lucknow, Gomti Nagar, the date, 10:30 AM and a reason on the appointment screen. */
async function choose(page: Page, date = TOMORROW) {
  await page.locator('#appointment-city').selectOption('7');
  await page.locator('#appointment-location').selectOption('72');
  await page.locator('#datepicker').fill(date);
  await page.locator('#timepicker').selectOption('10:30 AM');
  await page.locator('#appointment-reason').fill('Thyroid profile');
}

async function submitChoice(page: Page) {
  await page.locator('#btnmakeanappointment').click();
  await settle(page);
}

test('a visitor logs in, then requests an appointment end to end', async ({ page, open, lab, dialogs }) => {
  await open('make-an-appointment');
  await page.clock.setSystemTime(new Date(NOW));
  await expect(page.locator('#login-email-id')).toBeVisible();
  expect(await session.dump(page)).toEqual({ makeAnAppointment: '1' });

  await page.locator('#login-email-id').fill('ravi.k@example.in');
  await page.locator('#login-password').fill('secret12');
  await page.locator('#btnlogin').click();
  await expect(page.locator('#appointment-city option')).toHaveText(['Select City', 'Lucknow', 'Prayagraj']);
  expect(await session.dump(page)).toEqual({ login_id: MEMBER_ID });
  await expect(page.locator('#timepicker option')).toHaveCount(16);

  await choose(page);
  await submitChoice(page);
  expect(await hash(page)).toBe('#appointment-details');
  await expect(page.locator('.appointment-summary td')).toHaveText([
    'Lucknow',
    'Dec 24, 2026',
    '10:30 AM',
    'Thyroid profile',
  ]);
  expect(await session.dump(page)).toEqual({
    login_id: MEMBER_ID,
    city: '7',
    cityText: 'Lucknow',
    location: '72',
    date: 'Dec 24, 2026',
    time: '10:30 AM',
    reason: 'Thyroid profile',
  });

  await page.locator('#appointment-details-name').fill('Ravi Kumar');
  await page.locator('#appointment-details-mobile').fill('9876543210');
  await page.locator('#appointment-details-email').fill('ravi.k@example.in');
  await expect(page.locator('.custom-checkbox')).toHaveCount(3);
  await expect(page.locator('.custom-checkbox.selected')).toHaveCount(0);
  await page.locator('#is_remind_call').click();
  await page.locator('#is_special_offer').click();
  await expect(page.locator('.custom-checkbox.selected')).toHaveCount(2);
  await page.locator('#btnappointmentdetails').click();

  await expect(page.locator('.thank-you h2')).toHaveText('Thank You');
  expect(lab.sent(CREATE).map((r) => r.params)).toEqual([
    [
      ['city_id', '7'],
      ['location', '72'],
      ['app_date', 'Dec 24, 2026'],
      ['time_id', '10:30 AM'],
      ['reason', 'Thyroid profile'],
      ['name', 'Ravi Kumar'],
      ['contact', '9876543210'],
      ['email', 'ravi.k@example.in'],
      ['is_remind_call', 'on'],
      ['is_confirmation_mail', ''],
      ['is_special_offer', 'on'],
    ],
  ]);
  expect(dialogs.texts).toEqual([`Success: ${ACCEPTED}`]);
  expect(await session.dump(page)).toEqual({ login_id: MEMBER_ID, cityText: 'Lucknow', reason: 'Thyroid profile' });

  await settle(page);
  await page.locator('.back-dashboard').click();
  await expect(page.locator('.tile-label')).toHaveCount(6);
});

test('Edit rebuilds the appointment screen with the whole choice refilled', async ({ page, open, lab }) => {
  await openAsMember(page, open, 'make-an-appointment', NOW);
  await choose(page);
  await submitChoice(page);
  await page.locator('#btnedit').click();

  await expect(page.locator('#appointment-location')).toHaveValue('72');
  await expect(page.locator('#appointment-city')).toHaveValue('7');
  expect(lab.sent(LOCATION).map((r) => r.query.city_id)).toEqual(['7', '7']);
  await page.clock.runFor(200);
  await expect(page.locator('#datepicker')).toHaveValue(TOMORROW);
  await expect(page.locator('#timepicker')).toHaveValue('10:30 AM');
  await expect(page.locator('#appointment-reason')).toHaveValue('Thyroid profile');
});

test('a refused Submit still stores the choice; the next visit chooses the stored city only', async ({
  page,
  open,
  lab,
  dialogs,
}) => {
  await openAsMember(page, open, 'make-an-appointment', NOW);
  await choose(page);
  await page.locator('#appointment-location').selectOption('');
  await submitChoice(page);
  expect(dialogs.texts).toEqual(['Error: Please fill all the fields']);
  expect(await session.dump(page)).toMatchObject({ city: '7', location: '', date: 'Dec 24, 2026', time: '10:30 AM' });

  await page.evaluate(() => (location.hash = ''));
  await page.evaluate(() => (location.hash = 'make-an-appointment'));
  await expect(page.locator('#appointment-city')).toHaveValue('7');
  await expect(page.locator('#appointment-location option')).toHaveCount(0);
  expect(lab.sent(LOCATION)).toHaveLength(1);
});

test.describe('on a phone in India, where the date is a day ahead of UTC from midnight to 05:30', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  test("the phone's today is refused and its tomorrow taken; the picker starts at tomorrow", async ({
    page,
    open,
    dialogs,
  }) => {
    // 01:30 on 24 December in India, still 23 December in UTC.
    await openAsMember(page, open, 'make-an-appointment', '2026-12-23T20:00:00Z');
    await expect(page.locator('#datepicker')).toHaveAttribute('min', '2026-12-25');

    for (const date of ['2026-12-23', '2026-12-24']) {
      await choose(page, date);
      await submitChoice(page);
    }
    expect(dialogs.texts).toEqual(Array(2).fill('Error: Please select tomorrow or future date'));
    expect(await hash(page)).toBe('#make-an-appointment');

    await page.locator('#datepicker').fill('2026-12-25');
    await submitChoice(page);
    expect(await hash(page)).toBe('#appointment-details');
  });
});

test('Back from Thank You leads to the appointment form, not to the summary of the request sent', async ({
  page,
  open,
}) => {
  await openAsMember(page, open, 'make-an-appointment', NOW);
  await choose(page);
  await submitChoice(page);
  await page.locator('#appointment-details-name').fill('Ravi Kumar');
  await page.locator('#appointment-details-mobile').fill('9876543210');
  await page.locator('#appointment-details-email').fill('ravi.k@example.in');
  await page.locator('#btnappointmentdetails').click();
  await expect(page.locator('.thank-you h2')).toHaveText('Thank You');
  for (const back of [() => backKey(page), () => page.goBack()]) {
    await back();
    await expect.poll(() => hash(page)).toBe('#make-an-appointment');
    await expect(page.locator('#appointment-city')).toHaveValue('');
    await expect(page.locator('.appointment-summary')).toHaveCount(0);
    await page.goForward();
    await expect(page.locator('.thank-you h2')).toHaveText('Thank You');
  }
});

test('Continue checks the fields in order, and a refusal by the lab keeps the choice', async ({
  page,
  open,
  lab,
  dialogs,
}) => {
  const choice = APPOINTMENT_CHOICE;
  await openAsMember(page, open, 'appointment-details', NOW, choice);

  const cases: Array<[name: string, mobile: string, email: string, message: string]> = [
    ['', '98765', 'ravi@', 'Please fill all the fields'],
    ['Ravi Kumar', '98765', 'ravi@', 'Please enter valid 10 digits mobile number.'],
    ['Ravi Kumar', '9876543210', 'ravi@', 'Please enter valid Email.'],
  ];
  for (const [name, mobile, email, message] of cases) {
    await page.locator('#appointment-details-name').fill(name);
    await page.locator('#appointment-details-mobile').fill(mobile);
    await page.locator('#appointment-details-email').fill(email);
    await page.locator('#btnappointmentdetails').click();
    expect(dialogs.last()).toBe(`Error: ${message}`);
  }
  expect(lab.sent(CREATE)).toHaveLength(0);

  lab.on(CREATE, fail('No appointment slots are free on this day. Please choose another date.'));
  await page.locator('#appointment-details-email').fill('ravi.k@example.in');
  await page.locator('#btnappointmentdetails').click();
  await expect
    .poll(() => dialogs.last())
    .toBe('Error: No appointment slots are free on this day. Please choose another date.');
  expect(await session.dump(page)).toEqual({ login_id: MEMBER_ID, ...choice });
  await expect(page.locator('#appointment-details-msg')).toBeHidden();
});

for (const [route, own, other] of [
  ['make-an-appointment', 'makeAnAppointment', 'sampleCollection'],
  ['sample-collection', 'sampleCollection', 'makeAnAppointment'],
] as const) {
  test(`a visitor on ${route} is sent to the login screen, leaving only ${own}`, async ({ page, open, lab }) => {
    await open();
    await session.set(page, other, '1');
    await go(page, route);
    await expect(page.locator('#login-email-id')).toBeVisible();
    await settle(page);
    expect(await session.dump(page)).toEqual({ [own]: '1' });
    expect(lab.requests).toHaveLength(0);
  });
}

test("Submit while the details screen's code cannot come: no overlay stays, the screen says so and tries again", async ({
  page,
  open,
}) => {
  let blocked = true;
  await page.route('**/assets/appointment-details-*.js*', (route) => (blocked ? route.abort() : route.fallback()));
  await openAsMember(page, open, 'make-an-appointment', NOW);
  await choose(page);
  await submitChoice(page);
  await expect(page.locator('.load-failed')).toHaveText(/^This could not be loaded\.\s*Try again$/);
  await expect(page.locator('.auth-msg:visible')).toHaveCount(0);
  await expect(page.locator('#appointment-reason')).toHaveValue('Thyroid profile');

  blocked = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('#btnappointmentdetails')).toBeVisible();
  expect(await hash(page)).toBe('#appointment-details');
});
