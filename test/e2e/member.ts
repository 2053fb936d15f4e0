// Opening a gated screen as a member: the app starts on the dashboard, the member id is stored, then the route set.
import type { Page } from '@playwright/test';
import { expect, ok, session, settle, type Lab, go } from './fixtures';

export const MEMBER_ID = '42';
export const CITY = '/city/services_city';
export const LOCATION = '/city/services_city/location';

/** Two cities, and two collection centres for whichever city is asked for. */
export function answerPickLists(lab: Lab): Lab {
  return lab.on(CITY, ok({ 12: 'Prayagraj', 7: 'Lucknow' })).on(
    LOCATION,
    ok([
      { id: 71, area_name: 'Hazratganj' },
      { id: 72, area_name: 'Gomti Nagar' },
    ]),
  );
}

/** The member the browser kept signed in: every page of the test starts as this member. */
export async function keptSignedIn(page: Page, memberId = MEMBER_ID): Promise<void> {
  await page.addInitScript((id) => localStorage.setItem('keptMemberId', id), memberId);
}

/** Opens the app as a member at `route`, with the page's clock set to `now` (UTC) and the other keys stored. */
export async function openAsMember(
  page: Page,
  open: (route?: string) => Promise<void>,
  route: string,
  now: string,
  keys: Record<string, string> = {},
) {
  await open();
  await page.clock.setSystemTime(new Date(now));
  for (const [key, value] of Object.entries({ login_id: MEMBER_ID, ...keys })) await session.set(page, key, value);
  await go(page, route);
  await page.locator(`.mainContent .header-title`).waitFor();
  await settle(page);
}

/** Logs out the one way there is: the header menu's Logout. */
export async function logOut(page: Page): Promise<void> {
  await settle(page);
  await page.locator('.menu-icon').click();
  await page.locator('.header-link a[href="#logout"]').click();
  // The login screen the logout leads to, before any next route set at once would take its place unrouted.
  await expect(page.locator('#login-email-id')).toBeAttached();
}
