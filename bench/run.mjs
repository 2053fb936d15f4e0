// The benchmark: builds the app for a lab web service on a free local port, serves it gzip-compressed with the
// demo lab web service, and measures it in Chromium with the CPU slowed four times. Prints a table and writes
// bench/results.json. Targets are reported against, never enforced.
//   npm run bench                         every figure
//   npm run bench -- --screens            only the bytes and the screen switches, for quick rounds
//   npm run bench -- --start              only the bytes and start-up (the slow link's too), for quick rounds
//   npm run bench -- --scale              only the bytes, the lists and maps at 10 to 5,000 things beside their
//                                         plain pages, and the start over a slow link; --reps=N repetitions
//                                         (9), --cases=news,location the cases whose route holds a word
//   npm run bench -- --trace              also records a few switches of every screen in a Chromium trace
//                                         (bench/trace.json, for the browser's Performance panel) and
//                                         tells where each switch's time went
import { writeFileSync, existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { createDemoServer } from '../demo/server.js';
import {
  COLD_LOADS,
  OPTIONS,
  ROOT,
  SLOWDOWN,
  SWITCHES_PER_ROUTE,
  TARGETS,
  buildApp,
  importTs,
  log,
  round,
  routeTable,
  started,
} from './common.mjs';
import { bytes, lighthouseScores, screensAndMemory, validators } from './figures.mjs';
import { beforeFirstFrame, coldStarts, writePlainPage } from './start.mjs';
import { demoUnderLogins } from './demo.mjs';
import { SCALE_TARGETS, scaleCases } from './scale.mjs';
import { SLOW_LINK_TARGETS, slowLink } from './slowlink.mjs';
import { report } from './report.mjs';

/** The value of an option written `--name=value`, a number where the default is one. */
function setting(name, fallback) {
  const given = process.argv.find((a) => a.startsWith(`${name}=`))?.slice(name.length + 1);
  if (given === undefined) return fallback;
  return typeof fallback === 'number' ? Number(given) : given;
}

async function main() {
  const { chromiumPath } = await importTs('test/e2e/chromium.ts', 'node');
  const executablePath = chromiumPath();
  const server = createDemoServer({ gzip: true });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath });
  let results;
  try {
    log(`building for ${base}api/`);
    buildApp({ SITE_URL: `${base}api/`, REPORT_URL: `${base}QELMAR_LAB/lab-report.html` });
    const table = await routeTable(browser, base);
    const routes = table.screens;

    log('bytes');
    const size = await bytes(browser, base);
    const onlyScale = OPTIONS.has('--scale');
    const onlyScreens = OPTIONS.has('--screens') || onlyScale;
    const onlyStart = OPTIONS.has('--start') || onlyScale;
    let start;
    let slow;
    let scale;
    let hindiSize;
    if (!onlyScreens || onlyScale) {
      log('the start over a slow link');
      slow = await slowLink(browser, base);
    }
    if (!onlyScreens) {
      hindiSize = await bytes(browser, base, 'hi-IN');
      const plainUrl = await writePlainPage(browser, base);
      log(`cold starts of the app, of the plain page and of the app in Hindi, ${COLD_LOADS} each`);
      const [app, plain, hindi] = await coldStarts(browser, [[base], [plainUrl], [base, 'hi-IN']]);
      log('what runs before the first frame');
      const firstFrame = await beforeFirstFrame(browser, [
        ['app', base],
        ['app in Hindi', base, 'hi-IN'],
        ['plain page', plainUrl],
      ]);
      start = {
        app,
        plain,
        ratio: round(app.median / plain.median, 2),
        hindi,
        hindiRatio: round(hindi.median / app.median, 2),
        firstFrame,
      };
    }
    let screens;
    let memory;
    let trace;
    let load;
    if (onlyScale || !(onlyScreens || onlyStart)) {
      log('lists and maps at size');
      scale = await scaleCases(browser, base, { reps: setting('--reps', 9), only: setting('--cases')?.split(',') });
    }
    if (!onlyStart) {
      log(`screens: ${routes.length} routes × ${SWITCHES_PER_ROUTE}, each beside its plain page`);
      const loadBefore = loadavg();
      ({ screens, memory, trace } = await screensAndMemory(browser, base, routes, {
        heap: !onlyScreens,
        trace: OPTIONS.has('--trace'),
      }));
      // The machine's load while the screens were timed: the app-over-plain ratio holds up under load better.
      load = { before: loadBefore.map((x) => round(x, 2)), after: loadavg().map((x) => round(x, 2)) };
    }
    let email;
    let scores;
    let demo;
    if (!onlyScreens && !onlyStart) {
      log('validators');
      email = await validators(browser, base);
      log('the demo service under logins');
      demo = await demoUnderLogins();
      await browser.close();
      log('lighthouse');
      scores = await lighthouseScores(executablePath, base, routes);
    }

    results = {
      date: new Date().toISOString(),
      cpuSlowdown: SLOWDOWN,
      browser: executablePath,
      targets: { ...TARGETS, ...SCALE_TARGETS, ...SLOW_LINK_TARGETS },
      bytesGzip: hindiSize ? { ...size, dashboardInHindi: hindiSize.dashboard } : size,
      start,
      slowLink: slow,
      scale,
      load,
      screens,
      reportPageRoutes: table.reportPage,
      memory,
      emailValidator: email,
      demo,
      lighthouse: scores,
      trace,
      seconds: round((Date.now() - started) / 1000, 0),
    };
  } finally {
    await browser.close().catch(() => {});
    server.close();
    // Leave dist/ as an ordinary build for the demo and the tests.
    buildApp({});
  }
  writeFileSync(`${ROOT}bench/results.json`, `${JSON.stringify(results, null, 2)}\n`);
  report(results);
}

if (!existsSync(`${ROOT}node_modules/.bin/vite`)) throw new Error('run npm ci first');
await main();
