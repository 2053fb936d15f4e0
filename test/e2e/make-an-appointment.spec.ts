// Make An Appointment: a request end to end, the locations of the city chosen, the choice stored, the dates a phone
// in India may take, and Submit while the next screen's code cannot come.
import { test, expect, session, settle } from './fixtures';
import { openAsMember, answerPickLists, MEMBER_ID, LOCATION } from './member';
import { CREATE, NOW, ACCEPTED, answerAppointment, hash, choose, submitChoice } from './appointment';

test.beforeEach(({ lab }) => answerAppointment(lab));

test('a visitor logs in, then requests an appointment end to end', async ({ page, open, lab, dialogs }) => {
  await open('make-an-appointment');
  await page.clock.setSystemTime(new Date(NOW));
  await expect(page.locator('#login-email-id')).toBeVisible();
  expect(await session.dump(page)).toEqual({ makeAnAppointment: '1' });

  await page.locator('#login-email-id').fill('ravi.k@example.in');
  await page.locator('#login-password').fill('secret12');
  await page.locator('#btnlogin').click();
  await expect(page.locator('#appointment-city option')).toHaveText(['Select City', 'Lucknow', 'Prayagraj']);
  expect(await session.dump(page)).toEqual({ login_id: MEMBER_ID, memberEmail: 'ravi.k@example.in' });
  await expect(page.locator('#timepicker option')).toHaveCount(16);

  await choose(page);
  await submitChoice(page);
  expect(await hash(page)).toBe('#appointment-details');
  await expect(page.locator('.appointment-summary td')).toHaveText([
    'Lucknow',
    'Gomti Nagar',
    'Dec 24, 2026',
    '10:30 AM',
    'Thyroid profile',
  ]);
  expect(await session.dump(page)).toEqual({
    login_id: MEMBER_ID,
    memberEmail: 'ravi.k@example.in',
    city: '7',
    cityText: 'Lucknow',
    location: '72',
    locationText: 'Gomti Nagar',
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
  expect(await session.dump(page)).toEqual({
    login_id: MEMBER_ID,
    memberEmail: 'ravi.k@example.in',
    cityText: 'Lucknow',
    reason: 'Thyroid profile',
  });

  await settle(page);
  await page.locator('.back-dashboard').click();
  await expect(page.locator('.tile-label')).toHaveCount(6);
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

test('Make An Appointment offers its locations once a city is chosen', async ({ page, open, lab }) => {
  answerPickLists(lab);
  await openAsMember(page, open, 'make-an-appointment', NOW);
  await expect(page.locator('#appointment-location')).toBeDisabled();
  await page.locator('#appointment-city').selectOption('7');
  await expect(page.locator('#appointment-location')).toBeEnabled();
  await expect(page.locator('#appointment-location option')).toHaveText([
    'Select Location',
    'Hazratganj',
    'Gomti Nagar',
  ]);
});
