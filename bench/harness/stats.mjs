// Figures from what the recorder kept: latencies, frames per move, frame times.

/** The q-quantile (0 to 1) of `values` by the nearest-rank rule; NaN when empty. */
export function quantile(values, q) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil(q * sorted.length);
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank - 1))];
}

export const median = (values) => quantile(values, 0.5);

/**
 * Per-move figures of one drag. A move's latency runs from its event's `timeStamp` to the
 * first "PlatformBle.start" call after it; its handler time from the moment the first
 * listener saw it. Moves without a frame have no latency and count as off.
 */
export function moveFigures(recording) {
  const { moves, enters, frames, firsts } = recording;
  const latency = [];
  const handler = [];
  let off = 0;
  let total = 0;
  for (let i = 0; i < moves.length; i++) {
    total += frames[i];
    if (frames[i] !== 1) off += 1;
    if (frames[i] > 0) {
      latency.push(firsts[i] - moves[i]);
      handler.push(firsts[i] - enters[i]);
    }
  }
  return {
    moves: moves.length,
    framesPerMove: moves.length === 0 ? NaN : total / moves.length,
    /** Moves that did not give exactly one frame. */
    off,
    latency,
    handler,
    cost: recording.frameStarts ? moveCosts(recording) : [],
  };
}

/**
 * What each accepted move costs the page's thread, but the last (whose frames run into
 * the end of the drag): from the first listener to the hand-over, or to the first frame
 * after the move should that come first, plus every frame that begins before the next
 * move, each from its first animation-frame callback until a task posted from there runs.
 * So the render a move schedules, its style, layout and paint, and the frame that draws
 * what it rendered all count, whichever way the page goes about it. Moves whose frames
 * were not all seen to end are left out.
 */
export function moveCosts({ enters, frames, firsts, frameStarts, frameEnds }) {
  const costs = [];
  let frame = 0;
  for (let i = 0; i + 1 < enters.length; i++) {
    while (frame < frameStarts.length && frameStarts[frame] <= enters[i]) frame += 1;
    if (frames[i] === 0) continue;
    let paint = 0;
    let seen = true;
    for (let f = frame; f < frameStarts.length && frameStarts[f] < enters[i + 1]; f++) {
      if (frameEnds[f] < 0) seen = false;
      else paint += frameEnds[f] - frameStarts[f];
    }
    if (!seen) continue;
    const nextFrame = frame < frameStarts.length ? frameStarts[frame] : Infinity;
    costs.push(Math.min(firsts[i], nextFrame) - enters[i] + paint);
  }
  return costs;
}

/** A frame of a 60 Hz display. */
export const FRAME_BUDGET_MS = 16.7;

/**
 * Frame times from successive animation-frame timestamps: how many there were, how many
 * and what share were longer than the budget, plus the long animation frames that began in the window.
 */
export function frameFigures(rafs, loafs, budget = FRAME_BUDGET_MS) {
  let over = 0;
  for (let i = 1; i < rafs.length; i++) if (rafs[i] - rafs[i - 1] > budget) over += 1;
  const frames = Math.max(0, rafs.length - 1);
  const first = rafs[0] ?? 0;
  const last = rafs[rafs.length - 1] ?? 0;
  return {
    frames,
    over,
    overShare: frames === 0 ? NaN : over / frames,
    longFrames: loafs.filter((entry) => entry.start >= first && entry.start <= last).length,
  };
}

/** Ratio of two figures, NaN when either is missing. */
export function ratio(value, base) {
  return Number.isFinite(value) && Number.isFinite(base) && base > 0 ? value / base : NaN;
}
