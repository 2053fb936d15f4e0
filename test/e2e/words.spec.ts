// The app's English as a careful writer would have it: none of the typing errors patients used to see on any
// screen, and the labels in the capitals they were written with.
import { test, expect, settle } from './fixtures';
import { SCREENS, show, visitName } from './screens';
import { APPOINTMENT_CHOICE } from './answers';

const TYPING_ERRORS = [
  /Appoinment/,
  /Passowrd/,
  /exucutive/,
  /atleast/,
  /\?\?|!!/,
  /\w \?/,
  /\w\.\.(?!\.)/,
  /will be process\b/,
  /\)\.[A-Z]/,
];

for (const visit of SCREENS) {
  test(`${visitName(visit)} shows none of the old typing errors`, async ({ page, open, lab }) => {
    await show(page, open, lab, visit);
    await visit.then?.(page);
    await settle(page);
    const shown = await page.evaluate(() => {
      const attributes = [...document.querySelectorAll('[alt], [aria-label], [placeholder], [title]')].flatMap((e) =>
        ['alt', 'aria-label', 'placeholder', 'title'].map((name) => e.getAttribute(name) ?? ''),
      );
      return [document.body.innerText, ...attributes].join('\n');
    });
    expect(TYPING_ERRORS.filter((error) => error.test(shown)).map(String)).toEqual([]);
  });
}

test('labels show in the capitals they were written with', async ({ page, open }) => {
  await open('login');
  await page.evaluate((choice) => {
    for (const [key, value] of Object.entries({ login_id: '42', ...choice }))
      (window as any).qelmarSession.set(key, value);
    location.hash = 'appointment-details';
  }, APPOINTMENT_CHOICE);
  // The words beside each box, not the box the decorations pass draws around its input.
  const words = page.locator('.check-row > span:not(.custom-checkbox)');
  await expect(words).toHaveText([
    'Call to remind me this appointment',
    'Receive a confirmation on mail',
    'Please email me with special offers and health information from Qelmar Pathology',
  ]);
  expect(await words.first().evaluate((e) => (e as HTMLElement).innerText)).toBe('Call to remind me this appointment');
});
