// A form's draft on the phone: written when the App plug-in says the app goes to the background (where the system may
// end it unseen), and back in the form when the phone starts the app again with the same storage.
import { test, expect, go, settle } from './shell';

const draft = (page: import('@playwright/test').Page) => page.evaluate(() => localStorage.getItem('draft:enquiry'));

test('a draft is written at the pause and survives the restart; nothing listens before a form is shown', async ({
  page,
  shell,
  native,
}) => {
  await shell.open();
  await settle(page);
  expect(native.listeners('App', 'pause')).toEqual([]);

  await go(page, 'enquiry');
  await page.locator('#enquiry_name').waitFor();
  // The clock stands still: only the pause can write the draft, not the pause in typing.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.locator('#enquiry_name').fill('Anita Verma');
  await page.locator('#enquiry_message').fill('Is the lab open on Sunday?');
  expect(await draft(page)).toBeNull();
  await native.fire('App', 'pause');
  await expect.poll(() => draft(page)).toContain('Anita Verma');

  await page.clock.resume();
  await page.reload();
  await page.locator('#enquiry_name').waitFor();
  await expect(page.locator('#enquiry_name')).toHaveValue('Anita Verma');
  await expect(page.locator('#enquiry_message')).toHaveValue('Is the lab open on Sunday?');
});
