// The start over a slow link (400 ms round trip, 400 kbit/s each way, nothing cached), the app beside the plain copy
// of its dashboard: when the dashboard is first painted, when its tiles' pictures have all come, and how long a tap
// on Health Packages made at the first frame waits for that screen.
import { median, newPage, round } from './common.mjs';
import { writePlainPage } from './start.mjs';

export const SLOW_LINK = { latency: 400, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 };

const LOADS = 7;

export const SLOW_LINK_TARGETS = { slowPicturesRatio: 1.2 };

/** In the page: resolves with the time every tile picture of the dashboard has come, by their resource timings. */
const PICTURES_IN = () =>
  new Promise((resolve) => {
    const check = () => {
      const pictures = [...document.querySelectorAll('.tiles img')];
      if (!pictures.length || !pictures.every((img) => img.getAttribute('src') && img.complete)) {
        return setTimeout(check, 5);
      }
      const ends = pictures.map((img) => {
        const entry = performance.getEntriesByName(img.src).at(-1);
        return entry ? entry.responseEnd : performance.now();
      });
      resolve(Math.max(...ends));
    };
    check();
  });

/** In the page: at the first frame, a tap on the Health Packages tile; resolves with the wait for its screen. */
const TAP_AT_FIRST_FRAME = async () => {
  await window.__tilesPainted;
  const tapped = performance.now();
  location.hash = 'health-package1';
  await new Promise((resolve) => {
    const check = () => (document.querySelector('#health-packages') ? resolve() : requestAnimationFrame(check));
    check();
  });
  return new Promise((resolve) => window.__frameEnd((t) => resolve(t - tapped)));
};

async function load(browser, url, { tap = false } = {}) {
  const { context, page, cdp } = await newPage(browser);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_LINK });
  await page.goto(url, { waitUntil: 'commit' });
  const result = tap
    ? { tapMs: await page.evaluate(TAP_AT_FIRST_FRAME) }
    : { paintMs: await page.evaluate(() => window.__tilesPainted), picturesMs: await page.evaluate(PICTURES_IN) };
  await context.close();
  return result;
}

/** The app and the plain page loaded in turn, then the taps; medians. */
export async function slowLink(browser, base) {
  const plainUrl = await writePlainPage(browser, base);
  const app = [];
  const plain = [];
  const taps = [];
  for (let i = 0; i < LOADS; i++) {
    app.push(await load(browser, base));
    plain.push(await load(browser, plainUrl));
    taps.push((await load(browser, base, { tap: true })).tapMs);
  }
  const of = (loads, key) => round(median(loads.map((l) => l[key])));
  const result = {
    link: SLOW_LINK,
    loads: LOADS,
    app: { paintMs: of(app, 'paintMs'), picturesMs: of(app, 'picturesMs') },
    plain: { paintMs: of(plain, 'paintMs'), picturesMs: of(plain, 'picturesMs') },
    tapAtFirstFrameMs: round(median(taps)),
  };
  result.paintRatio = round(result.app.paintMs / result.plain.paintMs, 2);
  result.picturesRatio = round(result.app.picturesMs / result.plain.picturesMs, 2);
  return result;
}
