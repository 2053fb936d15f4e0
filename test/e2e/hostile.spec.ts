// Hostile input: naughty strings and script vectors in every text the lab web service supplies and in every field a
// person types into, each field given the kinds of text it could fail on (hostile-data.ts). Nothing may run, every
// screen keeps working, and what was typed is sent exactly as typed.
import { isDeepStrictEqual } from 'node:util';
import type { Page } from '@playwright/test';
import {
  test as base,
  expect,
  ok,
  fail,
  session,
  settle,
  backKey,
  type Lab,
  type Dialogs,
  go,
  SANITISERS,
  useSanitiser,
} from './fixtures';
import { openAsMember, answerPickLists, MEMBER_ID, CITY, LOCATION } from './member';
import { recordWindowOpen, opened } from './opened';
import { SHOWN, KEYS, MESSAGES, TYPED, EMAILS, PHONES, DATES, VECTORS } from './hostile-data';
import { APPOINTMENT_CHOICE } from './answers';
import { SCREENS, show } from './screens';
import { phoneDigits } from '../../src/lab/validators';

// The page's Content-Security-Policy would block a vector that got through; these tests check that none gets
// through the app itself, so they run without it.
base.use({ bypassCSP: true });

const NOW = '2026-12-23T10:00:00Z';
const TOMORROW = '2026-12-24';
const SAMPLE = '/appointment/services_samplecollection/';
const CREATE = '/appointment/services_appointment/create-appointment';

/** Every test ends by checking that no vector ran, nothing failed uncaught, and the app is still the page shown. */
const test = base.extend<{ watch: void }>({
  watch: [
    async ({ page, baseUrl }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
      page.on('console', (line) => {
        // A picture that is missing or refused is no script running.
        const picture = /^(Failed to load resource|Refused to load the image)/.test(line.text());
        if (line.type() === 'error' && !picture) problems.push(line.text());
      });
      await page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
      await use();
      expect(problems).toEqual([]);
      expect(
        await page.evaluate(() => ({
          pwned: (window as any).__pwned,
          page: location.origin + location.pathname,
          base: document.querySelectorAll('base').length,
        })),
      ).toEqual({ pwned: undefined, page: baseUrl, base: 0 });
      await expect(page.locator('.mainContent')).toBeVisible();
    },
    { auto: true },
  ],
});

const quick = { intervals: [5], timeout: 5000 };

/** The exact text content of each element, without the whitespace folding of `toHaveText`. */
const textsOf = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((elements) => elements.map((e) => e.textContent));

/** Elements and attributes inside the formatted texts through which markup could run script or leave the app. */
const runnable = (page: Page) =>
  page.evaluate(() => {
    const found: string[] = [];
    for (const e of document.querySelectorAll('.formatted, .formatted *')) {
      if (e.matches('script, iframe, object, embed, base, meta, style, form, link'))
        found.push(e.outerHTML.slice(0, 80));
      for (const { name, value } of e.attributes) {
        if (/^on/i.test(name) || /^\s*(javascript|vbscript|data):/i.test(value))
          found.push(`${e.tagName} ${name}=${value}`);
      }
    }
    return found;
  });

/** Collects what differs from what was expected, so that a failure lists every text that went wrong. */
class Differences {
  readonly found: unknown[] = [];
  check(what: string, actual: unknown, expected: unknown): void {
    if (!isDeepStrictEqual(actual, expected)) this.found.push({ what, actual, expected });
  }
}

interface Field {
  id: string;
  /** The field's maxlength. */
  max?: number;
  /** An e-mail field drops blanks at both ends, by HTML rules. */
  email?: boolean;
  /** Tested before sending, so a hostile text may be refused. */
  checked?: boolean;
  /** The texts typed into it: those of free text unless said. */
  texts?: string[];
}

const typedInto = (field: Field) => field.texts ?? TYPED;

/**
 * What a field should hold of a typed text: an e-mail field drops blanks at both ends, and a maxlength cuts a
 * longer text at a character boundary the browser picks (never inside an emoji), so any such cut is accepted.
 */
function kept(field: Field, text: string, held: string): string {
  const value = field.email ? text.replace(/^[\t\n\f\r ]+|[\t\n\f\r ]+$/g, '') : text;
  if (field.max === undefined || value.length <= field.max) return value;
  return value.startsWith(held) && held.length <= field.max && held !== '' ? held : value.slice(0, field.max);
}

/**
 * Types each text into its emptied field, reads the fields `ids` as the screen is about to, and taps the control,
 * all in one page call. The texts go in through the browser's own text insertion, as `fill` and a keyboard's
 * input do, so each field's rules (maxlength, an e-mail field's trimming) apply; the click reaches the same
 * delegated handler as a finger's.
 */
function enter(
  page: Page,
  control: string,
  typed: Record<string, string> = {},
  ids: string[] = Object.keys(typed),
): Promise<Record<string, string>> {
  return page.evaluate(
    ([selector, texts, list]) => {
      for (const [id, text] of Object.entries(texts)) {
        const field = document.getElementById(id) as HTMLInputElement;
        field.value = '';
        field.focus();
        if (text !== '') document.execCommand('insertText', false, text);
      }
      const read = list.map((id) => [id, (document.getElementById(id) as HTMLInputElement).value]);
      document.querySelector<HTMLElement>(selector)!.click();
      return Object.fromEntries(read) as Record<string, string>;
    },
    [control, typed, ids] as const,
  );
}

/** `enter`, then waits for the alert that answers the tap. */
async function tap(page: Page, control: string, typed: Record<string, string> = {}, ids = Object.keys(typed)) {
  const shown = page.waitForEvent('dialog');
  const values = await enter(page, control, typed, ids);
  await shown;
  return values;
}

interface Form {
  submit: string;
  /** The ids of the fields the request is made of. */
  ids: string[];
  path: string;
  /** The request for the values of the form's fields by id, in the order the screen sends it. */
  params: (v: Record<string, string>) => Array<[string, string]>;
  /** What the screen may refuse with before sending. */
  refusals: string[];
}

/**
 * Types the hostile texts into `fields` and submits, once per text: each field gets every text of its table in
 * turn (the fields start at different texts), and the false status answered carries a message of the service.
 * Either the request carries exactly what the fields hold, or the screen refuses with one of its own messages,
 * which for unchecked fields happens only when one of them is empty. Every difference is collected, so a failure
 * lists all the texts that went wrong.
 */
async function typeEach(page: Page, lab: Lab, dialogs: Dialogs, form: Form, fields: Field[]) {
  const differences = new Differences();
  for (let i = 0; i < Math.max(...fields.map((field) => typedInto(field).length)); i++) {
    const typed = Object.fromEntries(
      fields.map((field, k) => [field.id, typedInto(field)[(i + 7 * k) % typedInto(field).length]]),
    );
    const message = MESSAGES[(i + 3) % MESSAGES.length];
    lab.on(form.path, fail(message));
    const sent = lab.sent(form.path).length;
    const values = await tap(page, form.submit, typed, form.ids);
    for (const field of fields) {
      const held = values[field.id];
      differences.check(field.id, held, kept(field, typed[field.id], held));
    }
    if (lab.sent(form.path).length > sent) {
      differences.check('request', lab.sent(form.path).at(-1)!.params, form.params(values));
      differences.check('alert', dialogs.last(), `Error: ${message}`);
    } else {
      differences.check('refusal', form.refusals.includes(dialogs.last()!), true);
      const blank = fields.some((f) => values[f.id] === '');
      differences.check(`refused ${JSON.stringify(values)}`, blank || fields.some((f) => f.checked), true);
    }
  }
  expect(differences.found).toEqual([]);
}

test.describe('texts from the lab web service', () => {
  const LIST = '/news/services_news';
  const DETAILS = '/news/services_news/news-details';
  const PAGED = '/news/services_news/get-paged-data';
  const news = (text: string, i: number) => ({ id: String(i + 1), title: text, content: text });
  // Plain text has no markup to sanitise: it shows exactly as written.
  const plain = SHOWN.filter((text) => !/[<&]/.test(text));

  for (const sanitiser of SANITISERS) {
    test(`news titles and contents are sanitised: nothing runs, and plain text shows as written (${sanitiser})`, async ({
      page,
      lab,
      dialogs,
      open,
    }) => {
      await useSanitiser(page, sanitiser);
      await recordWindowOpen(page);
      lab.on(LIST, ok(SHOWN.map(news)));
      lab.on(DETAILS, ok(news('', SHOWN.length)));
      lab.on(PAGED, ok(SHOWN.map(news)));
      await open('news');
      await expect(page.locator('.news-item')).toHaveCount(SHOWN.length);
      const titles = await textsOf(page, '.news-title');
      expect(plain.map((text) => titles[SHOWN.indexOf(text)])).toEqual(plain);
      expect(await runnable(page)).toEqual([]);

      // The pager shows every record of its answer in turn, the last one staying.
      await page.locator('.news-more').last().click();
      await expect.poll(() => session.get(page, 'PaginationId'), quick).toBe(String(SHOWN.length + 1));
      await page.locator('.next').click();
      await expect.poll(() => session.get(page, 'PaginationId'), quick).toBe(String(SHOWN.length));
      expect(await textsOf(page, '#news-details-individual h2')).toEqual([SHOWN.at(-1)]);
      expect(await runnable(page)).toEqual([]);

      // One article per vector, each control of it tapped, shown or not.
      let shown = 0;
      lab.on(PAGED, () => ok([news(VECTORS[shown], shown++)]));
      const article = page.locator('#news-details-individual');
      for (const i of VECTORS.keys()) {
        await page.locator('.next').click();
        await expect.poll(() => session.get(page, 'PaginationId'), quick).toBe(String(i + 1));
        // A link to a route the app does not know shows the dashboard, and the article's other controls with it go.
        for (const control of await article.locator('a, area, button, p, summary').all())
          if (await control.count()) await control.dispatchEvent('click');
        await settle(page);
        expect(await runnable(page)).toEqual([]);
      }
      // The last vector's link to a route with a broken escape showed the dashboard; the back key still works.
      expect(await page.evaluate(() => location.hash)).toBe('#news%E0%A4%A');
      await expect(page.locator('.tiles')).toBeVisible();
      await backKey(page);
      await expect.poll(() => page.evaluate(() => location.hash), quick).toBe('#news-details');
      await go(page, '');
      await expect(page.locator('.tiles')).toBeVisible();
      expect(dialogs.texts).toEqual([]);
    });
  }

  const PACKAGES = '/checkup/services_package';
  const DETAIL = '/checkup/services_package/detail';
  const PACKAGE_PAGE = '/checkup/services_package/get-paged-data';
  const BOOKING = '/dignosticpackages/services_booking';
  // The texts written as amounts show as prices, in Indian digit grouping and without empty paise; every other text
  // shows as it came.
  const PRICES = new Map([
    ['0', '₹0'],
    ['1', '₹1'],
    ['1.00', '₹1'],
    ['0.00', '₹0'],
    ['0,00', '₹0'],
    ['9'.repeat(96), `₹9,${'99,'.repeat(46)}999`],
    ['123456789012345678901234567890123456789', '₹12,34,56,78,90,12,34,56,78,90,12,34,56,78,90,12,34,56,789'],
    ['1,000.00', '₹1,000'],
    ['1,000,000.00', '₹10,00,000'],
    ['01000', '₹1,000'],
    ['08', '₹8'],
    ['09', '₹9'],
  ]);
  const rupees = (text: string) => PRICES.get(text) ?? text;
  const record = (text: string) => ({ id: text, title: text, amount: text, offer_price: text, price_off: text });

  test('package records show as written, and their ids go back to the lab web service unchanged', async ({
    page,
    lab,
    dialogs,
    open,
  }) => {
    lab.on(CITY, ok({ 7: 'Lucknow' }));
    lab.on(PACKAGES, ok(SHOWN.map(record)));
    lab.on(DETAIL, ok(SHOWN.map((text) => ({ ...record(text), description: text, test: text }))));
    lab.on(PACKAGE_PAGE, fail(VECTORS[1]));
    lab.on(BOOKING, ok([], VECTORS[2]));
    await open('health-package1');
    await page.locator('#health-packages').selectOption('7');
    await expect(page.locator('.package-card')).toHaveCount(SHOWN.length);
    expect(await textsOf(page, '.package-banner')).toEqual(SHOWN);
    expect(await textsOf(page, '.package-card .price-line')).toEqual(
      SHOWN.flatMap((t) => (t ? [`Actual Price: ${rupees(t)}`, `Offer Price: ${rupees(t)}`, `Discount: ${t}%`] : [])),
    );

    await page.locator('.more-details').first().click();
    await expect(page.locator('.package-title')).toHaveCount(1);
    expect(await textsOf(page, '.package-title, .package-description')).toEqual([SHOWN.at(-1), SHOWN.at(-1)]);
    await page.locator('.next').click();
    await expect.poll(() => dialogs.texts, quick).toEqual([`Error: ${VECTORS[1]}`]);
    expect(lab.sent(DETAIL).map((r) => r.params)).toEqual([[['id', SHOWN[0]]]]);
    expect(lab.sent(PACKAGE_PAGE).map((r) => r.params)).toEqual([
      [
        ['id', SHOWN.at(-1)],
        ['fl', 'next'],
      ],
    ]);

    const basket = SHOWN.map((id, i) => ({
      id,
      title: SHOWN[(i + 1) % SHOWN.length],
      amount: id.length,
      offer_price: id,
    }));
    await session.set(page, 'login_id', MEMBER_ID);
    await session.set(page, 'bookingPackages', JSON.stringify(basket));
    await go(page, 'health-package4');
    await settle(page);
    await expect(page.locator('.booking-row')).toHaveCount(SHOWN.length);
    expect(await textsOf(page, '.booking-row .package-banner')).toEqual(basket.map((entry) => entry.title));
    await tap(page, '.confirm-booking');
    expect(lab.sent(BOOKING).map((r) => r.params)).toEqual([
      SHOWN.flatMap((id) => [
        ['package_id[]', id],
        ['assigned_by', MEMBER_ID],
      ]),
    ]);
    expect(dialogs.last()).toBe(`Success: ${VECTORS[2]}`);
    await expect(page.locator('.success-box')).toBeVisible();
  });

  // Every text but the empty one, which is the "Select City" choice.
  const CITIES = Object.fromEntries(KEYS.filter((text) => text !== '').map((text) => [text, text]));
  const sorted = (pairs: Array<[unknown, unknown]>) => pairs.map((pair) => JSON.stringify(pair)).sort();

  test('city names and ids, and false-status messages in the alert and the package area', async ({
    page,
    lab,
    dialogs,
    open,
  }) => {
    const differences = new Differences();
    lab.on(CITY, ok(CITIES));
    await open('health-package1');
    const select = page.locator('#health-packages');
    await expect(select.locator('option')).toHaveCount(Object.keys(CITIES).length + 1);
    const options = await select
      .locator('option')
      .evaluateAll((list) =>
        list.slice(1).map((o) => [(o as HTMLOptionElement).value, o.textContent] as [string, string]),
      );
    expect(sorted(options)).toEqual(sorted(Object.entries(CITIES)));
    for (let i = 1; i < options.length + 1; i++) {
      const message = MESSAGES[(i + 3) % MESSAGES.length];
      lab.on(PACKAGES, fail(message));
      const shown = page.waitForEvent('dialog');
      await select.selectOption({ index: i });
      await shown;
      differences.check('request', lab.sent(PACKAGES).at(-1)?.params, [['city_id', options[i - 1][0]]]);
      differences.check('alert', dialogs.last(), `Error: ${message}`);
      differences.check('area', await textsOf(page, '#packages-show .no-records'), [message]);
    }
    expect(differences.found).toEqual([]);
  });

  const OFFICE = '/city/services_city/corporate-office';
  const BRANCHES = '/city/services_city/location';
  const place = (text: string, i: number) => ({
    id: String(i),
    area_name: text,
    address: text,
    phone1: text,
    latitude: String(25 + i / 1000),
    longitude: '81.83',
  });

  test('city and branch names, addresses and phone numbers show as written on the lists and the maps', async ({
    page,
    lab,
    dialogs,
    open,
  }) => {
    lab.on(OFFICE, ok([]));
    lab.on(CITY, ok(CITIES));
    lab.on('/city/services_city/cordinate', ok({ 7: SHOWN.map((text, i) => ({ ...place(text, i), areaname: text })) }));
    lab.on(BRANCHES, ok(SHOWN.map(place)));
    await open('location');
    const rows = page.locator('#location-city tr');
    await expect(rows).toHaveCount(Object.keys(CITIES).length);
    const table = await rows.evaluateAll((list) =>
      list.map((row) => {
        const link = row.querySelector<HTMLElement>('.city-arrow')!;
        return [row.textContent, link.dataset.cityId, link.dataset.cityName];
      }),
    );
    expect(sorted(table.map(([name, id, stored]) => [id, [name, stored]]))).toEqual(
      sorted(Object.entries(CITIES).map(([id, name]) => [id, [name, name]])),
    );
    await settle(page);
    await page.locator('.second').click();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(SHOWN.length);

    const chosen = table.findIndex(([name]) => name === VECTORS[0]);
    await rows.nth(chosen).locator('.city-arrow').click();
    await expect(page.locator('.branch-list')).toHaveCount(SHOWN.length);
    expect(lab.sent(BRANCHES).map((r) => r.params)).toEqual([[['city_id', VECTORS[0]]]]);
    expect(await textsOf(page, '.branch-heading')).toEqual([`Our Branches: ${VECTORS[0]}`]);
    expect(await textsOf(page, '.branch-list')).toEqual(SHOWN);

    // Near me lists the nearest of them as written too, each with its own phone as written.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 25, longitude: 81.83 });
    await backKey(page);
    await settle(page);
    await page.locator('.second').click();
    await page.getByRole('button', { name: 'Near me' }).click();
    await expect(page.locator('#near-me-list > li')).toHaveCount(5);
    expect(await textsOf(page, '#near-me-list .near-me-name')).toEqual(SHOWN.slice(0, 5));
    expect(await textsOf(page, '#near-me-list .near-me-actions')).toEqual(
      SHOWN.slice(0, 5).map((text) => `${text}Directions`),
    );
    expect(dialogs.texts).toEqual([]);
  });

  test("each branch's name, address and phone number show as written in its details and on its map", async ({
    page,
    lab,
    dialogs,
    open,
  }) => {
    lab.on(BRANCHES, ok(VECTORS.map(place)));
    await open();
    await session.set(page, 'cityId', '7');
    await session.set(page, 'cityName', 'Lucknow');
    await go(page, 'contact-branches');
    await expect(page.locator('.branch-list')).toHaveCount(VECTORS.length);
    for (const [i, text] of VECTORS.entries()) {
      await page.locator('.branch-list').nth(i).click();
      const shown = () =>
        textsOf(page, '.leaflet-popup-content, .location-list .branch-accord, .location-list .contact-text');
      await expect.poll(shown, quick).toEqual([text, text, text, text]);
      await page.locator('.location-list > .branch-accord').click();
    }
    await expect(page.locator('.branch-list:visible')).toHaveCount(VECTORS.length);
    expect(dialogs.texts).toEqual([]);
  });

  test('the corporate office: name, address and phone numbers', async ({ page, lab, open }) => {
    const n = MESSAGES.length;
    const office = (i: number) => ({
      latitude: '26.225616',
      longitude: '81.297412',
      area_name: MESSAGES[i],
      address: MESSAGES[(i + 1) % n],
      pin_no: MESSAGES[(i + 2) % n],
      phone1: MESSAGES[(i + 3) % n],
      phone2: MESSAGES[(i + 4) % n],
    });
    let shown = 0;
    lab.on(OFFICE, () => ok([office(shown)]));
    lab.on(CITY, ok({}));
    await open('location');
    const screen = () =>
      page.evaluate(() => [
        document.querySelector('.leaflet-popup-content')?.textContent,
        document.getElementById('corporate-address')!.textContent,
        document.getElementById('phone-no')!.textContent,
      ]);
    for (; shown < n; shown++) {
      if (shown > 0) await enter(page, '.first');
      const { area_name, address, pin_no, phone1, phone2 } = office(shown);
      await expect.poll(screen, quick).toEqual([area_name, `${address} ${pin_no}`, phone1 + phone2]);
    }
  });
});

interface FormCase {
  name: string;
  /** Opens the screen and fills every field with a value the screen accepts. */
  start: (page: Page, open: (route?: string) => Promise<void>, lab: Lab) => Promise<void>;
  form: Form;
  /** The fields typed together in one pass; a checked field has a pass of its own, the others holding good values. */
  passes: Field[][];
}

const max30 = (id: string): Field => ({ id, max: 30 });
/** A phone number's field, which sends the digits alone; a date's, typed as text. */
const phone = (id: string): Field => ({ id, max: 30, checked: true, texts: PHONES });
const date = (id: string): Field => ({ id, checked: true, texts: DATES });
/** A name or an address line takes 100 characters, within what a request may carry even in Hindi. */
const NAME_MAX = 100;
/** An e-mail field takes a whole address, up to 254 characters. */
const EMAIL_MAX = 254;
const limited = (id: string): Field => (/email/.test(id) ? { id, max: EMAIL_MAX, texts: EMAILS } : { id, max: 30 });

async function fillIn(page: Page, values: Record<string, string>): Promise<void> {
  for (const [id, value] of Object.entries(values)) await page.fill(`#${id}`, value);
}

const SAMPLE_REFUSALS = [
  'Please fill all the fields',
  'Please enter valid 10 digits mobile number.',
  'Please enter valid date format(Ex.YYYY-MM-DD).',
  'Please select present or future date',
].map((m) => `Error: ${m}`);

/** The sample dates as on a platform without a date picker, where a date is typed as text. */
const textDates = (page: Page) =>
  page
    .locator('input[type="date"]')
    .evaluateAll((fields) => fields.forEach((f) => ((f as HTMLInputElement).type = 'text')));

const FORMS: FormCase[] = [
  {
    name: 'login',
    start: (_page, open) => open('login'),
    form: {
      submit: '#btnlogin',
      path: '/member/services_account/login',
      ids: ['login-email-id', 'login-password'],
      params: (v) => [
        ['email_id', v['login-email-id']],
        ['password', v['login-password']],
      ],
      refusals: ['Error: Email Id or Password cannot be kept blank.'],
    },
    passes: [['login-email-id', 'login-password'].map(limited)],
  },
  {
    name: 'sign-up',
    start: async (page, open) => {
      await open('signup');
      await page.selectOption('#gender', '2');
    },
    form: {
      submit: '#btnregister',
      path: '/member/services_account/register',
      ids: ['first-name', 'last-name', 'email-id', 'password', 'city', 'gender', 'mobile'],
      params: (v) => [
        ['first_name', v['first-name']],
        ['last_name', v['last-name']],
        ['email_id', v['email-id']],
        ['password', v.password],
        ['city', v.city],
        ['gender', '2'],
        ['phone1', phoneDigits(v.mobile)],
      ],
      refusals: ['Error: Please fill all the fields'],
    },
    // The mobile number goes as its digits: one that has none is refused as blank.
    passes: [[...['first-name', 'last-name', 'email-id', 'password', 'city'].map(limited), phone('mobile')]],
  },
  {
    name: 'password change',
    start: (page, open) => openAsMember(page, open, 'change-password', NOW),
    form: {
      submit: '#btnchangepassword',
      path: '/member/services_account/change-password',
      ids: ['current-password', 'new-password', 'confirm-new-password'],
      params: (v) => [
        ['id', MEMBER_ID],
        ['new_password', v['new-password']],
        ['change_password', v['confirm-new-password']],
        ['current_password', v['current-password']],
      ],
      refusals: ['Error: Please fill all the fields'],
    },
    passes: [['current-password', 'new-password', 'confirm-new-password'].map(max30)],
  },
  {
    name: 'enquiry',
    start: async (page, open) => {
      await open('enquiry');
      await fillIn(page, {
        enquiry_name: 'Anita Verma',
        enquiry_contact: '9839012345',
        enquiry_email: 'anita.verma@example.in',
        enquiry_message: 'Timings on Sunday?',
      });
    },
    form: {
      submit: '#btnenquiry',
      path: '/generalenquiry/services_enquiry/',
      ids: ['enquiry_name', 'enquiry_contact', 'enquiry_email', 'enquiry_message'],
      params: (v) => [
        ['name', v.enquiry_name],
        ['email', v.enquiry_email],
        ['contact_no', phoneDigits(v.enquiry_contact)],
        ['comment', v.enquiry_message],
      ],
      refusals: ['Please fill all the fields', 'Please enter valid contact number', 'Please enter valid Email.'].map(
        (m) => `Error: ${m}`,
      ),
    },
    passes: [
      [{ id: 'enquiry_name', max: NAME_MAX }, { id: 'enquiry_message' }],
      [phone('enquiry_contact')],
      [{ id: 'enquiry_email', max: EMAIL_MAX, checked: true, texts: EMAILS }],
    ],
  },
  {
    name: 'sample collection for myself',
    start: async (page, open, lab) => {
      answerPickLists(lab);
      await openAsMember(page, open, 'sample-collection', NOW);
      await textDates(page);
      await page.selectOption('#sample_myself_city', '12');
      await fillIn(page, {
        sample_myself_address: '14 Ashok Marg',
        sample_myself_description: 'Lipid profile',
        sample_myself_date: TOMORROW,
        sample_myself_mobile: '9876543210',
      });
    },
    form: {
      submit: '#myself-sample',
      path: SAMPLE,
      ids: ['sample_myself_address', 'sample_myself_description', 'sample_myself_date', 'sample_myself_mobile'],
      params: (v) => [
        ['city_id', '12'],
        ['address', v.sample_myself_address],
        ['testname', v.sample_myself_description],
        ['test_date', v.sample_myself_date],
        ['mobile', phoneDigits(v.sample_myself_mobile)],
        ['assigned_by', MEMBER_ID],
      ],
      refusals: [...SAMPLE_REFUSALS],
    },
    passes: [
      [{ id: 'sample_myself_address', max: NAME_MAX }, { id: 'sample_myself_description' }],
      [phone('sample_myself_mobile')],
      [date('sample_myself_date')],
    ],
  },
  {
    name: 'sample collection for someone else',
    start: async (page, open, lab) => {
      answerPickLists(lab);
      await openAsMember(page, open, 'sample-collection', NOW);
      await textDates(page);
      await page.getByText('Sample for Other').click();
      await page.selectOption('#sample_others_city', '7');
      await expect(page.locator('#sample_others_location option')).toHaveCount(3);
      await page.selectOption('#sample_others_location', '71');
      await fillIn(page, {
        sample_others_name: 'Sunita Verma',
        sample_others_email: 'sunita.v@example.in',
        sample_others_landline: '9123456780',
        sample_others_address: '3 Cantonment Road',
        sample_others_date: TOMORROW,
        sample_others_description: 'Blood sugar fasting',
      });
    },
    form: {
      submit: '#sample-for-others',
      path: SAMPLE,
      ids: [
        'sample_others_name',
        'sample_others_email',
        'sample_others_landline',
        'sample_others_address',
        'sample_others_date',
        'sample_others_description',
      ],
      params: (v) => [
        ['name', v.sample_others_name],
        ['email', v.sample_others_email],
        ['mobile', phoneDigits(v.sample_others_landline)],
        ['address', v.sample_others_address],
        ['city_id', '7'],
        ['Location_id', '71'],
        ['test_date', v.sample_others_date],
        ['testname', v.sample_others_description],
        ['assigned_by', MEMBER_ID],
      ],
      refusals: [...SAMPLE_REFUSALS, 'Error: Please enter valid Email.'],
    },
    passes: [
      [
        { id: 'sample_others_name', max: NAME_MAX },
        { id: 'sample_others_address', max: NAME_MAX },
        { id: 'sample_others_description' },
      ],
      [{ id: 'sample_others_email', max: EMAIL_MAX, email: true, checked: true, texts: EMAILS }],
      [phone('sample_others_landline')],
      [date('sample_others_date')],
    ],
  },
  {
    name: 'appointment details',
    start: async (page, open) => {
      await openAsMember(page, open, 'appointment-details', NOW, APPOINTMENT_CHOICE);
      await fillIn(page, {
        'appointment-details-name': 'Ravi Kumar',
        'appointment-details-mobile': '9876543210',
        'appointment-details-email': 'ravi.k@example.in',
      });
    },
    form: {
      submit: '#btnappointmentdetails',
      path: CREATE,
      ids: ['appointment-details-name', 'appointment-details-mobile', 'appointment-details-email'],
      params: (v) => [
        ['city_id', APPOINTMENT_CHOICE.city],
        ['location', APPOINTMENT_CHOICE.location],
        ['app_date', APPOINTMENT_CHOICE.date],
        ['time_id', APPOINTMENT_CHOICE.time],
        ['reason', APPOINTMENT_CHOICE.reason],
        ['name', v['appointment-details-name']],
        ['contact', phoneDigits(v['appointment-details-mobile'])],
        ['email', v['appointment-details-email']],
        ['is_remind_call', ''],
        ['is_confirmation_mail', ''],
        ['is_special_offer', ''],
      ],
      refusals: [
        'Please fill all the fields',
        'Please enter valid 10 digits mobile number.',
        'Please enter valid Email.',
      ].map((m) => `Error: ${m}`),
    },
    passes: [
      [{ id: 'appointment-details-name', max: NAME_MAX }],
      [phone('appointment-details-mobile')],
      [{ id: 'appointment-details-email', max: EMAIL_MAX, email: true, checked: true, texts: EMAILS }],
    ],
  },
];

test.describe('typed into the forms, with refusals from the lab web service', () => {
  for (const { name, start, form, passes } of FORMS) {
    for (const fields of passes) {
      test(`${name}: ${fields.map((f) => f.id).join(', ')}`, async ({ page, lab, dialogs, open }) => {
        await start(page, open, lab);
        await typeEach(page, lab, dialogs, form, fields);
        await expect(page.locator(form.submit)).toBeVisible();
      });
    }
  }
});

test.describe('typed into the forms, with the success messages of the lab web service', () => {
  const FORGOT = '/member/services_account/forgot-password';
  const field: Field = { id: 'forgot-password-email-id', max: EMAIL_MAX };

  test('forgotten password', async ({ page, lab, dialogs, open }) => {
    const differences = new Differences();
    await open('forgotpassword');
    for (const [i, text] of EMAILS.entries()) {
      const message = MESSAGES[(i + 3) % MESSAGES.length];
      lab.on(FORGOT, ok([], message));
      const { [field.id]: held } = await tap(page, '#btnforgot', { [field.id]: text });
      differences.check(field.id, held, kept(field, text, held));
      if (held === '') {
        differences.check('blank', dialogs.last(), 'Error: Email Id cannot be kept blank.');
        continue;
      }
      differences.check('request', lab.sent(FORGOT).at(-1)?.params, [['email_id', held]]);
      differences.check('alert', dialogs.last(), `Success: ${message}`);
      await page.locator('#btnlogin').waitFor();
      await go(page, 'forgotpassword');
      await page.locator(`#${field.id}`).waitFor();
    }
    expect(differences.found).toEqual([]);
  });

  test('rate us, where nothing is sent: the name and the review hold every text', async ({
    page,
    lab,
    dialogs,
    open,
  }) => {
    await recordWindowOpen(page);
    const differences = new Differences();
    await open('rate-us');
    await page.click('#star4');
    for (const [i, name] of TYPED.entries()) {
      const typed = { custName: name, custReview: TYPED[(i + 7) % TYPED.length] };
      differences.check('held', await enter(page, '#btnRateUs', typed), typed);
    }
    expect(differences.found).toEqual([]);
    expect(await opened(page)).toHaveLength(TYPED.length);
    expect(lab.requests).toEqual([]);
    expect(dialogs.texts).toEqual([]);
  });
});

test.describe('the appointment journey', () => {
  // Every text but the empty one, which is the "Select Location" choice.
  const PLACES = KEYS.filter((text) => text !== '').map((text) => ({ id: text, area_name: text }));

  /** Opens the appointment screen with every text as a location of Lucknow, and the date chosen. */
  async function start(page: Page, open: (route?: string) => Promise<void>, lab: Lab) {
    answerPickLists(lab).on(LOCATION, ok(PLACES));
    await openAsMember(page, open, 'make-an-appointment', NOW);
    await page.selectOption('#appointment-city', '7');
    await expect(page.locator('#appointment-location option')).toHaveCount(PLACES.length + 1);
    const options = await page
      .locator('#appointment-location option')
      .evaluateAll((list) =>
        list.slice(1).map((o) => ({ id: (o as HTMLOptionElement).value, area_name: o.textContent })),
      );
    expect(options).toEqual(PLACES);
    await page.fill('#datepicker', TOMORROW);
  }

  const stored = (page: Page) =>
    page.evaluate(() => ['location', 'reason'].map((key) => (window as any).qelmarSession.get(key) as string));

  test('every reason typed and every location chosen is stored as it is, even when refused', async ({
    page,
    lab,
    dialogs,
    open,
  }) => {
    const differences = new Differences();
    await start(page, open, lab);
    // Without a time the choice is refused, after being stored.
    for (let i = 0; i < Math.max(TYPED.length, PLACES.length); i++) {
      await page.selectOption('#appointment-location', { index: (i % PLACES.length) + 1 });
      const reason = TYPED[i % TYPED.length];
      await tap(page, '#btnmakeanappointment', { 'appointment-reason': reason });
      differences.check('refusal', dialogs.last(), 'Error: Please fill all the fields');
      differences.check('stored', await stored(page), [PLACES[i % PLACES.length].id, reason]);
    }
    expect(differences.found).toEqual([]);
  });

  // The whole journey for every text a reason is typed as.
  test('the reason and the location reach the request, the summary and Edit unchanged', async ({
    page,
    lab,
    dialogs,
    open,
  }) => {
    const differences = new Differences();
    await start(page, open, lab);
    await page.selectOption('#timepicker', '10:30 AM');
    const n = TYPED.length;
    for (const i of TYPED.keys()) {
      const place = PLACES[i % PLACES.length];
      const [reason, name, message] = [TYPED[i], TYPED[(i + 7) % n], MESSAGES[(i + 3) % MESSAGES.length]];
      await page.selectOption('#appointment-location', { index: (i % PLACES.length) + 1 });
      if (reason === '') {
        await tap(page, '#btnmakeanappointment', { 'appointment-reason': reason });
        differences.check('blank reason', dialogs.last(), 'Error: Please fill all the fields');
        continue;
      }
      await enter(page, '#btnmakeanappointment', { 'appointment-reason': reason });
      await page.locator('#appointment-details-name').waitFor();
      await page.clock.runFor(100);
      differences.check('summary', await textsOf(page, '.appointment-summary td'), [
        'Lucknow',
        place.area_name,
        APPOINTMENT_CHOICE.date,
        APPOINTMENT_CHOICE.time,
        reason,
      ]);
      const contact = {
        'appointment-details-name': name,
        'appointment-details-mobile': '9876543210',
        'appointment-details-email': 'ravi.k@example.in',
      };
      lab.on(CREATE, fail(message));
      // A name past the field's maxlength is cut as the field cuts it.
      const held = (await tap(page, '#btnappointmentdetails', contact))['appointment-details-name'];
      differences.check('held name', held, kept({ id: 'name', max: NAME_MAX }, name, held));
      if (name === '') differences.check('blank name', dialogs.last(), 'Error: Please fill all the fields');
      else {
        differences.check('request', lab.sent(CREATE).at(-1)?.params, [
          ['city_id', '7'],
          ['location', place.id],
          ['app_date', APPOINTMENT_CHOICE.date],
          ['time_id', APPOINTMENT_CHOICE.time],
          ['reason', reason],
          ['name', held],
          ['contact', '9876543210'],
          ['email', 'ravi.k@example.in'],
          ['is_remind_call', ''],
          ['is_confirmation_mail', ''],
          ['is_special_offer', ''],
        ]);
        differences.check('alert', dialogs.last(), `Error: ${message}`);
      }
      // Edit rebuilds the appointment screen with the stored choice.
      await enter(page, '#btnedit');
      await expect.poll(() => page.locator('#appointment-location').inputValue(), quick).toBe(place.id);
      await page.clock.runFor(200);
      differences.check('refilled reason', await page.locator('#appointment-reason').inputValue(), reason);
    }
    expect(differences.found).toEqual([]);
  });
});

// A list whose answer holds entries that are no records: the records beside them show as ever.
const NOT_RECORDS = [null, 'text', 7, ['a list']];
const LISTS = [
  { what: 'the news', route: 'news', path: '/news/services_news' },
  { what: 'the packages of a city', route: 'health-package1', path: '/checkup/services_package' },
  { what: 'a package’s details', route: 'health-package3', path: '/checkup/services_package/detail' },
  { what: 'the branches of a city', route: 'contact-branches', path: LOCATION },
  { what: 'the corporate office', route: 'location', path: '/city/services_city/corporate-office' },
];

test.describe('entries that are no records', () => {
  for (const { what, route, path } of LISTS) {
    test(`in ${what} leave the other records shown`, async ({ page, open, lab, dialogs }) => {
      const visit = SCREENS.find((v) => v.route === route)!;
      visit.answers?.(lab);
      lab.amend(path, (envelope) => ({ ...envelope, data: [...NOT_RECORDS, ...(envelope.data as unknown[])] }));
      await show(page, open, lab, { ...visit, answers: undefined });
      await visit.then?.(page);
      expect(dialogs.texts).toEqual([]);
    });
  }
});

// Values that are no text, or no decimal number, in every member of every record: an object that refuses to become a
// text, a list, numbers written in other ways, a price too long to be real, nothing at all.
const NOT_TEXTS: unknown[] = [{ toString: 1 }, ['a list'], '0x1A', '2.685e1', '9'.repeat(400), null, '', '0'];
const eachMember = (data: unknown, shape: unknown): unknown => {
  const record = (entry: unknown) =>
    entry && typeof entry === 'object' && !Array.isArray(entry)
      ? Object.fromEntries(Object.keys(entry).map((name) => [name, shape]))
      : entry;
  if (Array.isArray(data)) return data.map(record);
  return data && typeof data === 'object'
    ? Object.fromEntries(
        Object.entries(data).map(([name, value]) => [name, Array.isArray(value) ? value.map(record) : shape]),
      )
    : data;
};
/** What brings each screen to ask for the list of its row, once it is shown. */
const SHAPED: Array<{ what: string; route: string; path: string; then?: (page: Page) => Promise<unknown> }> = [
  ...LISTS.map((list) =>
    list.route === 'health-package1'
      ? { ...list, then: (page: Page) => page.locator('#health-packages').selectOption('7') }
      : list,
  ),
  { what: 'the cities', route: 'health-package1', path: CITY },
  {
    what: 'the branch places',
    route: 'location',
    path: '/city/services_city/cordinate',
    then: (page: Page) => page.locator('.second').click(),
  },
];

test.describe('values that are no text or no number', () => {
  for (const { what, route, path, then } of SHAPED) {
    test(`in ${what} leave the screen working`, async ({ page, open, lab }) => {
      const visit = SCREENS.find((v) => v.route === route && v.answers)!;
      for (const shape of NOT_TEXTS) {
        visit.answers?.(lab);
        lab.amend(path, (envelope) => ({
          ...envelope,
          message: shape as string,
          data: eachMember(envelope.data, shape),
        }));
        await show(page, open, lab, { ...visit, answers: undefined });
        await then?.(page);
        await settle(page);
        await expect(page.locator('.mainContent')).toBeVisible();
      }
    });
  }

  test('the message of an accepted enquiry: the confirmation shows, and the form is left', async ({
    page,
    open,
    lab,
    dialogs,
  }) => {
    lab.on('/generalenquiry/services_enquiry/', ok([], { toString: 1 } as unknown as string));
    await open('enquiry');
    await fillIn(page, {
      enquiry_name: 'Anita Verma',
      enquiry_contact: '9839012345',
      enquiry_email: 'anita.verma@example.in',
      enquiry_message: 'Timings on Sunday?',
    });
    await page.click('#btnenquiry');
    await expect.poll(() => dialogs.last()).toBe('Success: ');
    await expect(page.locator('.tiles')).toBeVisible();
  });
});
