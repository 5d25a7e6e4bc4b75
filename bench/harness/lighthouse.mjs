// Lighthouse as an outside judge: its default (mobile) setting on the built app and on the
// bare React page, one after the other, each run in a fresh headless Chromium of its own.
// Every figure is the median over the runs; the audits that fail are listed with the
// number of runs they failed in.
import { median } from './stats.mjs';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
/** The categories whose failing audits are listed (performance has its paints instead). */
export const JUDGED = ['accessibility', 'best-practices'];
/** The paints Lighthouse reports, by its audit ids. */
const PAINTS = { fcp: 'first-contentful-paint', lcp: 'largest-contentful-paint' };
/** Chromium runs as root here, which it refuses to do in its sandbox. */
const CHROME_FLAGS = ['--headless=new', '--disable-gpu', '--no-sandbox', '--no-first-run'];

const running = new Set();

/** Ends every browser started here that is still running. */
export function stopLighthouse() {
  for (const chrome of running) chrome.kill();
  running.clear();
}

/** The figures of one report: scores 0 to 100, paints in ms, and the audits that failed. */
export function reportFigures(lhr) {
  const scores = Object.fromEntries(
    CATEGORIES.map((id) => [id, Math.round((lhr.categories[id]?.score ?? NaN) * 100)]),
  );
  const paints = Object.fromEntries(
    Object.entries(PAINTS).map(([key, id]) => [key, lhr.audits[id]?.numericValue ?? NaN]),
  );
  // Per category, the audits that count towards its score and failed.
  const failing = Object.fromEntries(
    JUDGED.map((category) => [
      category,
      (lhr.categories[category]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
        .map((ref) => ref.id),
    ]),
  );
  // Audits that could not run at all, which count towards no score.
  const errors = Object.keys(lhr.audits).filter(
    (id) => lhr.audits[id].scoreDisplayMode === 'error',
  );
  return { scores, paints, failing, errors };
}

/** One Lighthouse run on `url`. */
async function runOnce(url, chromePath) {
  // Loaded here, so that the figures above can be used (and tested) without them.
  const [{ launch }, { default: lighthouse }] = await Promise.all([
    import('chrome-launcher'),
    import('lighthouse'),
  ]);
  const chrome = await launch({ chromePath, chromeFlags: CHROME_FLAGS });
  running.add(chrome);
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    // A run that could not load or paint the page (under load, for instance) has no figures.
    const failure = result.lhr.runtimeError;
    if (failure) throw new Error(`${failure.code}: ${failure.message}`);
    return reportFigures(result.lhr);
  } finally {
    running.delete(chrome);
    chrome.kill();
  }
}

/** Medians over the runs, and how many runs each failing audit failed in. */
export function summarise(runs) {
  const tally = (lists) => {
    const counts = {};
    for (const list of lists) for (const id of list) counts[id] = (counts[id] ?? 0) + 1;
    return counts;
  };
  return {
    runs: runs.length,
    scores: Object.fromEntries(
      CATEGORIES.map((id) => [id, median(runs.map((run) => run.scores[id]))]),
    ),
    paints: Object.fromEntries(
      Object.keys(PAINTS).map((key) => [key, median(runs.map((run) => run.paints[key]))]),
    ),
    failing: Object.fromEntries(
      JUDGED.map((category) => [category, tally(runs.map((run) => run.failing[category]))]),
    ),
    errors: tally(runs.map((run) => run.errors)),
  };
}

/** Tries for one run, so that one failed run does not leave a page with fewer figures. */
const ATTEMPTS = 3;

/**
 * `runs` Lighthouse runs of each page, alternating app and baseline; a run that fails is
 * tried again, and the failures are kept for the results.
 */
export async function lighthouseRuns(urls, { runs, chromePath }, log) {
  const pages = { app: [], baseline: [] };
  const failures = [];
  const attempt = async (page, url, i) => {
    for (let n = 1; n <= ATTEMPTS; n++) {
      try {
        return await runOnce(url, chromePath);
      } catch (error) {
        failures.push(`${page}, run ${i + 1}: ${error.message}`);
        log(`lighthouse ${page} run ${i + 1}, try ${n}: ${error.message}`);
      }
    }
    return null;
  };
  for (let i = 0; i < runs; i++) {
    const app = await attempt('app', urls.app, i);
    const baseline = await attempt('bare page', urls.react, i);
    if (app) pages.app.push(app);
    if (baseline) pages.baseline.push(baseline);
    const line = (run) =>
      run ? `${run.scores.performance} (LCP ${run.paints.lcp.toFixed(0)} ms)` : 'failed';
    log(`lighthouse ${i + 1}/${runs}: app ${line(app)}, baseline ${line(baseline)}`);
  }
  return { app: summarise(pages.app), baseline: summarise(pages.baseline), failures };
}
