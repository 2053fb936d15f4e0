// Every screen, with representative data, passes axe-core's WCAG 2.1 A and AA rules.
import { test, expect, settle, session, type Lab } from './fixtures';
import { axeViolations } from './axe';
import type { Page } from '@playwright/test';

interface Visit {
  route: string;
  /** The state the screen is checked in, for the test's name. */
  state?: string;
  /** A member's visit: login_id is set before the screen is shown. */
  member?: boolean;
  /** Answers for the screen's loads, set before it opens. */
  answers?: (lab: Lab) => void;
  /** What to do on the screen before it is checked: open a tab, fill a list. */
  then?: (page: Page) => Promise<void>;
}

// One line per screen (and per state worth a look): extend it with every screen the route table gains.
const SCREENS: Visit[] = [
  { route: '' },
  { route: '', member: true, state: 'menu open', then: (page) => page.locator('.menu-icon').click() },
  { route: 'login' },
  {
    route: 'login',
    state: 'busy',
    answers: (lab) => lab.hold('/member/services_account/login'),
    then: async (page) => {
      await page.locator('#login-email-id').fill('ravi.k@qelmar.in');
      await page.locator('#login-password').fill('secret1');
      await page.locator('#btnlogin').click();
      await expect(page.locator('#login-msg')).toBeVisible();
    },
  },
];

for (const visit of SCREENS) {
  const name = [visit.route || 'dashboard', visit.member && 'member', visit.state].filter(Boolean).join(', ');
  test(`${name} has no accessibility violation`, async ({ page, open, lab }) => {
    visit.answers?.(lab);
    if (visit.member) {
      // A member arrives from another screen, since a visitor's session is emptied on the dashboard.
      await open('login');
      await session.set(page, 'login_id', '42');
      await page.evaluate((route) => (location.hash = route), visit.route);
    } else {
      await open(visit.route);
    }
    await settle(page);
    await visit.then?.(page);
    await settle(page);
    expect(await axeViolations(page)).toEqual([]);
  });
}
