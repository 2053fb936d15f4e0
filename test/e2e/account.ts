// The member's account screens as the tests drive them: the service's paths, the menu a visitor sees, a login typed.
import type { Page } from '@playwright/test';
import { expect, routeOf, settle } from './fixtures';

export const LOGIN = '/member/services_account/login';
export const REGISTER = '/member/services_account/register';
export const FORGOT = '/member/services_account/forgot-password';
export const CHANGE = '/member/services_account/change-password';
/** The header menu's public entries. */
export const PUBLIC = ['Home', 'About Us', 'Enquiry', 'Rate Us', 'Help'];

export const expectRoute = (page: Page, expected: string) => expect.poll(() => routeOf(page)).toBe(expected);

export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.fill('#login-email-id', email);
  await page.fill('#login-password', password);
}

/** Opens the header menu and taps the entry of that label. */
export async function menuEntry(page: Page, label: string): Promise<void> {
  await settle(page);
  await page.click('.menu-icon');
  await page.locator('.header-link a', { hasText: label }).click();
}
