import type { Page } from '@playwright/test';
import { test, expect, ok, fail, session } from './fixtures';
import { openAsMember, answerPickLists, MEMBER_ID, LOCATION } from './member';

const SAMPLE = '/appointment/services_samplecollection/';

const NOW = '2026-12-23T10:00:00Z';
const REGISTERED = 'Your home sample collection request has been registered.';

test.beforeEach(({ lab }) => {
  answerPickLists(lab).on(SAMPLE, ok([], REGISTERED));
});

const others = (page: Page, field: string) => page.locator(`#sample_others_${field}`);

test('a member requests a sample collection for someone else', async ({ page, open, lab, dialogs }) => {
  await openAsMember(page, open, 'sample-collection', NOW);
  await expect(page.locator('.tabs li')).toHaveClass(['active', '']);
  await expect(page.locator('.sample-myself')).toBeVisible();
  await expect(page.locator('.sample-others')).toBeHidden();
  await expect(page.locator('#sample_myself_city option')).toHaveText(['Select City', 'Lucknow', 'Prayagraj']);

  await page.getByText('Sample for Other').click();
  await expect(page.locator('.sample-myself')).toBeHidden();
  await expect(others(page, 'location')).toBeDisabled();
  await expect(others(page, 'location').locator('option')).toHaveText(['Select Location']);

  await others(page, 'city').selectOption('7');
  await expect(others(page, 'location')).toBeEnabled();
  await others(page, 'location').selectOption('71');
  await others(page, 'name').fill('Sunita Verma');
  await others(page, 'email').fill('sunita.v@example.in');
  await others(page, 'landline').fill('9123456780');
  await others(page, 'address').fill('3 Cantonment Road');
  await others(page, 'date').fill('2026-12-24');
  await others(page, 'description').fill('Blood sugar fasting');
  await page.locator('#sample-for-others').click();

  await expect(page.locator('.tile-label')).toHaveCount(6);
  expect(lab.sent(SAMPLE).map((r) => r.params)).toEqual([
    [
      ['name', 'Sunita Verma'],
      ['email', 'sunita.v@example.in'],
      ['mobile', '9123456780'],
      ['address', '3 Cantonment Road'],
      ['city_id', '7'],
      ['Location_id', '71'],
      ['test_date', '2026-12-24'],
      ['testname', 'Blood sugar fasting'],
      ['assigned_by', MEMBER_ID],
    ],
  ]);
  expect(dialogs.texts).toEqual([`Success: ${REGISTERED}`]);
  expect(await session.dump(page)).toEqual({ login_id: MEMBER_ID });
});

test.describe('on a phone in India, where the date is a day ahead of UTC from midnight to 05:30', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  test("the myself form takes a typed date, refuses the phone's yesterday and sends its today", async ({
    page,
    open,
    lab,
    dialogs,
  }) => {
    // 01:30 on 24 December in India, still 23 December in UTC.
    await openAsMember(page, open, 'sample-collection', '2026-12-23T20:00:00Z');
    for (const form of ['myself', 'others']) {
      await expect(page.locator(`#sample_${form}_date`)).toHaveAttribute('min', '2026-12-24');
    }
    await page.locator('#sample_myself_city').selectOption('12');
    await page.locator('#sample_myself_address').fill('14 Ashok Marg, Civil Lines');
    await page.locator('#sample_myself_description').fill('Lipid profile');
    await page.locator('#sample_myself_mobile').fill('9876543210');

    // As on a platform without a date picker, where the date is typed.
    await page.locator('#sample_myself_date').evaluate((field: HTMLInputElement) => (field.type = 'text'));
    await page.locator('#sample_myself_date').fill('23/12/2026');
    await page.locator('#myself-sample').click();
    for (const yesterday of ['2026-12-22', '2026-12-23']) {
      await page.locator('#sample_myself_date').fill(yesterday);
      await page.locator('#myself-sample').click();
    }
    expect(dialogs.texts).toEqual([
      'Error: Please enter valid date format(Ex.YYYY-MM-DD).',
      'Error: Please select present or future date',
      'Error: Please select present or future date',
    ]);

    lab.on(SAMPLE, fail('Collection is not available at this address on the chosen day.'));
    await page.locator('#sample_myself_date').fill('2026-12-24');
    await page.locator('#myself-sample').click();
    await expect
      .poll(() => dialogs.last())
      .toBe('Error: Collection is not available at this address on the chosen day.');
    await expect(page.locator('#sample_myself_address')).toHaveValue('14 Ashok Marg, Civil Lines');

    lab.on(SAMPLE, ok([], REGISTERED));
    await page.locator('#myself-sample').click();
    await expect(page.locator('.tile-label')).toHaveCount(6);
    expect(lab.sent(SAMPLE).map((r) => r.params)).toEqual(
      Array(2).fill([
        ['city_id', '12'],
        ['address', '14 Ashok Marg, Civil Lines'],
        ['testname', 'Lipid profile'],
        ['test_date', '2026-12-24'],
        ['mobile', '9876543210'],
        ['assigned_by', MEMBER_ID],
      ]),
    );
    expect(dialogs.last()).toBe(`Success: ${REGISTERED}`);
  });
});

test('a stored city is chosen in both lists but leaves the location list disabled and empty', async ({
  page,
  open,
  lab,
  dialogs,
}) => {
  await openAsMember(page, open, 'sample-collection', NOW, { city: '7' });
  await expect(page.locator('#sample_myself_city')).toHaveValue('7');
  await expect(others(page, 'city')).toHaveValue('7');
  await page.getByText('Sample for Other').click();
  await expect(others(page, 'location')).toBeDisabled();
  const typed: Array<[string, string]> = [
    ['name', 'Sunita Verma'],
    ['email', 'sunita.v@example.in'],
    ['landline', '9123456780'],
    ['address', '3 Cantonment Road'],
    ['date', '2026-12-24'],
    ['description', 'Blood sugar fasting'],
  ];
  for (const [field, value] of typed) await others(page, field).fill(value);
  await page.locator('#sample-for-others').click();
  expect(dialogs.texts).toEqual(['Error: Please fill all the fields']);

  await others(page, 'city').selectOption('');
  await expect(others(page, 'location')).toBeEnabled();
  await expect(others(page, 'location').locator('option')).toHaveText(['Select Location']);
  expect(lab.sent(LOCATION)).toHaveLength(0);
  expect(lab.sent(SAMPLE)).toHaveLength(0);
});
