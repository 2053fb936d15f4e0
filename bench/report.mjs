// The verdicts against the targets, and the printed table.
import { TRACE_GROUPS } from './trace.mjs';
import { TRACE_ROUNDS, kb, round } from './common.mjs';

export function verdict(value, target, unit) {
  if (value === null || value === undefined) return 'n/a';
  if (value <= target) return 'met';
  return `missed by ${round(value - target, 2)} ${unit}`;
}

/** Within a frame, or within the allowed multiple of its own plain page where that alone takes longer. */
export function switchVerdict(s, T) {
  if (s.medianMs === null) return 'n/a';
  if (s.medianMs <= T.switchMs) return 'met';
  if (s.plainMs > T.switchMs && s.medianMs <= s.plainMs * T.switchPlainRatio)
    return 'met (plain page slower than a frame)';
  const limit = s.plainMs > T.switchMs ? s.plainMs * T.switchPlainRatio : T.switchMs;
  return `missed by ${round(s.medianMs - limit, 2)} ms`;
}

/** Per page of the traced loads: its requests and its main thread's tasks before the first frame. */
export function printFirstFrame(found) {
  for (const f of found) {
    console.log(
      `\nBefore the first frame, ${f.page} (one traced load, first frame at ${f.firstFrameMs} ms, main thread busy ${f.busyMs} ms)`,
    );
    const requests = f.requests.map((q) => `${q.path} @${q.atMs}`).join(', ');
    console.log(`  requests: ${requests || 'none beyond the document'}`);
    printTable([
      ['at ms', 'ms', 'own time by kind, ms', 'longest, ms'],
      ...f.tasks.map((t) => [t.atMs, t.ms, t.groups.join(', '), t.longest.join(', ')]),
    ]);
  }
}

/** The lists and maps at size beside their plain pages; the targets hold at 1,000. */
export function printScale(rows, T) {
  console.log(
    `\nAt size: app beside the plain page with the same markup, medians (maps within × ${T.mapRatio} and lists within × ${T.listRatio} at 1,000; first frame within ${T.firstFrameMs} ms of the answer)\n`,
  );
  const table = [['Work', 'N', 'app ms', 'plain ms', 'app / plain', 'first frame after answer, ms', 'result at 1,000']];
  for (const s of rows) {
    if (s.skipped) {
      table.push([s.case, s.n, `not run: ${s.skipped}`, '', '', '', '']);
      continue;
    }
    const ratio = s.kind === 'map' ? T.mapRatio : T.listRatio;
    const first = s.firstFrameAfterAnswerMs ?? 'n/a';
    // An article has no target of its own: it is measured to see how a long one grows.
    const result =
      s.n !== 1000 || s.kind === 'article'
        ? ''
        : [
            verdict(s.ratio, ratio, '×'),
            s.kind === 'list' ? `first frame ${verdict(s.worstFirstFrameMs, T.firstFrameMs, 'ms')}` : '',
          ]
            .filter(Boolean)
            .join('; ');
    table.push([s.case, s.n, s.appMs, s.plainMs, s.ratio, `${first} (worst ${s.worstFirstFrameMs ?? 'n/a'})`, result]);
    // A map beside the plain page of its markers as positioned pictures, no canvas: the page it was first held to.
    if (s.plainPinsMs !== undefined) {
      table.push(['  beside its markers as pictures', s.n, s.appMs, s.plainPinsMs, s.pinsRatio, '', '']);
    }
  }
  printTable(table);
}

export function printTrace(findings) {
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

export function printTable(rows) {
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

export function report(r) {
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
    const { app, plain, hindi } = r.start;
    const loads = app.samples.length;
    rows.push([`Start, app (median / worst of ${loads})`, `${app.median} / ${app.worst} ms`, '', '']);
    rows.push(['Start, plain page (median / worst)', `${plain.median} / ${plain.worst} ms`, '', '']);
    rows.push(['Start, app in Hindi (median / worst)', `${hindi.median} / ${hindi.worst} ms`, '', '']);
    rows.push([
      'Start ratio app / plain (medians)',
      `${r.start.ratio}`,
      `<= ${T.startRatio}`,
      verdict(r.start.ratio, T.startRatio, ''),
    ]);
    rows.push([
      'Start ratio Hindi / English (medians)',
      `${r.start.hindiRatio}`,
      `<= ${T.hindiRatio}`,
      verdict(r.start.hindiRatio, T.hindiRatio, ''),
    ]);
    for (const f of r.start.firstFrame.filter((f) => f.page.startsWith('app'))) {
      rows.push([
        `Requests before the first frame, ${f.page}, beyond page, script, styles`,
        f.notNeeded.join(', ') || 'none',
        'none',
        f.notNeeded.length ? `missed by ${f.notNeeded.length}` : 'met',
      ]);
    }
  }
  if (r.slowLink) {
    const { app, plain, link } = r.slowLink;
    const kbit = (link.downloadThroughput * 8) / 1000;
    const over = `over ${link.latency} ms, ${kbit} kbit/s, cold (median of ${r.slowLink.loads})`;
    rows.push([
      `Slow link, dashboard first paint, app / plain, ${over}`,
      `${app.paintMs} / ${plain.paintMs} ms (× ${r.slowLink.paintRatio})`,
      '',
      '',
    ]);
    rows.push([
      `Slow link, dashboard pictures in, app / plain`,
      `${app.picturesMs} / ${plain.picturesMs} ms (× ${r.slowLink.picturesRatio})`,
      `<= × ${T.slowPicturesRatio}`,
      verdict(r.slowLink.picturesRatio, T.slowPicturesRatio, ''),
    ]);
    rows.push([
      'Slow link, a tap on Health Packages at the first frame, to its screen',
      `${r.slowLink.tapAtFirstFrameMs} ms`,
      '',
      '',
    ]);
  }
  for (const s of r.screens ?? []) {
    const label = s.route === '' ? '(empty: dashboard)' : s.route;
    const extra = `plain page ${s.plainMs} ms (× ${s.ratio}); script ${s.medianScriptMs} ms (plain ${s.plainScriptMs} ms); next frame ${s.inNextFrame}/${s.switches}; ${s.longTasks} long tasks${s.notPainted ? `; ${s.notPainted} not painted` : ''}`;
    rows.push([
      `Switch to ${label} (median of ${s.switches})`,
      `${s.medianMs ?? 'n/a'} ms to paint; ${extra}`,
      `<= ${T.switchMs} ms, or × ${T.switchPlainRatio} a slower plain page`,
      switchVerdict(s, T),
    ]);
  }
  for (const route of r.screens ? r.reportPageRoutes : [])
    rows.push([`Switch to ${route}`, 'n/a (opens the report page)', '', '']);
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
  if (r.demo) {
    const { idle, underLogins: busy, loggingIn } = r.demo;
    rows.push([
      'Demo service, a city list on an idle server (median / p99)',
      `${idle.medianMs} / ${idle.p99Ms} ms`,
      '',
      '',
    ]);
    rows.push([
      `Demo service, a city list while ${loggingIn} log in (median / p99; ${busy.loginsPerSecond} logins/s)`,
      `${busy.medianMs} / ${busy.p99Ms} ms`,
      `< ${T.demoMedianMs} / < ${T.demoP99Ms} ms`,
      busy.medianMs < T.demoMedianMs && busy.p99Ms < T.demoP99Ms ? 'met' : 'missed',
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
  if (r.scale) printScale(r.scale, T);
  if (r.start) printFirstFrame(r.start.firstFrame);
  if (r.trace) printTrace(r.trace);
  console.log(`\nWritten to bench/results.json`);
}
