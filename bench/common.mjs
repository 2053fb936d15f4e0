// The benchmark's settings, targets and shared helpers: the build, the route table, a slowed page and its probes.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

export const DIST = `${ROOT}dist/`;

export const SLOWDOWN = 4;

// A cold load's time varies by a fifth either way on a machine at rest, so a median needs this many to be within a
// few per cent of where it settles.
export const COLD_LOADS = 80;

export const SWITCHES_PER_ROUTE = 60;

// Steps through the 60 points of a frame in a scattered order (37 shares no factor with 60).
export const PHASE_STEP = 37;

export const phaseOf = (round) => ((round * PHASE_STEP) % SWITCHES_PER_ROUTE) / SWITCHES_PER_ROUTE;

export const FRAME_MS = 1000 / 60;

export const ROUTE_CHANGES = 2000;

export const HEAP_BASELINE_AFTER = 50;

export const DECORATIONS_AT_MS = 80;

export const SETTLE_MS = 100; // past the decorations pass

// Past what a screen animates once shown (the map popup's fade and pan, the tabs' 200 ms fade-in): the page not being
// timed rests this long first, as a phone runs one page and nothing else draws while a screen is switched.
export const QUIET_MS = 500;

export const MEMBER_ID = '1';

export const LIGHTHOUSE_ROUTES = [
  ['dashboard', ''],
  ['package list', 'health-package1'],
  ['news list', 'news'],
];

export const VIEWPORT = { width: 390, height: 800 };

export const TRACE_ROUNDS = 3;

export const OPTIONS = new Set(process.argv.slice(2));

export const started = Date.now();

export const TARGETS = {
  dashboardJsKb: 12,
  dashboardCssKb: 6,
  startRatio: 0.8,
  hindiRatio: 1.05,
  switchMs: 16,
  // A screen whose plain page alone takes longer than a frame is held to this multiple of its plain page.
  switchPlainRatio: 1.2,
  heapGrowthMb: 1,
  emailMs: 5,
  // A normal request of the demo service while 20 logins run.
  demoMedianMs: 20,
  demoP99Ms: 100,
};

// ---- helpers ---------------------------------------------------------------------------------------------------

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const round = (x, digits = 1) => Math.round(x * 10 ** digits) / 10 ** digits;

export const kb = (bytes) => round(bytes / 1024, 2);

export const gzipBytes = (file) => gzipSync(readFileSync(`${DIST}${file}`)).length;

export const log = (text) => console.error(`[bench ${round((Date.now() - started) / 1000, 0)} s] ${text}`);

/** A TypeScript module of the app, bundled with esbuild and imported here. */
export async function importTs(path, platform = 'neutral') {
  const out = await build({
    entryPoints: [`${ROOT}${path}`],
    bundle: true,
    format: 'esm',
    platform,
    write: false,
    logLevel: 'silent',
  });
  return import(`data:text/javascript;base64,${Buffer.from(out.outputFiles[0].text).toString('base64')}`);
}

export async function freePort() {
  const probe = createServer();
  await new Promise((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

export function buildApp(env) {
  execFileSync(
    process.execPath,
    [`${ROOT}node_modules/vite/bin/vite.js`, 'build', '--manifest', '--logLevel', 'warn'],
    {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

/** The routes of the built app's route table: those that show a screen, and those that open the report page. */
export async function routeTable(browser, base) {
  const page = await browser.newPage();
  await page.goto(base);
  await page.waitForFunction(() => window.qelmarRoutes);
  const table = await page.evaluate(() => window.qelmarRoutes);
  await page.close();
  const routes = (screen) => table.filter((r) => r.screen === screen).map((r) => r.route);
  return { screens: routes(true), reportPage: routes(false) };
}

// In the page: calls `done` with the time once the frame whose callbacks are running has been painted. A task of
// the highest priority runs first after the frame; a message or a timer would wait behind the page's own tasks
// (answers arriving, timers the app set for after the frame) and count them as paint.
export const FRAME_END = `(done) => scheduler.postTask(() => done(performance.now()), { priority: 'user-blocking' })`;

// In the page: resolves after the frame that follows the current task has been painted.
export const AFTER_PAINT = `() => new Promise((resolve) => requestAnimationFrame(() => (${FRAME_END})(resolve)))`;

// Installed before the page loads: the time the dashboard's tiles are first painted (and the style sheets then),
// and the long tasks seen.
// A window's listeners of one event run in the order they were added, capturing or not, so the route change's own
// listener is added here, ahead of the page's, for a switch's timing to start before the page's code runs.
export const PROBES = `
  addEventListener('hashchange', () => window.__onHashchange?.());
  window.__afterPaint = ${AFTER_PAINT};
  window.__frameEnd = ${FRAME_END};
  window.__longTasks = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration }))))
    .observe({ type: 'longtask', buffered: true });
  window.__tilesPainted = new Promise((resolve) => {
    const seen = () => document.querySelector('.tiles .tile');
    const watch = new MutationObserver(() => {
      if (!seen()) return;
      watch.disconnect();
      window.__afterPaint().then((t) => {
        performance.mark('qelmar first frame');
        // The style sheets of that frame, read before the other screens' code can bring theirs at idle.
        window.__firstFrameSheets = [...document.styleSheets].map((sheet) => sheet.href);
        resolve(t);
      });
    });
    watch.observe(document, { childList: true, subtree: true });
  });
`;

/**
 * A fresh page on a phone set to `locale`: its language is the app's at a first start (nothing chosen yet), as a
 * phone set to Hindi shows the app in Hindi.
 */
export async function newPage(browser, slowdown = SLOWDOWN, locale = 'en-IN') {
  const context = await browser.newContext({ viewport: VIEWPORT, locale });
  await context.addInitScript({ content: PROBES });
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.accept());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

// ---- the figures -------------------------------------------------------------------------------------------------
