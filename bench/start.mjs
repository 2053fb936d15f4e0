// Start-up: cold loads of the app beside a plain page with the dashboard's markup, in English and in Hindi, and
// what the page fetches and runs before the dashboard's first frame (from a Chromium trace of one load each).
import { writeFileSync } from 'node:fs';
import { COLD_LOADS, DIST, ROOT, SETTLE_MS, SLOWDOWN, median, newPage, round } from './common.mjs';
import { selfTimes, startTrace, stopTrace } from './trace.mjs';

/**
 * A copy of the dashboard as plain HTML: the same markup, settled, and the style sheets of its first frame (not
 * those the other screens' code brings at idle), no script.
 */
export async function writePlainPage(browser, base) {
  const { context, page } = await newPage(browser, 1);
  await page.goto(base);
  await page.evaluate(() => window.__tilesPainted);
  const sheets = await page.evaluate(() => window.__firstFrameSheets);
  await page.waitForTimeout(SETTLE_MS);
  const html = await page.evaluate((first) => {
    const copy = document.documentElement.cloneNode(true);
    copy.querySelectorAll('script, link[rel="modulepreload"], meta[http-equiv]').forEach((e) => e.remove());
    copy.querySelectorAll('link[rel="stylesheet"]').forEach((e) => first.includes(e.href) || e.remove());
    return `<!doctype html>\n${copy.outerHTML}`;
  }, sheets);
  await context.close();
  writeFileSync(`${DIST}bench-plain.html`, html);
  return `${base}bench-plain.html`;
}

/**
 * Navigation start to the tiles painted, each load in a fresh context (empty cache), the pages taken in turn, each
 * round starting one page later so that none always follows the same one; each page is an address and the phone's
 * locale.
 */
export async function coldStarts(browser, pages) {
  const times = pages.map(() => []);
  for (let i = 0; i < COLD_LOADS; i++) {
    for (let k = 0; k < pages.length; k++) {
      const n = (i + k) % pages.length;
      const [url, locale] = pages[n];
      const { context, page } = await newPage(browser, SLOWDOWN, locale);
      await page.goto(url, { waitUntil: 'commit' });
      times[n].push(await page.evaluate(() => window.__tilesPainted));
      await context.close();
    }
  }
  return times.map((t) => ({
    median: round(median(t)),
    worst: round(Math.max(...t)),
    samples: t.map((x) => round(x)),
  }));
}

/** What a page needs before its first frame: the document, its script and style sheet (the dashboard's Hindi too). */
const NEEDED = /\/(index\.html)?$|\.css$|\/assets\/index-[\w-]+\.js$/;

/** A task's own time by what it did, and the names that took longest, for the table. */
function describe(task, spans) {
  const inside = spans.filter((s) => s !== task && s.ts >= task.ts && s.ts < task.ts + task.dur);
  const groups = {};
  const names = {};
  for (const s of [task, ...inside]) {
    groups[s.group] = (groups[s.group] ?? 0) + s.self;
    const name = s.url ? `${s.name} ${s.url.replace(/^.*\//, '')}` : s.name;
    names[name] = (names[name] ?? 0) + s.self;
  }
  const top = (table, n) =>
    Object.entries(table)
      .filter(([, us]) => us >= 100)
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([name, us]) => `${name} ${round(us / 1000)}`);
  return { groups: top(groups, 3), longest: top(names, 2) };
}

/**
 * One traced cold load per page: the requests begun before the dashboard's first frame (those beyond the page's
 * own document, script, style sheet and catalogue are misses) and the main thread's tasks of 1 ms and more before
 * it, with what each did.
 */
export async function beforeFirstFrame(browser, pages) {
  const found = [];
  for (const [label, url, locale] of pages) {
    const { context, page } = await newPage(browser, SLOWDOWN, locale);
    const cdp = await startTrace(browser);
    await page.goto(url, { waitUntil: 'commit' });
    const paintedAt = await page.evaluate(() => window.__tilesPainted);
    const requests = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < before)
          .map((e) => ({ name: e.name, at: e.startTime })),
      paintedAt,
    );
    await page.waitForTimeout(200);
    const events = await stopTrace(cdp, `${ROOT}bench/trace-start.json`);
    await context.close();
    const mark = events.find((e) => e.name === 'qelmar first frame' && e.cat?.includes('blink.user_timing'));
    const navigation = events
      .filter((e) => e.name === 'navigationStart' && e.pid === mark?.pid && e.args?.data?.documentLoaderURL === url)
      .at(-1);
    let tasks = [];
    let busyMs;
    if (mark && navigation) {
      const onMain = (e) => e.pid === mark.pid && e.tid === mark.tid;
      const spans = selfTimes(events, onMain).get(`${mark.pid}:${mark.tid}`);
      const before = spans.filter((s) => s.name === 'RunTask' && s.ts >= navigation.ts && s.ts < mark.ts);
      busyMs = round(before.reduce((sum, task) => sum + task.dur, 0) / 1000);
      tasks = before
        .filter((task) => task.dur >= 1000)
        .map((task) => ({
          atMs: round((task.ts - navigation.ts) / 1000),
          ms: round(task.dur / 1000),
          ...describe(task, spans),
        }));
    }
    const path = (name) => new URL(name).pathname;
    found.push({
      page: label,
      firstFrameMs: round(paintedAt),
      busyMs,
      requests: requests.map((r) => ({ path: path(r.name), atMs: round(r.at) })),
      notNeeded: requests.map((r) => path(r.name)).filter((p) => !NEEDED.test(p)),
      tasks,
    });
  }
  return found;
}
