// The appointment screens as the tests drive them: the lab's answers, a choice made on the form, and its Submit.
import type { Page } from '@playwright/test';
import { ok, settle, type Lab } from './fixtures';
import { answerPickLists, MEMBER_ID } from './member';
import { LOGIN } from './account';

export const CREATE = '/appointment/services_appointment/create-appointment';

export const NOW = '2026-12-23T10:00:00Z';
export const TOMORROW = '2026-12-24';
export const ACCEPTED = 'Your appointment request has been received. Our executive will call you to confirm it.';

/** The pick lists, a login of the member and an accepted request. */
export function answerAppointment(lab: Lab): void {
  answerPickLists(lab)
    .on(LOGIN, ok({ id: Number(MEMBER_ID) }))
    .on(CREATE, ok([], ACCEPTED));
}

export const hash = (page: Page) => page.evaluate(() => location.hash);

/** Chooses Lucknow, Gomti Nagar, the date, 10:30 AM and a reason on the appointment screen. */
export async function choose(page: Page, date = TOMORROW) {
  await page.locator('#appointment-city').selectOption('7');
  await page.locator('#appointment-location').selectOption('72');
  await page.locator('#datepicker').fill(date);
  await page.locator('#timepicker').selectOption('10:30 AM');
  await page.locator('#appointment-reason').fill('Thyroid profile');
}

/** Ravi Kumar's contact details on the details screen, and Continue. */
export async function sendContact(page: Page) {
  await page.locator('#appointment-details-name').fill('Ravi Kumar');
  await page.locator('#appointment-details-mobile').fill('9876543210');
  await page.locator('#appointment-details-email').fill('ravi.k@example.in');
  await page.locator('#btnappointmentdetails').click();
}

export async function submitChoice(page: Page) {
  await page.locator('#btnmakeanappointment').click();
  await settle(page);
}
