// Every screen, with representative data, passes axe-core's WCAG 2.1 A and AA rules and its landmark rules; the
// drawn controls on the screens answer the keyboard.
import { test, expect, settle } from './fixtures';
import { axeViolations } from './axe';
import { answerPickLists } from './member';
import { APPOINTMENT_CHOICE, TILES } from './answers';
import { SCREENS, show, visitName, type Visit } from './screens';
import type { Locator, Page } from '@playwright/test';

test.beforeEach(({ page }) => page.route(TILES, (route) => route.abort()));

test('the list of screens covers every route of the route table', async ({ page, open }) => {
  await open();
  // The report page opens outside the app, so it has no screen of its own.
  const shown = await page.evaluate(() =>
    ((window as any).qelmarRoutes as Array<{ route: string; screen: boolean }>).filter((r) => r.screen),
  );
  const listed = new Set(SCREENS.map((visit) => visit.route));
  expect(shown.map((r) => r.route).filter((route) => !listed.has(route))).toEqual([]);
});

// Every screen in English, and in Hindi as chosen on an earlier visit (the page then says lang="hi").
for (const language of ['en', 'hi']) {
  for (const visit of SCREENS) {
    const name = visitName(visit);
    const inHindi = language === 'hi' ? ' in Hindi' : '';
    test(`${name} has no accessibility violation${inHindi}`, async ({ page, open, lab }) => {
      if (inHindi) await page.addInitScript(() => localStorage.setItem('language', 'hi'));
      await show(page, open, lab, visit);
      await visit.then?.(page);
      await settle(page);
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      expect(await axeViolations(page, { landmarks: true })).toEqual([]);
    });
  }
}

// The drawn controls on the screens themselves: found by role and name, turned by a key, saying their new state.
interface Control extends Visit {
  what: string;
  control: (page: Page) => Locator;
  key: 'Enter' | 'Space';
  /** What the control says after the key, and what the screen shows then. */
  after: (control: Locator, page: Page) => Promise<void>;
}

const CONTROLS: Control[] = [
  {
    route: 'sample-collection',
    member: true,
    answers: answerPickLists,
    what: 'tab',
    control: (page) => page.getByRole('tab', { name: 'Sample for Other' }),
    key: 'Enter',
    after: async (control, page) => {
      await expect(control).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tabpanel').getByRole('textbox', { name: 'Name' })).toBeVisible();
    },
  },
  {
    route: 'appointment-details',
    member: true,
    keys: APPOINTMENT_CHOICE,
    what: 'check box',
    control: (page) => page.getByRole('checkbox', { name: 'Call to remind me this appointment' }),
    key: 'Space',
    after: async (control, page) => {
      await expect(control).toBeChecked();
      await expect(page.locator('.custom-checkbox.selected')).toHaveCount(1);
    },
  },
  {
    route: 'login',
    what: 'check box',
    control: (page) => page.getByRole('checkbox', { name: 'Keep me signed in on this browser' }),
    key: 'Space',
    after: async (control, page) => {
      await expect(control).toBeChecked();
      await expect(page.locator('.custom-checkbox.selected')).toHaveCount(1);
    },
  },
  {
    route: 'settings',
    member: true,
    what: 'switch',
    control: (page) => page.getByRole('switch', { name: 'Notification' }),
    key: 'Enter',
    after: async (control) => {
      await expect(control).toHaveAttribute('aria-checked', 'true');
      await expect(control).toHaveClass(/\bOn\b/);
    },
  },
];

for (const visit of CONTROLS) {
  test(`${visit.route}: the ${visit.what} turns with ${visit.key} and says so`, async ({ page, open, lab }) => {
    await show(page, open, lab, visit);
    const control = visit.control(page);
    await control.focus();
    await page.keyboard.press(visit.key);
    await visit.after(control, page);
  });
}
