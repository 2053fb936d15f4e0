// A city's branches: the list, a branch's details and map, many branches on one canvas, and a city without any.
import { test, expect, ok, session, settle, backKey } from './fixtures';
import { branch } from './answers';
import { answerPlaces, markers, popup, ourBranches } from './places';

/** The zoom level of the tiles the map last asked for; the tiles themselves are refused, as there is no network. */
let tileZoom: number | undefined;

test.beforeEach(async ({ page, lab }) => {
  tileZoom = undefined;
  await answerPlaces(page, lab, (zoom) => (tileZoom = zoom));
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
