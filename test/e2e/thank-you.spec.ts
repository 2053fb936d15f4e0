// Thank You: Back leads to the appointment form, not to the request sent.
import { test, expect, backKey } from './fixtures';
import { openAsMember } from './member';
import { NOW, answerAppointment, hash, choose, submitChoice, sendContact } from './appointment';

test.beforeEach(({ lab }) => answerAppointment(lab));

test('Back from Thank You leads to the appointment form, not to the summary of the request sent', async ({
  page,
  open,
}) => {
  await openAsMember(page, open, 'make-an-appointment', NOW);
  await choose(page);
  await submitChoice(page);
  await sendContact(page);
  await expect(page.locator('.thank-you h2')).toHaveText('Thank You');
  for (const back of [() => backKey(page), () => page.goBack()]) {
    await back();
    await expect.poll(() => hash(page)).toBe('#make-an-appointment');
    await expect(page.locator('#appointment-city')).toHaveValue('');
    await expect(page.locator('.appointment-summary')).toHaveCount(0);
    await page.goForward();
    await expect(page.locator('.thank-you h2')).toHaveText('Thank You');
  }
});
