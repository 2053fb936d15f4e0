// The location screen: the corporate office on its map, Our Branches' markers and city list, places given wrong;
// and Near me, with Directions.
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, ok, fail, session, settle, go, backKey, type Lab, type Envelope } from './fixtures';
import { OFFICE, CORPORATE_OFFICE, office, LOCATION_CITIES, branch, BRANCHES, coordinate, TILES } from './answers';
import { answerPlaces, markers, popup, ourBranches } from './places';
import { recordWindowOpen, opened } from './opened';

/** The zoom level of the tiles the map last asked for; the tiles themselves are refused, as there is no network. */
let tileZoom: number | undefined;

test.beforeEach(async ({ page, lab }) => {
  tileZoom = undefined;
  await answerPlaces(page, lab, (zoom) => (tileZoom = zoom));
});

test('the corporate office shows on the map with its name open, its address and phone lines', async ({
  page,
  open,
}) => {
  await open('location');
  await expect(popup(page)).toHaveText(OFFICE);
  await expect(markers(page)).toHaveCount(1);
  await expect.poll(() => tileZoom).toBe(15);
  await expect(page.locator('#corporate-address')).toHaveText('Kanpur Road, Raebareli 229001');
  await expect(page.locator('#phone-no')).toHaveText('+91 94150 218730535 220 3344');
  await expect(page.locator('#phone-no br')).toHaveCount(1);
  await expect(page.locator('.corporate-office a[href^="mailto:"]')).toHaveCount(2);
  const calls = page.locator('.corporate-office a[href^="tel:"]');
  await expect(calls).toHaveText(['+91 94150 21873', '0535 220 3344', '0535 220 3344']);
  expect(await calls.evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([
    'tel:+919415021873',
    'tel:05352203344',
    'tel:05352203344',
  ]);
  await settle(page);
  await expect(page.locator('.tabs > ul > li').first()).toHaveClass(/active/);
  await expect(page.locator('.corporate-office')).toBeVisible();
  await expect(page.locator('.our-branches')).toBeHidden();
});

test('every tap on the Corporate Office tab reloads it; the last record wins, no record empties the lines', async ({
  page,
  open,
  lab,
}) => {
  const answers: Envelope[] = [
    ok([CORPORATE_OFFICE]),
    ok([
      office('First Office', 'Civil Lines, Prayagraj', '111'),
      office('Second Office', 'Jail Road, Raebareli', '222'),
    ]),
    ok([]),
  ];
  lab.on('/city/services_city/corporate-office', () => answers.shift() ?? fail('No more answers'));
  await open('location');
  await expect(popup(page)).toHaveText(OFFICE);
  await settle(page);
  await page.locator('.first').click();
  await expect(popup(page)).toHaveText('Second Office');
  await expect(markers(page)).toHaveCount(1);
  await expect(page.locator('#corporate-address')).toHaveText('Jail Road, Raebareli 229001');
  await expect(page.locator('#phone-no')).toHaveText('2220535 220 3344');
  await page.locator('.first').click();
  await expect(page.locator('#corporate-address')).toHaveText('');
  await expect(page.locator('#phone-no')).toHaveText('');
  await expect(popup(page)).toHaveText('Second Office');
  expect(lab.sent('/city/services_city/corporate-office')).toHaveLength(3);
});

test('Our Branches shows one marker per branch of every city, and the cities in id order', async ({
  page,
  open,
  lab,
}) => {
  lab.on(
    '/city/services_city/cordinate',
    ok({
      12: [coordinate('25.453346', '81.834926', 'Civil Lines'), coordinate('25.470330', '81.857142', 'Katra')],
      3: [],
      7: [coordinate('26.850610', '80.946202', 'Hazratganj')],
    }),
  );
  await open('location');
  await expect(popup(page)).toHaveText(OFFICE);
  await settle(page);
  await page.locator('.second').click();
  await expect(markers(page)).toHaveCount(3);
  await expect(popup(page)).toHaveCount(0);
  await expect.poll(() => tileZoom).toBe(7);
  await expect(page.locator('.our-branches')).toBeVisible();
  await expect(page.locator('.corporate-office')).toBeHidden();
  await expect(page.locator('#location-city tr')).toHaveText(['Raebareli', 'Lucknow', 'Prayagraj']);
  await expect(page.locator('#location-city tr').first().locator('a')).toHaveCount(1);
  await page.locator('.first').click();
  await expect(popup(page)).toHaveText(OFFICE);
  await expect(markers(page)).toHaveCount(1);
});

test('the tabs answer Enter and Space as a tap: each loads its map', async ({ page, open, lab }) => {
  lab.on('/city/services_city/cordinate', ok({ 12: [coordinate('25.453346', '81.834926', 'Civil Lines')] }));
  await open('location');
  await expect(popup(page)).toHaveText(OFFICE);
  await settle(page);
  const tab = (name: string) => page.getByRole('tab', { name });
  await tab('Our Branches').focus();
  await page.keyboard.press('Enter');
  await expect(tab('Our Branches')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.our-branches')).toBeVisible();
  await expect(popup(page)).toHaveCount(0);
  await expect(markers(page)).toHaveCount(1);
  await expect.poll(() => tileZoom).toBe(7);

  await tab('Corporate Office').focus();
  await page.keyboard.press('Space');
  await expect(tab('Corporate Office')).toHaveAttribute('aria-selected', 'true');
  await expect(popup(page)).toHaveText(OFFICE);
  expect(lab.sent('/city/services_city/corporate-office')).toHaveLength(2);
  expect(page.url()).toMatch(/#location$/);
});

test('a refused office answer is reported, a refused city list is not', async ({ page, open, lab, dialogs }) => {
  lab.on('/city/services_city/corporate-office', fail('The office details are being updated.'));
  lab.on('/city/services_city', fail('No cities'));
  await open('location');
  await expect.poll(() => dialogs.texts).toEqual(['Error: The office details are being updated.']);
  await expect(page.locator('#location-msg')).toBeHidden();
  await settle(page);
  await expect(page.locator('#location-city tr')).toHaveCount(0);
  expect(dialogs.texts).toHaveLength(1);
});

test('a city list that times out is reported', async ({ page, open, lab, dialogs }) => {
  lab.hold('/city/services_city');
  await open('location');
  await expect(popup(page)).toHaveText(OFFICE);
  await page.clock.fastForward(30000);
  await expect.poll(() => dialogs.texts).toEqual(['Error: Server not responding. Please try again later.']);
  await expect(page.locator('#location-city tr')).toHaveCount(0);
});

test("a tap anywhere on a city's row opens its branches: the logo, the name or the arrow", async ({ page, open }) => {
  // Rows follow the ids: 3 Raebareli, 7 Lucknow, 12 Prayagraj.
  const cases = [
    [0, 'td:nth-child(1)', '3', 'Raebareli'],
    [1, 'td:nth-child(2)', '7', 'Lucknow'],
    [2, '.city-arrow', '12', 'Prayagraj'],
  ] as const;
  await open('location');
  for (const [row, part, id, name] of cases) {
    await ourBranches(page);
    await page.locator('#location-city tr').nth(row).locator(part).click();
    await expect(page.locator('.branch-heading')).toHaveText(`Our Branches: ${name}`);
    expect([await session.get(page, 'cityId'), await session.get(page, 'cityName')]).toEqual([id, name]);
    await backKey(page);
    await expect(page).toHaveURL(/#location$/);
  }
});

test('markup in a place name is shown as text and runs nothing', async ({ page, open, lab }) => {
  const name = '<img src=x onerror="window.__ran=1">Civil <b>Lines</b>';
  lab.on('/city/services_city/corporate-office', ok([office(name, '<i>Kanpur</i> Road', '<b>1</b>')]));
  lab.on('/city/services_city/location', ok([branch('1', name, '25.453346', '81.834926')]));
  await open('location');
  await expect(popup(page)).toHaveText(name);
  await expect(page.locator('#corporate-address')).toHaveText('<i>Kanpur</i> Road 229001');
  await ourBranches(page);
  await page.locator('.city-arrow').first().click();
  await page.locator('.branch-list').click();
  await expect(popup(page)).toHaveText(name);
  await expect(page.locator('.location-list .branch-accord')).toHaveText(name);
  await expect(page.locator('.leaflet-popup-content img, .location-list b, .branch-heading b')).toHaveCount(0);
  expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
});

test('a place given wrong is said so in plain words, and the next map in its place draws', async ({
  page,
  open,
  lab,
  dialogs,
}) => {
  const answers: Envelope[] = [
    ok([{ ...CORPORATE_OFFICE, latitude: '999', longitude: 'north' }]),
    ok([CORPORATE_OFFICE]),
  ];
  lab.on('/city/services_city/corporate-office', () => answers.shift() ?? fail('No more answers'));
  await open('location');
  await expect.poll(() => dialogs.texts).toEqual(['Error: This place cannot be shown on the map.']);
  await settle(page);
  await page.locator('.first').click();
  await expect(popup(page)).toHaveText(OFFICE);
  await expect(markers(page)).toHaveCount(1);
  expect(dialogs.texts).toHaveLength(1);
});

/** Coordinates that name no place: what a record without its place filled in sends, and numbers not decimal. */
const NO_PLACE: Array<[unknown, unknown]> = [
  ['', ''],
  [null, null],
  ['0', '0'],
  [0, 0],
  ['0x1A', '0x51'],
  ['2.685e1', '8.13e1'],
  [{ toString: 1 }, '81.83'],
];

test('coordinates that name no place put no marker anywhere: the office says so, the branches map leaves them out', async ({
  page,
  open,
  lab,
  dialogs,
}) => {
  const answers = NO_PLACE.map(([latitude, longitude]) => ok([{ ...CORPORATE_OFFICE, latitude, longitude }]));
  lab.on('/city/services_city/corporate-office', () => answers.shift() ?? ok([CORPORATE_OFFICE]));
  lab.on(
    '/city/services_city/cordinate',
    ok({
      12: [
        ...NO_PLACE.map(([latitude, longitude]) => ({ latitude, longitude, areaname: 'Nowhere' })),
        coordinate('25.453346', '81.834926', 'Civil Lines'),
      ],
    }),
  );
  await open('location');
  for (const i of NO_PLACE.keys()) {
    await expect.poll(() => dialogs.texts).toHaveLength(i + 1);
    await expect(markers(page)).toHaveCount(0);
    await expect(page.locator('#corporate-directions button')).toHaveCount(0);
    await settle(page);
    await page.locator('.first').click();
  }
  await expect(popup(page)).toHaveText(OFFICE);
  expect(new Set(dialogs.texts)).toEqual(new Set(['Error: This place cannot be shown on the map.']));
  await page.locator('.second').click();
  await expect(markers(page)).toHaveCount(1);
});

// Near me on the Our Branches tab: the nearest branches from the phone's position, or a sentence saying why not,
// with the city list kept as the other way; and Directions, which hands a place to the system browser's route page.
test.describe('Near me', () => {
  const COORDINATES = '/city/services_city/cordinate';
  const BRANCH_LIST = '/city/services_city/location';

  /** The patient, on the meridian 81.85° E, where every branch below lies too. */
  const HERE = { latitude: 25.4, longitude: 81.85 };
  const north = (degrees: number) => String(HERE.latitude + degrees);

  // Along a meridian the great-circle distance is the arc: 1° of latitude is 111.2 km (the earth's mean radius,
  // 6371 km, times π/180), so these are known without the app's formula.
  const ALL_CITIES = {
    12: [
      coordinate(north(0.01), '81.85', 'Civil Lines'), // 1.112 km
      coordinate(north(0.2), '81.85', 'Katra'), // 22.24 km
      coordinate('north', '81.85', 'No Number'),
      coordinate('95', '81.85', 'Beyond The Pole'),
      coordinate('0', '0', 'Not Filled In'),
    ],
    7: [
      coordinate(north(1.5), '81.85', 'Far Away'), // 166.8 km: sixth, so not listed
      coordinate(north(0.9), '81.85', 'Aliganj'), // 100.08 km
      coordinate(north(0.45), '81.85', 'Hazratganj'), // 50.04 km
    ],
    3: [coordinate(north(-0.05), '81.85', 'Naini')], // 5.560 km
  };

  const NEAREST = [
    { name: 'Civil Lines', where: '1.1 km · Prayagraj', phone: '+91 94152 60311' },
    { name: 'Naini', where: '5.6 km · Raebareli', phone: undefined }, // its city's records did not come
    { name: 'Katra', where: '22.2 km · Prayagraj', phone: undefined }, // its record is elsewhere: another branch
    { name: 'Hazratganj', where: '50.0 km · Lucknow', phone: '+91 98390 47151' },
    { name: 'Aliganj', where: '100.1 km · Lucknow', phone: '+91 98390 47153' },
  ];

  const CITY_BRANCHES: Record<string, Envelope> = {
    12: ok([
      { ...branch('1', 'Civil Lines', '25.410000', '81.850000'), phone1: '+91 94152 60311' },
      { ...branch('2', 'Katra', '25.470330', '81.857142'), phone1: '+91 94152 60312' },
    ]),
    3: fail('No collection centres are listed for this city.'),
    7: ok([
      { ...branch('71', 'Hazratganj', north(0.45), '81.85'), phone1: '+91 98390 47151' },
      { ...branch('73', 'Aliganj', north(0.9), '81.85'), phone1: '+91 98390 47153' },
    ]),
  };

  test.beforeEach(async ({ page, lab }) => {
    await page.route(TILES, (route) => route.abort());
    lab
      .on('/city/services_city/corporate-office', ok([CORPORATE_OFFICE]))
      .on('/city/services_city', ok(LOCATION_CITIES))
      .on(BRANCH_LIST, (request) => CITY_BRANCHES[request.query.city_id] ?? ok([]))
      .on(COORDINATES, ok(ALL_CITIES));
  });

  async function allowPosition(context: BrowserContext, at = HERE): Promise<void> {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(at);
  }

  /** The location screen's Our Branches tab, its city list in. */
  async function openOurBranches(page: Page, open: (route?: string) => Promise<void>): Promise<void> {
    await open('location');
    await settle(page);
    await page.locator('.second').click();
    await expect(page.locator('#location-city tr')).toHaveCount(3);
  }

  const nearMe = (page: Page) => page.getByRole('button', { name: 'Near me' });
  const results = (page: Page) => page.locator('#near-me-list > li');
  const status = (page: Page) => page.getByRole('status').and(page.locator('#near-me-status'));

  test('Near me lists the five nearest branches, nearest first, with distance, city, phone and Directions', async ({
    page,
    context,
    open,
    lab,
  }) => {
    const addresses: string[] = [];
    page.on('request', (request) => addresses.push(request.url()));
    await allowPosition(context);
    await openOurBranches(page, open);
    await nearMe(page).click();
    await expect(results(page)).toHaveCount(5);
    await expect(page.locator('#near-me-status')).toHaveText('Our branches nearest you, the nearest first:');
    await expect(page.locator('#near-me-status')).toHaveAttribute('role', 'status');
    await expect(page.getByRole('list', { name: 'Branches nearest you' })).toBeVisible();
    await expect(results(page).locator('.near-me-name')).toHaveText(NEAREST.map((b) => b.name));
    await expect(results(page).locator('.near-me-where')).toHaveText(NEAREST.map((b) => b.where));
    for (const [i, { name, phone }] of NEAREST.entries()) {
      const item = results(page).nth(i);
      await expect(item.getByRole('link')).toHaveText(phone ? [phone] : []);
      await expect(item.getByRole('button', { name: `Directions to ${name}` })).toHaveText('Directions');
    }
    await expect(results(page).first().getByRole('link')).toHaveAttribute('href', 'tel:+919415260311');

    // Each control a finger can hit.
    for (const box of await page
      .locator('#near-me, #near-me-list a, #near-me-list button')
      .evaluateAll((all) => all.map((e) => e.getBoundingClientRect()))) {
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }

    // The city list stays as the other way, and the position went nowhere: the lab was asked for its places alone.
    await expect(page.locator('#location-city tr')).toHaveCount(3);
    expect(lab.sent(COORDINATES).at(-1)?.params).toEqual([]);
    expect(lab.sent(BRANCH_LIST).map((r) => r.params)).toEqual([
      [['city_id', '12']],
      [['city_id', '3']],
      [['city_id', '7']],
    ]);
    expect(addresses.filter((address) => /25\.4|81\.85/.test(decodeURIComponent(address)))).toEqual([]);
  });

  interface Refusal {
    what: string;
    /** How the phone answers, set before the app starts. */
    phone: (page: Page, context: BrowserContext) => Promise<void>;
    answers?: (lab: Lab) => void;
    /** What time passes after the tap. */
    waitMs?: number;
    said: string;
  }

  /** The page's own position service replaced, answering with the error of this code, or never when none. */
  const geolocation = async (page: Page, code?: number) =>
    void (await page.addInitScript((errorCode) => {
      navigator.geolocation.getCurrentPosition = (_found, failed) => {
        if (errorCode !== undefined)
          failed?.({
            code: errorCode,
            PERMISSION_DENIED: 1,
            POSITION_UNAVAILABLE: 2,
            TIMEOUT: 3,
          } as GeolocationPositionError);
      };
    }, code));

  const REFUSALS: Refusal[] = [
    {
      what: 'the position not allowed',
      phone: async () => {},
      said: 'Your position was not shared, so the nearest branches cannot be found. Please choose your city below.',
    },
    {
      what: 'no position from the phone',
      phone: (page) => geolocation(page, 2),
      said: 'Your phone could not tell its position. Please choose your city below.',
    },
    {
      what: 'no position within 15 seconds',
      phone: (page) => geolocation(page),
      waitMs: 15_000,
      said: 'Your position did not come in time. Please try again, or choose your city below.',
    },
    {
      what: 'every branch over 100 km away',
      phone: (_page, context) => allowPosition(context, { latitude: 19.076, longitude: 72.8777 }),
      said: 'None of our branches is within 100 km of you. Please choose your city below.',
    },
    {
      what: 'no branch with usable coordinates',
      phone: (_page, context) => allowPosition(context),
      answers: (lab) =>
        lab.on(COORDINATES, ok({ 12: [coordinate('', '', 'Civil Lines'), coordinate('0', '0', 'Katra')], 3: [] })),
      said: 'Where our branches are is not known just now. Please choose your city below.',
    },
  ];

  for (const refusal of REFUSALS) {
    test(`Near me with ${refusal.what} says so and leaves the city list`, async ({ page, context, open, lab }) => {
      await refusal.phone(page, context);
      refusal.answers?.(lab);
      await openOurBranches(page, open);
      await nearMe(page).click();
      if (refusal.waitMs) {
        await expect(status(page)).toHaveText('Finding your position…');
        await page.clock.fastForward(refusal.waitMs);
      }
      await expect(status(page)).toHaveText(refusal.said);
      await expect(page.locator('#near-me-list')).toBeHidden();
      await page.locator('#location-city tr').nth(1).click();
      await expect(page.locator('.branch-heading')).toHaveText('Our Branches: Lucknow');
    });
  }

  /** A position service the test answers by hand: each ask waits in `window.asks` until the test answers it. */
  async function answeredByHand(page: Page): Promise<(nth: number, at: typeof HERE) => Promise<void>> {
    await page.addInitScript(() => {
      const asks: PositionCallback[] = [];
      Object.assign(window, { asks });
      navigator.geolocation.getCurrentPosition = (found) => void asks.push(found);
    });
    return async (nth, at) => {
      await expect.poll(() => page.evaluate(() => (window as any).asks.length)).toBeGreaterThan(nth);
      await page.evaluate(([n, coords]) => (window as any).asks[n]({ coords, timestamp: Date.now() }), [
        nth,
        at,
      ] as const);
    };
  }

  for (const motion of ['no-preference', 'reduce'] as const) {
    test(`at 360 × 640 Near me brings its answer into view (motion: ${motion}), each branch with its address`, async ({
      page,
      context,
      open,
    }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await page.emulateMedia({ reducedMotion: motion });
      await allowPosition(context);
      await openOurBranches(page, open);
      await nearMe(page).click();
      await expect(results(page)).toHaveCount(5);
      // The answer's first line just below the header bar, the list after it.
      const placed = () =>
        status(page).evaluate((line) => {
          const top =
            line.getBoundingClientRect().top - document.querySelector('.header-bar')!.getBoundingClientRect().bottom;
          return top >= 0 && top <= 16;
        });
      if (motion === 'reduce') expect(await placed()).toBe(true);
      else await expect.poll(placed).toBe(true);
      // A branch whose record did not come has no address to show.
      await expect(results(page).locator('.near-me-address')).toHaveText([
        'Civil Lines Road, Prayagraj',
        'Hazratganj Road, Prayagraj',
        'Aliganj Road, Prayagraj',
      ]);
      await expect(results(page).nth(1).locator('.near-me-address')).toHaveCount(0);
    });
  }

  test('a second tap on Near me supersedes the first, and after leaving nothing changes', async ({
    page,
    open,
    lab,
    dialogs,
  }) => {
    const answer = await answeredByHand(page);
    await openOurBranches(page, open);
    await nearMe(page).click();
    await nearMe(page).click();
    await answer(1, HERE);
    await expect(results(page)).toHaveCount(5);
    // The first tap's position, far away, comes last and counts for nothing.
    await answer(0, { latitude: 19.076, longitude: 72.8777 });
    await page.waitForTimeout(200);
    await expect(results(page)).toHaveCount(5);
    await expect(status(page)).toHaveText('Our branches nearest you, the nearest first:');
    expect(lab.sent(COORDINATES)).toHaveLength(2); // the tab's map and one Near me

    // Leaving while the position and then the lab's places are out.
    await nearMe(page).click();
    await go(page, '');
    await answer(2, HERE);
    await page.waitForTimeout(200);
    expect(lab.sent(COORDINATES)).toHaveLength(2);
    await go(page, 'location');
    await settle(page);
    await page.locator('.second').click();
    await expect(page.locator('#location-msg')).toBeHidden();
    lab.later(COORDINATES, ok(ALL_CITIES));
    await nearMe(page).click();
    await answer(3, HERE);
    await expect.poll(() => lab.sent(COORDINATES).length).toBe(4);
    await backKey(page);
    await expect(page.locator('.tiles')).toBeVisible();
    await lab.release(COORDINATES);
    await page.waitForTimeout(200);
    expect(lab.sent(BRANCH_LIST)).toHaveLength(3);
    await expect(page.locator('.tiles')).toBeVisible();
    expect(dialogs.texts).toEqual([]);
  });

  /** Google Maps' directions page: the route from where the patient is to the place. */
  const ROUTE = (lat: string, lng: string) => `https://www.google.com/maps/dir/?api=1&destination=${lat}%2C${lng}`;

  const DIRECTIONS: Array<{
    what: string;
    show: (page: Page, open: (route?: string) => Promise<void>) => Promise<void>;
    address: string;
  }> = [
    {
      what: 'the corporate office',
      show: async (page, open) => {
        await open('location');
        await page.getByRole('button', { name: 'Directions to Qelmar Pathology, Corporate Office' }).click();
      },
      address: ROUTE('26.225616', '81.297412'),
    },
    {
      what: 'a branch of a city',
      show: async (page, open) => {
        await openOurBranches(page, open);
        await page.locator('#location-city tr').nth(2).click();
        await page.locator('.branch-list').nth(1).click();
        await page.getByRole('button', { name: 'Directions to Katra' }).click();
      },
      address: ROUTE('25.47033', '81.857142'),
    },
    {
      what: 'a branch near me',
      show: async (page, open) => {
        await allowPosition(page.context());
        await openOurBranches(page, open);
        await nearMe(page).click();
        await page.getByRole('button', { name: 'Directions to Naini' }).click();
      },
      address: ROUTE('25.35', '81.85'),
    },
  ];

  for (const { what, show, address } of DIRECTIONS) {
    test(`Directions to ${what} opens the route there on the directions page, in a tab of its own`, async ({
      page,
      open,
      lab,
    }) => {
      lab.on(BRANCH_LIST, (request) => (request.query.city_id === '12' ? ok(BRANCHES) : ok([])));
      await recordWindowOpen(page);
      await show(page, open);
      await expect.poll(() => opened(page)).toEqual([[address, '_blank']]);
    });
  }

  test('a place without usable coordinates gets no Directions', async ({ page, open, lab }) => {
    lab.on('/city/services_city/corporate-office', ok([{ ...CORPORATE_OFFICE, latitude: '', longitude: '' }]));
    lab.on(BRANCH_LIST, ok([branch('1', 'Civil Lines', '0', '0'), ...BRANCHES.slice(1)]));
    await open('location');
    await expect(page.locator('#corporate-address')).toHaveText('Kanpur Road, Raebareli 229001');
    await expect(page.locator('.directions')).toHaveCount(0);
    await settle(page);
    await page.locator('.second').click();
    await page.locator('#location-city tr').nth(2).click();
    await page.locator('.branch-list').first().click();
    await expect(page.locator('.location-list')).toContainText('Civil Lines Road, Prayagraj');
    await expect(page.locator('.directions')).toHaveCount(0);
  });

  test('the places sent as a list, one entry per city at the place of its key, are found as when keyed by city', async ({
    page,
    context,
    open,
    lab,
  }) => {
    await allowPosition(context);
    await openOurBranches(page, open);
    const markers = page.locator('.leaflet-marker-icon');
    await expect(markers).not.toHaveCount(0);
    const keyed = await markers.count();

    const list = Array.from({ length: 13 }, (_, id) => ALL_CITIES[id as keyof typeof ALL_CITIES] ?? []);
    lab.on(COORDINATES, ok(list));
    await page.locator('.first').click();
    await expect(markers).toHaveCount(1);
    await page.locator('.second').click();
    await expect(markers).toHaveCount(keyed);
    await nearMe(page).click();
    await expect(results(page).locator('.near-me-name')).toHaveText(NEAREST.map((b) => b.name));
    await expect(results(page).locator('.near-me-where')).toHaveText(NEAREST.map((b) => b.where));
  });

  test('Back from a city’s branches finds Our Branches with the Near me list as it was', async ({
    page,
    context,
    open,
  }) => {
    await allowPosition(context);
    await openOurBranches(page, open);
    await nearMe(page).click();
    await expect(results(page)).toHaveCount(5);
    await page.locator('#location-city tr').nth(2).click();
    await expect(page.locator('.branch-list').first()).toBeVisible();
    await settle(page);
    await page.locator('.header-bar .back-link').click();
    await expect(page.locator('#location-city tr')).toHaveCount(3);
    await settle(page);
    await expect(page.locator('.tabs li.active')).toHaveText('Our Branches');
    await expect(page.locator('.our-branches')).toBeVisible();
    await expect(page.locator('.corporate-office')).toBeHidden();
    await expect(status(page)).toHaveText('Our branches nearest you, the nearest first:');
    await expect(results(page).locator('.near-me-name')).toHaveText(NEAREST.map((b) => b.name));
    await expect(results(page).locator('.near-me-where')).toHaveText(NEAREST.map((b) => b.where));
    await expect(results(page).first().getByRole('link')).toHaveAttribute('href', 'tel:+919415260311');

    // The other tab chosen is the one found next time.
    await page.locator('.first').click();
    await go(page, 'about-us');
    await go(page, 'location');
    await settle(page);
    await expect(page.locator('.tabs li.active')).toHaveText('Corporate Office');
  });
});
