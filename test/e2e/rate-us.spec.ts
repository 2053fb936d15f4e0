import { test, expect } from './fixtures';
import { recordWindowOpen, opened } from './opened';
import type { Page } from '@playwright/test';

test.describe('rate us', () => {
  const selected = (page: Page) =>
    page
      .locator('.star')
      .evaluateAll((stars) => stars.map((s) => (s.classList.contains('starSelect') ? '*' : '.')).join(''));

  test('stars: none is chosen at first; a tap on star k selects stars 1 to k and sets the rating to k', async ({
    page,
    open,
  }) => {
    const cases = [
      [[], '.....', ''],
      [[4], '****.', '4'],
      [[4, 2], '**...', '2'],
      [[4, 2, 1], '*....', '1'],
      [[5, 5], '*****', '5'],
      [[3, 1, 3], '***..', '3'],
    ] as const;
    await open();
    for (const [taps, stars, rating] of cases) {
      await page.evaluate(() => (location.hash = 'rate-us'));
      await page.locator('#star1').waitFor();
      for (const k of taps) await page.click(`#star${k}`);
      expect(await selected(page)).toBe(stars);
      await expect(page.locator('.star.starUnSelect')).toHaveCount(stars.replaceAll('*', '').length);
      await expect(page.locator('#rating')).toHaveValue(rating);
      await page.evaluate(() => (location.hash = ''));
    }
  });

  test('stars: Enter and Space on a focused star select as a tap does; each star says whether it is pressed', async ({
    page,
    open,
  }) => {
    const pressed = () =>
      page.locator('.star').evaluateAll((stars) => stars.map((s) => (s.ariaPressed === 'true' ? '*' : '.')).join(''));
    await open('rate-us');
    expect(await pressed()).toBe('.....');
    await expect(page.getByRole('button', { name: '1 star', pressed: false })).toHaveId('star1');
    await page.locator('#star1').focus();
    const cases = [
      [['Enter'], '*....', '1 star'],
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
    await page.addInitScript(() => {
      const calls: unknown[] = [];
      let openUrl: (address: string) => void = () => {};
      Object.assign(window, {
        rateCalls: calls,
        AppRate: {
          setPreferences(p: { openUrl: (a: string) => void }) {
            openUrl = p.openUrl;
            calls.push(['setPreferences', { ...p, openUrl: typeof p.openUrl }]);
          },
          promptForRating(immediately: boolean) {
            calls.push(['promptForRating', immediately]);
            openUrl('market://details?id=com.pathology.qelmar');
          },
        },
      });
    });
    await open('rate-us');
    await page.click('#star4');
    await page.click('#btnRateUs');
    await page.click('#btnRateUs');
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
    expect(await opened(page)).toEqual([
      ['https://play.google.com/store/apps/details?id=com.pathology.qelmar', '_blank'],
    ]);
    expect(dialogs.texts).toEqual([]);
    expect(lab.requests).toEqual([]);
  });
});

test.describe('Rate Us sends nothing to a store without a choice, and in a browser picks the phone’s store', () => {
  test('Submit with no star chosen asks for the stars and opens nothing', async ({ page, open }) => {
    await recordWindowOpen(page);
    await open('rate-us');
    await page.fill('#custReview', 'Quick home collection.');
    await page.click('#btnRateUs');
    await expect(page.locator('.rate-thanks')).toHaveText('Please choose your stars first.');
    expect(await opened(page)).toEqual([]);
    await page.click('#star2');
    await page.click('#btnRateUs');
    expect(await opened(page)).toHaveLength(1);
  });

  for (const [phone, userAgent, page, said] of [
    [
      'an iPhone, the App Store id not set',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      undefined,
      'The app cannot be rated from this browser yet.',
    ],
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
      'https://play.google.com/store/apps/details?id=com.pathology.qelmar',
      'Thank you! Please give your stars again on the store page that opens now: only there do they count.',
    ],
  ] as const) {
    test.describe(phone, () => {
      test.use({ userAgent });

      test(`Submit opens ${page ?? 'no store'}`, async ({ page: tab, open }) => {
        await recordWindowOpen(tab);
        await open('rate-us');
        await tab.click('#star5');
        await tab.click('#btnRateUs');
        await expect(tab.locator('.rate-thanks')).toHaveText(said);
        expect(await opened(tab)).toEqual(page ? [[page, '_blank']] : []);
      });
    });
  }
});

test.describe('what a patient typed on Rate Us', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  for (const [what, review, thanks] of [
    [
      'a review',
      'Quick home collection, kind staff.',
      'Thank you! Please give your stars again on the store page that opens now, and paste your review there: it is copied, for other patients to read.',
    ],
    [
      'no review',
      '',
      'Thank you! Please give your stars again on the store page that opens now: only there do they count.',
    ],
  ]) {
    test(`with ${what}: Submit thanks the patient, says where the stars count, and keeps what was typed`, async ({
      page,
      open,
    }) => {
      await recordWindowOpen(page);
      await open('rate-us');
      await page.click('#star5');
      await page.fill('#custName', 'Ravi Kumar');
      await page.fill('#custReview', review);
      await page.click('#btnRateUs');
      await expect(page.getByRole('status').filter({ hasText: 'Thank you!' })).toHaveText(thanks);
      expect(await opened(page)).toHaveLength(1);
      if (review) expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(review);

      await page.evaluate(() => (location.hash = 'help'));
      await page.locator('.help-notes').waitFor();
      await page.evaluate(() => history.back());
      await expect(page.locator('#custName')).toHaveValue('Ravi Kumar');
      await expect(page.locator('#custReview')).toHaveValue(review);
    });
  }
});
