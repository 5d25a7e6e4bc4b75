// The one table of a run, for the terminal and for bench/results.md.
import { median, quantile, ratio } from './stats.mjs';
import { pictureWaits, WORK_KINDS } from './startup_trace.mjs';

/**
 * Several row builders below print their goal text from these values and compute the verdict from
 * the same ones, so a change here moves both together. The `over` values are shares between 0 and
 * 1, printed times 100: 0.01 reads as 1 %. The `KB` values are multiplied by `KB` before they are
 * compared with byte counts. The demands of exactly one frame per move and of no unsized picture
 * are written in their rows instead.
 */
export const GOALS = {
  perMoveRatio: 1.3,
  moveCostRatio: 2,
  /** Frames over the budget at 4× and 6×: none at 4×, at most 1 % at 6×. */
  over4: 0,
  over6: 0.01,
  coldStartRatio: 1.1,
  firstPaintKB: 102,
  firstStartPicturesKB: 150,
  /** At 6×, frames over the budget beyond the bare canvas page's share, at most. */
  over6AboveBaseline: 0.005,
  heapBytesPerMove: 50,
  // Lighthouse's performance score and largest paint are figures beside the bare page, not
  // goals: a phone loads the app from its bundle, not over slow 4G.
  lighthouse: {
    bestPractices: 100,
    /** Accessibility audits that may fail: the fixed colours' contrast and the zoom lock. */
    allowedFailures: ['color-contrast', 'meta-viewport'],
  },
};

/**
 * The same 1024 serves the printed sizes and the limits, so a figure and its goal stay comparable:
 * a goal of 102 KB allows 104,448 bytes.
 */
const KB = 1024;
/**
 * From 100 up the decimals go: 123.4 prints as 123, 12.3 as 12.30. A negative difference never
 * reaches that branch, so -150 prints as -150.00. NaN, which stands for a missing run in this
 * module, becomes a dash.
 */
const ms = (v) => (Number.isFinite(v) ? (v >= 100 ? v.toFixed(0) : v.toFixed(2)) : '–');
const times = (v) => (Number.isFinite(v) ? `${v.toFixed(2)}×` : '–');
/**
 * A share of frames over the budget: with as many digits as it takes to show a share that is
 * not zero, and the count of such frames where the run has it.
 */
function overText(run) {
  const share = run?.overShare;
  // This also catches a missing run, whose share is undefined, so the baseline column shows a dash
  // when that lane has no figures for the rate.
  if (!Number.isFinite(share)) return '–';
  let digits = 1;
  // A share of 0.0004 would read as 0.0 % with one digit, which looks like a goal of zero being
  // met; the loop goes on to two digits and prints 0.04 %. It stops at four digits, and a true
  // zero skips it and stays 0.0 %.
  while (share > 0 && digits < 4 && Number((share * 100).toFixed(digits)) === 0) digits += 1;
  const count = run.over === undefined ? '' : ` (${run.over} of ${run.frames})`;
  return `${(share * 100).toFixed(digits)} %${count}`;
}
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
/**
 * Null marks a row without a verdict and leaves the cell empty. Anything else that is falsy prints
 * as a bold no, so a row without a goal must set `met` to null rather than leave it out.
 */
const yesNo = (ok) => (ok === null ? '' : ok ? 'yes' : '**no**');

/** The rates in `runs`, slowest last. */
const ratesOf = (runs) =>
  Object.keys(runs)
    .map(Number)
    .sort((a, b) => a - b);

/**
 * A missing run gives a pair of NaN instead of throwing. The formatters turn that into dashes, and
 * the goal checks, which ask for finite ratios, count it as not met.
 */
function latencyPair(run, field) {
  return run ? [median(run[field]), quantile(run[field], 0.99)] : [NaN, NaN];
}

function framesPerMove(run, planned) {
  if (!run || run.moves === 0) return 'no moves';
  // A drag that recorded fewer moves than planned says so beside its figure, because the average
  // alone would hide it. With 2000 planned and 1990 recorded, the cell ends in "in 1990 moves".
  const cut = run.moves < planned ? ` in ${run.moves} moves` : '';
  const value = Number.isInteger(run.framesPerMove)
    ? String(run.framesPerMove)
    : run.framesPerMove.toFixed(3);
  // The number of moves that were off stands beside the average since the two can disagree: one
  // move with no frame and one with two still average exactly 1.
  return `${value}${run.off > 0 ? ` (${run.off} off)` : ''}${cut}`;
}

/** Rows of one control, side by side with the baseline lane. */
function controlRows(lane, base, planned) {
  const subject = lane.label;
  // A lane that was not built or that failed carries no `runs`, so this return has to come before
  // the rates are read from it. Its single row has no verdict, and the reason stands in the value
  // column.
  if (lane.status !== 'ok') {
    const why = lane.status === 'not built' ? 'not built' : `failed: ${lane.error}`;
    return [
      { measure: 'All figures', subject, value: why, baseline: '', ratio: '', goal: '', met: null },
    ];
  }
  // The rates are sorted as numbers, so `rates[0]` is the smallest slowdown. The rows with a ratio
  // goal are judged at that rate only; the higher rates get a cost row without a goal.
  const rates = ratesOf(lane.runs);
  const one = lane.runs[rates[0]];
  // `base` is null when the baseline lane did not succeed, and it may lack a rate. The optional
  // chaining lets the control's own figures still appear, with dashes beside them.
  const baseOne = base?.runs?.[rates[0]];
  const [med, p99] = latencyPair(one, 'latency');
  const [bMed, bP99] = latencyPair(baseOne, 'latency');
  const [hMed, hP99] = latencyPair(one, 'handler');
  const [bhMed, bhP99] = latencyPair(baseOne, 'handler');
  const r1 = ratio(med, bMed);
  const r2 = ratio(p99, bP99);
  // Median and p99 are each divided by the baseline's figure at the same rate, never by that of
  // another slowdown. The result keeps the texts apart from the raw ratios, because the goal check
  // needs the numbers and not their rounded form.
  const costAt = (rate) => {
    const [cMed, cP99] = latencyPair(lane.runs[rate], 'cost');
    const [bcMed, bcP99] = latencyPair(base?.runs?.[rate], 'cost');
    return {
      value: `${ms(cMed)} · ${ms(cP99)} ms`,
      baseline: `${ms(bcMed)} · ${ms(bcP99)} ms`,
      ratios: [ratio(cMed, bcMed), ratio(cP99, bcP99)],
    };
  };
  const cost = costAt(rates[0]);
  const slower = rates.slice(1);
  const slowCosts = slower.map(costAt);
  // `slowCosts` is built from `slower` in the same order, so one index serves both. With rates 1,
  // 4 and 6 the text reads "4×: …, 6×: …".
  const perRate = (pick) => slower.map((r, i) => `${r}×: ${pick(slowCosts[i])}`).join(', ');
  const rateList = rates.map((r) => `${r}×`).join(' · ');
  const over = rates.map((r) => lane.runs[r].overShare);
  // A rate the plan did not run has index -1, which yields undefined. The goal check for frames
  // over the budget takes undefined as nothing to judge and skips that rate, so a plan without 6×
  // is not marked as missing the 6× goal.
  const at = (rate) => over[rates.indexOf(rate)];
  // At 6× two limits hold together. With a baseline share of 0.002 the second one is 0.007, so a
  // control at 0.009 fails although it is under 1 %. Without a baseline share only the fixed limit
  // applies.
  const base6 = base?.runs?.[6]?.overShare;
  const rows = [
    {
      measure: `Move to hand-over, median · p99 (${rates[0]}×)`,
      subject,
      value: `${ms(med)} · ${ms(p99)} ms`,
      baseline: `${ms(bMed)} · ${ms(bP99)} ms`,
      ratio: `${times(r1)} · ${times(r2)}`,
      goal: `≤ ${GOALS.perMoveRatio}× · ≤ ${GOALS.perMoveRatio}×`,
      met:
        Number.isFinite(r1) && Number.isFinite(r2)
          ? r1 <= GOALS.perMoveRatio && r2 <= GOALS.perMoveRatio
          : false,
    },
    {
      measure: `First listener to hand-over, median · p99 (${rates[0]}×)`,
      subject,
      value: `${ms(hMed)} · ${ms(hP99)} ms`,
      baseline: `${ms(bhMed)} · ${ms(bhP99)} ms`,
      ratio: `${times(ratio(hMed, bhMed))} · ${times(ratio(hP99, bhP99))}`,
      goal: '',
      met: null,
    },
    {
      measure: `First listener to hand-over plus paint, median · p99 (${rates[0]}×)`,
      subject,
      value: cost.value,
      baseline: cost.baseline,
      ratio: cost.ratios.map(times).join(' · '),
      goal: `≤ ${GOALS.moveCostRatio}× · ≤ ${GOALS.moveCostRatio}×`,
      met: cost.ratios.every((r) => Number.isFinite(r) && r <= GOALS.moveCostRatio),
    },
    ...(slower.length === 0
      ? []
      : [
          {
            measure: `First listener to hand-over plus paint, median · p99 (${slower.map((r) => `${r}×`).join(' · ')})`,
            subject,
            value: perRate((c) => c.value),
            baseline: perRate((c) => c.baseline),
            ratio: perRate((c) => c.ratios.map(times).join(' · ')),
            goal: '',
            met: null,
          },
        ]),
    {
      measure: `Frames per accepted move (${rateList})`,
      subject,
      value: rates.map((r) => framesPerMove(lane.runs[r], planned)).join(' · '),
      baseline: '',
      ratio: '',
      goal: 'exactly 1',
      met: rates.every((r) => lane.runs[r].moves > 0 && lane.runs[r].off === 0),
    },
    {
      measure: `Frames over 16.7 ms (${rateList})`,
      subject,
      value: rates.map((r) => overText(lane.runs[r])).join(' · '),
      baseline: rates.map((r) => overText(base?.runs?.[r])).join(' · '),
      ratio: '',
      goal: `4×: ≤ ${GOALS.over4 * 100} %, 6×: ≤ ${GOALS.over6 * 100} % and ≤ the bare page + ${GOALS.over6AboveBaseline * 100} points`,
      met:
        (at(4) === undefined || at(4) <= GOALS.over4) &&
        (at(6) === undefined ||
          (at(6) <= GOALS.over6 &&
            (!Number.isFinite(base6) || at(6) <= base6 + GOALS.over6AboveBaseline))),
    },
    {
      measure: `Long animation frames (${rateList})`,
      subject,
      value: rates.map((r) => lane.runs[r].longFrames).join(' · '),
      baseline: rates.map((r) => base?.runs?.[r]?.longFrames ?? '–').join(' · '),
      ratio: '',
      goal: '',
      met: null,
    },
  ];
  // `runLane` leaves `memory` null when the plan asks for no memory moves or the lane opts out;
  // the row is then dropped rather than shown empty.
  if (lane.memory) {
    const grow = lane.memory.bytesPerMove;
    // The heap goal also demands that no counted move was off. The growth is divided by the moves,
    // so it says little if some moves produced no frame or several. The count covers the warm-up
    // moves too, since recording begins before them.
    rows.push({
      measure: `Heap growth per move (${lane.memory.moves.toLocaleString('en')} moves)`,
      subject,
      value: `${grow.toFixed(1)} B`,
      baseline: base?.memory ? `${base.memory.bytesPerMove.toFixed(1)} B` : '–',
      ratio: '',
      goal: `< ${GOALS.heapBytesPerMove} B`,
      met: grow < GOALS.heapBytesPerMove && lane.memory.counted.off === 0,
    });
  }
  return rows;
}

/**
 * The cold-start rows. Each round's figure is its median start; with rounds, a row shows the
 * median of the rounds' figures and of their ratios, with the rounds' range of ratios.
 */
export function coldRows(cold, rate) {
  if (!cold) return [];
  // Results without rounds hold `app` and `baseline` directly, so the whole object stands in as a
  // single round and the code below needs no second path.
  const rounds = cold.rounds?.length ? cold.rounds : [cold];
  const perRound = rounds[0].app.length;
  const runs =
    rounds.length > 1
      ? `median of ${rounds.length} rounds of ${perRound}`
      : `median of ${perRound}`;
  const row = (measure, field, goal) => {
    // Each round is reduced to its own medians before the rounds are combined, so the app is
    // compared with baseline starts from the same round, under much the same load.
    const figures = rounds.map((round) => {
      const app = median(round.app.map((r) => r[field]));
      const base = median(round.baseline.map((r) => r[field]));
      return { app, base, ratio: ratio(app, base) };
    });
    // This is the median of the ratios, not the ratio of the two medians shown. Rounds of 100/100,
    // 240/200 and 315/300 ms show 240 and 200 ms, but the ratio is 1.05 and not 1.20. Dividing the
    // printed columns need not give the printed ratio.
    const r = median(figures.map((f) => f.ratio));
    const spread =
      figures.length > 1
        ? ` (${times(Math.min(...figures.map((f) => f.ratio)))}–${times(Math.max(...figures.map((f) => f.ratio)))})`
        : '';
    return {
      measure: `${measure} (${rate}×, ${runs})`,
      subject: 'Cold start',
      value: `${ms(median(figures.map((f) => f.app)))} ms`,
      baseline: `${ms(median(figures.map((f) => f.base)))} ms`,
      ratio: `${times(r)}${spread}`,
      goal: goal ? `≤ ${goal}×` : '',
      met: goal ? Number.isFinite(r) && r <= goal : null,
    };
  };
  // The field names are those of the recorder's `start` record. Only the answered tap passes a
  // goal; without one, `row` leaves the goal text empty and `met` null.
  return [
    row('First contentful paint', 'fcp'),
    row('Tab strip on screen', 'strip'),
    row('A tab answering a tap', 'answer', GOALS.coldStartRatio),
  ];
}

function sizeRows(size) {
  if (!size) return [];
  const rows = [
    {
      measure: 'JS + CSS before the first paint (gzip)',
      subject: 'Size',
      value: `${kb(size.firstPaint.total)} (JS ${kb(size.firstPaint.js)}, CSS ${kb(size.firstPaint.css)})`,
      baseline: '',
      ratio: '',
      goal: `≤ ${GOALS.firstPaintKB} KB`,
      met: size.firstPaint.total <= GOALS.firstPaintKB * KB,
    },
  ];
  // `firstStart` is optional and its rows are left out without it, while `firstPaint` and
  // `pictures` are read unconditionally and must be present whenever `size` is.
  if (size.firstStart) {
    const first = size.firstStart;
    rows.push({
      measure: 'Pictures a first start loads',
      subject: 'Size',
      value: `${kb(first.imageBytes)} in ${first.images} pictures`,
      baseline: '',
      ratio: '',
      goal: `≤ ${GOALS.firstStartPicturesKB} KB`,
      met: first.imageBytes <= GOALS.firstStartPicturesKB * KB,
    });
    rows.push({
      measure: 'Pictures of a first start without a set size (<img> lacking width or height)',
      subject: 'Size',
      value: String(first.unsized),
      baseline: '',
      ratio: '',
      goal: '0',
      met: first.unsized === 0,
    });
    rows.push({
      measure: 'Everything a first start loads (gzip)',
      subject: 'Size',
      value: `${kb(size.firstStart.allGzip)} (JS + CSS ${kb(size.firstStart.jsCssGzip)}, ${size.firstStart.images} pictures ${kb(size.firstStart.imageBytes)})`,
      baseline: '',
      ratio: '',
      goal: '',
      met: null,
    });
  }
  rows.push({
    measure: 'Pictures (public/images)',
    subject: 'Size',
    value: `${kb(size.pictures.bytes)} in ${size.pictures.files} files`,
    baseline: '',
    ratio: '',
    goal: '',
    met: null,
  });
  return rows;
}

/** The audits of `category` that failed, with how many runs they failed in. */
function failures(summary, category) {
  const ids = Object.entries(summary.failing[category] ?? {});
  // An audit that failed in every run stands alone, and one that failed in some shows how often: 2
  // failures in 5 runs give "(2 of 5)".
  const list = ids.map(([id, n]) => (n < summary.runs ? `${id} (${n} of ${summary.runs})` : id));
  return `${summary.scores[category]}; ${list.length ? `failing: ${list.join(', ')}` : 'none failing'}`;
}

function lighthouseRows(lighthouse) {
  if (!lighthouse) return [];
  const { app, baseline } = lighthouse;
  const goals = GOALS.lighthouse;
  const subject = `Lighthouse, mobile (median of ${app.runs})`;
  const paint = (measure, key, goal) => {
    const r = ratio(app.paints[key], baseline.paints[key]);
    return {
      measure,
      subject,
      value: `${ms(app.paints[key])} ms`,
      baseline: `${ms(baseline.paints[key])} ms`,
      ratio: times(r),
      goal: goal === undefined ? '' : `≤ ${goal}×`,
      met: goal === undefined ? null : Number.isFinite(r) && r <= goal,
    };
  };
  // The tally holds an audit as soon as it failed in one run, so a single failure outside the
  // allowed list misses the goal, even where the median score is unaffected.
  const failed = Object.keys(app.failing.accessibility ?? {});
  return [
    {
      measure: 'Performance score (simulated slow 4G)',
      subject,
      value: String(app.scores.performance),
      baseline: String(baseline.scores.performance),
      ratio: '',
      goal: '',
      met: null,
    },
    {
      measure: 'Accessibility score and failing audits',
      subject,
      value: failures(app, 'accessibility'),
      baseline: failures(baseline, 'accessibility'),
      ratio: '',
      goal: `none failing but ${goals.allowedFailures.join(', ')}`,
      met: failed.every((id) => goals.allowedFailures.includes(id)),
    },
    {
      measure: 'Best-practices score and failing audits',
      subject,
      value: failures(app, 'best-practices'),
      baseline: failures(baseline, 'best-practices'),
      ratio: '',
      goal: String(goals.bestPractices),
      met: app.scores['best-practices'] >= goals.bestPractices,
    },
    paint('First contentful paint', 'fcp'),
    paint('Largest contentful paint (simulated slow 4G)', 'lcp'),
  ];
}

export function tableRows(results) {
  // The baseline lane is picked out by its id and gets no rows of its own. Unless its status is ok
  // it is passed on as null, and the controls' ratio goals then count as not met. A plan without
  // `moves` gives 0, which switches off the note about too few moves.
  const base = results.lanes.find((lane) => lane.id === 'baseline');
  const controls = results.lanes.filter((lane) => lane.id !== 'baseline');
  return [
    ...controls.flatMap((lane) =>
      controlRows(lane, base?.status === 'ok' ? base : null, results.plan.moves ?? 0),
    ),
    ...coldRows(results.cold, results.plan.coldRate),
    ...sizeRows(results.size),
    ...lighthouseRows(results.lighthouse),
  ];
}

/**
 * An unescaped pipe in a label or an error message would start a new column and shift the rest of
 * the row.
 */
const cell = (text) => String(text).replace(/\|/g, '\\|');

export function markdownTable(rows) {
  // The order of these headings has to match the order of the values in the loop below; nothing
  // else ties them together.
  const head = ['Measure', 'Subject', 'App', 'Baseline', 'Ratio', 'Goal', 'Met'];
  const lines = [`| ${head.join(' | ')} |`, `|${head.map(() => ' --- ').join('|')}|`];
  for (const r of rows) {
    lines.push(
      `| ${[r.measure, r.subject, r.value, r.baseline, r.ratio, r.goal, yesNo(r.met)].map(cell).join(' | ')} |`,
    );
  }
  return lines.join('\n');
}

function vitestTable(benches) {
  if (!benches?.length) return '';
  const lines = ['| Benchmark | Mean | p99 | Per second |', '| --- | --- | --- | --- |'];
  // The benchmark's times are in milliseconds and are printed in microseconds, so a mean of 0.0123
  // becomes 12.3 µs.
  for (const b of benches) {
    lines.push(
      `| ${cell(b.name)} | ${(b.mean * 1000).toFixed(1)} µs | ${(b.p99 * 1000).toFixed(1)} µs | ${Math.round(b.hz).toLocaleString('en')} |`,
    );
  }
  return lines.join('\n');
}

/** The pictures of a first start, one line each, largest first. */
function picturesTable(size) {
  const pictures = size?.firstStart?.pictures;
  if (!pictures?.length) return '';
  const px = (pair) => (pair ? `${pair[0]} × ${pair[1]}` : '–');
  const box = (pair) => (pair ? `${pair[0].toFixed(1)} × ${pair[1].toFixed(1)}` : '–');
  const lines = [
    '| Picture | Bytes | Pixels | Largest box on screen (CSS px) | That box at a ratio of 3 (px) |',
    '| --- | --- | --- | --- | --- |',
  ];
  // The list is copied before sorting because `sort` works in place and would reorder the caller's
  // results.
  for (const p of [...pictures].sort((a, b) => b.bytes - a.bytes)) {
    // Partial pixels are dropped: 40.5 × 3 = 121.5 gives 121. The tiny addition guards against
    // floating-point error, so a product of 47.9999999999 still counts as 48 and not 47.
    const three = p.shown ? p.shown.map((v) => Math.floor(v * 3 + 1e-9)) : null;
    lines.push(
      `| ${cell(p.name)} | ${p.bytes.toLocaleString('en')} | ${px(p.pixels)} | ${box(p.shown)} | ${px(three)} |`,
    );
  }
  const total = pictures.reduce((s, p) => s + p.bytes, 0);
  lines.push(`| All ${pictures.length} | ${total.toLocaleString('en')} | | | |`);
  return lines.join('\n');
}

/**
 * Where the traced cold starts' time went: per kind of work the median over the starts, for
 * the app and the bare page, then the app's pictures with when each was asked for and came.
 */
export function startupBreakdown(traced) {
  // Both pages need traced starts, since each line sets one against the other. The empty string
  // makes `resultsMarkdown` leave out the whole section, heading included.
  if (!traced?.app?.length || !traced?.baseline?.length) return '';
  // Each `id` is the key under which a traced start keeps that figure, so a new kind needs its
  // value in the traces as well as a line here.
  const kinds = [
    { id: 'answer', label: 'A tab answering a tap (traced, wall time)' },
    ...WORK_KINDS,
    { id: 'other', label: 'Other main-thread work (tasks, the document and its window)' },
    { id: 'busy', label: 'Main thread busy, in all' },
  ];
  const lines = [
    '| Work until the tap is answered | App | Bare page | Difference |',
    '| --- | --- | --- | --- |',
  ];
  for (const kind of kinds) {
    const app = median(traced.app.map((s) => s[kind.id]));
    const base = median(traced.baseline.map((s) => s[kind.id]));
    // The difference is taken between the two medians, not between paired starts, and is negative
    // where the app spent less time than the bare page.
    lines.push(`| ${kind.label} | ${ms(app)} ms | ${ms(base)} ms | ${ms(app - base)} ms |`);
  }
  const waits = pictureWaits(traced.app);
  const table = [
    '| Picture | Asked for | Arrived | Wait | In starts |',
    '| --- | --- | --- | --- | --- |',
    ...waits.map(
      (p) =>
        `| ${cell(p.name)} | ${ms(p.asked)} ms | ${ms(p.arrived)} ms | ${ms(p.arrived - p.asked)} ms | ${p.seen} of ${traced.app.length} |`,
    ),
  ];
  // This adds up the pictures over the baseline's starts, so one picture fetched in each of five
  // starts counts as five.
  const basePictures = traced.baseline.reduce((n, s) => n + s.pictures.length, 0);
  return `${lines.join('\n')}

Pictures the app fetched before the tap was answered, median times from navigation (the bare page
fetched ${basePictures === 0 ? 'none' : `${basePictures} in all`}):

${waits.length ? table.join('\n') : 'None.'}`;
}

/** What Lighthouse could not judge on either page, and the runs that failed. */
function lighthouseNotes(lighthouse) {
  if (!lighthouse) return '';
  const errors = (summary) => Object.keys(summary.errors).sort();
  const app = errors(lighthouse.app);
  const base = errors(lighthouse.baseline);
  const list = (ids) => (ids.length ? ids.map((id) => `\`${id}\``).join(', ') : 'none');
  const notes = [];
  // One page with such audits is enough for the note; the other page then reads "none", so that
  // the two can be compared.
  if (app.length || base.length) {
    notes.push(
      `Audits Lighthouse could not run (they count towards no score): app ${list(app)}; bare page ${list(base)}.`,
    );
  }
  if (lighthouse.failures?.length) {
    notes.push(
      `Lighthouse runs that failed and were tried again: ${lighthouse.failures.join('; ')}.`,
    );
  }
  return notes.join('\n\n');
}

/**
 * The results page. `findings`, when given, is the hand-written account of what the profiles
 * show for the goals a run does not meet (bench/findings.md), placed under the table.
 */
export function resultsMarkdown(results, rows, chartFile, findings = '') {
  const m = results.machine;
  const p = results.plan;
  // Only lanes that failed are repeated under the table; a control that was not built appears in
  // its table row alone.
  const failed = results.lanes.filter((lane) => lane.status === 'failed');
  // These helpers return an empty string when there is nothing to tell, and the template tests
  // that string to decide whether a section and its heading appear.
  const pictures = picturesTable(results.size);
  const breakdown = startupBreakdown(results.cold?.traced);
  const notes = lighthouseNotes(results.lighthouse);
  const coldRounds = p.coldRounds ?? 1;
  const coldPlan = `${coldRounds} ${coldRounds > 1 ? 'rounds' : 'round'} of ${p.coldRuns} of each`;
  // Line breaks and leading spaces inside the template end up in the page, so its text must stay
  // at the left margin; indented lines could turn into code blocks. The blank lines around the
  // inserted tables keep them apart from the paragraphs. `results.cold.traced` is read without a
  // check only where `breakdown` is not empty, which proves it is there.
  return `# Benchmark results

Run ${results.when} with \`npm run bench\`, measuring ${results.app}.

Machine: ${m.cpu}, ${m.cores} cores, ${m.memoryGiB} GiB memory; ${m.os}; Chromium ${m.chromium}
(headless); Node ${m.node}. Load average when the run started ${m.loadStart}, when it ended ${m.loadEnd}.

Phone-sized page (Pixel 7 viewport, touch). Each control is dragged with ${p.moves.toLocaleString('en')} touch moves
through the browser's real input pipeline, one move delivered before the next is sent, at CPU
slowdowns ${p.rates.map((r) => `${r}×`).join(', ')}; every control runs in its own browser context beside the bare canvas page,
so app and baseline are measured side by side under the same load. "First listener to hand-over
plus paint" adds to a move's time from its first listener to the hand-over every frame that
begins before the next move, each from its first animation-frame callback until a task posted
from there runs: the render the move scheduled, style, layout, paint and the frame that shows
it (the last move of a drag, whose frames run into the end, is left out). The heap is read after a
garbage collection before and after ${p.memoryMoves.toLocaleString('en')} moves (dispatched inside the page, each in a task of
its own, after ${p.memoryWarmUp.toLocaleString('en')} moves that fill what fills once; the logged frames are counted but not passed
to the attached DevTools console, which would keep each one alive). Cold starts alternate app and
bare React page in one browser, each in a fresh context, in ${coldPlan}; the
tap is a click dispatched on the tab as soon as it is on screen, repeated until the tab shows as
selected. A cold-start ratio is the median of the rounds' ratios (their range in brackets).

${
  results.lighthouse
    ? `Lighthouse ${results.lighthouse.version} runs in its default mobile setting (simulated slow 4G and a 4× slower CPU) on the
built app and on the bare React page, alternating, each run in a fresh headless Chromium;
every figure is the median of ${results.lighthouse.app.runs} runs. ${results.compression}
`
    : ''
}
${markdownTable(rows)}
${failed.length ? `\nFailed: ${failed.map((lane) => `${lane.label}: ${lane.error}`).join('; ')}\n` : ''}${notes ? `\n${notes}\n` : ''}
${breakdown ? `## Where a cold start's time goes\n\n${results.cold.traced.app.length} traced cold starts of each at ${p.coldRate}× CPU, alternating app and bare page, apart from the\ntimed ones (tracing slows a start). Each figure is the median over the starts of the own time of\nthe trace's events (the time of the events nested in one taken out) from navigation until the tap\nwas answered, on the page's main thread unless said otherwise. The script parse off the main thread\nis waited for before the module runs.\n\n${breakdown}\n` : ''}
${findings.trim() ? `## What the profiles show\n\n${findings.trim()}\n` : ''}
${pictures ? `## Pictures of a first start\n\nEach picture once, as the network brought it; the box is the largest it fills on the screens of\nthe first start. A picture shown larger elsewhere is drawn for that place (the add-page sheet\nshows the selected tab icons at \`CommUtil.height(150)\`); \`e2e/pictures.spec.ts\` checks every place.\n\n${pictures}\n` : ''}
${results.vitest?.length ? `## Frame building and the stored list (Vitest, Node)\n\n${vitestTable(results.vitest)}\n` : ''}
## Per-move latency

![Per-move latency over the drag](${chartFile})
`;
}
