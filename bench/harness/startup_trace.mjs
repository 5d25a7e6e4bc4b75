// Where a cold start's time goes: a Chromium trace of each start, from navigation until the
// tap is answered, summed as each event's own time (its children taken out) in a few kinds
// of work, and the pictures the page fetched in that time with their waits. The traced starts
// run apart from the timed ones, as tracing slows a start down.
/* global window -- code that runs in the page */
import { FAN_LABEL } from './app.mjs';
import { tapAnswered, withStartPage } from './coldstart.mjs';
import { median } from './stats.mjs';

const TIMEOUT_MS = 60000;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

/** The kinds of work, in the order of the table; `test` sees an event's name. */
export const WORK_KINDS = [
  { id: 'html', label: 'HTML parsing', test: (name) => name === 'ParseHTML' },
  {
    id: 'parse',
    label: 'Script parsing and compiling, off the main thread (waited for)',
    test: (name) => name === 'v8.parseOnBackground',
    offMain: true,
  },
  {
    id: 'compile',
    label: 'Script parsing and compiling, main thread',
    test: (name) => /compile|^V8\.Parse|PreParse/i.test(name),
  },
  {
    id: 'evaluation',
    label: 'Evaluation (top-level code, renders, handlers)',
    test: (name) =>
      [
        'v8.evaluateModule',
        'EvaluateScript',
        'FunctionCall',
        'v8.callFunction',
        'v8.run',
        'RunMicrotasks',
        'TimerFire',
        'EventDispatch',
        'FireAnimationFrame',
        'V8.Execute',
        'v8.newInstance',
        'V8.BytecodeBudgetInterrupt',
      ].includes(name),
  },
  { id: 'gc', label: 'Garbage collection', test: (name) => /GC|Scavenge|MarkCompact/.test(name) },
  {
    id: 'style',
    label: 'Style and layout',
    test: (name) =>
      ['UpdateLayoutTree', 'Layout', 'ParseAuthorStyleSheet', 'RecalculateStyles'].includes(name),
  },
  {
    id: 'paint',
    label: 'Paint and layers',
    test: (name) => ['Paint', 'PrePaint', 'Layerize', 'Commit', 'UpdateLayer'].includes(name),
  },
  {
    id: 'decode',
    label: 'Image decoding (any thread)',
    test: (name) => ['Decode Image', 'ImageDecodeTask', 'Decode LazyPixelRef'].includes(name),
    anyThread: true,
  },
];

/**
 * What an event cost its thread: its thread (CPU) time where the trace has it, which a busy
 * machine does not stretch as it stretches wall time; else its duration.
 */
const cost = (e) => e.tdur ?? e.dur;

/**
 * Each complete event's own time on its thread: its cost less that of the events nested in
 * it. `events` are the trace's complete events of one thread.
 */
export function ownTimes(events) {
  const sorted = [...events].sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const own = sorted.map((e) => ({ name: e.name, ts: e.ts, own: cost(e) }));
  const stack = [];
  sorted.forEach((e, i) => {
    while (stack.length && sorted[stack.at(-1)].ts + sorted[stack.at(-1)].dur <= e.ts) stack.pop();
    if (stack.length) own[stack.at(-1)].own -= cost(e);
    stack.push(i);
  });
  return own;
}

/** The name of the mark the page sets once the tap is answered. */
export const ANSWER_MARK = 'bench-start-answered';

/**
 * The work of one start in `trace` (the parsed trace) until `endMs` after the navigation:
 * milliseconds per kind of work, and the main thread's busy time. The page's mark
 * `ANSWER_MARK`, set `markMs` after the navigation, places the navigation on the trace's
 * clock and names the page's process and main thread.
 */
export function startBreakdown(trace, markMs, endMs) {
  const events = trace.traceEvents ?? trace;
  const mark = events.find((e) => e.name === ANSWER_MARK && e.cat?.includes('user_timing'));
  if (!mark) throw new Error("the page's mark is not in the trace");
  const nav = { pid: mark.pid, tid: mark.tid };
  const from = mark.ts - markMs * 1000;
  const to = from + endMs * 1000;
  const byThread = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || e.pid !== nav.pid || e.ts < from || e.ts > to) continue;
    const list = byThread.get(e.tid) ?? [];
    list.push(e);
    byThread.set(e.tid, list);
  }
  const work = Object.fromEntries(WORK_KINDS.map((k) => [k.id, 0]));
  let busy = 0;
  for (const [tid, list] of byThread) {
    const main = tid === nav.tid;
    for (const e of ownTimes(list)) {
      const ms = e.own / 1000;
      if (main) busy += ms;
      const kind = WORK_KINDS.find((k) => k.test(e.name));
      if (!kind) continue;
      if (kind.anyThread || (kind.offMain ? !main : main)) work[kind.id] += ms;
    }
  }
  // The background parse reports no nesting of its own; its own time is its span.
  work.parse = 0;
  for (const [tid, list] of byThread) {
    if (tid === nav.tid) continue;
    for (const e of list) if (e.name === 'v8.parseOnBackground') work.parse += cost(e) / 1000;
  }
  const named = WORK_KINDS.filter((k) => !k.offMain && !k.anyThread);
  return { ...work, busy, other: busy - named.reduce((sum, k) => sum + work[k.id], 0) };
}

/** The pictures fetched before the tap was answered: when each was asked for and arrived. */
function picturesFetched(until) {
  return performance
    .getEntriesByType('resource')
    .filter((e) => /\.(png|webp|jpe?g|svg|avif)(\?|$)/.test(e.name) && e.startTime <= until)
    .map((e) => ({
      name: new URL(e.name).pathname.split('/').pop(),
      asked: e.startTime,
      arrived: e.responseEnd,
    }));
}

/** One traced cold start of `url`. */
function tracedStart(browser, url, options) {
  return withStartPage(browser, options, async (page) => {
    await browser.startTracing(page, { categories: CATEGORIES });
    let traced = false;
    try {
      await page.goto(url, { waitUntil: 'commit' });
      await tapAnswered(page, TIMEOUT_MS);
      const answer = await page.evaluate(() => window.__bench.start.answer);
      const markMs = await page.evaluate((name) => performance.mark(name).startTime, ANSWER_MARK);
      const pictures = await page.evaluate(picturesFetched, answer);
      const trace = JSON.parse((await browser.stopTracing()).toString());
      traced = true;
      return { answer, pictures, ...startBreakdown(trace, markMs, answer) };
    } finally {
      if (!traced) await browser.stopTracing().catch(() => undefined);
    }
  });
}

/** A traced start, tried once more when the first try fails (a trace can come back cut). */
async function tracedStartTwice(browser, url, options, log) {
  try {
    return await tracedStart(browser, url, options);
  } catch (error) {
    log(`traced start of ${url} failed, tried again: ${error.message}`);
    return tracedStart(browser, url, options);
  }
}

/** `runs` traced cold starts of each, alternating app and bare page. */
export async function tracedStarts(browser, urls, { runs, rate }, log) {
  const app = [];
  const baseline = [];
  for (let i = 0; i < runs; i++) {
    const appOptions = { tapTab: FAN_LABEL, seed: true, rate };
    app.push(await tracedStartTwice(browser, urls.app, appOptions, log));
    baseline.push(await tracedStartTwice(browser, urls.react, { tapTab: 'Second', rate }, log));
    log(
      `traced start ${i + 1}/${runs}: main thread busy app ${app[i].busy.toFixed(0)} ms, ` +
        `baseline ${baseline[i].busy.toFixed(0)} ms`,
    );
  }
  return { app, baseline };
}

/**
 * Per picture of the app's traced starts: the median of when it was first asked for and
 * arrived, and in how many starts it was.
 */
export function pictureWaits(starts) {
  const byName = new Map();
  for (const start of starts) {
    // A picture asked for twice in one start (as the page's icon and as an <img>) counts
    // once there, with its first request.
    const firsts = start.pictures.filter(
      (p, i, all) => all.findIndex((q) => q.name === p.name) === i,
    );
    for (const p of firsts) {
      const entry = byName.get(p.name) ?? { name: p.name, asked: [], arrived: [] };
      entry.asked.push(p.asked);
      entry.arrived.push(p.arrived);
      byName.set(p.name, entry);
    }
  }
  return [...byName.values()]
    .map((e) => ({
      name: e.name,
      asked: median(e.asked),
      arrived: median(e.arrived),
      seen: e.asked.length,
    }))
    .sort((a, b) => a.asked - b.asked || a.name.localeCompare(b.name));
}
