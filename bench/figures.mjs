// The figures the benchmark measures: bytes, cold starts, screen switches beside plain pages, the heap, the e-mail
// check and Lighthouse.
import { readFileSync, writeFileSync } from 'node:fs';
import { build } from 'esbuild';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import {
  DECORATIONS_AT_MS,
  DIST,
  FRAME_MS,
  HEAP_BASELINE_AFTER,
  LIGHTHOUSE_ROUTES,
  MEMBER_ID,
  QUIET_MS,
  ROOT,
  ROUTE_CHANGES,
  SETTLE_MS,
  SLOWDOWN,
  SWITCHES_PER_ROUTE,
  TRACE_ROUNDS,
  freePort,
  gzipBytes,
  importTs,
  log,
  median,
  newPage,
  phaseOf,
  round,
} from './common.mjs';
import { startTrace, stopTrace, traceFindings } from './trace.mjs';

/** The files the dashboard loads, and every other part of the build that some screen may load later. */
export async function bytes(browser, base, locale) {
  const { context, page } = await newPage(browser, SLOWDOWN, locale);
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

/**
 * One change of route, timed in the page from the hashchange event (seen before the app's own listener) to the
 * new screen painted, with the frames begun meanwhile: 1 means the new screen shows in the very next frame.
 * `copy` also returns the markup the first frame painted (read in that frame) and the markup at the end of the
 * settling time, once the screen's answers and timers have filled it; `mark` names the switch in a trace.
 * `phase` (0 to 1) puts the start that share of a display frame after a frame of the page, as a tap lands anywhere
 * in one: a finger on a tile or a link first draws its pressed look, so the page is on the display's frame clock
 * when the route changes, and the new screen's frame waits for the display's next tick, as on the phone.
 */
export async function switchTo(page, route, { settleMs = SETTLE_MS, copy = false, mark, phase } = {}) {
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
export async function writePlainScreens(page, routes, markups) {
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
export const PLAIN_ROUTING = (SETTLED_AT_MS) => {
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

export const currentRoute = (page) => page.evaluate(() => location.hash.replace(/^#/, ''));

export const beMember = (page) => page.evaluate((id) => window.qelmarSession.set('login_id', id), MEMBER_ID);

export async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// ---- the trace ---------------------------------------------------------------------------------------------------

/**
 * Every screen's switch time (median of SWITCHES_PER_ROUTE, arriving from the route before it in the table) beside
 * the same markup's switch in the plain page, a round of each in turn; with `trace`, a few more rounds of both under a
 * trace; then more changes of route across all screens until ROUTE_CHANGES, with the JS heap after the first 50 and
 * after the last.
 */
export async function screensAndMemory(browser, base, routes, { heap = true, trace = false } = {}) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(base);
  await page.evaluate(() => window.__tilesPainted);
  await beMember(page);
  // Every screen's code and style sheet is in before anything is timed, so the plain page has every sheet too.
  await page.evaluate(() => window.qelmarRouter.prefetched);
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
export function hostileEmails() {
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
export async function validators(browser, base) {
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
export async function lighthouseScores(executablePath, base, routes) {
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
