// One lane per control (and one for the bare canvas page): its own browser context, so its
// own renderer process, driven from start to finish while the other lanes run beside it.
/* global window, document -- code that runs in the page */
import { devices } from '@playwright/test';
import { reachControl, seedStore } from './app.mjs';
import { pageMoves, PATHS, touchDown, touchDrag, touchUp } from './drag.mjs';
import { installRecorder } from './recorder.mjs';
import { frameFigures, moveFigures } from './stats.mjs';

/** Time for the last frame and its hand-over to settle after a drag. */
const SETTLE_MS = 300;
const WARM_UP_MOVES = 100;

export async function newPhoneContext(browser) {
  return browser.newContext({ ...devices['Pixel 7'] });
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Sets the fan to full speed with a drag past the right end of its bar. */
async function fanToFullSpeed(page, cdp) {
  const bar = page.getByRole('slider', { name: 'Fan speed', exact: true });
  await bar.waitFor({ state: 'visible', timeout: 3000 });
  const box = await bar.boundingBox();
  const y = box.y + box.height / 2;
  const moves = Array.from({ length: 10 }, (_, i) => ({
    x: box.x + box.width * (0.2 + 0.1 * i),
    y,
  }));
  await touchDrag(cdp, { press: { x: box.x + box.width * 0.1, y }, moves });
  await page.waitForFunction(
    () =>
      document
        .querySelector('[role="slider"][aria-label="Fan speed"]')
        ?.getAttribute('aria-valuenow') === '100',
  );
}

/** Fails when the press point would land on something other than the control. */
async function checkReachable(control, at) {
  const hits = await control.evaluate(
    (element, { x, y }) => element.contains(document.elementFromPoint(x, y)),
    at,
  );
  if (!hits) throw new Error(`the press at ${Math.round(at.x)},${Math.round(at.y)} misses it`);
}

/**
 * Runs one lane: the drags at each CPU slowdown, then the heap over many moves.
 * Resolves with `{ status: 'not built' }` when the control does not exist in this build.
 */
export async function runLane(browser, lane, urls, plan, log) {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(installRecorder, {});
    await seedStore(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    let control;
    if (lane.baseline) {
      await page.goto(urls.canvas);
      control = page.locator('canvas');
    } else {
      control = await reachControl(page, urls.app, lane);
      if (control === null) return { status: 'not built' };
      if (lane.fullSpeed) await fanToFullSpeed(page, cdp);
    }
    const box = await control.boundingBox();
    const pathOf = (moves) => PATHS[lane.path](box, moves);
    await checkReachable(control, pathOf(1).press);
    await touchDrag(cdp, pathOf(WARM_UP_MOVES));
    await page.waitForTimeout(SETTLE_MS);

    const runs = {};
    for (const rate of plan.rates) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const path = pathOf(plan.moves);
      await page.evaluate(() => window.__bench.begin('latency'));
      await touchDrag(cdp, path, plan.dragSeconds);
      await page.waitForTimeout(SETTLE_MS);
      const recording = await page.evaluate(() => window.__bench.end());
      const moves = moveFigures(recording);
      const first = recording.moves[0];
      const last = recording.moves[recording.moves.length - 1];
      const inDrag = recording.rafs.filter((t) => t >= first && t <= last);
      runs[rate] = {
        ...moves,
        pressFrames: recording.pressFrames,
        ...frameFigures(inDrag, recording.loafs),
      };
      log(`${lane.id} ${rate}x: ${moves.moves} moves, ${moves.off} off`);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    let memory = null;
    if (plan.memoryMoves > 0 && !lane.noMemory) {
      memory = await measureHeap(page, cdp, control, pathOf, plan);
      log(`${lane.id} heap: ${memory.bytesPerMove.toFixed(1)} B per move`);
    }
    return { status: 'ok', runs, memory };
  } catch (error) {
    log(`${lane.id}: ${error.stack ?? error}`);
    return { status: 'failed', error: String(error.message ?? error) };
  } finally {
    await context.close();
  }
}

/**
 * The heap after a garbage collection before and after `plan.memoryMoves` moves, once a
 * first batch has filled whatever fills once (caches, the console's bounded history).
 */
async function measureHeap(page, cdp, control, pathOf, plan) {
  const element = await control.elementHandle();
  const path = pathOf(plan.memoryWarmUp + plan.memoryMoves);
  await touchDown(cdp, path.press);
  await page.evaluate((forward) => window.__bench.begin('count', forward), plan.forwardLog);
  await pageMoves(page, element, path.moves.slice(0, plan.memoryWarmUp), plan.memorySeconds / 4);
  const before = await heap(cdp);
  const moves = await pageMoves(
    page,
    element,
    path.moves.slice(plan.memoryWarmUp),
    plan.memorySeconds,
  );
  const after = await heap(cdp);
  const counted = await page.evaluate(() => window.__bench.end());
  await touchUp(cdp);
  await element.dispose();
  return { moves, before, after, bytesPerMove: (after - before) / moves, counted: counted.count };
}
