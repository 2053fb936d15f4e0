// Appointment Details: Edit back to the choice, Continue's checks in order, and the stored choice shown however the
// screen is reached.
import { test, expect, fail, session, go } from './fixtures';
import { openAsMember, MEMBER_ID, LOCATION } from './member';
import { APPOINTMENT_CHOICE } from './answers';
import { CREATE, NOW, TOMORROW, answerAppointment, choose, submitChoice } from './appointment';

test.beforeEach(({ lab }) => answerAppointment(lab));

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

test('Appointment Details shows the stored choice after Back and Forward, and when opened directly', async ({
  page,
  open,
}) => {
  const summary = () =>
    page.locator(
      '#appointment-details-city, #appointment-details-date, #appointment-details-time, #appointment-details-reason',
    );
  const choice = { cityText: 'Lucknow', date: 'Dec 24, 2026', time: '10:30 AM', reason: 'Fever' };
  await open('login');
  for (const [key, value] of Object.entries({ login_id: MEMBER_ID, city: '7', location: '72', ...choice })) {
    await session.set(page, key, value);
  }
  await go(page, 'appointment-details');
  const shown = ['Lucknow', 'Dec 24, 2026', '10:30 AM', 'Fever'];
  await expect(summary()).toHaveText(shown);
  await go(page, 'about-us');
  await page.goBack();
  await expect(summary()).toHaveText(shown);
  await page.goForward();
  await page.goBack();
  await expect(summary()).toHaveText(shown);
});
