// The app's English as a careful writer would have it: none of the typing errors patients used to see on any
// screen, and the labels in the capitals they were written with; and the words patients found unclear, mended in
// English and in Hindi.
import { test, expect, settle } from './fixtures';
import { SCREENS, show, visitName, type Visit } from './screens';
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

// Each mended text where it shows, in English and in Hindi (a RegExp where it is part of a longer text).
const MENDED: Array<{ visit: Visit; at: string; en: string | RegExp; hi: string | RegExp }> = [
  {
    visit: { route: 'sample-collection', member: true },
    at: 'label[for="sample_myself_description"]',
    en: 'Which tests do you need?',
    hi: 'कौन-सी जाँच करानी है?',
  },
  {
    visit: { route: 'sample-collection', member: true },
    at: '.sample-notice',
    en: /^Please note that we are accepting online request/,
    hi: /हमारे प्रतिनिधि फ़ोन पर पुष्टि करेंगे, उसके बाद ही अनुरोध आगे बढ़ेगा।$/,
  },
  {
    visit: { route: 'thank-you', member: true },
    at: '.thank-you p >> nth=0',
    en: 'Our executive will call you soon to confirm your appointment.',
    hi: 'हमारे प्रतिनिधि जल्द ही आपको फ़ोन करके आपका अपॉइंटमेंट पक्का करेंगे।',
  },
  {
    visit: { route: 'login' },
    at: '.check-row:has(#login-keep-signed-in) > span:not(.custom-checkbox)',
    en: 'Keep me signed in on this browser',
    hi: 'इस ब्राउज़र पर लॉग इन बनाए रखें',
  },
  { visit: { route: 'login' }, at: '#login-password-hint', en: 'Up to 30 characters.', hi: 'ज़्यादा से ज़्यादा 30 अक्षर' },
  { visit: { route: 'settings', member: true }, at: '#btnforgotpassword', en: 'Change password?', hi: 'पासवर्ड बदलें' },
  {
    visit: { route: 'appointment-details', member: true, keys: APPOINTMENT_CHOICE },
    at: '.check-row:has(#is_confirmation_mail) > span:not(.custom-checkbox)',
    en: 'Receive a confirmation on mail',
    hi: 'पुष्टि का ईमेल मुझे भेजें',
  },
  {
    visit: { route: '' },
    at: '.tile[href="#sample-collection"] .tile-label',
    en: 'Sample Collection',
    hi: 'घर से सैंपल कलेक्शन',
  },
  {
    visit: { route: 'about-us' },
    at: '.content p >> nth=0',
    en: /founded in 1988 in Prayagraj/,
    hi: /1988 में प्रयागराज में/,
  },
];
for (const { visit, at, en, hi } of MENDED) {
  for (const [language, words] of [
    ['en', en],
    ['hi', hi],
  ] as const) {
    test(`${visitName(visit)} says "${String(words)}" in ${language}`, async ({ page, open, lab }) => {
      await page.addInitScript((chosen) => localStorage.setItem('language', chosen), language);
      await show(page, open, lab, visit);
      await expect(page.locator(at)).toHaveText(words);
    });
  }
}

test('the opening hours come above the sample collection forms and their Submit', async ({ page, open, lab }) => {
  await show(page, open, lab, { route: 'sample-collection', member: true });
  const notice = await page.locator('.sample-notice').boundingBox();
  const submit = await page.locator('#myself-sample').boundingBox();
  expect(notice!.y + notice!.height).toBeLessThanOrEqual(submit!.y);
  await expect(page.locator('.sample-collection > :first-child')).toHaveClass('sample-notice');
});

// One word names the laboratory's places in Hindi: सेंटर, on every screen that names them.
for (const visit of SCREENS.filter(({ route }) =>
  ['location', 'contact-branches', 'about-us', 'help'].includes(route),
)) {
  test(`${visitName(visit)} in Hindi calls the laboratory's places सेंटर alone`, async ({ page, open, lab }) => {
    await page.addInitScript(() => localStorage.setItem('language', 'hi'));
    await show(page, open, lab, visit);
    await visit.then?.(page);
    await settle(page);
    const shown = await page.evaluate(() => document.body.innerText);
    expect(shown.match(/शाखा\S*|कलेक्शन सेंटर/g) ?? []).toEqual([]);
  });
}
