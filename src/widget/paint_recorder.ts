// For painter tests: a stand-in canvas context that records each stroke, fill and clip with
// the path it used and the drawing state at that moment.
import type { PaintContext } from './paint';

/**
 * An arc keeps its centre and radius only; its angles are not recorded.
 */
export type PathStep =
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'arc'; x: number; y: number; radius: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number };

interface DrawState {
  lineWidth: number;
  lineCap: CanvasLineCap;
  strokeStyle: string;
  fillStyle: string;
  filter: string;
  shadowBlur: number;
  shadowColor: string;
  shadowOffsetX: number;
  shadowOffsetY: number;
}

export interface Drawn extends DrawState {
  kind: 'stroke' | 'fill' | 'clip';
  path: PathStep[];
}

/**
 * The keys listed here also decide which properties the context gets below, so a new state field
 * needs a starting value here to be recorded.
 */
const initialState: DrawState = {
  lineWidth: 1,
  lineCap: 'butt',
  strokeStyle: '#000000',
  fillStyle: '#000000',
  filter: 'none',
  shadowBlur: 0,
  shadowColor: 'rgba(0, 0, 0, 0)',
  shadowOffsetX: 0,
  shadowOffsetY: 0,
};

/** A recording context; `withFilter: false` acts like a browser without canvas filters. */
export function recordingContext(withFilter = true): { ctx: PaintContext; drawn: Drawn[] } {
  const drawn: Drawn[] = [];
  const stack: DrawState[] = [];
  let state: DrawState = { ...initialState };
  let path: PathStep[] = [];
  // Path and state are copied because both go on changing after the call; without the copies,
  // earlier records would change with them.
  const record = (kind: Drawn['kind']) => drawn.push({ kind, path: [...path], ...state });

  const ctx = {
    save: () => void stack.push({ ...state }),
    restore: () => {
      // With nothing saved, the current state stays, as on a real canvas. The path is not part of
      // the saved state, so it survives a restore.
      state = stack.pop() ?? state;
    },
    beginPath: () => {
      path = [];
    },
    rect: (x: number, y: number, w: number, h: number) =>
      void path.push({ op: 'rect', x, y, w, h }),
    moveTo: (x: number, y: number) => void path.push({ op: 'moveTo', x, y }),
    lineTo: (x: number, y: number) => void path.push({ op: 'lineTo', x, y }),
    arc: (x: number, y: number, radius: number) => void path.push({ op: 'arc', x, y, radius }),
    stroke: () => record('stroke'),
    fill: () => record('fill'),
    clip: () => record('clip'),
  };
  for (const key of Object.keys(initialState) as (keyof DrawState)[]) {
    // Without the accessor, `'filter' in ctx` is false, and a value assigned anyway lands on the
    // plain object: the records keep 'none'.
    if (key === 'filter' && !withFilter) continue;
    Object.defineProperty(ctx, key, {
      // Reads the variable at each access, so it follows the object that `restore` swaps in.
      get: () => state[key],
      set: (v: never) => {
        state[key] = v;
      },
      enumerable: true,
    });
  }
  return { ctx: ctx as unknown as PaintContext, drawn };
}
