// What the screens of lab lists keep on the phone: shown offline, or while the new answer is on its way, with the
// time it came, until the new answer takes its place; the store's bounds and its failures; and the screen on show
// asked again after a long pause in the background.
import type { Page } from '@playwright/test';
import { test, expect, ok, go, session, settle, type Lab } from './fixtures';
import { BASIC, CORPORATE_OFFICE, LOCATION_CITIES, THYROID, branch, coordinate, newsItem, office } from './answers';
import { CITY, LOCATION } from './member';
import { KEPT_BOUNDS, KEPT_BY_AGE, KEPT_DATABASE, KEPT_STORE, type KeptKind } from '../../src/app/keptanswers';
import { hindi } from '../../src/i18n/hi';

const NEWS = '/news/services_news';
const ARTICLE = `${NEWS}/news-details`;
const PACKAGES = '/checkup/services_package';
const PACKAGE = `${PACKAGES}/detail`;
const OFFICE = '/city/services_city/corporate-office';
const MAP = '/city/services_city/cordinate';

/** When the first answers come, in India; the note reads it on the phone's clock. */
const FIRST_SEEN = new Date('2027-01-02T14:05:00+05:30');
/**
 * FIRST_SEEN as the note words it: 24-hour time, then the day without a leading zero. It depends
 * on the time zone set for this file below.
 */
const NOTE = 'Saved on this phone: as of 14:05, 2 January';

/**
 * A locator is looked up anew at each use, so the same helper serves before the note appears and
 * after it has gone.
 */
const note = (page: Page) => page.locator('.kept-note');

/** A screen of lab lists, its answers in two versions, and what shows which version is drawn. */
interface Family {
  name: string;
  route: string;
  keys?: Record<string, string>;
  /**
   * Has to be called before the screen asks. Version 0 is what gets kept, version 1 is what must
   * replace it.
   */
  answer: (lab: Lab, version: 0 | 1) => void;
  /** Brings the screen to the state kept (a city chosen, a tab open). */
  then?: (page: Page) => Promise<unknown>;
  /**
   * Waits until the given version is drawn. The two versions differ in what is checked here, so
   * passing for 1 proves that the old copy has been replaced.
   */
  seen: (page: Page, version: 0 | 1) => Promise<void>;
}

const NEWS_TITLES = ['Free thyroid camp', 'Free thyroid camp, now on Sundays'];
/**
 * Same order as `v ? THYROID : BASIC` in the answers below: index 0 is BASIC, index 1 is THYROID.
 */
const PACKAGE_TITLES = [BASIC.title, THYROID.title];
const ADDRESSES = ['Kanpur Road, Raebareli', 'Civil Lines, Raebareli'];
const BRANCH_NAMES = [
  ['Civil Lines', 'Katra'],
  ['Civil Lines', 'Katra', 'Naini'],
];
/**
 * Version 0 gives two branches and version 1 adds Naini. Identifiers count from 1 and coordinates
 * from 0, so Naini becomes branch "3" at 25.42, 81.82.
 */
const branchesOf = (version: 0 | 1) =>
  BRANCH_NAMES[version].map((name, i) => branch(String(i + 1), name, `25.4${i}`, `81.8${i}`));

const FAMILIES: Family[] = [
  {
    name: 'the news',
    route: 'news',
    answer: (lab, v) => lab.on(NEWS, ok([newsItem('7', NEWS_TITLES[v])])),
    // Given a list, toHaveText also checks the number of elements, so an old item left beside the
    // new one would fail.
    seen: (page, v) => expect(page.locator('.news-title')).toHaveText([NEWS_TITLES[v]]),
  },
  {
    name: 'an article',
    route: 'news-details',
    keys: { newsId: '7' },
    answer: (lab, v) => lab.on(ARTICLE, ok(newsItem('7', NEWS_TITLES[v]))),
    seen: (page, v) => expect(page.locator('#news-details-individual h2')).toHaveText(NEWS_TITLES[v]),
  },
  {
    name: 'a city’s packages',
    route: 'health-package1',
    // The cities are answered as well, because `then` picks one from the drop-down before the
    // packages can be checked.
    answer: (lab, v) => lab.on(CITY, ok(LOCATION_CITIES)).on(PACKAGES, ok([v ? THYROID : BASIC])),
    then: (page) => page.locator('#health-packages').selectOption('7'),
    seen: (page, v) => expect(page.locator('.package-banner')).toHaveText([PACKAGE_TITLES[v]]),
  },
  {
    name: 'a package’s details',
    route: 'health-package3',
    keys: { packageId: '101' },
    answer: (lab, v) => lab.on(PACKAGE, ok([v ? THYROID : BASIC])),
    seen: (page, v) => expect(page.locator('.package-title')).toHaveText(PACKAGE_TITLES[v]),
  },
  {
    name: 'the corporate office',
    route: 'location',
    answer: (lab, v) =>
      lab
        .on(CITY, ok(LOCATION_CITIES))
        .on(OFFICE, ok([v ? office(CORPORATE_OFFICE.area_name, ADDRESSES[1], '0535 2200011') : CORPORATE_OFFICE])),
    seen: (page, v) => expect(page.locator('#corporate-address')).toContainText(ADDRESSES[v]),
  },
  {
    name: 'the branches’ map and the cities',
    route: 'location',
    answer: (lab, v) =>
      lab
        .on(OFFICE, ok([CORPORATE_OFFICE]))
        .on(CITY, ok(v ? { ...LOCATION_CITIES, 9: 'Kanpur' } : LOCATION_CITIES))
        .on(MAP, ok({ 12: branchesOf(v).map((b) => coordinate(b.latitude, b.longitude, b.area_name)) })),
    // The map is behind the second tab of the same route that shows the corporate office, so the
    // office has an answer here too, the same in both versions.
    then: (page) => page.locator('.second').click(),
    seen: async (page, v) => {
      await expect(page.locator('.leaflet-marker-icon')).toHaveCount(BRANCH_NAMES[v].length);
      // Adding Kanpur to the cities takes the table from three rows to four, while the markers go
      // from two to three. Both answers must have been replaced for version 1 to pass.
      await expect(page.locator('#location-city tr')).toHaveCount(v ? 4 : 3);
    },
  },
  {
    name: 'a city’s branches',
    route: 'contact-branches',
    keys: { cityId: '12', cityName: 'Prayagraj' },
    answer: (lab, v) => lab.on(LOCATION, ok(branchesOf(v))),
    seen: (page, v) => expect(page.locator('.branch-list')).toHaveText(BRANCH_NAMES[v]),
  },
];

/** Goes to a route, the session keys set first (on the login screen, since the dashboard empties a visitor's). */
async function visit(page: Page, family: Family): Promise<void> {
  if (family.keys) {
    await go(page, 'login');
    for (const [key, value] of Object.entries(family.keys)) await session.set(page, key, value);
  }
  await go(page, family.route);
  await settle(page);
}

/** Opens the app on the dashboard, the phone's clock at the time the first answers come. */
async function openAt(page: Page, open: (route?: string) => Promise<void>): Promise<void> {
  // The clock is set after the app has opened but before any family is visited, so the answers
  // that follow are stamped with FIRST_SEEN.
  await open();
  await page.clock.setSystemTime(FIRST_SEEN);
}

/** The app opened and the news seen once, in their first version. */
async function newsSeen(page: Page, open: (route?: string) => Promise<void>, lab: Lab): Promise<void> {
  await openAt(page, open);
  FAMILIES[0].answer(lab, 0);
  await visit(page, FAMILIES[0]);
  await FAMILIES[0].seen(page, 0);
}

/** The phone offline, as Chromium tells the page, and the lab out of its reach. */
async function goOffline(page: Page, lab: Lab): Promise<void> {
  // Two separate switches: lab.down stops the answers, and setOffline changes what the browser
  // reports and raises its offline event. A test that goes back online has to undo both.
  lab.down = true;
  await page.context().setOffline(true);
}

// The zone makes FIRST_SEEN read as 14:05 on whatever machine runs the tests.
test.use({ timezoneId: 'Asia/Kolkata', viewport: { width: 360, height: 780 } });

test.describe('a screen seen before, opened again offline', () => {
  for (const family of FAMILIES) {
    test(`${family.name}: shows the copy kept with its time, and the new answer in its place once online`, async ({
      page,
      open,
      lab,
      dialogs,
    }) => {
      await openAt(page, open);
      family.answer(lab, 0);
      await visit(page, family);
      await family.then?.(page);
      await family.seen(page, 0);
      // The first visit draws a fresh answer, so no note may stand over it.
      await expect(note(page)).toHaveCount(0);

      // Leaving the route makes the next visit a new opening of the screen, not a repeat of the
      // one already drawn.
      await go(page, '');
      await goOffline(page, lab);
      // The phone's clock now reads 15:35. The note must still say 14:05, which shows that it
      // tells when the answer came and not when the copy was drawn.
      await page.clock.fastForward('01:30:00');
      // The dashboard empties a visitor's session store: the city or the tab is chosen again.
      await visit(page, family);
      await family.then?.(page);
      await family.seen(page, 0);
      await expect(note(page)).toHaveText(NOTE);
      // The request has failed, but a copy is on show, so the failure message must not appear as
      // well.
      await expect(page.locator('.load-failed')).toHaveCount(0);

      // Back online, the screen asks again by itself.
      family.answer(lab, 1);
      // The new answer and the lab must be ready before the browser goes online, since that event
      // makes the screen ask at once. In the other order the request could still meet a lab that
      // is down.
      lab.down = false;
      await page.context().setOffline(false);
      await family.seen(page, 1);
      await expect(note(page)).toHaveCount(0);
      expect(dialogs.texts).toEqual([]);
    });
  }

  test('a screen never seen says what it said before', async ({ page, open, lab }) => {
    await openAt(page, open);
    FAMILIES[1].answer(lab, 0);
    await visit(page, FAMILIES[1]);
    await FAMILIES[1].seen(page, 0);
    await goOffline(page, lab);
    // Article 7 is in the store and article 8 is asked for. This shows that a copy is found by its
    // identifier, and that another article's copy is not shown in its place.
    await visit(page, { ...FAMILIES[1], keys: { newsId: '8' } });
    await expect(page.locator('.load-failed')).toHaveText(/^This could not be loaded\.\s*Try again$/);
    await expect(note(page)).toHaveCount(0);
  });
});

test('while the new answer is on its way, the copy kept shows at once, without the busy overlay', async ({
  page,
  open,
  lab,
}) => {
  await newsSeen(page, open, lab);
  await go(page, '');
  // The answer is held back until release is called, which keeps the screen in its waiting state
  // for as long as the checks below need.
  lab.later(NEWS, ok([newsItem('7', NEWS_TITLES[1])]));
  await visit(page, FAMILIES[0]);
  await FAMILIES[0].seen(page, 0);
  await expect(note(page)).toHaveText(NOTE);
  await expect(page.locator('#news-msg')).toBeHidden();
  await lab.release(NEWS);
  await FAMILIES[0].seen(page, 1);
  await expect(note(page)).toHaveCount(0);
});

test('a kept article is drawn through the sanitiser again, as a new one is', async ({ page, open, lab, dialogs }) => {
  await openAt(page, open);
  // Both the handler and the script would raise an alert if they ran, and dialogs.texts would
  // record it.
  const hostile = `<p>Open daily.</p><img src="x" onerror="alert('kept')"><script>alert('kept')</script>`;
  lab.on(ARTICLE, ok(newsItem('7', 'Timings', hostile)));
  await visit(page, FAMILIES[1]);
  await expect(page.locator('.news-content')).toHaveText('Open daily.');
  await go(page, '');
  await goOffline(page, lab);
  await visit(page, FAMILIES[1]);
  // Checked first, so that what follows is known to be about the kept copy and not a fresh answer.
  await expect(note(page)).toHaveText(NOTE);
  const article = page.locator('.news-content');
  await expect(article).toHaveText('Open daily.');
  // A script element set through innerHTML does not run, so the absence of an alert would not
  // reveal one left in the page. The elements are therefore counted too.
  expect(await article.locator('script, [onerror]').count()).toBe(0);
  expect(dialogs.texts).toEqual([]);
});

test.describe('on a phone set to Hindi', () => {
  // Changes the locale only; the time zone set for the whole file still applies, so the time stays
  // 14:05.
  test.use({ locale: 'hi-IN' });

  test('the time of the copy kept is said in Hindi', async ({ page, open, lab }) => {
    await newsSeen(page, open, lab);
    await go(page, '');
    await goOffline(page, lab);
    await visit(page, FAMILIES[0]);
    // Hindi puts the day and month before the time, so the translation is cut around that group
    // and the values are put between the two halves. If the translation used another order, the
    // cut would find nothing, `after` would be undefined and the comparison would fail.
    const [before, after] = hindi['Saved on this phone: as of {time}, {day} {month}'].split('{day} {month}, {time}');
    await expect(note(page)).toHaveText(`${before}2 ${hindi.January}, 14:05${after}`);
  });
});

/** Every entry the store holds, oldest first within each kind. */
const keptEntries = (page: Page) =>
  page.evaluate(
    ([name, store, byAge]) =>
      new Promise<Array<{ key: string; kind: string }>>((resolve, reject) => {
        // Opened without a version, so the database is taken as the app made it. This code runs in
        // the page and cannot see the module's constants, which is why the names are passed in as
        // arguments.
        const asked = indexedDB.open(name);
        asked.onerror = () => reject(new Error('no store'));
        asked.onsuccess = () => {
          // Reading through the index, not the store itself, gives the entries in order of age;
          // the store alone would sort them by key.
          const all = asked.result.transaction(store).objectStore(store).index(byAge).getAll();
          all.onsuccess = () =>
            resolve((all.result as Array<{ key: string; kind: string }>).map(({ key, kind }) => ({ key, kind })));
        };
      }),
    [KEPT_DATABASE, KEPT_STORE, KEPT_BY_AGE] as const,
  );

/** Fills the store up to its bound with older entries of one kind, as earlier visits would have. */
const fillKept = (page: Page, kind: KeptKind) =>
  page.evaluate(
    ([name, store, kind, count]) =>
      new Promise<void>((resolve) => {
        const asked = indexedDB.open(name);
        asked.onsuccess = () => {
          const done = asked.result.transaction(store, 'readwrite');
          for (let i = 1; i <= count; i++) {
            // `at` runs from 1 upwards, far below any real time in milliseconds, so "earlier 1" is
            // the oldest and all of these are older than what the app itself stores.
            done.objectStore(store).put({ key: `earlier ${i}`, kind, at: i, envelope: { status: true, data: [] } });
          }
          // Waits for the whole transaction, not for single puts, so the entries are committed
          // before the test goes on.
          done.oncomplete = () => resolve();
        };
      }),
    [KEPT_DATABASE, KEPT_STORE, kind, KEPT_BOUNDS[kind]] as const,
  );

test.describe('the store keeps the newest of each kind', () => {
  // `first` is of the other kind: visiting it makes the app create its store without using up a
  // place in the kind under test. `next` is of the kind under test and brings it one over its
  // bound.
  for (const [kind, first, next] of [
    ['list', FAMILIES[1], FAMILIES[6]],
    ['article', FAMILIES[0], FAMILIES[3]],
  ] as const) {
    test(`${kind}s: the oldest goes`, async ({ page, open, lab }) => {
      await openAt(page, open);
      first.answer(lab, 0);
      next.answer(lab, 0);
      await visit(page, first);
      await first.seen(page, 0);
      // The store must exist by now, since fillKept opens it without creating anything in it.
      await fillKept(page, kind);
      await visit(page, next);
      await next.seen(page, 0);
      // An answer can be drawn before it has been written, so the store is polled. "earlier 1"
      // must be gone, and with a bound of N the list runs from "earlier 2" to "earlier N", then
      // the new entry. That is N again, and the other kind's entry is filtered out.
      await expect
        .poll(async () => (await keptEntries(page)).filter((entry) => entry.kind === kind).map((entry) => entry.key))
        .toEqual([
          ...Array.from({ length: KEPT_BOUNDS[kind] - 1 }, (_, i) => `earlier ${i + 2}`),
          next === FAMILIES[6] ? 'branches 12' : 'package 101',
        ]);
    });
  }
});

test.describe('a store that fails keeps nothing and breaks no screen', () => {
  // These functions are sent to the page as source text, so they may use only what the browser
  // offers and nothing from this module.
  const FAILURES: Array<[string, () => void]> = [
    [
      'refused',
      () => {
        indexedDB.open = () => {
          throw new DOMException('The store is refused.', 'SecurityError');
        };
      },
    ],
    ['never opening', () => void (indexedDB.open = () => ({}) as IDBOpenDBRequest)],
    [
      'full',
      () => {
        // The database opens normally here and only writing fails, so the error comes at a later
        // step than in the two cases above.
        IDBObjectStore.prototype.put = () => {
          throw new DOMException('The store is full.', 'QuotaExceededError');
        };
      },
    ],
  ];
  for (const [name, failure] of FAILURES) {
    test(name, async ({ page, open, lab }) => {
      // Collects exceptions that nothing in the page caught. A store failure that escaped the
      // app's handling would show up here even if the screen looked right.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // Has to come before the app is opened, because an init script runs only in documents loaded
      // after it was added, ahead of their own scripts.
      await page.addInitScript(failure);
      await openAt(page, open);
      FAMILIES[0].answer(lab, 0);
      await visit(page, FAMILIES[0]);
      // A store that never opens is given up on after a while.
      await page.clock.runFor(2000);
      await FAMILIES[0].seen(page, 0);
      await go(page, '');
      await goOffline(page, lab);
      await visit(page, FAMILIES[0]);
      // Reading the store may have to be given up on just as writing was, so the clock runs on
      // again before the failure message is expected.
      await page.clock.runFor(2000);
      // The news was seen earlier, yet nothing was kept, so the screen behaves like one never
      // seen.
      await expect(page.locator('.load-failed')).toHaveText(/^This could not be loaded\.\s*Try again$/);
      await expect(note(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

/** The page put in the background and brought back, `away` later on its clock. */
async function pause(page: Page, away: number): Promise<void> {
  const hidden = (now: boolean) =>
    page.evaluate((now) => {
      // An own property on the document hides the browser's built-in one. It has to be
      // configurable, since pause defines it twice and the second definition would otherwise
      // throw.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => now });
      document.dispatchEvent(new Event('visibilitychange'));
    }, now);
  await hidden(true);
  // The clock jumps while the page counts as hidden, so the app sees the full length of the
  // absence when the second event arrives.
  await page.clock.fastForward(away);
  await hidden(false);
}

test.describe('back in the foreground', () => {
  // Nine and ten minutes lie on either side of the limit, and exactly ten already counts as long.
  // 180 shows that a much longer pause still causes one request.
  for (const [minutes, asked] of [
    [9, false],
    [10, true],
    [180, true],
  ] as const) {
    test(`after ${minutes} minutes, the screen on show ${asked ? 'loads again quietly' : 'stays as it is'}`, async ({
      page,
      open,
      lab,
    }) => {
      await newsSeen(page, open, lab);
      const before = lab.sent(NEWS).length;
      // Held back so that the old title can be checked while the new request is still open.
      lab.later(NEWS, ok([newsItem('7', NEWS_TITLES[1])]));
      await pause(page, minutes * 60_000);
      await settle(page);
      // Nothing is expected to happen here, so settle comes first to give an unwanted request time
      // to show itself. The held answer is never released in this case.
      if (!asked) return expect(lab.sent(NEWS).length).toBe(before);
      await expect.poll(() => lab.sent(NEWS).length).toBe(before + 1);
      await expect(page.locator('#news-msg')).toBeHidden();
      // The version already drawn has to stay on show until the answer is released.
      await FAMILIES[0].seen(page, 0);
      await lab.release(NEWS);
      await FAMILIES[0].seen(page, 1);
    });
  }

  test('on a screen without lab lists, after a long pause, nothing is asked', async ({ page, open, lab }) => {
    await newsSeen(page, open, lab);
    await go(page, 'about-us');
    // Counts every request to the lab and not only those for the news, so a reload of the screen
    // left behind would be noticed as well.
    const before = lab.requests.length;
    // Ten minutes is enough to make the news load again in the test above, so the missing request
    // is due to the screen and not to the length of the pause.
    await pause(page, 10 * 60_000);
    await settle(page);
    expect(lab.requests.length).toBe(before);
  });
});
