/*
 * Drives three parts of the site in a browser: the enquiry form, the About Us and Help pages, and
 * the star rating. The enquiry tests register the lab's answer first, then open the screen, fill
 * the form and press the button, and read the outcome from the alert texts, the requests sent and
 * the form itself. The page tests compare fixed texts and counts, and follow the header menu and a
 * link. The rating tests read the stars as a short string and watch what Submit opens, with and
 * without the rating plug-in on `window`.
 */
import { test, expect, ok, fail, session, settle, SITE_URL } from './fixtures';
import { recordWindowOpen, opened } from './opened';
import type { Page } from '@playwright/test';

const ENQUIRY = '/generalenquiry/services_enquiry/';

/**
 * `page.fill` replaces what a field held, so a loop can call this again and again and nothing of
 * the previous case is left in the four fields.
 */
async function fillEnquiry(page: Page, fields: { name: string; contact: string; email: string; message: string }) {
  await page.fill('#enquiry_name', fields.name);
  await page.fill('#enquiry_contact', fields.contact);
  await page.fill('#enquiry_email', fields.email);
  await page.fill('#enquiry_message', fields.message);
}

/**
 * Passes the form's checks as it stands. A case spreads it and spoils chosen fields, so a refusal
 * can be put down to those fields alone.
 */
const good = {
  name: 'Anita Verma',
  contact: '9839012345',
  email: 'anita.verma@example.in',
  message: 'Timings on Sunday?',
};

test.describe('enquiry', () => {
  test('the checks run in order and only the first failure is shown; nothing is sent', async ({
    page,
    lab,
    dialogs,
    open,
  }) => {
    // Cases with two faults fix the order of the checks. An empty message with a bad address
    // reports the empty field, and a bad number with a bad address reports the number, so the
    // order is filled, contact, email. A space, a leading plus and a hyphen each make a contact
    // number invalid.
    const cases = [
      [{ ...good, name: '' }, 'Please fill all the fields'],
      [{ ...good, message: '', email: 'not-an-address' }, 'Please fill all the fields'],
      [{ ...good, contact: '98390 12345', email: 'bad' }, 'Please enter valid contact number'],
      [{ ...good, contact: '+919839012345' }, 'Please enter valid contact number'],
      [{ ...good, contact: '983-901' }, 'Please enter valid contact number'],
      [{ ...good, email: 'anita@' }, 'Please enter valid Email.'],
    ] as const;
    await open('enquiry');
    for (const [fields, message] of cases) {
      await fillEnquiry(page, fields);
      await page.click('#btnenquiry');
      // Three cases in a row expect the same contact message, so this poll can be met by the
      // previous alert. The count after the loop is what proves that there was one alert per case.
      await expect.poll(() => dialogs.last()).toBe(`Error:${message}`);
      // A failed check must leave the typed values in place.
      await expect(page.locator('#enquiry_email')).toHaveValue(fields.email);
    }
    expect(dialogs.texts).toHaveLength(cases.length);
    expect(lab.sent(ENQUIRY)).toEqual([]);
  });

  test('a sent enquiry shows the message, leads to the dashboard and leaves an empty form behind', async ({
    page,
    lab,
    dialogs,
    open,
  }) => {
    // The answer has to be registered before the click that sends the request. Its message comes
    // back in the alert behind `Success:`.
    lab.on(ENQUIRY, ok([], 'Thank you for your enquiry.'));
    await open('enquiry');
    // Blanks count as filled, and any number of digits is a contact number.
    await fillEnquiry(page, { ...good, name: '  ', contact: '7' });
    await page.click('#btnenquiry');
    await expect.poll(() => dialogs.texts).toEqual(['Success:Thank you for your enquiry.']);
    await expect(page.locator('.tiles')).toBeVisible();
    // The parameters are compared as ordered pairs, so their order counts as well as their values.
    // The name must arrive as two blanks, untrimmed, and the single inner list means that one
    // request was sent.
    expect(lab.sent(ENQUIRY).map((r) => r.params)).toEqual([
      [
        ['name', '  '],
        ['email', good.email],
        ['contact_no', '7'],
        ['comment', good.message],
      ],
    ]);
    // Changing the hash does not reload the document, so the empty field shows that the app itself
    // starts the form afresh.
    await page.evaluate(() => (location.hash = 'enquiry'));
    await expect(page.locator('#enquiry_name')).toHaveValue('');
  });

  test('a refused enquiry keeps the form filled for another try', async ({ page, lab, dialogs, open }) => {
    lab.on(ENQUIRY, fail('Enquiries are closed for maintenance.'));
    await open('enquiry');
    await fillEnquiry(page, good);
    await page.click('#btnenquiry');
    // Comparing the whole list, not just the last text, also rules out a second alert.
    await expect.poll(() => dialogs.texts).toEqual(['Error:Enquiries are closed for maintenance.']);
    await expect(page.locator('#enquiry-msg')).toBeHidden();
    await expect(page.locator('#enquiry_message')).toHaveValue(good.message);
    expect(page.url()).toMatch(/#enquiry$/);
  });

  test('an error page of a proxy or the service is no answer, even with a clean envelope in it', async ({
    page,
    dialogs,
    open,
  }) => {
    // One status per click, in this order.
    const statuses = [404, 500, 502];
    // Its length is the index of the next status: with nothing served the first request gets 404,
    // then 500, then 502. A click must therefore send exactly one request, or the statuses drift
    // away from the loop below.
    const served: number[] = [];
    await page.route(`${SITE_URL}${ENQUIRY}**`, (route) => {
      // The body calls the function that the request named, so it is a complete, successful JSONP
      // answer. Only the HTTP status marks it as a failure.
      const callback = new URL(route.request().url()).searchParams.get('mycallback');
      const status = statuses[served.length];
      served.push(status);
      return route.fulfill({ status, body: `${callback}({"status":true,"message":"Thank you for your enquiry."})` });
    });
    await open('enquiry');
    await fillEnquiry(page, good);
    for (const status of statuses) {
      await page.click('#btnenquiry');
      // Waits until this click's request has reached the route. Without it the hidden check below
      // could pass before anything was sent.
      await expect.poll(() => served.at(-1)).toBe(status);
      await expect(page.locator('#enquiry-msg')).toBeHidden();
    }
    // The success message in the bodies must not surface, and these failures raise no alert of
    // another kind either.
    expect(dialogs.texts).toEqual([]);
    await expect(page.locator('#enquiry_message')).toHaveValue(good.message);
    expect(page.url()).toMatch(/#enquiry$/);
  });
});

test.describe('about us and help', () => {
  test('About Us shows its banner caption, heading, story and pictures', async ({ page, open }) => {
    await open('about-us');
    await expect(page.locator('.header-title')).toHaveText('About Us');
    await expect(page.locator('.banner figcaption')).toHaveText('Committed to Diagnostic Excellence');
    await expect(page.locator('.info-heading')).toHaveText(/^About Qelmar Pathology/);
    // The child selector counts the paragraphs directly under the page element and leaves out
    // nested ones.
    await expect(page.locator('.info-page > p')).toHaveCount(3);
    await expect(page.locator('.info-page > p').first().locator('img.founder')).toBeVisible();
    await expect(page.locator('.picture-pair img')).toHaveCount(2);
  });

  test('a member gains the member entries after the last entry of each header menu', async ({ page, open }) => {
    // The two menus start in different orders, Home being first on About Us and last on Help. In
    // both, Settings and Logout must follow whatever comes last.
    const cases = [
      ['about-us', ['Home', 'About Us', 'Enquiry', 'Rate Us', 'Help', 'Settings', 'Logout']],
      ['help', ['About Us', 'Enquiry', 'Rate Us', 'Help', 'Home', 'Settings', 'Logout']],
    ] as const;
    await open();
    // The stored `login_id` is what makes the visitor a member, so it is set before either menu is
    // drawn.
    await session.set(page, 'login_id', '42');
    for (const [route, entries] of cases) {
      await page.evaluate((r) => (location.hash = r), route);
      await settle(page);
      await expect(page.locator('.header-link a')).toHaveText([...entries]);
    }
    // The loop ends on Help, where index 4 is Home, the last entry before the member ones. Its
    // address is the bare hash, which is the dashboard's route.
    await expect(page.locator('.header-link a').nth(4)).toHaveAttribute('href', '#');
  });

  test('Help explains the report steps, and its web address leads to the dashboard', async ({ page, open }) => {
    await open('help');
    await expect(page.locator('.info-heading')).toHaveText('A. How to view test Report');
    await expect(page.locator('.help-steps > li')).toHaveCount(4);
    await expect(page.locator('.help-steps > li').first().locator('img')).toHaveCount(2);
    await expect(page.locator('.note-label')).toHaveText('Note:');
    await expect(page.locator('.help-notes > li')).toHaveCount(4);
    await page.locator('.help-notes a').click();
    await expect(page.locator('.tiles')).toBeVisible();
  });
});

test.describe('rate us', () => {
  // Gives one character per star in page order, `*` for a selected one, so a whole row compares as
  // a string such as `**...`.
  const selected = (page: Page) =>
    page
      .locator('.star')
      .evaluateAll((stars) => stars.map((s) => (s.classList.contains('starSelect') ? '*' : '.')).join(''));

  test('stars: a tap on star k selects stars 1 to k and sets the rating to k', async ({ page, open }) => {
    // With no tap the rating starts at 1. A lower tap takes stars away again (4 then 2 gives
    // `**...`), and a second tap on the same star does not clear it.
    const cases = [
      [[], '*....', '1'],
      [[4], '****.', '4'],
      [[4, 2], '**...', '2'],
      [[4, 2, 1], '*....', '1'],
      [[5, 5], '*****', '5'],
      [[3, 1, 3], '***..', '3'],
    ] as const;
    await open();
    for (const [taps, stars, rating] of cases) {
      await page.evaluate(() => (location.hash = 'rate-us'));
      // The hash change is handled after the assignment returns, and `selected` reads once without
      // retrying, so the stars must be there first.
      await page.locator('#star1').waitFor();
      for (const k of taps) await page.click(`#star${k}`);
      expect(await selected(page)).toBe(stars);
      // Removing the `*` leaves the unselected stars: `**...` becomes three dots, so three are
      // expected.
      await expect(page.locator('.star.starUnSelect')).toHaveCount(stars.replaceAll('*', '').length);
      await expect(page.locator('#rating')).toHaveValue(rating);
      // Leaves the screen, because setting the same hash again would fire no event and the next
      // case would start from these stars.
      await page.evaluate(() => (location.hash = ''));
    }
  });

  test('stars: Enter and Space on a focused star select as a tap does; each star says whether it is pressed', async ({
    page,
    open,
  }) => {
    // Uses the same notation as `selected` but reads the accessible state, so both can be held
    // against one expected string.
    const pressed = () =>
      page.locator('.star').evaluateAll((stars) => stars.map((s) => (s.ariaPressed === 'true' ? '*' : '.')).join(''));
    await open('rate-us');
    expect(await pressed()).toBe('*....');
    await expect(page.getByRole('button', { name: '1 star', pressed: true })).toHaveId('star1');
    await page.locator('#star1').focus();
    // The second case goes on from the first. From star 1 two Tabs reach star 3, and one Shift+Tab
    // from there reaches star 2.
    const cases = [
      [['Tab', 'Tab', 'Enter'], '***..', '3 stars'],
      [['Shift+Tab', 'Space'], '**...', '2 stars'],
    ] as const;
    for (const [keys, stars, name] of cases) {
      for (const key of keys) await page.keyboard.press(key);
      await expect(page.getByRole('button', { name })).toBeFocused();
      expect(await selected(page)).toBe(stars);
      expect(await pressed()).toBe(stars);
      await expect(page.locator('#rating')).toHaveValue(String(stars.replaceAll('.', '').length));
    }
  });

  test('Submit asks the rating plug-in for its prompt at once, the store page opening in the app', async ({
    page,
    open,
  }) => {
    await recordWindowOpen(page);
    // An init script runs before the page's own scripts on the next navigation, so it has to be
    // added before `open`.
    await page.addInitScript(() => {
      const calls: unknown[] = [];
      let openUrl: (address: string) => void = () => {};
      Object.assign(window, {
        rateCalls: calls,
        AppRate: {
          setPreferences(p: { openUrl: (a: string) => void }) {
            openUrl = p.openUrl;
            // A function cannot be carried out of the page by `evaluate`, so its type is recorded
            // in its place.
            calls.push(['setPreferences', { ...p, openUrl: typeof p.openUrl }]);
          },
          promptForRating(immediately: boolean) {
            calls.push(['promptForRating', immediately]);
            // Calls back the function handed over in `setPreferences`, which shows that the app
            // opens the store address in a window of its own.
            openUrl('market://details?id=com.pathology.qelmar');
          },
        },
      });
    });
    await open('rate-us');
    await page.click('#btnRateUs');
    await page.click('#btnRateUs');
    // What one press must cause: the preferences first, then the prompt with `true`. Two presses
    // must give the pair twice, so the preferences are set again each time.
    const prompt = [
      [
        'setPreferences',
        {
          reviewType: { android: 'InAppBrowser', ios: 'InAppReview' },
          storeAppURL: { android: 'market://details?id=com.pathology.qelmar', ios: null },
          openUrl: 'function',
        },
      ],
      ['promptForRating', true],
    ];
    expect(await page.evaluate(() => (window as any).rateCalls)).toEqual([...prompt, ...prompt]);
    expect(await opened(page)).toEqual([
      ['market://details?id=com.pathology.qelmar', '_blank'],
      ['market://details?id=com.pathology.qelmar', '_blank'],
    ]);
  });

  test('without the plug-in, Submit opens the store web page of the app; no field is checked', async ({
    page,
    lab,
    dialogs,
    open,
  }) => {
    await recordWindowOpen(page);
    await open('rate-us');
    await page.click('#star3');
    await page.click('#btnRateUs');
    // With no `AppRate` on the page, the address is the store's web page, not a `market:` one.
    expect(await opened(page)).toEqual([
      ['https://play.google.com/store/apps/details?id=com.pathology.qelmar', '_blank'],
    ]);
    expect(dialogs.texts).toEqual([]);
    // Neither opening the screen nor submitting three stars sends the lab a request.
    expect(lab.requests).toEqual([]);
  });
});
