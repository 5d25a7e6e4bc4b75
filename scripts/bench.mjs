// `npm run bench`: the Vitest benchmarks, then the built app in headless Chromium beside
// bare baseline pages. It builds the app and the baselines into a temporary folder (or
// uses the build given with --app-dir), serves them with `vite preview`, measures, prints
// one table and writes it to bench/results.md with the chart bench/latency.png. Every
// server and browser it starts is stopped at the end, also on Ctrl-C.
//
//   node scripts/bench.mjs [--quick] [--no-vitest] [--app-dir DIR] [--no-write]
//                          [--lanes ID,...] [--moves N] [--no-cold] [--no-lighthouse]
//
// --quick       a short smoke run (few moves, few cold starts)
// --no-vitest   skip the Vitest benchmarks
// --app-dir     measure the app already built in DIR instead of building it
// --app-label   what that build is, for the results (say, the commit it was built from)
// --no-write    print only; leave bench/results.md and the chart alone
// --lanes       only these controls (ids in bench/harness/app.mjs; the baseline always runs)
// --moves       moves per drag instead of the plan's
// --no-cold     skip the cold starts and the sizes
// --no-drags    skip the drags and the heap
// --no-lighthouse  skip the Lighthouse runs
// BENCH_PORT    the servers take the first two free ports of four from here (default 4290,
//               clear of the browser tests' ports)
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { LANES } from '../bench/harness/app.mjs';
import { latencyChart, svgToPng } from '../bench/harness/chart.mjs';
import { coldStarts, firstStartLoads } from '../bench/harness/coldstart.mjs';
import { runLane } from '../bench/harness/lanes.mjs';
import { tracedStarts } from '../bench/harness/startup_trace.mjs';
import { markdownTable, resultsMarkdown, tableRows } from '../bench/harness/report.mjs';
import { lighthouseRuns, stopLighthouse } from '../bench/harness/lighthouse.mjs';
import {
  build,
  freePort,
  preview,
  ROOT,
  scriptEncoding,
  stopAll,
} from '../bench/harness/servers.mjs';
import { firstPaintSize, folderSize } from '../bench/harness/size.mjs';
import { chromiumPath } from './chromium-path.mjs';

const { values: options } = parseArgs({
  options: {
    quick: { type: 'boolean', default: false },
    'no-vitest': { type: 'boolean', default: false },
    'app-dir': { type: 'string' },
    'app-label': { type: 'string' },
    'no-write': { type: 'boolean', default: false },
    lanes: { type: 'string' },
    moves: { type: 'string' },
    'no-cold': { type: 'boolean', default: false },
    'no-drags': { type: 'boolean', default: false },
    'no-lighthouse': { type: 'boolean', default: false },
  },
});

const plan = options.quick
  ? { moves: 200, rates: [1, 4, 6], memoryMoves: 2000, memoryWarmUp: 500, coldRuns: 3 }
  : { moves: 2000, rates: [1, 4, 6], memoryMoves: 20000, memoryWarmUp: 2000, coldRuns: 10 };
// The cold starts come in rounds of `coldRuns` alternated starts each; the goal is judged on
// the median of the rounds' ratios, so that one noisy round neither passes nor fails it.
plan.coldRounds = options.quick ? 1 : 3;
// Traced cold starts, apart from the timed ones: where each start's time goes.
plan.tracedRuns = options.quick ? 1 : 5;
plan.coldRate = 4;
plan.lighthouseRuns = options.quick ? 1 : 3;
// A build slow enough to need more than this for one drag or one heap run is cut short
// there (the table shows how many moves were made), so the run ends in reasonable time.
plan.dragSeconds = options.quick ? 30 : 75;
plan.memorySeconds = options.quick ? 20 : 60;
if (options.moves) plan.moves = Number(options.moves);
const only = options.lanes?.split(',');
const lanes = options['no-drags']
  ? []
  : LANES.filter((lane) => lane.baseline || !only || only.includes(lane.id));
plan.forwardLog = false;

const PORT = Number(process.env.BENCH_PORT ?? 4290);
const PORTS = 4;
const CHART = 'latency.png';
const BROWSER_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];

const log = (line) => console.log(`[bench] ${line}`);
const LIGHTHOUSE_VERSION = JSON.parse(
  readFileSync(join(ROOT, 'node_modules/lighthouse/package.json'), 'utf8'),
).version;
const temp = mkdtempSync(join(os.tmpdir(), 'fan-remote-bench-'));
const browsers = new Set();

/** A headless Chromium of its own: its own GPU process composites only its own pages. */
async function launch() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  browsers.add(browser);
  return browser;
}

async function close(browser) {
  browsers.delete(browser);
  await browser.close().catch(() => undefined);
}

async function cleanUp() {
  stopLighthouse();
  await Promise.all([...browsers].map(close));
  await stopAll();
  rmSync(temp, { recursive: true, force: true });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    log(`${signal}: stopping`);
    cleanUp().finally(() => process.exit(130));
  });
}

function vitestBench() {
  const out = join(temp, 'vitest-bench.json');
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(ROOT, 'node_modules/.bin/vitest'),
      ['bench', '--run', '--outputJson', out],
      { cwd: ROOT, stdio: 'inherit' },
    );
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`vitest bench failed with ${code}`));
      const report = JSON.parse(readFileSync(out, 'utf8'));
      resolve(
        report.files.flatMap((file) =>
          file.groups.flatMap((group) =>
            group.benchmarks.map((b) => ({
              name: `${group.fullName.split(' > ').slice(1).join(' > ')} > ${b.name}`,
              mean: b.mean,
              p99: b.p99,
              hz: b.hz,
            })),
          ),
        ),
      );
    });
  });
}

/** Which code the measured build is. */
function appSource() {
  if (options['app-label']) return options['app-label'];
  if (options['app-dir']) return `the build in ${options['app-dir']}`;
  try {
    const git = (...args) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();
    const dirty = git('status', '--porcelain', '--untracked-files=no') !== '';
    return `commit ${git('rev-parse', '--short', 'HEAD')}${dirty ? ' with uncommitted changes' : ''}`;
  } catch {
    return 'the working tree';
  }
}

function machine(version, load) {
  const cpus = os.cpus();
  return {
    cpu: cpus[0]?.model?.trim() ?? 'unknown CPU',
    cores: cpus.length,
    memoryGiB: (os.totalmem() / 1024 ** 3).toFixed(0),
    os: `${os.type()} ${os.release()}`,
    chromium: version,
    node: process.versions.node,
    loadStart: load.map((l) => l.toFixed(1)).join(' '),
  };
}

try {
  const started = new Date();
  const loadStart = os.loadavg();
  const vitest = options['no-vitest'] ? [] : await vitestBench();

  const appDir = options['app-dir'] ?? join(temp, 'app');
  const baseDir = join(temp, 'baseline');
  log(
    options['app-dir'] ? `measuring the build in ${appDir}` : 'building the app and the baselines',
  );
  await Promise.all([
    options['app-dir'] ? null : build(appDir),
    build(baseDir, join(ROOT, 'bench/baseline/vite.config.mjs')),
  ]);
  const appPort = await freePort(PORT, PORTS);
  const basePort = await freePort(PORT, PORTS, [appPort]);
  const app = await preview(appDir, appPort, join(ROOT, 'bench/harness/preview.config.mjs'));
  const base = await preview(
    baseDir,
    basePort,
    join(ROOT, 'bench/baseline/vite.config.mjs'),
    'canvas.html',
  );
  const urls = { app, canvas: `${base}canvas.html`, react: `${base}react.html` };

  const browser = await launch();
  const facts = machine(browser.version(), loadStart);

  log(`drags: ${plan.moves} moves per control at ${plan.rates.join(', ')}x, lanes side by side`);
  const laneResults = await Promise.all(
    lanes.map(async (lane) => {
      const own = await launch();
      try {
        return { id: lane.id, label: lane.label, ...(await runLane(own, lane, urls, plan, log)) };
      } finally {
        await close(own);
      }
    }),
  );

  let cold = null;
  let size = null;
  if (!options['no-cold']) {
    log(`cold starts: ${plan.coldRounds} rounds of ${plan.coldRuns} of each at ${plan.coldRate}x`);
    cold = { rounds: [] };
    for (let round = 1; round <= plan.coldRounds; round++) {
      const starts = await coldStarts(
        browser,
        urls,
        { runs: plan.coldRuns, rate: plan.coldRate },
        (line) => log(`round ${round}: ${line}`),
      );
      cold.rounds.push(starts);
    }
    log(`traced cold starts: ${plan.tracedRuns} of each at ${plan.coldRate}x`);
    cold.traced = await tracedStarts(
      browser,
      urls,
      { runs: plan.tracedRuns, rate: plan.coldRate },
      log,
    );
    size = {
      firstPaint: firstPaintSize(appDir),
      firstStart: await firstStartLoads(browser, urls.app),
      pictures: folderSize(join(ROOT, 'public/images')),
    };
  }
  let lighthouse = null;
  let compression = '';
  if (!options['no-lighthouse']) {
    const served = { app: await scriptEncoding(urls.app), react: await scriptEncoding(urls.react) };
    compression =
      served.app === served.react && served.app !== 'identity'
        ? `Both servers send scripts and styles compressed (\`Content-Encoding: ${served.app}\`).`
        : `**Scripts are served as ${served.app} (app) and ${served.react} (bare page).**`;
    log(`lighthouse: ${plan.lighthouseRuns} runs of each; ${compression}`);
    lighthouse = {
      version: LIGHTHOUSE_VERSION,
      ...(await lighthouseRuns(
        urls,
        { runs: plan.lighthouseRuns, chromePath: chromiumPath() },
        log,
      )),
    };
  }
  facts.loadEnd = os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

  const results = {
    when: started.toISOString().replace(/\.\d+Z$/, 'Z'),
    machine: facts,
    app: appSource(),
    plan,
    lanes: laneResults,
    cold,
    size,
    lighthouse,
    compression,
    vitest,
  };
  const rows = tableRows(results);
  console.log(`\n${markdownTable(rows)}\n`);

  if (!options['no-write']) {
    const series = laneResults
      .filter((lane) => lane.status === 'ok')
      .map((lane) => ({ label: lane.label, values: lane.runs[plan.rates[0]].latency }));
    const svg = latencyChart(
      series,
      `Per-move latency, ${plan.moves} moves per control, CPU ${plan.rates[0]}×`,
    );
    writeFileSync(join(ROOT, 'bench', CHART), await svgToPng(browser, svg));
    const findingsFile = join(ROOT, 'bench/findings.md');
    const findings = existsSync(findingsFile) ? readFileSync(findingsFile, 'utf8') : '';
    writeFileSync(join(ROOT, 'bench/results.md'), resultsMarkdown(results, rows, CHART, findings));
    log('wrote bench/results.md and bench/latency.png');
  }
} finally {
  await cleanUp();
}
