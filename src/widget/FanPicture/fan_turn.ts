// The fan picture's turn as a schedule in time, and its drawing: what the picture worker
// runs every frame. A start begins from rest; a new period waits for the turn in progress to
// complete and then carries on from that exact moment, so the picture never jumps.
import type { Observed } from '../../platform/store';
import type { CanvasHandOver } from '../shared/worker_life';
import type { Drawing } from '../shared/who_draws';

/** One full turn of the picture, in radians. */
export const FULL_TURN = 2 * Math.PI;

/**
 * What the picture does. While `running`, it turns once per `period` milliseconds; a new
 * period takes effect when the turn in progress completes. `run` counts the starts: each
 * start begins a fresh turn from rest.
 */
export interface RotationState {
  readonly running: boolean;
  readonly period: number;
  readonly run: number;
}

/** What the page asks of the picture: turn once per `period` ms (a new `run` starts anew), or rest. */
export type TurnOrder = { running: true; run: number; period: number } | { running: false };

/** A turning picture: the turn in progress began at `start` (ms) and lasts `period`. */
export interface TurnSchedule {
  readonly run: number;
  readonly start: number;
  readonly period: number;
  /** The period of the turns after the one in progress. */
  readonly next: number;
}

/** What the page asks of the picture while it is in `state`. */
export const turnOrderOf = (state: RotationState): TurnOrder =>
  state.running ? { running: true, run: state.run, period: state.period } : { running: false };

/** The schedule after `order` arrives at `now`; null at rest. */
export function orderedTurn(
  schedule: TurnSchedule | null,
  order: TurnOrder,
  now: number,
): TurnSchedule | null {
  if (!order.running || !(order.period > 0)) return null;
  if (schedule === null || schedule.run !== order.run) {
    return { run: order.run, start: now, period: order.period, next: order.period };
  }
  return schedule.next === order.period ? schedule : { ...schedule, next: order.period };
}

/**
 * The schedule whose turn is in progress at `now`: completed turns are passed over, and the
 * first one after the turn that was in progress takes the waiting period. The same object
 * when no turn has completed.
 */
export function turnAt(schedule: TurnSchedule, now: number): TurnSchedule {
  const end = schedule.start + schedule.period;
  if (now < end) return schedule;
  const { next } = schedule;
  // After a long pause (a hidden page), whole turns of the new period are skipped at once.
  const skipped = Math.floor((now - end) / next);
  return { run: schedule.run, start: end + skipped * next, period: next, next };
}

/** The picture's angle at `now`, in radians from upright, for a schedule of the turn in progress. */
export function turnAngle(schedule: TurnSchedule | null, now: number): number {
  if (schedule === null) return 0;
  const done = (now - schedule.start) / schedule.period;
  return (done - Math.floor(done)) * FULL_TURN;
}

/** The part of a 2D context the picture's drawing uses (an OffscreenCanvas's or a test's). */
export interface TurnContext {
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void;
}

/** Draws `picture` filling a square canvas of `size` device pixels, turned by `angle` about its centre. */
export function paintFanTurn(
  ctx: TurnContext,
  picture: CanvasImageSource | null,
  size: number,
  angle: number,
): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, size, size);
  if (picture === null) return;
  const half = size / 2;
  ctx.translate(half, half);
  ctx.rotate(angle);
  ctx.drawImage(picture, -half, -half, size, size);
}

/** What the page tells the picture worker. */
export type FanTurnRequest =
  | CanvasHandOver
  | { kind: 'picture'; picture: ImageBitmap }
  | { kind: 'size'; size: number }
  | { kind: 'order'; order: TurnOrder }
  | { kind: 'visible'; visible: boolean };

/**
 * What the picture worker tells the page: a turn with a new period began at `start` (ms
 * since the epoch), or the picture came to rest.
 */
export type FanTurnReport = { kind: 'turn'; start: number; period: number } | { kind: 'rest' };

/**
 * Who draws the picture (who_draws.ts): it turns at every frame, so its worker may, from the
 * start; where none can, a CSS animation turns an <img> instead of a canvas. The worker
 * starts after the page's first paint: the picture arrives a little later anyway, and the
 * tap that opened the page is answered first. Should the worker fail or end, the CSS turn
 * takes over.
 */
export const FAN_PICTURE_DRAWING = {
  offMainThread: true,
  waitsForFirstScreen: false,
  keptUntilWorkerDraws: false,
  workerStartsAfterPaint: true,
  pagePicture: 'image',
} as const satisfies Drawing;

/** The picture turned, as both ways of showing it take it. */
export const FAN_PICTURE = 'images/fan_center_img.png';

export interface FanPictureProps {
  rotation: Observed<RotationState>;
  /** The picture's width and height, logical pixels. */
  width: number;
}
