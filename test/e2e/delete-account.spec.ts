// Deleting the account from Settings, the way the laboratory allows (its own page, or a request through the enquiry
// service), the member then forgotten on this phone.
import type { Page } from '@playwright/test';
import { test, expect, ok, fail, session, settle, go, routeOf, type Lab } from './fixtures';
import { SendTexts } from '../../src/ui/unansweredtexts';
import { recordWindowOpen, opened } from './opened';

const ENQUIRY = '/generalenquiry/services_enquiry/';
const QUESTION =
  'Delete your account? The laboratory deletes it and your details, keeping only what the law requires, and this phone forgets you now.';
const SENT =
  'Success: Your request to delete your account has been sent to the laboratory with the name, contact number and e-mail address you gave. The laboratory will confirm by phone or e-mail.';
const kept = (page: Page) => page.evaluate(() => localStorage.getItem('keptMemberId'));

/** Member 1042, kept signed in on this phone, on the deletion screen reached from Settings. */
async function deletionScreen(page: Page, open: (route?: string) => Promise<void>): Promise<void> {
  await open('login');
  await session.set(page, 'login_id', '1042');
  await page.evaluate(() => localStorage.setItem('keptMemberId', '1042'));
  await go(page, 'settings');
  await settle(page);
  await page.getByRole('link', { name: 'Delete my account' }).click();
  await expect(page.locator('.header-title')).toHaveText('Delete My Account');
  await settle(page);
}

async function fillContact(page: Page): Promise<void> {
  await page.fill('#deletion_name', 'Anita Verma');
  await page.fill('#deletion_contact', '98390 12345');
  await page.fill('#deletion_email', 'anita.verma@example.in');
}

async function expectForgotten(page: Page): Promise<void> {
  await expect(page.locator('.tiles')).toBeVisible();
  expect(await routeOf(page)).toBe('');
  expect(await session.dump(page)).toEqual({});
  await expect.poll(() => kept(page)).toBeNull();
}

async function expectStillMember(page: Page): Promise<void> {
  expect(await routeOf(page)).toBe('delete-account');
  expect(await session.get(page, 'login_id')).toBe('1042');
  expect(await kept(page)).toBe('1042');
  await expect(page.locator('#deletion_email')).toHaveValue('anita.verma@example.in');
}

test('a visitor is offered no deletion, on Settings or on its screen', async ({ page, open }) => {
  await open('settings');
  await expect(page.locator('.header-title')).toHaveText('Settings');
  await expect(page.locator('#btndeleteaccount')).toHaveCount(0);
  await go(page, 'delete-account');
  await expect(page.locator('.deletion-visitor')).toBeVisible();
  await expect(page.locator('#btnconfirmdeletion, .deletion-request')).toHaveCount(0);
});

test.describe('deletion through the enquiry service', () => {
  test('a confirmed request names the member; the confirmation follows, then the member is forgotten', async ({
    page,
    open,
    lab,
    dialogs,
  }) => {
    lab.on(ENQUIRY, ok([], 'Thank you for your enquiry.'));
    await deletionScreen(page, open);
    await expect(page.locator('.deletion-effects li')).toHaveCount(3);
    await fillContact(page);
    await page.click('#btnconfirmdeletion');
    await expectForgotten(page);
    expect(dialogs.texts).toEqual([QUESTION, SENT]);
    expect(lab.sent(ENQUIRY).map((r) => r.params)).toEqual([
      [
        ['name', 'Anita Verma'],
        ['email', 'anita.verma@example.in'],
        ['contact_no', '9839012345'],
        [
          'comment',
          'Account deletion request: please delete the account of member id 1042 and its details. Sent from the Qelmar Pathology app by the member.',
        ],
      ],
    ]);
  });

  test('Cancel sends nothing and keeps the member; so does a field left empty, before any question', async ({
    page,
    open,
    lab,
    dialogs,
  }) => {
    await deletionScreen(page, open);
    await fillContact(page);
    dialogs.confirmAnswer = false;
    await page.click('#btnconfirmdeletion');
    await expect.poll(() => dialogs.texts).toEqual([QUESTION]);
    await page.fill('#deletion_name', '');
    await page.click('#btnconfirmdeletion');
    await expect.poll(() => dialogs.last()).toBe('Error: Please fill all the fields');
    expect(dialogs.texts).toHaveLength(2);
    expect(lab.requests).toEqual([]);
    await page.fill('#deletion_name', 'Anita Verma');
    await expectStillMember(page);
  });

  const UNANSWERED: Array<{
    what: string;
    lab: (lab: Lab) => void;
    then?: (page: Page) => Promise<void>;
    /** The alert after the question, or the line beside the button. */
    says?: string;
    line?: string;
  }> = [
    {
      what: 'a refusal',
      lab: (lab) => lab.on(ENQUIRY, fail('Please give a contact number of 6 to 15 digits.')),
      says: 'Error: Please give a contact number of 6 to 15 digits.',
    },
    {
      what: 'a time-out',
      lab: (lab) => lab.hold(ENQUIRY),
      then: (page) => page.clock.fastForward(30000),
      says: `Error: ${SendTexts.mayHaveReached}`,
    },
    {
      what: 'no connection',
      lab: (lab) => lab.refuse(ENQUIRY),
      line: SendTexts.unreachable,
    },
  ];
  for (const unanswered of UNANSWERED) {
    test(`${unanswered.what} says so and keeps the member: nothing was asked`, async ({ page, open, lab, dialogs }) => {
      unanswered.lab(lab);
      await deletionScreen(page, open);
      await fillContact(page);
      await page.click('#btnconfirmdeletion');
      await unanswered.then?.(page);
      await expect.poll(() => dialogs.texts).toEqual([QUESTION, ...(unanswered.says ? [unanswered.says] : [])]);
      if (unanswered.line) await expect(page.locator('#btnconfirmdeletion + .send-failed')).toHaveText(unanswered.line);
      await expect(page.locator('#delete-account-msg')).toBeHidden();
      await expectStillMember(page);
    });
  }
});

test.describe("the laboratory's own deletion page", () => {
  const PAGE = 'https://www.example.in/account/delete';
  test.use({ settings: { accountdeletionurl: PAGE } });

  test('opens outside the app once confirmed, and the member is forgotten; nothing is sent', async ({
    page,
    open,
    lab,
    dialogs,
  }) => {
    await recordWindowOpen(page);
    await deletionScreen(page, open);
    await expect(page.locator('.deletion-request')).toHaveCount(0);
    dialogs.confirmAnswer = false;
    await page.click('#btnconfirmdeletion');
    await expect.poll(() => dialogs.texts).toEqual([QUESTION]);
    expect(await opened(page)).toEqual([]);
    dialogs.confirmAnswer = true;
    await page.click('#btnconfirmdeletion');
    await expectForgotten(page);
    expect(await opened(page)).toEqual([[PAGE, '_blank']]);
    expect(dialogs.texts).toEqual([QUESTION, QUESTION]);
    expect(lab.requests).toEqual([]);
  });
});
