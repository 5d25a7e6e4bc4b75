// The benchmark's own arithmetic: a wrong figure here would pass or fail a goal unseen.
import { describe, expect, it } from 'vitest';
import { ARC_FROM, arcPath, linePath, wheelPath } from './drag.mjs';
import { reportFigures, summarise } from './lighthouse.mjs';
import { coldRows, tableRows } from './report.mjs';
import { firstPaintAssets, pngSize } from './size.mjs';
import { ANSWER_MARK, ownTimes, pictureWaits, startBreakdown } from './startup_trace.mjs';
import { frameFigures, moveCosts, moveFigures, quantile } from './stats.mjs';

describe('figures', () => {
  it('takes quantiles by nearest rank, whatever the order', () => {
    // The list runs from 100 down to 1, so a quantile that skipped sorting would give 51 or so for
    // the middle. Nearest rank picks a value that is really in the list: 50, where averaging the
    // two middle values would give 50.5.
    const values = Array.from({ length: 100 }, (_, i) => 100 - i);
    expect(quantile(values, 0.5)).toBe(50);
    expect(quantile(values, 0.99)).toBe(99);
    expect(quantile([7], 0.99)).toBe(7);
    // An empty list gives NaN instead of throwing, and NaN fails every "at most" comparison made
    // with it.
    expect(quantile([], 0.5)).toBeNaN();
  });

  it('pairs each move with its first frame and counts moves without exactly one', () => {
    // The four arrays are matched by index, one slot per move, and -1 in `firsts` marks a move
    // that gave no frame.
    const figures = moveFigures({
      moves: [10, 20, 30, 40],
      enters: [12, 21, 33, 41],
      frames: [1, 2, 0, 1],
      firsts: [13, 22, -1, 45],
    });
    // The average of (1 + 2 + 0 + 1) / 4 is a perfect 1 although two moves went wrong, which is
    // why `off` is counted separately.
    expect(figures).toMatchObject({ moves: 4, framesPerMove: 1, off: 2 });
    // Latency runs from the move itself: 13 - 10, 22 - 20 and 45 - 40. The third move has no frame
    // and is left out, so this list can be shorter than the number of moves.
    expect(figures.latency).toEqual([3, 2, 5]);
    // Handler time starts at `enters` instead, when the listener is reached: 13 - 12, 22 - 21 and
    // 45 - 41.
    expect(figures.handler).toEqual([1, 1, 4]);
  });

  it('costs a move its listeners up to the hand-over and every frame until the next move', () => {
    // A frame belongs to the move whose span, from its enter to the next enter, holds the frame's
    // start; the frame at 5 comes before any move and counts nowhere. For the third move the
    // listener part stops at 72, where its frame starts, and not at the hand-over at 75; otherwise
    // the time from 72 to 73.5 would be counted twice.
    const costs = moveCosts({
      enters: [10, 40, 70, 100, 130],
      frames: [1, 0, 1, 1, 1],
      // The third move hands over in its frame, which starts at 72.
      firsts: [10.5, -1, 75, 101, 131],
      frameStarts: [5, 12, 28, 45, 72, 90, 105, 135],
      // The end of the frame at 105 was never seen.
      frameEnds: [6, 14, 29, 46, 73.5, 91, -1, 136],
    });
    // 0.5 + 2 + 1; the second move gave no frame; 2 + 1.5 + 1; the fourth move's frame was
    // not seen to end; the last move has no next one.
    expect(costs).toEqual([3.5, 4.5]);
  });

  it('counts frames over budget and the long frames inside the window', () => {
    // Five timestamps make four intervals, and the one from 33.333 to 66.667 is about two 60 Hz
    // frames long. The window is 0 to 83.333, so the long frames starting at -5 and 90 fall
    // outside it.
    const rafs = [0, 16.667, 33.333, 66.667, 83.333];
    const loafs = [{ start: -5 }, { start: 40 }, { start: 90 }];
    expect(frameFigures(rafs, loafs)).toEqual({
      frames: 4,
      over: 1,
      overShare: 0.25,
      longFrames: 1,
    });
  });
});

describe('start-up trace', () => {
  // Builds a complete event of the trace format, with start and duration in microseconds. Process
  // 7 and thread 1 stand for the page's main thread unless a test overrides them.
  const X = (name, ts, dur, tid = 1) => ({ ph: 'X', pid: 7, tid, name, ts, dur });

  it('takes the time of nested events out of the event they are nested in', () => {
    const own = ownTimes([
      X('RunTask', 0, 100),
      X('v8.evaluateModule', 10, 60),
      X('Layout', 20, 5),
      X('Paint', 80, 10),
    ]);
    // Each event loses the time of its direct children alone: RunTask keeps 100 - 60 - 10 = 30,
    // and Layout comes off the module evaluation, 60 - 5 = 55. The four figures add up to the
    // outer 100, so no time is counted twice.
    expect(own.map((e) => [e.name, e.own])).toEqual([
      ['RunTask', 30],
      ['v8.evaluateModule', 55],
      ['Layout', 5],
      ['Paint', 10],
    ]);
    // With thread times, those count: the nesting still goes by wall time.
    const cpu = ownTimes([
      { ...X('RunTask', 0, 100), tdur: 50 },
      { ...X('v8.evaluateModule', 10, 60), tdur: 30 },
    ]);
    // 50 - 30 = 20 in thread time; wall time would have given 40.
    expect(cpu.map((e) => e.own)).toEqual([20, 30]);
  });

  it("sums the page's work from the navigation until the answer, off-thread parse and decoding apart", () => {
    // The answer mark sits at 130000 µs and the answer came 120 ms after navigation, which puts
    // the navigation at 10000 µs. Events outside those two points must not count.
    const trace = [
      X('v8.evaluateModule', 500, 9000), // before the navigation: left out
      { ph: 'R', cat: 'blink.user_timing', pid: 7, tid: 1, name: ANSWER_MARK, ts: 130000 },
      X('ParseHTML', 10000, 2000),
      X('v8.parseOnBackground', 11000, 30000, 2),
      X('RunTask', 45000, 50000),
      X('v8.evaluateModule', 45000, 40000),
      X('Layout', 50000, 4000),
      X('Decode Image', 60000, 3000, 3),
      X('ParseHTML', 5000, 100, 2), // another thread's HTML parse is not the page's
      { ...X('Layout', 80000, 100), pid: 8 }, // another process
      X('Paint', 200000, 1000), // after the answer
    ];
    // Evaluation is 40 - 4 = 36 ms once the nested Layout is taken out, and `other` is what
    // RunTask keeps, 50 - 40 = 10. `busy` is 2 + 36 + 4 + 10 = 52; the 30 ms of background parse
    // and 3 ms of decoding ran on other threads and stay out of it.
    expect(startBreakdown(trace, 120, 100)).toMatchObject({
      html: 2,
      parse: 30,
      evaluation: 36,
      style: 4,
      paint: 0,
      decode: 3,
      busy: 52,
      other: 10,
    });
  });
});

describe('start-up pictures', () => {
  it('takes the median per picture over the starts, a picture asked for twice in a start once', () => {
    const waits = pictureWaits([
      {
        pictures: [
          { name: 'a.png', asked: 10, arrived: 20 },
          { name: 'a.png', asked: 50, arrived: 55 },
        ],
      },
      {
        pictures: [
          { name: 'a.png', asked: 30, arrived: 40 },
          { name: 'b.png', asked: 5, arrived: 9 },
        ],
      },
      { pictures: [{ name: 'a.png', asked: 20, arrived: 30 }] },
    ]);
    // The first asks for a.png are 10, 30 and 20, so the median is 20; the repeat at 50 is
    // dropped. `seen` counts starts, not requests, and b.png leads because it was asked for
    // earlier.
    expect(waits).toEqual([
      { name: 'b.png', asked: 5, arrived: 9, seen: 1 },
      { name: 'a.png', asked: 20, arrived: 30, seen: 3 },
    ]);
  });
});

describe('paths', () => {
  // The height differs from the width on purpose: the arc takes its centre and radius from the
  // width alone.
  const box = { x: 10, y: 100, width: 300, height: 260 };

  it('keeps every move of the arc drag where the arc accepts it, each one a new point', () => {
    // 450 moves are two full trips there and back of 200 moves plus half a sweep, so both turning
    // points are covered.
    const { press, moves } = arcPath(box, 450);
    const r = box.width / 2;
    // Pairs each point with the one before it; the press has none and is cut off by the slice.
    for (const [prev, p] of [press, ...moves].map((p, i, all) => [all[i - 1], p]).slice(1)) {
      const dx = p.x - box.x - r;
      const dy = p.y - box.y - r;
      let a = (Math.atan2(dy, dx) * 180) / Math.PI;
      // `atan2` gives angles from -180 to 180, while the gap is tested on a scale from 0 to 360.
      // The path's far end at 400 degrees comes back as 40, just short of the gap that starts at
      // 45.
      if (a < 0) a += 360;
      expect(a < 45 || a > 135).toBe(true);
      expect(Math.hypot(dx, dy)).toBeGreaterThan(0.2 * box.width);
      // The lowest points are the two ends, at 140 and 400 degrees: 100 + 150 + 126 × sin 40° is
      // about 331, under the limit of about 360.
      expect(p.y).toBeLessThan(box.y + box.width * 0.866);
      expect(p.x !== prev.x || p.y !== prev.y).toBe(true);
    }
    expect(press.x).toBeLessThan(box.x + r);
    expect(ARC_FROM).toBeGreaterThan(135);
  });

  it('sweeps bars inside their ends and circles the wheel, never standing still', () => {
    // The wheel takes its centre from the height as well, so it gets a square box. The bar's
    // points run from x = 22 to 298 and the wheel's from 70 to 250, inside 10 to 310.
    for (const path of [linePath(box, 450), wheelPath({ ...box, height: 300 }, 450)]) {
      const points = [path.press, ...path.moves];
      expect(path.moves).toHaveLength(450);
      points.forEach((p, i) => {
        expect(p.x).toBeGreaterThan(box.x);
        expect(p.x).toBeLessThan(box.x + box.width);
        // Only neighbours must differ: the wheel returns to the same points every 100 moves.
        if (i > 0) expect(p.x !== points[i - 1].x || p.y !== points[i - 1].y).toBe(true);
      });
    }
  });
});

describe('first paint assets', () => {
  it('takes module scripts, module preloads and style sheets, not icons or other hosts', () => {
    const html = `<link rel="icon" href="images/a.png">
      <script type="module" crossorigin src="./assets/index-1.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/vendor-2.js">
      <link rel="stylesheet" crossorigin href="./assets/index-3.css">
      <script src="https://example.invalid/x.js" type="module"></script>`;
    // The leading "./" is dropped from the paths, and the script on another host is skipped
    // although it is a module.
    expect(firstPaintAssets(html)).toEqual([
      { kind: 'js', path: 'assets/index-1.js' },
      { kind: 'js', path: 'assets/vendor-2.js' },
      { kind: 'css', path: 'assets/index-3.css' },
    ]);
  });
});

describe('pictures', () => {
  it('reads the size of a PNG from its header and nothing from anything else', () => {
    // 24 bytes reach exactly to the end of the height: the width is a big-endian number at byte
    // 16, the height at byte 20.
    const header = Buffer.alloc(24);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(header);
    header.write('IHDR', 12, 'latin1');
    header.writeUInt32BE(880, 16);
    header.writeUInt32BE(763, 20);
    expect(pngSize(header)).toEqual([880, 763]);
    // This text is longer than 24 bytes, so it has to be turned down for its signature and not for
    // its length.
    expect(pngSize(Buffer.from('GIF89a and more bytes than a header'))).toBeNull();
  });
});

describe('Lighthouse', () => {
  /** A report of the shape Lighthouse writes, with only what the benchmark reads. */
  const report = ({ performance, lcp, imageAlt = 1 }) => ({
    categories: {
      performance: { score: performance, auditRefs: [] },
      accessibility: {
        score: 0.92,
        auditRefs: [
          { id: 'meta-viewport', weight: 10 },
          { id: 'image-alt', weight: 10 },
          // Weightless audits count towards no score.
          { id: 'landmark-one-main', weight: 0 },
        ],
      },
      'best-practices': { score: 1, auditRefs: [{ id: 'errors-in-console', weight: 1 }] },
    },
    audits: {
      'first-contentful-paint': { numericValue: 1000 },
      'largest-contentful-paint': { numericValue: lcp },
      'meta-viewport': { score: 0 },
      'image-alt': { score: imageAlt },
      'landmark-one-main': { score: 0 },
      'errors-in-console': { score: 1 },
      'lcp-lazy-loaded': { score: null, scoreDisplayMode: 'error' },
    },
  });
  const app = summarise([
    reportFigures(report({ performance: 0.9, lcp: 2000 })),
    reportFigures(report({ performance: 0.98, lcp: 2400, imageAlt: 0 })),
    reportFigures(report({ performance: 0.95, lcp: 2200 })),
  ]);
  // Builds the table against a baseline with the given largest paint and returns a lookup by the
  // start of a row's measure.
  const rows = (baselineLcp) => {
    const baseline = summarise([reportFigures(report({ performance: 1, lcp: baselineLcp }))]);
    const all = tableRows({ plan: {}, lanes: [], lighthouse: { app, baseline } });
    return (start) => all.find((r) => r.measure.startsWith(start));
  };

  it('takes the median of each figure and counts the runs each audit failed in', () => {
    // An audit that could not run, with a null score and the mode "error", is listed under
    // `errors` and not as failing.
    expect(app).toMatchObject({
      runs: 3,
      scores: { performance: 95, accessibility: 92, 'best-practices': 100 },
      paints: { fcp: 1000, lcp: 2200 },
      failing: { accessibility: { 'meta-viewport': 3, 'image-alt': 1 }, 'best-practices': {} },
      errors: { 'lcp-lazy-loaded': 3 },
    });
  });

  it('allows only the zoom lock and the contrast to fail; the score and the largest paint are figures only', () => {
    const row = rows(2000);
    // One failing run of three is enough to miss the goal. An audit that failed in every run is
    // shown without a count.
    expect(row('Accessibility')).toMatchObject({
      value: '92; failing: meta-viewport, image-alt (1 of 3)',
      met: false,
    });
    expect(row('Performance score')).toMatchObject({ value: '95', baseline: '100', met: null });
    expect(row('Best-practices')).toMatchObject({ value: '100; none failing', met: true });
    expect(row('Largest contentful paint')).toMatchObject({ ratio: '1.10×', goal: '', met: null });
    expect(rows(1600)('Largest contentful paint')).toMatchObject({ ratio: '1.38×', met: null });
  });
});

describe('the table', () => {
  // The same list serves as latency, handler time and cost, so one argument drives all the rows
  // built from them.
  const run = (latency, off = 0) => ({
    moves: latency.length,
    framesPerMove: 1,
    off,
    latency,
    handler: latency,
    cost: latency,
    overShare: 0,
    longFrames: 0,
  });
  const results = (lane) => ({
    plan: { coldRate: 4 },
    lanes: [
      { id: 'baseline', label: 'Base', status: 'ok', runs: { 1: run([10, 10]) } },
      { id: 'x', label: 'X', ...lane },
    ],
    cold: null,
    size: null,
  });

  it('says "not built" for a control the build lacks', () => {
    const rows = tableRows(results({ status: 'not built' }));
    expect(rows).toEqual([expect.objectContaining({ subject: 'X', value: 'not built' })]);
  });

  it('fails the per-move goal above 1.3 times the baseline and the frame goal on any stray move', () => {
    const rows = tableRows(results({ status: 'ok', runs: { 1: run([14, 14], 1) } }));
    const byMeasure = (start) => rows.find((r) => r.measure.startsWith(start));
    expect(byMeasure('Move to hand-over')).toMatchObject({ ratio: '1.40× · 1.40×', met: false });
    expect(byMeasure('Frames per accepted move').met).toBe(false);
    // 13 / 10 is exactly 1.3, and the limit itself still passes.
    const ok = tableRows(results({ status: 'ok', runs: { 1: run([13, 13]) } }));
    expect(ok.find((r) => r.measure.startsWith('Move to hand-over')).met).toBe(true);
  });

  it('fails the frame goal on any frame over the budget at 4× and on more than 1 % at 6×', () => {
    // The baseline from `results` has no runs at 4× or 6×, so these cases test the fixed limits
    // without a comparison to the bare page.
    const frames = (at4, at6) => {
      const runs = {
        1: run([10]),
        4: { ...run([10]), overShare: at4 },
        6: { ...run([10]), overShare: at6 },
      };
      const rows = tableRows(results({ status: 'ok', runs }));
      return rows.find((r) => r.measure.startsWith('Frames over')).met;
    };
    expect(frames(0, 0.01)).toBe(true);
    expect(frames(0.001, 0)).toBe(false);
    expect(frames(0, 0.011)).toBe(false);
  });

  it('at 6× also fails more than half a point above the bare page, and shows why a share is not met', () => {
    const rows = (own, bare) =>
      tableRows({
        plan: { coldRate: 4 },
        lanes: [
          {
            id: 'baseline',
            label: 'Base',
            status: 'ok',
            runs: { 1: run([10]), 6: { ...run([10]), ...bare } },
          },
          {
            id: 'x',
            label: 'X',
            status: 'ok',
            runs: { 1: run([10]), 6: { ...run([10]), ...own } },
          },
        ],
        cold: null,
        size: null,
      }).find((r) => r.measure.startsWith('Frames over'));
    const share = (over, frames) => ({ over, frames, overShare: over / frames });
    // Both shares are below 1 %, so the gap decides: 0.8 - 0.2 is 0.6 points and fails, 0.8 - 0.4
    // is 0.4 and passes.
    expect(rows(share(8, 1000), share(2, 1000)).met).toBe(false);
    expect(rows(share(8, 1000), share(4, 1000)).met).toBe(true);
    // A share that rounds to 0.0 % shows its digits and its count.
    expect(rows(share(1, 4000), share(0, 4000))).toMatchObject({
      value: '0.0 % · 0.03 % (1 of 4000)',
      baseline: '0.0 % · 0.0 % (0 of 4000)',
    });
  });

  it('fails the cost of a move above twice the bare page, at the median or the 99th percentile', () => {
    const cost = (values) => {
      const rows = tableRows(
        results({ status: 'ok', runs: { 1: { ...run([10]), cost: values } } }),
      );
      return rows.find((r) => r.measure.startsWith('First listener to hand-over plus paint'));
    };
    expect(cost([20, 20])).toMatchObject({ ratio: '2.00× · 2.00×', met: true });
    // With two values the median is 20 and the 99th percentile 21, so the 2.1× at the top fails it
    // alone.
    expect(cost([20, 21]).met).toBe(false);
    // A run without any measured cost must fail, not pass for lack of figures.
    expect(cost([]).met).toBe(false);
  });
});

describe('cold-start goal', () => {
  const starts = (answers) => answers.map((answer) => ({ fcp: answer, strip: answer, answer }));
  const round = (app, baseline) => ({ app: starts(app), baseline: starts(baseline) });
  const tapRow = (cold) => coldRows(cold, 4).find((r) => r.measure.startsWith('A tab answering'));

  it('judges the median of the rounds, so one noisy round neither passes nor fails it', () => {
    // Rounds at 1.05×, 1.30× and 1.08×: the noisy one is outvoted.
    const passing = tapRow({
      rounds: [round([105], [100]), round([130], [100]), round([108], [100])],
    });
    expect(passing).toMatchObject({ ratio: '1.08× (1.05×–1.30×)', met: true });
    expect(passing.measure).toBe('A tab answering a tap (4×, median of 3 rounds of 1)');
    // Rounds at 1.15×, 0.90× and 1.12×: one quick round does not pass it.
    const failing = tapRow({
      rounds: [round([115], [100]), round([90], [100]), round([112], [100])],
    });
    // The mean of these ratios would be about 1.06× and hide the two slow rounds; the median does
    // not.
    expect(failing).toMatchObject({ ratio: '1.12× (0.90×–1.15×)', met: false });
  });

  it('takes one round of starts as it comes', () => {
    // Without `rounds` the object itself is the single round: the medians are 110 and 100, and the
    // label counts starts instead of rounds.
    expect(tapRow(round([100, 120, 110], [100, 100, 100]))).toMatchObject({
      ratio: '1.10×',
      met: true,
      measure: 'A tab answering a tap (4×, median of 3)',
    });
  });
});
