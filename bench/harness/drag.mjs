// Finger paths over a control and the drags that follow them, through the browser's real
// touch pipeline (CDP `Input.dispatchTouchEvent`), one move at a time: each move is
// delivered before the next is sent, so the browser never merges two of them.
/* global window, PointerEvent -- code that runs in the page */

/** Moves per sweep from one end of a path to the other. */
export const MOVES_PER_SWEEP = 100;

/** Back and forth along the middle of a horizontal bar, from 4 % to 96 % of its width. */
export function linePath(box, moves) {
  const y = box.y + box.height / 2;
  const left = box.x + box.width * 0.04;
  const span = box.width * 0.92;
  const at = (i) => {
    const phase = i % (2 * MOVES_PER_SWEEP);
    const t = phase <= MOVES_PER_SWEEP ? phase : 2 * MOVES_PER_SWEEP - phase;
    return { x: left + (span * t) / MOVES_PER_SWEEP, y };
  };
  return { press: at(0), moves: Array.from({ length: moves }, (_, i) => at(i + 1)) };
}

/** Degrees clockwise from the right, as the arc and the wheel count them. */
function onCircle(cx, cy, radius, degrees) {
  const a = (degrees * Math.PI) / 180;
  return { x: cx + radius * Math.cos(a), y: cy + radius * Math.sin(a) };
}

/** Where the arc's usable part starts and ends (its gap is the bottom quarter). */
export const ARC_FROM = 140;
export const ARC_TO = 400;
/** The arc's circle: centred half its width down from the top, followed at this share. */
export const ARC_RADIUS = 0.42;

/** Back and forth along the colour-temperature arc, never into its gap or its middle. */
export function arcPath(box, moves) {
  const r = box.width / 2;
  const at = (i) => {
    const phase = i % (2 * MOVES_PER_SWEEP);
    const t = phase <= MOVES_PER_SWEEP ? phase : 2 * MOVES_PER_SWEEP - phase;
    const degrees = ARC_FROM + ((ARC_TO - ARC_FROM) * t) / MOVES_PER_SWEEP;
    return onCircle(box.x + r, box.y + r, box.width * ARC_RADIUS, degrees);
  };
  return { press: at(0), moves: Array.from({ length: moves }, (_, i) => at(i + 1)) };
}

/** The wheel's ring, followed at this share of its width from the centre. */
export const WHEEL_RADIUS = 0.3;

/** Round and round the colour wheel's ring. */
export function wheelPath(box, moves) {
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const at = (i) => onCircle(cx, cy, box.width * WHEEL_RADIUS, (i * 360) / MOVES_PER_SWEEP);
  return { press: at(0), moves: Array.from({ length: moves }, (_, i) => at(i + 1)) };
}

export const PATHS = { line: linePath, arc: arcPath, wheel: wheelPath };

const point = ({ x, y }) => ({ x, y, radiusX: 1, radiusY: 1, force: 1, id: 0 });

/**
 * One finger down at `path.press`, through the moves, and up again; resolves with the
 * number of moves made. With `seconds`, the finger lifts once that much time has passed
 * (a slow build must not stretch the run without end).
 */
export async function touchDrag(cdp, path, seconds = Infinity) {
  const until = Date.now() + seconds * 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [point(path.press)],
  });
  let made = 0;
  for (const move of path.moves) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(move)] });
    made += 1;
    if (Date.now() > until) break;
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return made;
}

export async function touchDown(cdp, at) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(at)] });
}

export async function touchUp(cdp) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Moves dispatched inside the page at `element` for the pointer that is down, each in a
 * task of its own, so that every move is handled, rendered and handed over before the
 * next. Used where tens of thousands of moves are needed: the real pipeline delivers at
 * most one move per display frame.
 */
export async function pageMoves(page, element, moves, seconds = Infinity) {
  const until = Date.now() + seconds * 1000;
  let made = 0;
  while (made < moves.length && Date.now() <= until) {
    const batch = moves.slice(made, made + PAGE_MOVES_PER_CALL);
    await pageMoveBatch(page, element, batch);
    made += batch.length;
  }
  return made;
}

/** Moves per call into the page, so that a time limit is checked now and then. */
const PAGE_MOVES_PER_CALL = 1000;

async function pageMoveBatch(page, element, moves) {
  const flat = moves.flatMap(({ x, y }) => [x, y]);
  await page.evaluate(
    async ({ target, points }) => {
      const pointerId = window.__bench.pointerId ?? 1;
      const nextTask = () =>
        new Promise((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = resolve;
          channel.port2.postMessage(null);
        });
      for (let i = 0; i < points.length; i += 2) {
        target.dispatchEvent(
          new PointerEvent('pointermove', {
            bubbles: true,
            cancelable: true,
            composed: true,
            pointerId,
            pointerType: 'touch',
            isPrimary: true,
            buttons: 1,
            pressure: 0.5,
            clientX: points[i],
            clientY: points[i + 1],
          }),
        );
        await nextTask();
      }
    },
    { target: element, points: flat },
  );
}
