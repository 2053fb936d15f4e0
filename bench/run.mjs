// The benchmark: builds the app for a lab web service on a free local port, serves it gzip-compressed with the
// demo lab web service, and measures it in Chromium with the CPU slowed four times. Prints a table and writes
// bench/results.json. Targets are reported against, never enforced.
//   npm run bench                         every figure
//   npm run bench -- --screens            only the bytes and the screen switches, for quick rounds
//   npm run bench -- --trace              also records a few switches of every screen in a Chromium trace
//                                         (bench/trace.json, for the browser's Performance panel) and
//                                         tells where each switch's time went
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { createDemoServer } from '../demo/server.js';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = `${ROOT}dist/`;
const SLOWDOWN = 4;
const COLD_LOADS = 20;
const SWITCHES_PER_ROUTE = 60;
// Steps through the 60 points of a frame in a scattered order (37 shares no factor with 60).
const PHASE_STEP = 37;
const phaseOf = (round) => ((round * PHASE_STEP) % SWITCHES_PER_ROUTE) / SWITCHES_PER_ROUTE;
const FRAME_MS = 1000 / 60;
const ROUTE_CHANGES = 2000;
const HEAP_BASELINE_AFTER = 50;
const DECORATIONS_AT_MS = 80;
const SETTLE_MS = 100; // past the decorations pass
// Past what a screen animates once shown (the map popup's fade and pan, the tabs' 200 ms fade-in): the page not being
// timed rests this long first, as a phone runs one page and nothing else draws while a screen is switched.
const QUIET_MS = 500;
const MEMBER_ID = '1';
const LIGHTHOUSE_ROUTES = [
  ['dashboard', ''],
  ['package list', 'health-package1'],
  ['news list', 'news'],
];
const VIEWPORT = { width: 390, height: 800 };
const TRACE_ROUNDS = 3;
const OPTIONS = new Set(process.argv.slice(2));
const started = Date.now();

const TARGETS = {
  dashboardJsKb: 15,
  dashboardCssKb: 6,
  startRatio: 1.3,
  switchMs: 16,
  // A screen whose plain page alone takes longer than a frame is held to this multiple of its plain page.
  switchPlainRatio: 1.2,
  heapGrowthMb: 1,
  emailMs: 5,
};

// ---- helpers ---------------------------------------------------------------------------------------------------

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const round = (x, digits = 1) => Math.round(x * 10 ** digits) / 10 ** digits;
const kb = (bytes) => round(bytes / 1024, 2);
const gzipBytes = (file) => gzipSync(readFileSync(`${DIST}${file}`)).length;
const log = (text) => console.error(`[bench ${round((Date.now() - started) / 1000, 0)} s] ${text}`);

/** A TypeScript module of the app, bundled with esbuild and imported here. */
async function importTs(path, platform = 'neutral') {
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

async function freePort() {
  const probe = createServer();
  await new Promise((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

function buildApp(env) {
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
async function routeTable(browser, base) {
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
const FRAME_END = `(done) => scheduler.postTask(() => done(performance.now()), { priority: 'user-blocking' })`;

// In the page: resolves after the frame that follows the current task has been painted.
const AFTER_PAINT = `() => new Promise((resolve) => requestAnimationFrame(() => (${FRAME_END})(resolve)))`;

// Installed before the page loads: the time the dashboard's tiles are first painted, and the long tasks seen.
// A window's listeners of one event run in the order they were added, capturing or not, so the route change's own
// listener is added here, ahead of the page's, for a switch's timing to start before the page's code runs.
const PROBES = `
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
      window.__afterPaint().then(resolve);
    });
    watch.observe(document, { childList: true, subtree: true });
  });
`;

/** A fresh page; `language` is the language chosen on an earlier visit, as the app keeps it on the device. */
async function newPage(browser, slowdown = SLOWDOWN, language = '') {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript({ content: PROBES });
  if (language) await context.addInitScript({ content: `localStorage.setItem('language', '${language}')` });
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.accept());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

// ---- the figures -------------------------------------------------------------------------------------------------

/** The files the dashboard loads, and every other part of the build that some screen may load later. */
async function bytes(browser, base, language = '') {
  const { context, page } = await newPage(browser, SLOWDOWN, language);
  const loaded = new Set();
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\.(js|css)$/.test(path)) loaded.add(path.slice(1));
  });
  await page.goto(base);
  await page.evaluate(() => window.__tilesPainted);
  // What the dashboard needs is in by the time its tiles are painted; the other screens' code follows at idle.
  const painted = new Set(loaded);
  await page.waitForLoadState('networkidle');
  await context.close();

  const manifest = JSON.parse(readFileSync(`${DIST}.vite/manifest.json`, 'utf8'));
  const sum = (files, ext) => files.filter((f) => f.endsWith(ext)).reduce((n, f) => n + gzipBytes(f), 0);
  const dashboardFiles = [...painted].sort();
  const idleFiles = [...loaded].filter((f) => !painted.has(f)).sort();
  const closure = (key, into = new Set()) => {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file)) return into;
    into.add(chunk.file);
    for (const css of chunk.css ?? []) into.add(css);
    for (const imported of chunk.imports ?? []) closure(imported, into);
    return into;
  };
  // A lazy part counts what it adds to the parts loaded before it: the dashboard's files, and the part that
  // imports it (the native shell's plug-in fallbacks come after the shell's own part, for example).
  const label = (key) => (manifest[key].src ?? manifest[key].name ?? key).replace(/^node_modules\//, '');
  const lazy = Object.entries(manifest)
    .filter(([, chunk]) => chunk.isDynamicEntry && !loaded.has(chunk.file))
    .map(([key]) => {
      const parents = Object.keys(manifest).filter((k) => manifest[k].dynamicImports?.includes(key));
      const before = new Set(parents.flatMap((k) => [...closure(k)]));
      const files = [...closure(key)].filter((f) => !loaded.has(f) && !before.has(f));
      const after = parents.filter((k) => !loaded.has(manifest[k].file)).map(label);
      return { part: label(key), after, js: sum(files, '.js'), css: sum(files, '.css'), files };
    })
    .sort((a, b) => a.after.length - b.after.length || b.js + b.css - (a.js + a.css));
  return {
    dashboard: { js: sum(dashboardFiles, '.js'), css: sum(dashboardFiles, '.css'), files: dashboardFiles },
    idle: { js: sum(idleFiles, '.js'), css: sum(idleFiles, '.css'), files: idleFiles },
    lazy,
  };
}

/** A copy of the dashboard as plain HTML: the same markup and style sheet, no script. */
async function writePlainPage(browser, base) {
  const { context, page } = await newPage(browser, 1);
  await page.goto(base);
  await page.evaluate(() => window.__tilesPainted);
  await page.waitForTimeout(SETTLE_MS);
  const html = await page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true);
    copy.querySelectorAll('script, link[rel="modulepreload"], meta[http-equiv]').forEach((e) => e.remove());
    return `<!doctype html>\n${copy.outerHTML}`;
  });
  await context.close();
  writeFileSync(`${DIST}bench-plain.html`, html);
  return `${base}bench-plain.html`;
}

/**
 * Navigation start to the tiles painted, each load in a fresh context (empty cache), the pages taken in turn;
 * each page is an address and the language chosen before.
 */
async function coldStarts(browser, pages) {
  const times = pages.map(() => []);
  for (let i = 0; i < COLD_LOADS; i++) {
    for (const [n, [url, language]] of pages.entries()) {
      const { context, page } = await newPage(browser, SLOWDOWN, language);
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

/**
 * One change of route, timed in the page from the hashchange event (seen before the app's own listener) to the
 * new screen painted, with the frames begun meanwhile: 1 means the new screen shows in the very next frame.
 * `copy` also returns the markup the first frame painted (read in that frame) and the markup at the end of the
 * settling time, once the screen's answers and timers have filled it; `mark` names the switch in a trace.
 * `phase` (0 to 1) puts the start that share of a display frame after a frame of the page, as a tap lands anywhere
 * in one: a finger on a tile or a link first draws its pressed look, so the page is on the display's frame clock
 * when the route changes, and the new screen's frame waits for the display's next tick, as on the phone.
 */
async function switchTo(page, route, { settleMs = SETTLE_MS, copy = false, mark, phase } = {}) {
  return page.evaluate(
    async ({ route, settleMs, copy, mark, phase, frameMs }) => {
      if (phase !== undefined) {
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, phase * frameMs)));
      }
      const start = performance.now();
      let t0 = start;
      let work;
      let markup;
      let frames = 0;
      let counting = false;
      const tick = () => {
        if (!counting) return;
        frames++;
        requestAnimationFrame(tick);
      };
      let replaced = false;
      const painted = new Promise((resolve) => {
        // The paint probe asks for the frame before the app's code runs, so its callback comes first in that
        // frame; the frame's end is then the first task after it.
        const probe = () =>
          requestAnimationFrame(() => {
            if (!replaced) return counting && probe();
            // What this frame paints, before any other callback of the frame runs.
            if (copy) markup = document.body.innerHTML;
            window.__frameEnd((t) => {
              if (mark) performance.mark(`${mark} end`);
              resolve(t - t0);
            });
          });
        window.__onHashchange = () => {
          window.__onHashchange = undefined;
          if (mark) performance.mark(`${mark} start`);
          t0 = performance.now();
          counting = true;
          requestAnimationFrame(tick);
          probe();
        };
        const watch = new MutationObserver(() => {
          watch.disconnect();
          work = performance.now() - t0;
          replaced = true;
        });
        watch.observe(document.body, { childList: true });
      });
      location.hash = route;
      const paint = await Promise.race([painted, new Promise((r) => setTimeout(() => r(undefined), 3000))]);
      counting = false;
      await new Promise((r) => setTimeout(r, Math.max(0, settleMs - (performance.now() - start))));
      const settled = copy ? document.body.innerHTML : undefined;
      const longTasks = window.__longTasks.filter((e) => e.start >= start);
      window.__longTasks = [];
      return {
        paint,
        work,
        frames,
        markup,
        settled,
        longTasks: longTasks.length,
        longestTask: Math.max(0, ...longTasks.map((e) => e.duration)),
      };
    },
    { route, settleMs, copy, mark, phase, frameMs: FRAME_MS },
  );
}

/**
 * Every screen's markup as the app first paints it and as it stands once settled, in one plain page with the app's
 * style sheets and no script of its own: each is a template there, named by its route and `first` or `settled`.
 */
async function writePlainScreens(page, routes, markups) {
  const head = await page.evaluate(() => {
    const copy = document.head.cloneNode(true);
    copy.querySelectorAll('script, link[rel="modulepreload"], meta[http-equiv]').forEach((e) => e.remove());
    return copy.innerHTML;
  });
  const attribute = (text) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  const templates = routes.flatMap((route, i) =>
    ['first', 'settled'].map(
      (state) => `<template data-route="${attribute(route)}" data-state="${state}">${markups[i][state]}</template>`,
    ),
  );
  const html = `<!doctype html>\n<html lang="en"><head>${head}\n${templates.join('\n')}</head><body></body></html>\n`;
  writeFileSync(`${DIST}bench-screens.html`, html);
  return 'bench-screens.html';
}

/**
 * The plain page's stand-in for routing, installed by the benchmark: a change of route puts that screen's first
 * markup in place of the body, so the plain page is switched and timed exactly as the app is. When the app's
 * decorations pass runs (80 ms, after that frame) the settled markup replaces it, untimed, so the next switch takes
 * down as full a screen as the app's and the screen's fade-in starts when the app's does.
 * Its pictures are loaded once and kept, as a page that shows them keeps them.
 */
const PLAIN_ROUTING = (SETTLED_AT_MS) => {
  const templates = [...document.querySelectorAll('template')];
  const sources = new Set(
    templates.flatMap((t) => [...t.content.querySelectorAll('img[src]')].map((i) => i.getAttribute('src'))),
  );
  window.__pictures = [...sources].map((src) => Object.assign(new Image(), { src }));
  const markup = (route, state) => templates.find((t) => t.dataset.route === route && t.dataset.state === state);
  const show = (template) => document.body.replaceChildren(document.importNode(template.content, true));
  addEventListener('hashchange', () => {
    const route = location.hash.replace(/^#/, '');
    const [first, settled] = [markup(route, 'first'), markup(route, 'settled')];
    if (!first) return;
    show(first);
    setTimeout(() => location.hash.replace(/^#/, '') === route && show(settled), SETTLED_AT_MS);
  });
};

const currentRoute = (page) => page.evaluate(() => location.hash.replace(/^#/, ''));
const beMember = (page) => page.evaluate((id) => window.qelmarSession.set('login_id', id), MEMBER_ID);

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// ---- the trace ---------------------------------------------------------------------------------------------------

const TRACE_CATEGORIES = [
  '-*',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'toplevel',
  'v8.execute',
  'blink',
  'loading',
];

/**
 * Where a trace event's own time goes: the group of the event itself or of the nearest event around it that has
 * one (the layout inside a picture's own document counts for the picture). Tried in this order.
 */
const TRACE_GROUPS = [
  ['images', /^(PaintImage|Decode|ImageResourceContent|SVGImage|IsolatedSVGDocumentHost|ImageLoader)/],
  [
    'style',
    /^(Blink\.Style|UpdateLayoutTree|RecalculateStyles|Document::recalcStyle|Document::rebuildLayoutTree|ParseAuthorStyleSheet)/,
  ],
  ['layout', /^(Blink\.Layout|Layout$|LocalFrameView::(performLayout|layout)|InlineNode::)/],
  [
    'paint',
    /^(PrePaint|Blink\.PrePaint|Blink\.Paint|Paint$|Layerize|Commit|Blink\.CompositingCommit|LocalFrameView::(RunPaint|pushPaint)|PaintArtifactCompositor)/,
  ],
  [
    'script',
    /^(FunctionCall|EvaluateScript|v8\.|V8\.|RunMicrotasks|TimerFire|FireAnimationFrame|EventDispatch|MajorGC|MinorGC)/,
  ],
  ['loading', /^(ResourceFetcher|ResponseBodyLoader|ResourceLoader|Resource::|ParseHTML)/],
];
const groupOf = (name) => TRACE_GROUPS.find(([, pattern]) => pattern.test(name))?.[0];

async function startTrace(browser) {
  const cdp = await browser.newBrowserCDPSession();
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: TRACE_CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
  });
  return cdp;
}

async function stopTrace(cdp, file) {
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  const chunks = [];
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle: stream });
    chunks.push(base64Encoded ? Buffer.from(data, 'base64').toString('utf8') : data);
    if (eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  await cdp.detach();
  const text = chunks.join('');
  writeFileSync(file, text);
  const parsed = JSON.parse(text);
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** Each timed event's own time (its length less that of the events inside it), thread by thread. */
function selfTimes(events) {
  const threads = new Map();
  const open = new Map();
  for (const e of events) {
    let span;
    if (e.ph === 'X' && e.dur !== undefined) span = { name: e.name, ts: e.ts, dur: e.dur };
    else if (e.ph === 'B') {
      const key = `${e.pid}:${e.tid}`;
      open.set(key, [...(open.get(key) ?? []), e]);
    } else if (e.ph === 'E') {
      const key = `${e.pid}:${e.tid}`;
      const begun = open.get(key)?.pop();
      if (begun) span = { name: begun.name, ts: begun.ts, dur: e.ts - begun.ts };
    }
    if (!span) continue;
    const key = `${e.pid}:${e.tid}`;
    if (!threads.has(key)) threads.set(key, []);
    threads.get(key).push(span);
  }
  for (const spans of threads.values()) {
    spans.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const stack = [];
    for (const span of spans) {
      span.self = span.dur;
      while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= span.ts) stack.pop();
      const parent = stack.at(-1);
      if (parent) parent.self -= Math.min(span.dur, parent.ts + parent.dur - span.ts);
      span.group = groupOf(span.name) ?? parent?.group ?? 'other';
      stack.push(span);
    }
  }
  return threads;
}

/**
 * Per marked switch: its length, and the own time of the page's main thread inside it by group (what is left
 * is the wait for the frame), with the names that took longest.
 */
function traceFindings(events, labels) {
  const threads = selfTimes(events);
  const marks = new Map();
  for (const e of events) {
    const m = /^qelmar (app|plain) (\d+) (\d+) (start|end)$/.exec(e.name ?? '');
    if (!m || !e.cat?.includes('blink.user_timing')) continue;
    const key = `${m[1]} ${m[2]} ${m[3]}`;
    marks.set(key, { ...marks.get(key), [m[4]]: e.ts, thread: `${e.pid}:${e.tid}`, kind: m[1], index: Number(m[2]) });
  }
  const windows = new Map();
  for (const w of marks.values()) {
    if (w.start === undefined || w.end === undefined) continue;
    const spans = (threads.get(w.thread) ?? []).filter((s) => s.ts >= w.start && s.ts < w.end);
    const groups = Object.fromEntries([...TRACE_GROUPS.map(([g]) => [g, 0]), ['other', 0]]);
    const names = {};
    for (const s of spans) {
      groups[s.group] += s.self;
      names[s.name] = (names[s.name] ?? 0) + s.self;
    }
    const busy = Object.values(groups).reduce((a, b) => a + b, 0);
    const key = `${w.kind} ${w.index}`;
    if (!windows.has(key)) windows.set(key, []);
    windows.get(key).push({ windowUs: w.end - w.start, busy, groups, names });
  }
  const ms = (us) => round(us / 1000);
  const summary = (list) => {
    if (!list?.length) return null;
    const mean = (f) => list.reduce((n, x) => n + f(x), 0) / list.length;
    const names = {};
    for (const x of list) for (const [n, t] of Object.entries(x.names)) names[n] = (names[n] ?? 0) + t / list.length;
    return {
      switchMs: ms(mean((x) => x.windowUs)),
      mainThreadMs: ms(mean((x) => x.busy)),
      waitMs: ms(mean((x) => x.windowUs - x.busy)),
      ...Object.fromEntries(Object.keys(list[0].groups).map((g) => [`${g}Ms`, ms(mean((x) => x.groups[g]))])),
      longest: Object.entries(names)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 5)
        .map(([n, t]) => `${n} ${ms(t)}`),
    };
  };
  return labels.map((route, i) => ({
    route,
    app: summary(windows.get(`app ${i}`)),
    plain: summary(windows.get(`plain ${i}`)),
  }));
}

/**
 * Every screen's switch time (median of SWITCHES_PER_ROUTE, arriving from the route before it in the table) beside
 * the same markup's switch in the plain page, a round of each in turn; with `trace`, a few more rounds of both under a
 * trace; then more changes of route across all screens until ROUTE_CHANGES, with the JS heap after the first 50 and
 * after the last.
 */
async function screensAndMemory(browser, base, routes, { heap = true, trace = false } = {}) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(base);
  await page.evaluate(() => window.__tilesPainted);
  await beMember(page);
  // Every screen's code and style sheet is in before anything is timed, so the plain page has every sheet too.
  await page.evaluate(() => window.qelmarApp.prefetched);
  let changes = 0;
  let heapAfterBaseline;
  // Moves `on` to `route`, by way of another screen when it is there already.
  const move = async (on, route, options = {}) => {
    if ((await currentRoute(on)) === route) {
      await switchTo(on, routes.find((r) => r !== route) ?? 'login', { settleMs: options.settleMs });
      if (on === page) changes++;
    }
    return switchTo(on, route, options);
  };
  const change = async (route, options = {}) => {
    const result = await move(page, route, options);
    changes++;
    await beMember(page);
    if (heapAfterBaseline === undefined && changes >= HEAP_BASELINE_AFTER) heapAfterBaseline = await heapUsed(cdp);
    return result;
  };

  const markups = [];
  for (const route of routes) {
    const { markup, settled } = await change(route, { copy: true });
    markups.push({ first: markup, settled });
  }
  const plainFile = await writePlainScreens(page, routes, markups);
  const plain = await newPage(browser);
  await plain.page.goto(`${base}${plainFile}`);
  await plain.page.evaluate(PLAIN_ROUTING, DECORATIONS_AT_MS);

  // A round takes the app through every screen, then the plain page; the other page is at rest meanwhile, as frames
  // drawn in one page wake the frames of every page in the browser. `options(kind, i)` are route i's switch options;
  // each page's results come back in route order.
  const aRound = async (options) => {
    const app = [];
    for (const [i, route] of routes.entries()) app.push(await change(route, options('app', i)));
    await page.waitForTimeout(QUIET_MS);
    const plainPage = [];
    for (const [i, route] of routes.entries()) plainPage.push(await move(plain.page, route, options('plain', i)));
    await page.waitForTimeout(QUIET_MS);
    return { app, plainPage };
  };
  const samples = routes.map(() => []);
  const plainSamples = routes.map(() => []);
  for (let round = 0; round < SWITCHES_PER_ROUTE; round++) {
    // Each round shifts its switches by another share of a frame, the same for the app and the plain page, so both
    // meet the display's tick at the same 60 points of a frame.
    const { app, plainPage } = await aRound(() => ({ phase: phaseOf(round) }));
    app.forEach((result, i) => samples[i].push(result));
    plainPage.forEach((result, i) => plainSamples[i].push(result));
  }
  log('screens measured');
  let findings;
  if (trace) {
    const tracing = await startTrace(browser);
    for (let round = 0; round < TRACE_ROUNDS; round++) {
      await aRound((kind, i) => ({ mark: `qelmar ${kind} ${i} ${round}`, phase: phaseOf(round) }));
    }
    const events = await stopTrace(tracing, `${ROOT}bench/trace.json`);
    findings = traceFindings(events, routes);
    log('trace written to bench/trace.json');
  }
  await plain.context.close();

  let memory;
  if (heap) {
    log(`${ROUTE_CHANGES - changes} more changes of route for the heap`);
    // The remaining changes only load the heap, so they run at full speed, each as soon as the screen is painted.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (let i = 0; changes < ROUTE_CHANGES; i++) await change(routes[i % routes.length], { settleMs: 0 });
    await page.waitForTimeout(1000);
    const heapAfterAll = await heapUsed(cdp);
    memory = {
      changes,
      heapAfter50: heapAfterBaseline,
      heapAfterAll,
      growthBytes: heapAfterAll - heapAfterBaseline,
    };
  }
  await context.close();

  const screens = routes.map((route, i) => {
    const s = samples[i];
    const paints = s.map((x) => x.paint).filter((x) => x !== undefined);
    const medianMs = paints.length ? round(median(paints)) : null;
    const plainMs = round(median(plainSamples[i].map((x) => x.paint ?? Infinity)));
    return {
      route,
      switches: s.length,
      medianMs,
      plainMs,
      ratio: medianMs === null ? null : round(medianMs / plainMs, 2),
      worstMs: paints.length ? round(Math.max(...paints)) : null,
      medianScriptMs: round(median(s.map((x) => x.work ?? 0))),
      // The plain page's own share: putting the markup in place, with no screen code around it.
      plainScriptMs: round(median(plainSamples[i].map((x) => x.work ?? 0))),
      medianFrames: paints.length ? median(s.filter((x) => x.paint !== undefined).map((x) => x.frames)) : null,
      inNextFrame: s.filter((x) => x.paint !== undefined && x.frames === 1).length,
      notPainted: s.length - paints.length,
      longTasks: s.reduce((n, x) => n + x.longTasks, 0),
      longestTaskMs: round(Math.max(0, ...s.map((x) => x.longestTask))),
    };
  });
  return { screens, memory, trace: findings };
}

/** Texts of 100,000 characters built so that a backtracking e-mail pattern would take very long on them. */
function hostileEmails() {
  const n = 100_000;
  const fill = (prefix, unit, suffix) =>
    prefix + unit.repeat(Math.floor((n - prefix.length - suffix.length) / unit.length)) + suffix;
  return {
    'letters, no @': fill('', 'a', '!'),
    'long label, bad end': fill('a@', 'a', '!'),
    'many labels, bad end': fill('a@', 'a.', '!'),
    'two-letter labels, one-letter end': fill('a@', 'aa.', 'a'),
    'hyphens, no end': fill('a@', 'a-', ''),
    'dots before @': fill('', 'a.', '@'),
    'many @': fill('a', '@a', ''),
  };
}

/** The e-mail validator on the hostile texts: in Node, and in the page with the CPU slowed down. */
async function validators(browser, base) {
  const { isValidEmail } = await importTs('src/lab/validators.ts');
  const texts = hostileEmails();
  const node = {};
  for (const [name, text] of Object.entries(texts)) {
    const times = [];
    for (let i = 0; i < 5; i++) {
      const t0 = performance.now();
      isValidEmail(text);
      times.push(performance.now() - t0);
    }
    node[name] = round(median(times), 3);
  }
  const bundle = await build({
    entryPoints: [`${ROOT}src/lab/validators.ts`],
    bundle: true,
    format: 'iife',
    globalName: 'qelmarValidators',
    write: false,
    logLevel: 'silent',
  });
  // The plain copy of the dashboard carries no policy, so the validator bundle can be evaluated in it.
  const { context, page } = await newPage(browser);
  await page.goto(`${base}bench-plain.html`);
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
  const inPage = await page.evaluate((texts) => {
    const result = {};
    for (const [name, text] of Object.entries(texts)) {
      const times = [];
      for (let i = 0; i < 5; i++) {
        const t0 = performance.now();
        window.qelmarValidators.isValidEmail(text);
        times.push(performance.now() - t0);
      }
      times.sort((a, b) => a - b);
      result[name] = Math.round(times[2] * 1000) / 1000;
    }
    return result;
  }, texts);
  await context.close();
  const worst = (table) => Math.max(...Object.values(table));
  return { length: 100_000, node, page: inPage, worstNodeMs: worst(node), worstPageMs: worst(inPage) };
}

/** Lighthouse in its default mobile mode, against a Chromium started for it. */
async function lighthouseScores(executablePath, base, routes) {
  const port = await freePort();
  const browser = await chromium.launch({ executablePath, args: [`--remote-debugging-port=${port}`] });
  const result = {};
  try {
    for (const [name, route] of LIGHTHOUSE_ROUTES) {
      if (!routes.includes(route)) {
        result[name] = 'n/a';
        continue;
      }
      const run = await lighthouse(route ? `${base}#${route}` : base, { port, output: 'json', logLevel: 'error' });
      const categories = run?.lhr.categories ?? {};
      result[name] = Object.fromEntries(
        Object.entries(categories).map(([id, c]) => [id, c.score === null ? null : Math.round(c.score * 100)]),
      );
      if (run?.lhr.runtimeError) result[name].error = run.lhr.runtimeError.message;
      log(`lighthouse: ${name}`);
    }
  } finally {
    await browser.close();
  }
  return result;
}

// ---- the run -----------------------------------------------------------------------------------------------------

function verdict(value, target, unit) {
  if (value === null || value === undefined) return 'n/a';
  if (value <= target) return 'met';
  return `missed by ${round(value - target, 2)} ${unit}`;
}

/** Within a frame, or within the allowed multiple of its own plain page where that alone takes longer. */
function switchVerdict(s, T) {
  if (s.medianMs === null) return 'n/a';
  if (s.medianMs <= T.switchMs) return 'met';
  if (s.plainMs > T.switchMs && s.medianMs <= s.plainMs * T.switchPlainRatio)
    return 'met (plain page slower than a frame)';
  const limit = s.plainMs > T.switchMs ? s.plainMs * T.switchPlainRatio : T.switchMs;
  return `missed by ${round(s.medianMs - limit, 2)} ms`;
}

function printTrace(findings) {
  const groups = [...TRACE_GROUPS.map(([g]) => g), 'other'];
  const rows = [['Screen (trace, mean of rounds)', 'switch', 'main thread', 'wait for frame', ...groups]];
  for (const f of findings) {
    for (const kind of ['app', 'plain']) {
      const t = f[kind];
      if (!t) continue;
      rows.push([
        `${f.route || '(dashboard)'} ${kind}`,
        t.switchMs,
        t.mainThreadMs,
        t.waitMs,
        ...groups.map((g) => t[`${g}Ms`]),
      ]);
    }
  }
  console.log(`\nWhere each switch's time went, ms (trace of ${TRACE_ROUNDS} rounds, bench/trace.json):\n`);
  printTable(rows);
}

function printTable(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i] ?? '').length)));
  const line = (r) =>
    r
      .map((c, i) => String(c ?? '').padEnd(widths[i]))
      .join(' | ')
      .trimEnd();
  console.log(line(rows[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const r of rows.slice(1)) console.log(line(r));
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
    const quick = OPTIONS.has('--screens');
    let start;
    let hindiSize;
    if (!quick) {
      hindiSize = await bytes(browser, base, 'hi');
      const plainUrl = await writePlainPage(browser, base);
      log('cold starts of the app, of the plain page and of the app in Hindi');
      const [app, plain, hindi] = await coldStarts(browser, [[base], [plainUrl], [base, 'hi']]);
      start = { app, plain, ratio: round(app.median / plain.median, 2), hindi };
    }
    log(`screens: ${routes.length} routes × ${SWITCHES_PER_ROUTE}, each beside its plain page`);
    const loadBefore = loadavg();
    const { screens, memory, trace } = await screensAndMemory(browser, base, routes, {
      heap: !quick,
      trace: OPTIONS.has('--trace'),
    });
    // The machine's load while the screens were timed: the app-over-plain ratio holds up under load better.
    const load = { before: loadBefore.map((x) => round(x, 2)), after: loadavg().map((x) => round(x, 2)) };
    let email;
    let scores;
    if (!quick) {
      log('validators');
      email = await validators(browser, base);
      await browser.close();
      log('lighthouse');
      scores = await lighthouseScores(executablePath, base, routes);
    }

    results = {
      date: new Date().toISOString(),
      cpuSlowdown: SLOWDOWN,
      browser: executablePath,
      targets: TARGETS,
      bytesGzip: hindiSize ? { ...size, dashboardInHindi: hindiSize.dashboard } : size,
      start,
      load,
      screens,
      reportPageRoutes: table.reportPage,
      memory,
      emailValidator: email,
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

function report(r) {
  const T = r.targets;
  const rows = [['Figure', 'Value', 'Target', 'Result']];
  const d = r.bytesGzip.dashboard;
  rows.push([
    'Dashboard JS, gzip',
    `${kb(d.js)} KB`,
    `<= ${T.dashboardJsKb} KB`,
    verdict(kb(d.js), T.dashboardJsKb, 'KB'),
  ]);
  rows.push([
    'Dashboard CSS, gzip',
    `${kb(d.css)} KB`,
    `<= ${T.dashboardCssKb} KB`,
    verdict(kb(d.css), T.dashboardCssKb, 'KB'),
  ]);
  const hindi = r.bytesGzip.dashboardInHindi;
  if (hindi) rows.push(['Dashboard JS in Hindi (with its catalogue), gzip', `${kb(hindi.js)} KB`, '', '']);
  const idle = r.bytesGzip.idle;
  rows.push([
    'Other screens, fetched at idle after the tiles are painted',
    `${kb(idle.js)} KB JS + ${kb(idle.css)} KB CSS`,
    '',
    '',
  ]);
  for (const part of r.bytesGzip.lazy) {
    const after = part.after.length ? ` (after ${part.after.join(', ')})` : '';
    rows.push([`Lazy part ${part.part}${after}`, `${kb(part.js)} KB JS + ${kb(part.css)} KB CSS`, '', '']);
  }
  if (r.start) {
    rows.push(['Start, app (median / worst of 20)', `${r.start.app.median} / ${r.start.app.worst} ms`, '', '']);
    rows.push(['Start, plain page (median / worst)', `${r.start.plain.median} / ${r.start.plain.worst} ms`, '', '']);
    rows.push([
      'Start, app in Hindi (median / worst of 20)',
      `${r.start.hindi.median} / ${r.start.hindi.worst} ms`,
      '',
      '',
    ]);
    rows.push([
      'Start ratio app / plain (medians)',
      `${r.start.ratio}`,
      `<= ${T.startRatio}`,
      verdict(r.start.ratio, T.startRatio, ''),
    ]);
  }
  for (const s of r.screens) {
    const label = s.route === '' ? '(empty: dashboard)' : s.route;
    const extra = `plain page ${s.plainMs} ms (× ${s.ratio}); script ${s.medianScriptMs} ms (plain ${s.plainScriptMs} ms); next frame ${s.inNextFrame}/${s.switches}; ${s.longTasks} long tasks${s.notPainted ? `; ${s.notPainted} not painted` : ''}`;
    rows.push([
      `Switch to ${label} (median of ${s.switches})`,
      `${s.medianMs ?? 'n/a'} ms to paint; ${extra}`,
      `<= ${T.switchMs} ms, or × ${T.switchPlainRatio} a slower plain page`,
      switchVerdict(s, T),
    ]);
  }
  for (const route of r.reportPageRoutes) rows.push([`Switch to ${route}`, 'n/a (opens the report page)', '', '']);
  if (r.memory) {
    const growthMb = round(r.memory.growthBytes / 1048576, 3);
    rows.push([
      `JS heap after ${r.memory.changes} changes vs after 50`,
      `${round(r.memory.heapAfterAll / 1048576, 2)} MB vs ${round(r.memory.heapAfter50 / 1048576, 2)} MB (${growthMb} MB)`,
      `< ${T.heapGrowthMb} MB`,
      growthMb < T.heapGrowthMb ? 'met' : `missed by ${round(growthMb - T.heapGrowthMb, 3)} MB`,
    ]);
  }
  if (r.emailValidator) {
    const e = r.emailValidator;
    rows.push([
      'E-mail test, 100,000 hostile chars (worst, page ×4)',
      `${e.worstPageMs} ms`,
      `< ${T.emailMs} ms`,
      e.worstPageMs < T.emailMs ? 'met' : `missed by ${round(e.worstPageMs - T.emailMs, 2)} ms`,
    ]);
    rows.push([
      'E-mail test, same texts (worst, Node)',
      `${e.worstNodeMs} ms`,
      `< ${T.emailMs} ms`,
      e.worstNodeMs < T.emailMs ? 'met' : 'missed',
    ]);
  }
  for (const [name, scores] of Object.entries(r.lighthouse ?? {})) {
    const text =
      typeof scores === 'string'
        ? scores
        : Object.entries(scores)
            .map(([k, v]) => `${k} ${v}`)
            .join(', ');
    rows.push([`Lighthouse 12.2.3 mobile, ${name}`, text, '', '']);
  }
  console.log(`\nQelmar Pathology benchmark, CPU slowed ${r.cpuSlowdown}×, ${r.date} (${r.seconds} s)\n`);
  printTable(rows);
  if (r.trace) printTrace(r.trace);
  console.log(`\nWritten to bench/results.json`);
}

if (!existsSync(`${ROOT}node_modules/.bin/vite`)) throw new Error('run npm ci first');
await main();
