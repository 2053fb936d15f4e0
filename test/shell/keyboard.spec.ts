// The keyboard on every form, on each phone: the patient taps the lowest field of the form where it lies at the foot
// of the screen, the keyboard comes up as the synced projects make the phone bring it (the web view made shorter,
// or the keyboard laid over it), and the field stays in sight above the keyboard, below the header bar.
import type { Page } from '@playwright/test';
import { test, expect } from './shell';
import { firstVisits, show, visitName } from '../e2e/screens';
import { TILES } from '../e2e/answers';
import { PHONES, userAgent, webViewFrame, type Insets } from './phones';

const FIELDS = 'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]), textarea, select';

const setInsets = async (page: Page, insets: Insets) =>
  (await page.context().newCDPSession(page)).send('Emulation.setSafeAreaInsetsOverride', { insets });

/** Focuses the screen's lowest visible field, scrolled so that it sits at the foot of the screen, as tapped there. */
async function tapLowestField(page: Page): Promise<string | undefined> {
  return page.evaluate((selector) => {
    const fields = [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.checkVisibility());
    const lowest = fields.at(-1);
    if (!lowest) return undefined;
    lowest.scrollIntoView({ block: 'end' });
    lowest.focus({ preventScroll: true });
    return lowest.id || lowest.getAttribute('name') || lowest.tagName.toLowerCase();
  }, FIELDS);
}

/** A text area's first two lines. */
const FIRST_LINES = 44;

/**
 * Whether the focused field is in sight between the header bar's foot and `foot`: wholly, or, where it is taller
 * than that room, its first lines.
 */
const inSight = (page: Page, foot: number) =>
  page.evaluate(
    ([foot, lines]) => {
      const { top, bottom } = document.activeElement!.getBoundingClientRect();
      const headerFoot = document.querySelector('.header-bar')?.getBoundingClientRect().bottom ?? 0;
      const tall = bottom - top > foot - headerFoot;
      const ok = top >= headerFoot - 0.5 && (bottom <= foot + 0.5 || (tall && top + lines <= foot));
      const said = `at ${Math.round(top)} to ${Math.round(bottom)}, in sight from ${Math.round(headerFoot)} to ${foot}`;
      return { ok, said };
    },
    [foot, FIRST_LINES],
  );

for (const phone of PHONES) {
  const down = webViewFrame(phone);
  const up = webViewFrame(phone, true);
  test.describe(phone.name, () => {
    test.use({ platform: phone.platform, viewport: down.viewport, userAgent: userAgent(phone) });
    test.beforeEach(async ({ page }) => {
      await setInsets(page, down.pageInsets);
      await page.route(TILES, (route) => route.abort());
    });

    test('the lowest field of every form stays in sight above the keyboard', async ({ page, shell, lab }) => {
      // The part of the web view the keyboard leaves uncovered.
      const visibleFoot = Math.min(up.viewport.height, (up.keyboardTop ?? Infinity) - up.offset.y);
      const faults: string[] = [];
      let forms = 0;
      for (const visit of firstVisits()) {
        await page.setViewportSize(down.viewport);
        await setInsets(page, down.pageInsets);
        await show(page, (route) => shell.open(route), lab, visit);
        const field = await tapLowestField(page);
        if (!field) continue;
        forms++;
        await setInsets(page, up.pageInsets);
        await page.setViewportSize(up.viewport);
        await page.clock.runFor(50);
        // The resize reaches the page with its next frame.
        await expect
          .poll(async () => (await inSight(page, visibleFoot)).ok, { timeout: 1000 })
          .toBe(true)
          .catch(() => undefined);
        const seen = await inSight(page, visibleFoot);
        if (!seen.ok) faults.push(`${visitName(visit)}: #${field} ${seen.said}`);
      }
      expect(forms, 'forms walked').toBeGreaterThan(5);
      expect(faults).toEqual([]);
    });
  });
}
