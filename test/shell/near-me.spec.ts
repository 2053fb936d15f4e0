// Near me and Directions in the shells: the position comes from the geolocation plug-in, asked for permission first,
// and Directions hands the phone's own maps address to the launcher the report page uses.
import type { Page } from '@playwright/test';
import { test, expect, ok, settle, Failure, HOLD } from './shell';
import type { NativeSide } from './native';
import { changedProjects, type ProjectFiles } from './projects';
import { CORPORATE_OFFICE, LOCATION_CITIES, BRANCHES, coordinate, TILES } from '../e2e/answers';

/** A little north of Civil Lines, Prayagraj. */
const HERE = { latitude: 25.44, longitude: 81.84 };
const position = { timestamp: 0, coords: { ...HERE, accuracy: 20, altitude: null, altitudeAccuracy: null } };
const GRANTED = { location: 'granted', coarseLocation: 'granted' };
const NOT_ASKED = { location: 'prompt', coarseLocation: 'prompt' };
const DENIED = { location: 'denied', coarseLocation: 'denied' };

test.beforeEach(async ({ page, lab }) => {
  await page.route(TILES, (route) => route.abort());
  lab
    .on('/city/services_city/corporate-office', ok([CORPORATE_OFFICE]))
    .on('/city/services_city', ok(LOCATION_CITIES))
    .on('/city/services_city/location', ok(BRANCHES))
    .on(
      '/city/services_city/cordinate',
      ok({ 12: BRANCHES.map((b) => coordinate(b.latitude, b.longitude, b.area_name)) }),
    );
});

async function tapNearMe(page: Page): Promise<void> {
  await settle(page);
  await page.locator('.second').click();
  await page.getByRole('button', { name: 'Near me' }).click();
}

const methods = (native: NativeSide) =>
  native.calls.filter((c) => c.pluginId === 'Geolocation').map((c) => c.methodName);

interface Case {
  what: string;
  phone: (native: NativeSide) => void;
  asked: string[];
  /** The branches listed, or the sentence said instead. */
  listed?: string[];
  said?: string;
}

const CASES: Case[] = [
  {
    what: 'allowed when asked',
    phone: (native) =>
      native
        .answer('Geolocation.checkPermissions', NOT_ASKED)
        .answer('Geolocation.requestPermissions', GRANTED)
        .answer('Geolocation.getCurrentPosition', position),
    asked: ['checkPermissions', 'requestPermissions', 'getCurrentPosition'],
    listed: ['Civil Lines', 'Katra', 'Naini'],
  },
  {
    what: 'allowed before, the approximate position alone',
    phone: (native) =>
      native
        .answer('Geolocation.checkPermissions', { location: 'denied', coarseLocation: 'granted' })
        .answer('Geolocation.getCurrentPosition', position),
    asked: ['checkPermissions', 'getCurrentPosition'],
    listed: ['Civil Lines', 'Katra', 'Naini'],
  },
  {
    what: 'refused when asked',
    phone: (native) =>
      native.answer('Geolocation.checkPermissions', NOT_ASKED).answer('Geolocation.requestPermissions', DENIED),
    asked: ['checkPermissions', 'requestPermissions'],
    said: 'Your position was not shared, so the nearest branches cannot be found. Please choose your city below.',
  },
  {
    what: 'refused before: not asked again',
    phone: (native) => native.answer('Geolocation.checkPermissions', DENIED),
    asked: ['checkPermissions'],
    said: 'Your position was not shared, so the nearest branches cannot be found. Please choose your city below.',
  },
  {
    what: 'location turned off',
    phone: (native) =>
      native.answer(
        'Geolocation.checkPermissions',
        new Failure({ code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' }),
      ),
    asked: ['checkPermissions'],
    said: 'Your phone could not tell its position. Please choose your city below.',
  },
  {
    what: 'no position in time',
    phone: (native) =>
      native
        .answer('Geolocation.checkPermissions', GRANTED)
        .answer(
          'Geolocation.getCurrentPosition',
          new Failure({ code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time.' }),
        ),
    asked: ['checkPermissions', 'getCurrentPosition'],
    said: 'Your position did not come in time. Please try again, or choose your city below.',
  },
];

for (const c of CASES) {
  test(`Near me on Android, the position ${c.what}`, async ({ page, shell, native, lab }) => {
    c.phone(native);
    await shell.open('location');
    await tapNearMe(page);
    if (c.listed) {
      await expect(page.locator('#near-me-list .near-me-name')).toHaveText(c.listed);
      await expect(page.locator('#near-me-list .near-me-where').first()).toHaveText('1.6 km · Prayagraj');
    } else {
      await expect(page.locator('#near-me-status')).toHaveText(c.said!);
      await expect(page.locator('#near-me-list')).toBeHidden();
    }
    expect(methods(native)).toEqual(c.asked);
    // The approximate position alone, the one the app declares.
    const ask = native.callsOf('Geolocation.requestPermissions')[0];
    if (ask) expect(ask.options).toEqual({ permissions: ['coarseLocation'] });
    const fix = native.callsOf('Geolocation.getCurrentPosition')[0];
    if (fix) expect(fix.options).toEqual({ enableHighAccuracy: false, timeout: 15000, maximumAge: 300000 });
    // Nothing of the position reached the lab.
    expect(lab.requests.flatMap((r) => r.params.map(([, value]) => value))).not.toContain('25.44');
  });
}

test('Near me on Android: a position that never comes is given up after 15 seconds', async ({
  page,
  shell,
  native,
}) => {
  native.answer('Geolocation.checkPermissions', GRANTED).answer('Geolocation.getCurrentPosition', HOLD);
  await shell.open('location');
  await tapNearMe(page);
  await expect(page.locator('#near-me-status')).toHaveText('Finding your position…');
  await page.clock.fastForward(15_000);
  await expect(page.locator('#near-me-status')).toHaveText(
    'Your position did not come in time. Please try again, or choose your city below.',
  );
});

/** The text without what `declaration` matches, which it must hold. */
function without(text: string | undefined, declaration: RegExp): string {
  const left = (text ?? '').replace(declaration, '');
  if (left === text) throw new Error(`no ${String(declaration)} to take out`);
  return left;
}

const NEAREST = ['Civil Lines', 'Katra', 'Naini'];

const DECLARATIONS = [
  {
    platform: 'android',
    declaration: 'the approximate-location permission',
    leaveOut: (files: ProjectFiles) => ({
      ...files,
      manifest: without(
        files.manifest,
        /\s*<uses-permission android:name="android\.permission\.ACCESS_COARSE_LOCATION"\s*\/>/,
      ),
    }),
    // Capacitor rejects the request for a permission the manifest lacks.
    said: 'Your phone could not tell its position. Please choose your city below.',
    stops: [],
  },
  {
    platform: 'ios',
    declaration: 'the sentence iOS asks with',
    leaveOut: (files: ProjectFiles) => ({
      ...files,
      infoPlist: without(
        files.infoPlist,
        /\s*<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>[^<]*<\/string>/,
      ),
    }),
    // iOS never asks, and the app waits on the question.
    said: 'Finding your position…',
    stops: ['Geolocation.requestPermissions without NSLocationWhenInUseUsageDescription in Info.plist'],
  },
] as const;

for (const d of DECLARATIONS) {
  test.describe(`Near me on ${d.platform}, from a patient who allows the position`, () => {
    test.use({ platform: d.platform });

    test('the synced projects declare it: the nearest branches', async ({ page, shell, native }) => {
      native.allowPosition(HERE);
      await shell.open('location');
      await tapNearMe(page);
      await expect(page.locator('#near-me-list .near-me-name')).toHaveText(NEAREST);
    });

    test.describe(`projects without ${d.declaration}`, () => {
      test.use({ projects: changedProjects(d.leaveOut) });

      test('no position is asked for, no branch listed', async ({ page, shell, native }) => {
        native.allowPosition(HERE);
        await shell.open('location');
        await tapNearMe(page);
        await expect(page.locator('#near-me-status')).toHaveText(d.said);
        await expect(page.locator('#near-me-list')).toBeHidden();
        expect(methods(native)).toEqual(['checkPermissions', 'requestPermissions']);
        expect(native.takeStops()).toEqual(d.stops);
      });
    });
  });
}

const KATRA = { latitude: '25.47033', longitude: '81.857142' };
const GEO = `geo:${KATRA.latitude},${KATRA.longitude}?q=${KATRA.latitude},${KATRA.longitude}(Katra)`;
const AT = `${KATRA.latitude},${KATRA.longitude}`;
/** The route there from where the phone is, in Apple Maps and, where no maps app takes geo:, on Google's page. */
const APPLE = `https://maps.apple.com/?daddr=${AT}&ll=${AT}&q=Katra`;
const WEB = `https://www.google.com/maps/dir/?api=1&destination=${KATRA.latitude}%2C${KATRA.longitude}`;

const DIRECTIONS = [
  { platform: 'android', what: 'the maps app', mapsApp: true, opened: [GEO] },
  { platform: 'android', what: 'without a maps app, the directions page', mapsApp: false, opened: [GEO, WEB] },
  { platform: 'ios', what: 'Apple Maps', mapsApp: true, opened: [APPLE] },
] as const;

for (const d of DIRECTIONS) {
  test.describe(d.platform, () => {
    test.use({ platform: d.platform });

    test(`Directions, from Near me and from the branch, open ${d.what}`, async ({ page, shell, native }) => {
      native.allowPosition(HERE).answer('AppLauncher.openUrl', (call) => ({
        completed: d.mapsApp || !String(call.options.url).startsWith('geo:'),
      }));
      const opened = () => native.callsOf('AppLauncher.openUrl').map((call) => call.options.url);
      await shell.open('location');
      await tapNearMe(page);
      await page.getByRole('button', { name: 'Directions to Katra' }).click();
      await expect.poll(opened).toEqual(d.opened);

      await page.locator('#location-city tr').nth(2).click();
      await page.locator('.branch-list').nth(1).click();
      await page.getByRole('button', { name: 'Directions to Katra' }).click();
      await expect.poll(opened).toEqual([...d.opened, ...d.opened]);
    });
  });
}
