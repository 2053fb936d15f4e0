// A custom check box is tapped where it is drawn: the centre, the tick and the corners all reach the input.
import type { Locator, Page } from '@playwright/test';
import { test, expect, session, settle } from './fixtures';
import { openAsMember } from './member';
import { BASIC, basketEntry } from './answers';

test.use({ hasTouch: true });

/** The element that a tap at each of the drawn box's centre and corners (just inside its border) would reach. */
async function reached(box: Locator): Promise<string[]> {
  return box.evaluate((drawn) => {
    const r = drawn.getBoundingClientRect();
    const points = [
      [r.left + r.width / 2, r.top + r.height / 2],
      [r.left + 1, r.top + 1],
      [r.right - 1, r.top + 1],
      [r.left + 1, r.bottom - 1],
      [r.right - 1, r.bottom - 1],
    ];
    return points.map(([x, y]) =>
      document.elementFromPoint(x, y) === drawn.querySelector('input') ? 'input' : 'other',
    );
  });
}

/** Taps the centre of each of the `count` drawn boxes twice, checking that the input and the drawing follow. */
async function tapEach(page: Page, boxes: Locator, count: number, startsTicked: boolean): Promise<void> {
  await expect(boxes).toHaveCount(count);
  for (const box of await boxes.all()) {
    let ticked = startsTicked;
    for (let tap = 0; tap < 2; tap++) {
      expect(await reached(box)).toEqual(Array(5).fill('input'));
      const r = (await box.boundingBox())!;
      await page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
      ticked = !ticked;
      await expect(box.locator('input')).toBeChecked({ checked: ticked });
      await expect(box).toHaveClass(ticked ? /\bselected\b/ : /^custom-checkbox$/);
    }
  }
}

test('the booking row check box unticks and ticks again from a tap on its tick', async ({ page, open }) => {
  await open();
  await session.set(page, 'login_id', '42');
  await session.set(page, 'bookingPackages', JSON.stringify([basketEntry(BASIC)]));
  await page.evaluate(() => (location.hash = 'health-package4'));
  await settle(page);
  await tapEach(page, page.locator('.booking-row .custom-checkbox'), 1, true);
});

test('the three check boxes of the appointment details tick and untick from a tap on their centre', async ({
  page,
  open,
}) => {
  await openAsMember(page, open, 'appointment-details', '2026-12-23T10:00:00Z', { city: '7', cityText: 'Lucknow' });
  await tapEach(page, page.locator('.check-row .custom-checkbox'), 3, false);
});

test("the login screen's check box ticks and unticks from a tap on its centre", async ({ page, open }) => {
  await open('login');
  await settle(page);
  await tapEach(page, page.locator('.check-row .custom-checkbox'), 1, false);
});
