// My requests and the reminders: what the phone keeps of the requests the laboratory accepted, per member; the
// Notification switch kept, asking once and refused; reminders at 18:00 the evening before and an hour before,
// cancelled by Off and by a removal; and a visit handed to the calendar as an .ics event.
import type { Page } from '@playwright/test';
import { test, expect, ok, fail, session, settle, go, type Lab } from './fixtures';
import { keptSignedIn, logOut, openAsMember, MEMBER_ID, CITY, LOCATION } from './member';
import { CREATE, choose, submitChoice, sendContact } from './appointment';
import { BASIC, THYROID, basketEntry } from './answers';
import { BOOKING } from './packages';
import { notificationsAnswered, permissionAsked, shownNotifications } from './reminders';

const SAMPLE = '/appointment/services_samplecollection/';
/** 15:30 in India, the day before the visit. */
const NOW = '2026-12-23T10:00:00Z';
const ACCEPTED = 'Received: <b>we</b> call you to confirm.';
/** A centre's name as the lab may send it: markup, a comma and a semicolon, drawn and written as text. */
const CENTRE = 'Gomti Nagar, <img src=x>; Lane 2';

test.use({ timezoneId: 'Asia/Kolkata' });

function answerRequests(lab: Lab): void {
  lab
    .on(CITY, ok({ 7: 'Lucknow' }))
    .on(LOCATION, ok([{ id: 72, area_name: CENTRE }]))
    .on(CREATE, ok([], ACCEPTED))
    .on(SAMPLE, ok([], 'Your home sample collection request has been registered.'))
    .on(BOOKING, ok([], 'Thank you. Your booking has been received.'));
}

async function requestAppointment(page: Page, open: (route?: string) => Promise<void>, memberId = MEMBER_ID) {
  await openAsMember(page, open, 'make-an-appointment', NOW, { login_id: memberId });
  await choose(page);
  await submitChoice(page);
  await sendContact(page);
  await expect(page.locator('.thank-you h2')).toHaveText('Thank You');
}

/** A home collection for the member, on the 25th, sent from the form on show. */
async function sendCollection(page: Page) {
  await page.locator('#sample_myself_city').selectOption('7');
  await page.locator('#sample_myself_address').fill('14 Ashok Marg');
  await page.locator('#sample_myself_description').fill('Lipid profile');
  await page.locator('#sample_myself_date').fill('2026-12-25');
  await page.locator('#sample_myself_mobile').fill('9876543210');
  await page.locator('#myself-sample').click();
}

async function requestCollection(page: Page) {
  await go(page, 'sample-collection');
  await settle(page);
  await sendCollection(page);
  await expect(page.locator('.tiles')).toBeVisible();
}

/** My requests drawn afresh, from another screen if it is on show. */
async function showMyRequests(page: Page) {
  if ((await page.evaluate(() => location.hash)) === '#my-requests') await go(page, 'help');
  await go(page, 'my-requests');
  await expect(page.locator('.header-title')).toHaveText('My requests');
  await settle(page);
}

async function tapSwitch(page: Page, route = 'settings') {
  await go(page, route);
  await settle(page);
  await page.locator('.Switch').click();
  await settle(page);
}

const items = (page: Page) => page.locator('.request');

test.describe('reminders', () => {
  test('the switch is kept, asks once; a visit is reminded at 18:00 the evening before and an hour before; Off cancels', async ({
    page,
    open,
    lab,
  }) => {
    answerRequests(lab);
    await notificationsAnswered(page, 'granted');
    await requestAppointment(page, open);
    await tapSwitch(page);
    await expect(page.locator('.Switch')).toHaveClass(/\bOn\b/);
    await expect.poll(() => permissionAsked(page)).toBe(1);
    await page.reload();
    await page.locator('.Switch').waitFor();
    await expect(page.locator('.Switch')).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('.browser-reminders')).toBeVisible();

    await session.set(page, 'login_id', MEMBER_ID);
    await showMyRequests(page);
    await expect(items(page).locator('.reminder-state')).toHaveText(
      'Reminders: 23 Dec 2026, 18:00; 24 Dec 2026, 09:30',
    );
    await page.clock.runFor('02:31:00');
    expect(await shownNotifications(page)).toEqual([
      {
        title: 'Your appointment',
        body: `Tomorrow at 10:30 AM, ${CENTRE}: the time you requested. The laboratory confirms it by phone.`,
        tag: expect.stringMatching(/^reminder-\d+$/),
      },
    ]);

    await tapSwitch(page);
    await expect(page.locator('.Switch')).toHaveClass(/\bOff\b/);
    await page.clock.runFor('16:00:00');
    expect(await shownNotifications(page)).toHaveLength(1);
    await showMyRequests(page);
    await expect(items(page).locator('.reminder-state')).toHaveText(
      'Reminders are off: turn on Notification in Settings.',
    );
  });

  for (const answer of ['denied', 'none'] as const) {
    test(`a refusal (${answer === 'none' ? 'no notifications in this browser' : 'permission denied'}) turns the switch back Off and says why`, async ({
      page,
      open,
    }) => {
      await notificationsAnswered(page, answer);
      await keptSignedIn(page);
      await open('settings');
      await tapSwitch(page);
      await expect(page.locator('.Switch')).toHaveClass(/\bOff\b/);
      await expect(page.locator('#notification-note')).toHaveText(/^Reminders stay off: this app may not show/);
      await page.reload();
      await page.locator('.Switch').waitFor();
      await expect(page.locator('.Switch')).toHaveAttribute('aria-checked', 'false');
      expect(await page.evaluate(() => localStorage.getItem('notifications'))).toBe('off');
    });
  }

  test('removing a home collection cancels its reminder; a visit goes to the calendar as an .ics event', async ({
    page,
    open,
    lab,
    dialogs,
  }) => {
    answerRequests(lab);
    await notificationsAnswered(page, 'granted');
    await openAsMember(page, open, 'settings', NOW);
    await tapSwitch(page);
    await requestCollection(page);
    await showMyRequests(page);
    await expect(items(page).locator('.reminder-state')).toHaveText('Reminders: 24 Dec 2026, 18:00');

    const download = page.waitForEvent('download');
    await items(page).getByRole('button', { name: 'Add to calendar' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('qelmar-collection-2026-12-25.ics');
    const ics = (await (await file.createReadStream()).toArray()).join('');
    expect(ics.split('\r\n')).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'DTSTART;VALUE=DATE:20261225',
        'DTEND;VALUE=DATE:20261226',
        'SUMMARY:Qelmar Pathology home sample collection (requested)',
        'LOCATION:Lucknow',
        'DESCRIPTION:The time you requested. The laboratory confirms it by phone.',
        expect.stringMatching(/^UID:[a-z0-9-]+@app\.qelmar\.in$/),
        expect.stringMatching(/^DTSTAMP:20261223T1000\d\dZ$/),
      ]),
    );

    dialogs.confirmAnswer = true;
    await items(page).getByRole('button', { name: 'Remove' }).click();
    await expect(items(page)).toHaveCount(0);
    await expect(page.locator('.no-requests')).toBeVisible();
    await page.clock.runFor('27:00:00');
    expect(await shownNotifications(page)).toEqual([]);
  });
});

test.describe('my requests', () => {
  test('lists what was asked and answered, newest first, as text, with the call link', async ({ page, open, lab }) => {
    answerRequests(lab);
    await requestAppointment(page, open);
    await expect(page.getByRole('button', { name: 'Add to calendar' })).toBeVisible();
    await session.set(page, 'bookingPackages', JSON.stringify([basketEntry(BASIC), basketEntry(THYROID)]));
    await go(page, 'health-package4');
    await settle(page);
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    await expect(page).toHaveURL(/#health-package5$/);

    await showMyRequests(page);
    await expect(items(page).locator('.request-kind')).toHaveText(['Package booking', 'Appointment']);
    await expect(items(page).nth(0).locator('.request-packages li')).toHaveText([
      'Basic Health Checkup: ₹899',
      'Thyroid Profile: ₹650',
    ]);
    await expect(items(page).nth(0).getByRole('button', { name: 'Add to calendar' })).toHaveCount(0);
    const details = items(page).nth(1).locator('dd');
    await expect(details).toHaveText([
      '24 Dec 2026',
      '10:30 AM',
      'Lucknow',
      CENTRE,
      'Thyroid profile',
      '23 Dec 2026, 15:30',
      ACCEPTED,
    ]);
    await expect(items(page).nth(0).locator('dd').first()).toHaveText('₹1,549');
    await expect(page.locator('.my-requests img, .my-requests b')).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Call the laboratory' })).toHaveAttribute('href', 'tel:05322460011');
  });

  for (const [what, answer] of [
    ['refused by the service', (lab: Lab) => lab.on(SAMPLE, fail('Collection is not available on that day.'))],
    ['that found no connection', (lab: Lab) => lab.refuse(SAMPLE)],
  ] as const) {
    test(`a request ${what} is not listed`, async ({ page, open, lab }) => {
      answerRequests(lab);
      answer(lab);
      await openAsMember(page, open, 'sample-collection', NOW);
      await sendCollection(page);
      await expect.poll(() => lab.sent(SAMPLE).length).toBe(1);
      await settle(page);
      await showMyRequests(page);
      await expect(items(page)).toHaveCount(0);
    });
  }

  test('are kept per member: gone at the logout of a member not kept signed in, kept for one who is', async ({
    page,
    open,
    lab,
  }) => {
    answerRequests(lab);
    await requestAppointment(page, open, '42');
    await session.set(page, 'login_id', '43');
    await showMyRequests(page);
    await expect(items(page)).toHaveCount(0);
    await session.set(page, 'login_id', '42');
    await showMyRequests(page);
    await expect(items(page)).toHaveCount(1);
    await logOut(page);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('myRequests.42'))).toBeNull();

    await keptSignedIn(page, '44');
    await requestAppointment(page, open, '44');
    await page.reload();
    await showMyRequests(page);
    await expect(items(page)).toHaveCount(1);
    await logOut(page);
    await session.set(page, 'login_id', '44');
    await showMyRequests(page);
    await expect(items(page)).toHaveCount(1);
  });

  test('a visitor is asked to log in', async ({ page, open }) => {
    await open('my-requests');
    await expect(page.locator('.visitor-requests')).toBeVisible();
    await expect(items(page)).toHaveCount(0);
  });

  test('storage that takes nothing never stops a request: Thank You shows, nothing is listed', async ({
    page,
    open,
    lab,
  }) => {
    answerRequests(lab);
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await requestAppointment(page, open);
    await expect(page.getByRole('button', { name: 'Add to calendar' })).toBeHidden();
    await showMyRequests(page);
    await expect(items(page)).toHaveCount(0);
  });
});
