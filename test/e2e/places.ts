// The place screens as the tests set them up: the corporate office, the cities and their branches answered, and
// the map tiles refused, as there is no network.
import type { Page } from '@playwright/test';
import { ok, settle, type Lab } from './fixtures';
import { CORPORATE_OFFICE, LOCATION_CITIES, BRANCHES, TILES } from './answers';

/** Answers the places and refuses the tiles, telling `tileZoom` the zoom level of each tile the map asks for. */
export async function answerPlaces(page: Page, lab: Lab, tileZoom: (zoom: number) => void): Promise<void> {
  await page.route(TILES, (route) => {
    tileZoom(Number(new URL(route.request().url()).pathname.split('/')[1]));
    return route.abort();
  });
  lab.on('/city/services_city/corporate-office', ok([CORPORATE_OFFICE]));
  lab.on('/city/services_city', ok(LOCATION_CITIES));
  lab.on('/city/services_city/location', ok(BRANCHES));
  lab.on('/city/services_city/cordinate', ok({}));
}

export const markers = (page: Page) => page.locator('.leaflet-marker-icon');
export const popup = (page: Page) => page.locator('.leaflet-popup-content');

/** Shows the city list of the Our Branches tab. */
export async function ourBranches(page: Page): Promise<void> {
  await settle(page);
  await page.locator('.second').click();
}
