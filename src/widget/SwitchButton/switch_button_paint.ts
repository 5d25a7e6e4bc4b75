// The on/off switch without React: what a tap reports and its painter.
import { BLUE, drawCircle, GREY, strokeLine, WHITE, type PaintContext } from '../shared/paint';
import type { Drawing } from '../shared/who_draws';

export const SWITCH_OFF = 0;
export const SWITCH_ON = 100;
export type SwitchValue = typeof SWITCH_OFF | typeof SWITCH_ON;

/** The thumb is inset by this many logical pixels from the track's edge. */
export const SWITCH_THUMB_INSET = 1;

/** The switch is half as high as it is wide. */
export function switchHeight(width: number): number {
  return width / 2;
}

/** The value a switch paints for `checked`. */
export function switchValue(checked: boolean): SwitchValue {
  return checked ? SWITCH_ON : SWITCH_OFF;
}

/**
 * One tap on a switch showing `checked`: reports the state wanted, the other one. The switch
 * changes only when its owner then shows it the new state.
 */
export function tapSwitch(checked: boolean, callback?: (on: boolean) => void): void {
  callback?.(!checked);
}

/** Paints the switch of width `w` (height w / 2) showing `value` (0 off, 100 on). */
export function paintSwitch(ctx: PaintContext, w: number, value: number): void {
  const h = switchHeight(w);
  const r = h / 2;
  const v = (value / 100) * w;

  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, w, h);
  ctx.clip();

  // The grey track; its round caps make it a pill that fills the box.
  ctx.lineWidth = h;
  ctx.lineCap = 'round';
  strokeLine(ctx, GREY, r, r, w - r, r);

  // The blue fill, covering the whole pill when on. When off it is a line of zero length:
  // a canvas drops zero-length segments even with round caps, so nothing blue shows.
  strokeLine(ctx, BLUE, r, r, v === 0 ? r : v - r, r);

  ctx.fillStyle = WHITE;
  drawCircle(ctx, v === 0 ? r : v - r, r, r - SWITCH_THUMB_INSET, 'fill');

  ctx.restore();
}

/**
 * Who draws the switch (who_draws.ts): the page, as its picture changes only at a tap; off
 * the screen where it can.
 */
export const SWITCH_DRAWING = {
  offMainThread: false,
  waitsForFirstScreen: false,
  keptUntilWorkerDraws: false,
  workerStartsAfterPaint: false,
  pagePicture: 'still',
} as const satisfies Drawing;
