import { test, expect, ok, fail, session, settle, backKey, type Envelope } from './fixtures';
import type { Page } from '@playwright/test';
import { OFFICE, CORPORATE_OFFICE, office, LOCATION_CITIES, branch, BRANCHES, coordinate, TILES } from './answers';

const markers = (page: Page) => page.locator('.leaflet-marker-icon');
const popup = (page: Page) => page.locator('.leaflet-popup-content');

/** The zoom level of the tiles the map last asked for; the tiles themselves are refused, as there is no network. */
let tileZoom: number | undefined;

test.beforeEach(async ({ page, lab }) => {
  tileZoom = undefined;
  await page.route(TILES, (route) => {
    tileZoom = Number(new URL(route.request().url()).pathname.split('/')[1]);
    return route.abort();
  });
  lab.on('/city/services_city/corporate-office', ok([CORPORATE_OFFICE]));
  lab.on('/city/services_city', ok(LOCATION_CITIES));
  lab.on('/city/services_city/location', ok(BRANCHES));
  lab.on('/city/services_city/cordinate', ok({}));
});

/** Shows the city list of the Our Branches tab. */
async function ourBranches(page: Page): Promise<void> {
  await settle(page);
  await page.locator('.second').click();
}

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

test("a city's branches: the list, one branch's details and map, and back to the list", async ({ page, open, lab }) => {
  await open('location');
  await ourBranches(page);
  await page.locator('#location-city tr').nth(2).locator('.city-arrow').click();
  await expect(page).toHaveURL(/#contact-branches$/);
  expect(await session.get(page, 'cityId')).toBe('12');
  await expect(page.locator('.append-branches .branch-heading')).toHaveText('Our Branches: Prayagraj');
  expect(lab.sent('/city/services_city/location').at(-1)?.params).toEqual([['city_id', '12']]);
  await expect(page.locator('.branch-list')).toHaveText(['Civil Lines', 'Katra', 'Naini']);
  await expect(markers(page)).toHaveCount(3);
  await expect.poll(() => tileZoom).toBe(10);
  expect([await session.get(page, 'latitude'), await session.get(page, 'longitude')]).toEqual([
    '25.393925',
    '81.880811',
  ]);

  await page.locator('.branch-list').nth(1).click();
  await expect(popup(page)).toHaveText('Katra');
  await expect(markers(page)).toHaveCount(1);
  await expect.poll(() => tileZoom).toBe(15);
  await expect(page.locator('.branch-list')).toHaveCount(3);
  await expect(page.locator('.branch-list:visible')).toHaveCount(0);
  const detail = page.locator('.append-branches > .location-list');
  await expect(detail.locator('.branch-accord.open')).toHaveText('Katra');
  await expect(detail).toContainText('Katra Road, Prayagraj');
  await expect(detail.locator('a[href="tel:+919415260312"]')).toHaveText('+91 94152 60312');

  await detail.locator('.branch-accord').click();
  await expect(detail).toHaveCount(0);
  await expect(page.locator('.branch-list:visible')).toHaveCount(3);
  await expect(markers(page)).toHaveCount(3);
  await expect(popup(page)).toHaveCount(0);

  // Back finds the tab the city was chosen on.
  await backKey(page);
  await expect(page).toHaveURL(/#location$/);
  await settle(page);
  await expect(page.locator('.tabs > ul > li').nth(1)).toHaveClass(/active/);
  await expect(page.locator('#location-city tr')).toHaveCount(3);
  await expect(popup(page)).toHaveCount(0);
});

test("a city of many branches: all listed, drawn as circles on the map's canvas, one opened as a pin with its name", async ({
  page,
  open,
  lab,
}) => {
  const many = Array.from({ length: 700 }, (_, i) =>
    branch(String(i + 1), `Centre ${i + 1}`, String(25 + i / 1000), '81.85'),
  );
  lab.on('/city/services_city/location', ok(many));
  await open('location');
  await ourBranches(page);
  await page.locator('#location-city tr').nth(2).locator('.city-arrow').click();
  await expect(page.locator('.branch-list')).toHaveText(many.map((b) => b.area_name));
  const canvas = page.locator('#googlebranchesmap .leaflet-overlay-pane canvas');
  await expect(canvas).toHaveCount(1);
  await expect(markers(page)).toHaveCount(0);
  expect(await session.get(page, 'latitude')).toBe(many.at(-1)!.latitude);

  await page.locator('.branch-list').nth(650).click();
  await expect(popup(page)).toHaveText('Centre 651');
  await expect(markers(page)).toHaveCount(1);
  await page.locator('.append-branches > .location-list .branch-accord').click();
  await expect(canvas).toHaveCount(1);
  await expect(markers(page)).toHaveCount(0);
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

test('the heading shows the stored city name, and a city without branches gets a map without markers', async ({
  page,
  open,
  lab,
}) => {
  lab.on('/city/services_city/location', ok([]));
  await open('location');
  await session.set(page, 'cityId', '5');
  await session.set(page, 'cityName', 'Kanpur Dehat');
  await page.evaluate(() => (location.hash = 'contact-branches'));
  await expect(page.locator('.branch-heading')).toHaveText('Our Branches: Kanpur Dehat');
  await expect(page.locator('.branch-list')).toHaveCount(0);
  await expect(page.locator('#googlebranchesmap.leaflet-container')).toBeVisible();
  await expect(markers(page)).toHaveCount(0);
  await expect.poll(() => tileZoom).toBe(7);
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
