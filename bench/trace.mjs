// The Chromium trace of a few switches of every screen, and where each switch's main-thread time went.
import { writeFileSync } from 'node:fs';
import { round } from './common.mjs';

export const TRACE_CATEGORIES = [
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
export const TRACE_GROUPS = [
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

export const groupOf = (name) => TRACE_GROUPS.find(([, pattern]) => pattern.test(name))?.[0];

export async function startTrace(browser) {
  const cdp = await browser.newBrowserCDPSession();
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: TRACE_CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
  });
  return cdp;
}

export async function stopTrace(cdp, file) {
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

/**
 * Each timed event's own time (its length less that of the events inside it), thread by thread, of the events
 * `keep` takes; a span keeps the address its event names (the script evaluated, the picture decoded).
 */
export function selfTimes(events, keep = () => true) {
  const threads = new Map();
  const open = new Map();
  for (const e of events) {
    if (!keep(e)) continue;
    let span;
    if (e.ph === 'X' && e.dur !== undefined) span = { name: e.name, ts: e.ts, dur: e.dur, url: e.args?.data?.url };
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
export function traceFindings(events, labels) {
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
