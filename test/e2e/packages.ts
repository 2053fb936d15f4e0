// The package screens as the tests drive them: the cities offered, a city's packages chosen, the basket stored.
import type { Page } from '@playwright/test';
import { expect, ok, session, settle, go, type Lab } from './fixtures';
import { BASIC, THYROID } from './answers';

export const CITIES = { 12: 'Prayagraj', 7: 'Lucknow' };

export const BOOKING = '/dignosticpackages/services_booking';

/** Sets the route as a link would, then waits past the header menu and the 80 ms decorations pass. */
export async function goAndSettle(page: Page, route: string) {
  await go(page, route);
  await settle(page);
}

/** Picks Lucknow on the package list, whose packages are `packages`. */
export async function choosePackages(page: Page, lab: Lab, packages: unknown[] = [BASIC, THYROID]) {
  lab.on('/checkup/services_package', ok(packages));
  await page.locator('#health-packages').selectOption('7');
  await expect(page.locator('.package-card')).toHaveCount(packages.length);
}

/** The basket in the session store, as its entries. */
export const basket = async (page: Page) => {
  const text = await session.get(page, 'bookingPackages');
  return text === undefined ? undefined : JSON.parse(text);
};
