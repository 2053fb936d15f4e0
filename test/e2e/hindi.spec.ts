// The app in Hindi: chosen by the phone's language at the first start or on the Settings screen, kept on the
// device across a reload, and English again, exactly as before, once English is chosen.
import type { Page } from '@playwright/test';
import { test, expect, ok, fail, settle, session, type Envelope, type Lab } from './fixtures';
import { answerPickLists, openAsMember, CITY } from './member';
import { BASIC, THYROID, LOCATION_CITIES } from './answers';
import { SCREENS, show, visitName, type Visit } from './screens';
import { hindi } from '../../src/i18n/hi';

const LOGIN = '/member/services_account/login';
const NOW = '2026-12-23T10:00:00Z';
const error = (english: string) => `${hindi.Error}: ${hindi[english]}`;

test.describe('on a phone set to Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('a visitor finds packages by city, books one and is asked to log in, in Hindi', async ({
    page,
    open,
    lab,
    dialogs,
  }) => {
    lab
      .on(CITY, ok(LOCATION_CITIES))
      .on('/checkup/services_package', ok([BASIC, THYROID]))
      .on(LOGIN, fail('Invalid email or password'));
    await open();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await expect(page.locator('.tile-label')).toHaveText([
      'मेरी लैब रिपोर्ट',
      'घर से सैंपल कलेक्शन',
      'अपॉइंटमेंट लें',
      'समाचार और अपडेट',
      'हेल्थपैकेज',
      'हमारे सेंटरऔर नक्शा',
    ]);
    await expect(page.locator('.welcome')).toHaveText('स्वागत है भरोसेमंद जाँच, आपके पास');

    await page.locator('.tile-label', { hasText: 'हेल्थ' }).click();
    await expect(page.locator('.header-title')).toHaveText('हेल्थ चेकअप पैकेज');
    await expect(page.locator('#health-packages option').first()).toHaveText('शहर चुनें');
    await page.locator('#health-packages').selectOption('7');
    await expect(page.locator('.packages-heading')).toHaveText('इनमें से कोई हेल्थ चेकअप पैकेज अभी बुक करें');
    // The lab web service's names come as sent.
    await expect(page.locator('.package-banner')).toHaveText([BASIC.title, THYROID.title]);
    await expect(page.locator('.package-card').first().locator('.price-line').nth(1)).toHaveText('छूट के बाद कीमत: ₹899');

    await page.locator('.book-now').first().click();
    await expect(page.locator('.header-title')).toHaveText('लॉग इन');
    await expect(page.getByRole('button', { name: 'लॉग इन' })).toBeVisible();
    await page.locator('#btnlogin').click();
    expect(dialogs.last()).toBe(error('Email Id or Password cannot be kept blank.'));

    // One of the service's fixed refusals, in Hindi from its own table.
    await page.locator('#login-email-id').fill('ravi.k@example.in');
    await page.locator('#login-password').fill('wrong1');
    await page.locator('#btnlogin').click();
    await expect.poll(() => dialogs.last()).toBe(`${hindi.Error}: ईमेल या पासवर्ड सही नहीं है`);
  });

  test('a member meets the appointment screens’ field checks in Hindi', async ({ page, open, lab, dialogs }) => {
    answerPickLists(lab);
    await openAsMember(page, open, 'make-an-appointment', NOW);
    await expect(page.locator('.header-title')).toHaveText('अपॉइंटमेंट लें');
    await page.locator('#btnmakeanappointment').click();
    expect(dialogs.last()).toBe(error('Please fill all the fields'));

    await page.locator('#appointment-city').selectOption('7');
    await expect(page.locator('#appointment-location option')).toHaveText(['सेंटर चुनें', 'Hazratganj', 'Gomti Nagar']);
    await page.locator('#appointment-location').selectOption('72');
    await page.locator('#datepicker').fill('2026-12-23');
    await page.locator('#timepicker').selectOption('10:30 AM');
    // The times read in Hindi; what is kept and sent is the lab's own value.
    await expect(page.locator('#timepicker option:checked')).toHaveText('सुबह 10:30');
    await expect(page.locator('#timepicker option').nth(5)).toHaveText('दोपहर 12:00');
    await expect(page.locator('#timepicker option').last()).toHaveText('शाम 5:00');
    await page.locator('#appointment-reason').fill('बुख़ार');
    await page.locator('#btnmakeanappointment').click();
    expect(dialogs.last()).toBe(error('Please select tomorrow or future date'));

    await page.locator('#datepicker').fill('2026-12-24');
    await page.locator('#btnmakeanappointment').click();
    await settle(page);
    await expect(page.locator('.appointment-summary th')).toHaveText(['शहर', 'सेंटर', 'तारीख़', 'समय', 'अपॉइंटमेंट का कारण']);
    await expect(page.locator('.appointment-summary td')).toHaveText([
      'Lucknow',
      'Gomti Nagar',
      '24 दिसंबर 2026',
      'सुबह 10:30',
      'बुख़ार',
    ]);
    expect(await session.get(page, 'time')).toBe('10:30 AM');
    for (const [mobile, email, message] of [
      ['', '', 'Please fill all the fields'],
      ['94150', 'ravi.k@example.in', 'Please enter valid 10 digits mobile number.'],
      ['9415012345', 'ravi.k@', 'Please enter valid Email.'],
    ]) {
      await page.locator('#appointment-details-name').fill('रवि कुमार');
      await page.locator('#appointment-details-mobile').fill(mobile);
      await page.locator('#appointment-details-email').fill(email);
      await page.locator('#btnappointmentdetails').click();
      expect(dialogs.last()).toBe(error(message));
    }
  });

  test('the lab web service’s fixed messages show in Hindi; any other as it came, as text', async ({
    page,
    open,
    lab,
    dialogs,
  }) => {
    const FORGOT = '/member/services_account/forgot-password';
    const cases: Array<[string, Envelope, string]> = [
      [
        'a success',
        ok([], 'A link to reset your password has been sent to your registered Email Id.'),
        'सफल: पासवर्ड दोबारा सेट करने का लिंक आपकी रजिस्टर की हुई ईमेल आईडी पर भेज दिया गया है।',
      ],
      [
        'a refusal, blanks around it',
        fail(' This Email Id is not registered with us.\n'),
        `${hindi.Error}: यह ईमेल आईडी हमारे यहाँ रजिस्टर नहीं है।`,
      ],
      ['a message not in the table', fail('Email is not registered'), `${hindi.Error}: Email is not registered`],
      [
        'a known message inside markup',
        fail('<b>This Email Id is not registered with us.</b>'),
        `${hindi.Error}: <b>This Email Id is not registered with us.</b>`,
      ],
    ];
    await open('forgotpassword');
    for (const [what, answer, shown] of cases) {
      lab.on(FORGOT, answer);
      await page.goto(`${page.url().split('#')[0]}#forgotpassword`);
      await page.locator('#forgot-password-email-id').fill('asha@example.in');
      await page.locator('#btnforgot').click();
      await expect.poll(() => dialogs.last(), what).toBe(shown);
    }
  });

  test('a package list refused and a pager at its end say so in Hindi, on the screen and in the alert', async ({
    page,
    open,
    lab,
    dialogs,
  }) => {
    lab
      .on(CITY, ok(LOCATION_CITIES))
      .on('/checkup/services_package', fail('No packages are offered in this city yet.'))
      .on('/checkup/services_package/detail', ok([BASIC]))
      .on('/checkup/services_package/get-paged-data', fail('This is the last package.'));
    await open('health-package1');
    await page.locator('#health-packages').selectOption('7');
    await expect(page.locator('#packages-show .no-records')).toHaveText('इस शहर में अभी कोई पैकेज नहीं है।');
    await expect.poll(() => dialogs.last()).toBe(`${hindi.Error}: इस शहर में अभी कोई पैकेज नहीं है।`);
    await session.set(page, 'packageId', String(BASIC.id));
    await page.evaluate(() => (location.hash = 'health-package3'));
    await page.locator('.pager .next').click();
    await expect.poll(() => dialogs.last()).toBe(`${hindi.Error}: यह आख़िरी पैकेज है।`);
  });

  test('Rate Us gives the rating prompt the app’s Hindi words', async ({ page, open }) => {
    await page.addInitScript(() => {
      const AppRate = {
        setPreferences: (p: unknown) => Object.assign(window, { preferences: p }),
        promptForRating() {},
      };
      Object.assign(window, { AppRate });
    });
    await open('rate-us');
    await page.locator('#star5').click();
    await page.locator('#btnRateUs').click();
    const preferences = await page.evaluate(() => (window as any).preferences);
    expect(preferences.useLanguage).toBe('hi');
    expect(preferences.customLocale).toMatchObject({
      title: hindi['Would you mind rating %@?'],
      rateButtonLabel: hindi['Rate It Now'],
      appRatePromptTitle: hindi['Do you like using %@'],
    });
  });
});

/** Every text on screen and every word a screen reader says, in document order. */
const textsOnScreen = (page: Page) =>
  page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeType === Node.TEXT_NODE) texts.push(node.textContent!);
      else
        for (const name of ['alt', 'aria-label', 'placeholder', 'title'])
          texts.push((node as Element).getAttribute(name) ?? '');
    }
    return texts.filter((t) => t.trim() !== '');
  });

test('the language chosen in Settings shows at once, survives a reload, and English comes back exactly', async ({
  page,
  open,
}) => {
  await openAsMember(page, open, 'settings', NOW);
  await settle(page);
  const english = await textsOnScreen(page);

  await page.locator('#language').selectOption('hi');
  await expect(page.locator('.header-title')).toHaveText('सेटिंग्स');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(page.locator('#language')).toBeFocused();
  await expect(page.getByRole('combobox', { name: 'भाषा' })).toHaveValue('hi');
  await settle(page);
  await expect(page.locator('.header-link li')).toHaveText([
    'आप लॉग इन हैं',
    'होम',
    'हमारे बारे में',
    'पूछताछ',
    'रेटिंग दें',
    'सहायता',
    'मेरे अनुरोध',
    'लॉग आउट',
  ]);
  // A device preference, not part of the session store.
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('hi');
  expect(await page.evaluate(() => JSON.stringify((window as any).qelmarSession))).not.toContain('hi');

  await page.locator('#language').selectOption('en');
  await expect(page.locator('.header-title')).toHaveText('Settings');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await settle(page);
  expect(await textsOnScreen(page)).toEqual(english);

  await page.locator('#language').selectOption('hi');
  await page.reload();
  await page.locator('.mainContent').waitFor();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(page.locator('.header-title')).toHaveText('सेटिंग्स');
});

test.describe('a start in Hindi while the whole catalogue is on its way', () => {
  test.use({ locale: 'hi-IN' });
  const CATALOGUE = '**/assets/hi-*.js';

  test('a reload on another screen waits for all its words, then shows it wholly in Hindi', async ({
    page,
    baseUrl,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(CATALOGUE, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${baseUrl}#about-us`);
    await page.waitForFunction(() => (window as any).qelmarRoutes);
    await page.waitForTimeout(300);
    await expect(page.locator('.mainContent')).toHaveCount(0);

    release();
    await expect(page.locator('.header-title')).toHaveText(hindi['About Us']);
    await settle(page);
    expect(await untranslated(page)).toEqual([]);
  });

  test('the dashboard needs none of it; without it, the next screen still comes, its other words in English', async ({
    page,
    open,
  }) => {
    await page.route(CATALOGUE, (route) => route.abort());
    await open();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await expect(page.locator('.tile-label').first()).toHaveText(hindi['My Lab Reports']);
    expect(await untranslated(page)).toEqual([]);

    await page.evaluate(() => (location.hash = 'about-us'));
    await expect(page.locator('.header-title')).toHaveText(hindi['About Us']);
    await expect(page.locator('.info-heading').first()).toHaveText('About Qelmar Pathology & Diagnostic Laboratory');
  });
});

test.describe('on a touch phone', () => {
  test.use({ hasTouch: true });

  test('a visitor switches language on the dashboard, by touch and by keyboard, and finds it kept', async ({
    page,
    open,
  }) => {
    await open();
    const labels = await page.locator('.tile-label').allTextContents();
    const switchTo = (name: string) => page.getByRole('button', { name, exact: true });
    await expect(switchTo('English')).toBeHidden();

    await switchTo('हिन्दी').tap();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await expect(page.locator('.tile-label').first()).toHaveText('मेरी लैब रिपोर्ट');
    await expect(switchTo('English')).toBeFocused();
    await expect(switchTo('English')).toHaveAttribute('lang', 'en');
    await expect(switchTo('हिन्दी')).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('hi');

    await page.reload();
    await expect(page.locator('.tile-label').first()).toHaveText('मेरी लैब रिपोर्ट');
    await switchTo('English').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('.tile-label')).toHaveText(labels);
    await expect(switchTo('हिन्दी')).toBeFocused();
  });
});

/** Controls and labels whose text runs past their own box or past the screen's edge. */
const clipped = (page: Page) =>
  page.evaluate(() => {
    const selector = 'button, .button, .tile, .tile-label, .header-title, label, .tabs a, .text-link, .Switch span, th';
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((el) => el.offsetParent !== null && !el.closest('.visually-hidden'))
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.getBoundingClientRect().right > innerWidth + 0.5)
      .map((el) => `${el.className || el.tagName}: ${el.textContent?.trim()}`)
      .concat(document.documentElement.scrollWidth > innerWidth ? ['the page scrolls sideways'] : []);
  });

/**
 * The app's own texts left in English: texts and word-carrying attributes that the catalogue gives another Hindi
 * for. A word in <strong> or a link inside a sentence is the sentence's: a sentence may keep a name in English on
 * purpose (the report page's own "Submit" button, which that page shows in English).
 */
const untranslated = (page: Page) =>
  page.evaluate((catalogue) => {
    const inSentence = (node: Node) => {
      const inline = node.parentElement;
      const around = inline?.parentElement;
      if (!inline || !around || !['STRONG', 'B', 'EM', 'I', 'A'].includes(inline.tagName)) return false;
      return [...around.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
    };
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeType === Node.TEXT_NODE) {
        if (!inSentence(node)) texts.push(node.textContent!);
      } else {
        for (const name of ['alt', 'aria-label', 'placeholder', 'title'])
          texts.push((node as Element).getAttribute(name) ?? '');
      }
    }
    return texts
      .map((text) => text.replace(/\s+/g, ' ').trim())
      .filter((text) => catalogue[text] !== undefined && catalogue[text] !== text);
  }, hindi);

/** Shows the visit's screen in `language`, as chosen on an earlier visit, in the state it names. */
async function showIn(
  language: 'en' | 'hi',
  page: Page,
  open: (route?: string) => Promise<void>,
  lab: Lab,
  visit: Visit,
) {
  await page.evaluate((chosen) => localStorage.setItem('language', chosen), language);
  // Each visit is a first one: the drafts of the forms an earlier visit filled are gone as the app starts.
  await page.addInitScript(() => {
    if (location.protocol !== 'about:') {
      for (const key of Object.keys(localStorage)) if (key.startsWith('draft:')) localStorage.removeItem(key);
    }
  });
  // A fresh start, since going to the address shown would only change its fragment.
  await page.goto('about:blank');
  await show(page, open, lab, visit);
  await visit.then?.(page);
  await settle(page);
  // What the earlier visit left kept on the phone shows until the new answers come: they are what is compared.
  await expect(page.locator('.kept-note')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', language);
}

// Every screen of the route table, in the state worth a look, on a small phone.
test.describe('every screen at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const visit of SCREENS) {
    test(`${visitName(visit)}: in Hindi no app text is left in English and none is clipped; English comes back exactly`, async ({
      page,
      open,
      lab,
    }) => {
      await open();
      await showIn('en', page, open, lab, visit);
      const english = await textsOnScreen(page);

      await showIn('hi', page, open, lab, visit);
      expect(await untranslated(page)).toEqual([]);
      expect(await clipped(page)).toEqual([]);

      await showIn('en', page, open, lab, visit);
      expect(await textsOnScreen(page)).toEqual(english);
    });
  }
});
