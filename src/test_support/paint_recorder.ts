// For painter tests: a stand-in canvas context that records each stroke, fill, clip and
// image with the path it used, the drawing state at that moment and the transform in
// force (translations and rotations), so tests can check painted geometry on the screen.
import type { PaintContext } from '../widget/shared/paint';

export type PathStep =
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | {
      op: 'arc';
      x: number;
      y: number;
      radius: number;
      start: number;
      end: number;
      counterclockwise: boolean;
    }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'closePath' };

/** A 2-D affine transform [a, b, c, d, e, f]: x' = a x + c y + e, y' = b x + d y + f. */
export type Matrix = readonly [number, number, number, number, number, number];
export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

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
  matrix: Matrix;
}

export interface Drawn extends DrawState {
  kind: 'stroke' | 'fill' | 'clip' | 'image';
  path: PathStep[];
  /** For images: what was drawn and where, in the transformed coordinates. */
  image?: { source: unknown; x: number; y: number; w?: number; h?: number };
}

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
  matrix: IDENTITY,
};

function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/** Where a point of a recorded step lands on the canvas. */
export function toCanvas(matrix: Matrix, x: number, y: number): { x: number; y: number } {
  return {
    x: matrix[0] * x + matrix[2] * y + matrix[4],
    y: matrix[1] * x + matrix[3] * y + matrix[5],
  };
}

/** A recording context; `withFilter: false` acts like a browser without canvas filters. */
export function recordingContext(withFilter = true): { ctx: PaintContext; drawn: Drawn[] } {
  const drawn: Drawn[] = [];
  const stack: DrawState[] = [];
  let state: DrawState = { ...initialState };
  let path: PathStep[] = [];
  const record = (kind: Drawn['kind'], image?: Drawn['image']) =>
    drawn.push({ kind, path: [...path], ...state, ...(image ? { image } : null) });
  const transform = (n: Matrix) => {
    state.matrix = multiply(state.matrix, n);
  };

  const ctx = {
    save: () => void stack.push({ ...state }),
    restore: () => {
      state = stack.pop() ?? state;
    },
    beginPath: () => {
      path = [];
    },
    closePath: () => void path.push({ op: 'closePath' }),
    rect: (x: number, y: number, w: number, h: number) =>
      void path.push({ op: 'rect', x, y, w, h }),
    moveTo: (x: number, y: number) => void path.push({ op: 'moveTo', x, y }),
    lineTo: (x: number, y: number) => void path.push({ op: 'lineTo', x, y }),
    arc: (x: number, y: number, radius: number, start = 0, end = 2 * Math.PI, ccw = false) =>
      void path.push({ op: 'arc', x, y, radius, start, end, counterclockwise: ccw }),
    translate: (x: number, y: number) => transform([1, 0, 0, 1, x, y]),
    scale: (x: number, y: number) => transform([x, 0, 0, y, 0, 0]),
    rotate: (angle: number) =>
      transform([Math.cos(angle), Math.sin(angle), -Math.sin(angle), Math.cos(angle), 0, 0]),
    drawImage: (source: unknown, x: number, y: number, w?: number, h?: number) =>
      record('image', { source, x, y, w, h }),
    stroke: () => record('stroke'),
    fill: () => record('fill'),
    clip: () => record('clip'),
  };
  for (const key of Object.keys(initialState) as (keyof DrawState)[]) {
    if (key === 'matrix') continue;
    if (key === 'filter' && !withFilter) continue;
    Object.defineProperty(ctx, key, {
      get: () => state[key],
      set: (v: never) => {
        (state as unknown as Record<string, unknown>)[key] = v;
      },
      enumerable: true,
    });
  }
  return { ctx: ctx as unknown as PaintContext, drawn };
}

/** The path step of a full circle, as `drawCircle` records it. */
export function circle(x: number, y: number, radius: number): PathStep {
  return { op: 'arc', x, y, radius, start: 0, end: 2 * Math.PI, counterclockwise: false };
}
