/*
 * Takes the connection away from the app in two ways: the browser set offline, which the page is
 * told of, and a lab that refuses or is down, which a request has to find out. The earlier tests
 * follow the connection notice and the "Try again" of screens whose loads failed. Those of the web
 * app let the service worker run and check what it keeps and how a new build is taken up. For
 * that, copies of the build are deployed one after another to a temporary site, which each such
 * test closes after its browser context.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium, type Page } from '@playwright/test';
import { test, expect, ok, session, SITE_URL, go, settle } from './fixtures';
import { newsItem } from './answers';
import { chromiumPath } from './chromium';
import { createDemoServer } from '../../demo/server.js';
import { writeServiceWorker } from '../../webapp.config.js';
import { NoticeTexts, UNREACHABLE_MS } from '../../src/ui/noticetexts';
import { hindi } from '../../src/i18n/hi';
import { KEPT_DATABASE } from '../../src/app/keptanswers';
import { SCREENS, show, visitName } from './screens';

/**
 * The finished build is read from here, so it has to exist before these tests run.
 */
const DIST = new URL('../../dist/', import.meta.url).pathname;
const NEWS = '/news/services_news';
const ENQUIRY = '/generalenquiry/services_enquiry/';
/**
 * The keys are the ids of the form's fields, so one object serves both to fill them and to check
 * that nothing typed was lost.
 */
const TYPED = { enquiry_name: 'Ravi Kumar', enquiry_contact: '9415021873', enquiry_message: 'Home collection?' };

const notice = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * This element stays in the page when there is nothing to say, so the tests expect it to be empty
 * and not to be gone.
 */
const connectionNotice = (page: Page) => page.locator('.connection-notice');

async function typeEnquiry(page: Page) {
  for (const [id, value] of Object.entries(TYPED)) await page.locator(`#${id}`).fill(value);
}

async function expectTyped(page: Page) {
  for (const [id, value] of Object.entries(TYPED)) await expect(page.locator(`#${id}`)).toHaveValue(value);
}

/** The bar lies over none of the header's controls, the screen's content or a form field. */
async function expectNothingCovered(page: Page) {
  // A bar that is not displayed has no box, and the check below would have nothing to compare
  // with.
  const bar = await page.locator('.notice-bar').boundingBox();
  expect(bar).not.toBeNull();
  const others = page.locator('.header-title, .back-link, .menu-icon, .logo, main, main input, main textarea, button');
  for (const box of await others.evaluateAll((all) => all.map((e) => e.getBoundingClientRect().toJSON()))) {
    // Heights alone are compared. With a bar from 600 to 640, a box from 560 to 600 only touches
    // it and passes, while one from 590 to 610 fails. A box of no width is not on the screen and
    // cannot be covered.
    const apart = box.bottom <= bar!.y || box.top >= bar!.y + bar!.height || box.width === 0;
    expect(apart, JSON.stringify(box)).toBe(true);
  }
}

test.describe('the connection notice', () => {
  for (const [name, route] of [
    ['dashboard', ''],
    ['enquiry form', 'enquiry'],
  ]) {
    test(`on the ${name}, says the phone is offline while it is, and nothing else changes`, async ({
      page,
      context,
      open,
      dialogs,
    }) => {
      await open(route);
      if (route) await typeEnquiry(page);
      await context.setOffline(true);
      await expect(notice(page, NoticeTexts.offline)).toBeVisible();
      await expectNothingCovered(page);
      await context.setOffline(false);
      await expect(connectionNotice(page)).toBeEmpty();
      if (route) await expectTyped(page);
      // For the dashboard the route is empty, so the expression gives an empty string, which is
      // what a URL without a hash has; for the form it gives "#enquiry".
      expect(new URL(page.url()).hash).toBe(route && `#${route}`);
      expect(dialogs.texts).toEqual([]);
    });
  }

  test('after a refused request on two screens, says the lab could not be reached for a few seconds', async ({
    page,
    open,
    lab,
    dialogs,
  }) => {
    // Both addresses are refused before the app opens: the first test of the notice is a form
    // sent, the second a screen that loads by itself.
    lab.refuse(ENQUIRY).refuse(NEWS);
    await open('enquiry');
    await typeEnquiry(page);
    await page.locator('#enquiry_email').fill('ravi.k@qelmar.in');
    await page.locator('#btnenquiry').click();
    await expect(notice(page, NoticeTexts.unreachable)).toBeVisible();
    await expectNothingCovered(page);
    await expectTyped(page);
    await expect(page.locator('#enquiry-msg')).toBeHidden();
    expect(new URL(page.url()).hash).toBe('#enquiry');
    // Nothing but time passes here, so the notice has to take itself away once its period is over.
    await page.clock.runFor(UNREACHABLE_MS);
    await expect(connectionNotice(page)).toBeEmpty();

    await page.evaluate(() => (location.hash = 'news'));
    await expect(notice(page, NoticeTexts.unreachable)).toBeVisible();
    await expect(page.locator('#news-msg')).toBeHidden();
    // The next answer shows the lab is reachable again.
    lab.on(NEWS, ok([newsItem('41', 'Health camp', 'Free checkups')]));
    // News is on screen already, and setting the same hash again would start nothing; leaving it
    // first makes the next line a new visit with a new request.
    await page.evaluate(() => (location.hash = ''));
    await page.evaluate(() => (location.hash = 'news'));
    await expect(page.locator('.news-title')).toHaveText(['Health camp']);
    await expect(connectionNotice(page)).toBeEmpty();
    expect(dialogs.texts).toEqual([]);
  });
});

/** The screens that fill themselves from the lab's answers as they open, in the state they are seen in. */
const LOADING = [
  'news',
  'news-details',
  'sample-collection, member',
  'make-an-appointment, member, city chosen',
  'health-package1, packages listed',
  'health-package3',
  'location',
  'location, Our Branches',
  'contact-branches',
];

test.describe('a screen whose loads got no answer', () => {
  for (const name of LOADING) {
    // A name in the list has to be spelled exactly as visitName builds it; one that matches
    // nothing gives no visit to show.
    const visit = SCREENS.find((v) => visitName(v) === name)!;
    test(`${name}: offers "Try again", and fills itself once the phone is back online`, async ({
      page,
      context,
      open,
      lab,
      dialogs,
    }) => {
      // The lab is down before the screen opens, so that its first loads already fail.
      lab.down = true;
      await show(page, open, lab, visit);
      const failed = page.locator('.load-failed');
      await expect(failed).toHaveText(/^This could not be loaded\.\s*Try again$/);
      // Counted before the tap, so that a higher number afterwards proves the button asked again.
      // The lab is still down, and the offer must then stand there once, not twice.
      const asked = lab.requests.length;
      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => lab.requests.length).toBeGreaterThan(asked);
      await expect(failed).toHaveCount(1);
      await context.setOffline(true);
      await expect(notice(page, NoticeTexts.offline)).toBeVisible();
      // The lab comes back while the phone is still offline. In the other order the loads started
      // by the return of the connection would fail again, and the screen would stay empty.
      lab.down = false;
      await context.setOffline(false);
      await visit.then?.(page);
      await expect(failed).toHaveCount(0);
      expect(dialogs.texts).toEqual([]);
    });
  }
});

test('back online, the screens left while offline ask for nothing again', async ({ page, context, open, lab }) => {
  await open();
  lab.down = true;
  await context.setOffline(true);
  const visits = LOADING.map((name) => SCREENS.find((v) => visitName(v) === name)!);
  for (const visit of visits) {
    visit.answers?.(lab);
    // The session is filled before the screen opens, as its loads depend on it. A visit without a
    // member adds no login_id, and the visit's own keys come last, so they win over the 42.
    for (const [key, value] of Object.entries({ ...(visit.member && { login_id: '42' }), ...visit.keys })) {
      await session.set(page, key, value);
    }
    await go(page, visit.route);
    await settle(page);
    // Each screen is left with a failed load behind it, which is what might wrongly be repeated
    // later.
    await expect(page.locator('.load-failed')).toHaveCount(1);
  }
  // On a screen that loads nothing, the phone comes back online.
  await go(page, 'enquiry');
  await settle(page);
  // The count is taken once the form has settled, so that what comes after it can be due to the
  // return of the connection alone.
  const asked = lab.requests.length;
  lab.down = false;
  await context.setOffline(false);
  await expect(page.locator('.connection-notice')).toBeEmpty();
  // A repeat that waits on a timer would be sent within this second. Comparing the requests
  // themselves, not their number, lets a failure show what was asked for.
  await page.clock.runFor(1000);
  expect(lab.requests.slice(asked)).toEqual([]);
});

test.describe('on a phone set to Hindi', () => {
  // The language comes from the browser's locale here; no language button is tapped.
  test.use({ locale: 'hi-IN' });

  test('the notice speaks Hindi', async ({ page, context, open, lab }) => {
    lab.refuse(NEWS);
    await open('news');
    // The dictionary is keyed by the English text, so the same constant finds the notice in either
    // language.
    await expect(notice(page, hindi[NoticeTexts.unreachable])).toBeVisible();
    await context.setOffline(true);
    await expect(notice(page, hindi[NoticeTexts.offline])).toBeVisible();
  });
});

/** Waits until the worker keeps the app's files and is active. */
const workerReady = (page: Page) => page.evaluate(async () => void (await navigator.serviceWorker.ready));

/** The version and files of a build, as its worker lists them. */
function buildOf(dir: string): { version: string; files: string[] } {
  // The worker's first line has to remain a single line of the form const BUILD = {...}; because
  // what is left after cutting both ends is parsed as JSON. A missing line becomes an empty
  // string, and parsing it throws.
  const first = readFileSync(join(dir, 'sw.js'), 'utf8').split('\n', 1)[0] ?? '';
  return JSON.parse(first.replace(/^const BUILD = /, '').replace(/;$/, ''));
}

/** A site of its own on a free port, where a copy of the build is deployed again and again. */
async function openSite() {
  const root = mkdtempSync(join(tmpdir(), 'qelmar-site-'));
  const server = createDemoServer({ lab: false, root: `${root}/` });
  // Port 0 lets the system choose a free port, which can be read from the server once it is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    address: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    /** Deploys a copy of the build whose page carries the given mark, without the files named `without`. */
    deploy(mark: string, { without }: { without?: RegExp } = {}) {
      // The folder is emptied and filled again under the same path, so the running server hands
      // out the new build at the same address, as a real deployment would.
      rmSync(root, { recursive: true, force: true });
      // The pattern is matched against the path within the build, such as assets/hi-..., and not
      // against the full path on disk.
      cpSync(DIST, root, { recursive: true, filter: (file) => !without?.test(relative(DIST, file)) });
      const page = readFileSync(join(DIST, 'index.html'), 'utf8');
      writeFileSync(join(root, 'index.html'), page.replace('<title>', `<meta name="build" content="${mark}"><title>`));
      // The worker is written last, from the folder as it now stands: with the marked page and
      // without the files left out.
      return writeServiceWorker(root).version;
    },
    async close() {
      // The server reports itself closed when its connections have ended, so the tests close their
      // browser context before the site.
      await new Promise((resolve) => server.close(resolve));
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/**
 * Tells which deployment the page in this tab came from.
 */
const markOf = (page: Page) => page.locator('meta[name="build"]').getAttribute('content');

test.describe('the web app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('loaded once, starts again offline: dashboard, About Us and Help work, news shows the notice', async ({
    page,
    context,
    open,
    lab,
    dialogs,
  }) => {
    await open();
    // Going offline before the worker has kept the files would leave the reload with nothing to
    // start from.
    await workerReady(page);
    await context.setOffline(true);
    // Playwright's interception still answers while offline; the lab is out of reach as a phone would find it.
    lab.refuse(NEWS);
    await page.reload();
    await expect(page.locator('.tile-label')).toHaveCount(6);
    // Chromium 150 gives a page reloaded under the emulated offline network navigator.onLine true; the network
    // set offline again tells the page, as a phone's own would from its start.
    if (await page.evaluate(() => navigator.onLine)) {
      await context.setOffline(false);
      await context.setOffline(true);
    }
    await expect(notice(page, NoticeTexts.offline)).toBeVisible();
    for (const [route, heading] of [
      ['about-us', 'About Qelmar Pathology & Diagnostic Laboratory'],
      ['help', 'A. How to view test Report'],
    ]) {
      await go(page, route);
      await expect(page.locator('main h2').first()).toHaveText(heading);
      // Each picture comes from the worker's cache, a moment after the screen.
      const widths = () =>
        page.locator('main img').evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth));
      // The list of pictures must have filled before the widths are judged, since an empty list
      // contains no zero either. A picture that has not loaded has a natural width of 0.
      await expect.poll(async () => (await widths()).length).toBeGreaterThan(0);
      await expect.poll(widths).not.toContain(0);
    }
    await page.evaluate(() => (location.hash = 'news'));
    await expect(page.locator('.header-title')).toHaveText('News');
    await expect(notice(page, NoticeTexts.offline)).toBeVisible();
    await expect(page.locator('.news-title')).toHaveCount(0);
    expect(dialogs.texts).toEqual([]);
    // Starting and moving about offline leaves nothing in the session.
    expect(await session.dump(page)).toEqual({});
  });

  test('keeps only the app’s own files: every lab answer comes from the lab', async ({ page, open, lab, baseUrl }) => {
    lab.on(NEWS, ok([newsItem('41', 'Health camp', 'Free checkups')]));
    await open();
    await workerReady(page);
    await page.reload();
    // A page is not controlled by a worker that was installed after it loaded, hence the reload.
    // Without a controller the requests would bypass the worker, and the test would prove nothing
    // about it.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // The number of requests has to grow with each visit: a worker answering the second from its
    // cache would leave it at 1.
    for (let visit = 1; visit <= 2; visit++) {
      await page.evaluate(() => (location.hash = 'news'));
      await expect(page.locator('.news-title')).toHaveText(['Health camp']);
      // The second visit shows the copy the app keeps at once, and asks the lab meanwhile.
      await expect.poll(() => lab.sent(NEWS)).toHaveLength(visit);
      await page.evaluate(() => (location.hash = ''));
    }
    // The copy the app keeps of the news itself (its last-seen copies, tested on their own) is deleted: only the
    // worker could show the news now.
    await page.evaluate((name) => void indexedDB.deleteDatabase(name), KEPT_DATABASE);
    // The app's copy is gone and the lab refuses, so a title on the screen could have come from
    // nowhere but the worker.
    lab.refuse(NEWS);
    await page.evaluate(() => (location.hash = 'news'));
    await expect(notice(page, NoticeTexts.unreachable)).toBeVisible();
    await expect(page.locator('.news-title')).toHaveCount(0);

    // Gathers the addresses in every cache of the origin, whatever its name, so that an answer
    // kept under an unexpected one is found too. Both sides are sorted, as the order of storing
    // does not matter.
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls.sort();
    });
    expect(kept).toEqual(
      buildOf(DIST)
        .files.map((file) => new URL(file, baseUrl).href)
        .sort(),
    );
    expect(kept.some((url) => url.startsWith(new URL(SITE_URL).origin))).toBe(false);
  });

  test('a second build served in its place is offered, and taken up at the next start', async ({ browser }) => {
    const site = await openSite();
    const context = await browser.newContext({ serviceWorkers: 'allow' });
    try {
      // The versions are collected in the order deployed; the names of the caches are worked out
      // from them at the end.
      const versions = [site.deploy('one')];
      let page = await context.newPage();
      await page.goto(site.address);
      await workerReady(page);

      versions.push(site.deploy('two'));
      // The reload makes the browser look for a new worker. The page itself still comes from the
      // first build, as its mark shows below, until the offer is accepted.
      await page.reload();
      const offer = notice(page, NoticeTexts.newVersion);
      await expect(offer).toBeVisible();
      expect(await markOf(page)).toBe('one');
      await offer.getByRole('button', { name: NoticeTexts.reload }).click();
      await expect.poll(() => markOf(page)).toBe('two');

      versions.push(site.deploy('three'));
      await page.reload();
      // The offer shows that the third build's worker is ready. Closing the page before that could
      // leave the next start on the second build.
      await expect(notice(page, NoticeTexts.newVersion)).toBeVisible();
      // This time the button is not used: with its last tab closed the old worker has no page left
      // to serve, and the waiting one takes over for the next start.
      await page.close();
      page = await context.newPage();
      await page.goto(site.address);
      expect(await markOf(page)).toBe('three');
      await expect(page.locator('.update-notice')).toBeEmpty();
      // The deployments differ in their mark alone, and that must be enough for a version of its
      // own: the names of the caches end in the version, and equal ones would fall together.
      expect(new Set(versions).size).toBe(3);
      // The version before stays for a tab that may still run it; the one before that is gone.
      expect(await page.evaluate(() => caches.keys())).toEqual(
        versions.slice(1).map((version) => `qelmar-app ${site.address} ${version}`),
      );
    } finally {
      await context.close();
      await site.close();
    }
  });

  test('with two tabs open, one takes the new version up; the other works on until its own reload', async ({
    browser,
  }) => {
    const site = await openSite();
    const context = await browser.newContext({ serviceWorkers: 'allow' });
    try {
      site.deploy('one');
      const first = await context.newPage();
      await first.goto(site.address);
      await workerReady(first);
      // Opened once the worker is ready, so both tabs belong to the same first build when the
      // second one is deployed.
      const second = await context.newPage();
      await second.goto(site.address);

      // The new build no longer has the first one's Hindi words, which the second tab has not needed yet.
      site.deploy('two', { without: /^assets\/hi-/ });
      for (const tab of [first, second]) {
        await tab.reload();
        // The offer waits for the new worker to fetch the whole build, which a busy machine slows.
        await expect(notice(tab, NoticeTexts.newVersion)).toBeVisible({ timeout: 15_000 });
      }
      await notice(first, NoticeTexts.newVersion).getByRole('button', { name: NoticeTexts.reload }).click();
      await expect.poll(() => markOf(first)).toBe('two');

      // The new build has taken over in the first tab, but the page running in this one must not
      // be exchanged under the user's hands.
      expect(await markOf(second)).toBe('one');
      // The Hindi words are needed for the first time now. The site no longer has them, so they
      // have to come from the files kept for the first build.
      await second.getByRole('button', { name: 'हिन्दी', exact: true }).click();
      await expect(second.locator('.tile-label').first()).toHaveText(hindi['My Lab Reports']);
      // The notice has changed language along with the page, so it and its button are looked up by
      // their Hindi texts.
      await notice(second, hindi[NoticeTexts.newVersion])
        .getByRole('button', { name: hindi[NoticeTexts.reload] })
        .click();
      await expect.poll(() => markOf(second)).toBe('two');
    } finally {
      await context.close();
      await site.close();
    }
  });

  test('a tab left open since the first visit, whose Hindi words the site no longer has, is offered the reload at the tap', async ({
    browser,
  }) => {
    const site = await openSite();
    const context = await browser.newContext({ serviceWorkers: 'allow' });
    try {
      site.deploy('one');
      // The first visit installs the worker, which keeps the app's files for the next start, not for this tab.
      const stale = await context.newPage();
      await stale.goto(site.address);
      await workerReady(stale);
      const other = await context.newPage();
      await other.goto(site.address);

      // Two deployments without the first one's Hindi words, each taken up in the other tab.
      for (const mark of ['two', 'three']) {
        site.deploy(mark, { without: /^assets\/hi-/ });
        await other.reload();
        const offer = notice(other, NoticeTexts.newVersion);
        await expect(offer).toBeVisible({ timeout: 15_000 });
        await offer.getByRole('button', { name: NoticeTexts.reload }).click();
        await expect.poll(() => markOf(other)).toBe(mark);
      }
      await stale.bringToFront();
      const offered = notice(stale, NoticeTexts.newVersion);
      // The stale tab has been told nothing so far. The offer must come from the tap on the
      // language button, whose words can no longer be had.
      await expect(offered).toHaveCount(0);
      await stale.getByRole('button', { name: 'हिन्दी', exact: true }).click();
      await expect(offered).toBeVisible();
      // The offer alone changes nothing: the page stays on its own build until the button is
      // pressed, and then goes straight to the third.
      expect(await markOf(stale)).toBe('one');
      await offered.getByRole('button', { name: NoticeTexts.reload }).click();
      await expect.poll(() => markOf(stale)).toBe('three');
    } finally {
      await context.close();
      await site.close();
    }
  });

  test('Chromium finds it installable', async ({ baseUrl }) => {
    // Chromium never offers to install from a private window, which every ordinary test context is.
    const profile = mkdtempSync(join(tmpdir(), 'qelmar-profile-'));
    // A persistent context keeps its data in a profile folder, which is what makes it an ordinary
    // window. The folder is made for this test and removed after it.
    const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath() });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(baseUrl);
      // The worker is awaited first, so that the browser judges the app in its finished state.
      await workerReady(page);
      const cdp = await context.newCDPSession(page);
      // Comparing with an empty list, not just counting, makes a failure name what Chromium
      // objects to.
      expect(await cdp.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });
      const manifest = await cdp.send('Page.getAppManifest');
      expect(manifest.errors).toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

test.describe('a tap whose request cannot reach the lab says so on the screen, with Try again', () => {
  for (const name of ['location, near me', 'news-details']) {
    test(name, async ({ page, context, open, lab, dialogs }) => {
      // "location, near me" is found by its full name, while "news-details" may also be found by
      // its route, provided the visit has no particular state.
      const visit = SCREENS.find((v) => visitName(v) === name || (v.route === name && !v.state))!;
      // The visit's last step is left out: the screen opens with the lab in reach, and the tap is
      // made below, after the connection is lost.
      await show(page, open, lab, { ...visit, then: undefined });
      await context.setOffline(true);
      // Setting the browser offline is not enough, since the intercepted requests would still be
      // answered; the lab has to be down too.
      lab.down = true;
      if (visit.route === 'news-details') {
        await page.locator('.pager .next').click();
      } else {
        // The popup shows that the map has been drawn from the first answers, so the failure
        // expected below belongs to the tap on "near me" and not to the opening of the screen.
        await expect(page.locator('.leaflet-popup-content')).toBeVisible();
        await settle(page);
        await page.locator('.second').click();
        await page.locator('#near-me').click();
      }
      await expect(page.locator('.load-failed')).toHaveText(/^This could not be loaded\.\s*Try again$/);
      expect(dialogs.texts).toEqual([]);
    });
  }
});
