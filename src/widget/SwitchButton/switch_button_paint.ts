// The on/off switch without React: its state rule and its painter.
import { BLUE, drawCircle, GREY, strokeLine, WHITE, type PaintContext } from '../shared/paint';

export const SWITCH_OFF = 0;
export const SWITCH_ON = 100;
export type SwitchValue = typeof SWITCH_OFF | typeof SWITCH_ON;

/** The thumb is inset by this many logical pixels from the track's edge. */
export const SWITCH_THUMB_INSET = 1;

/** The switch is half as high as it is wide. */
export function switchHeight(width: number): number {
  return width / 2;
}

/** A state an owner tells the switch (see `SwitchButton`'s `setting`). */
export interface SwitchSetting {
  readonly on: boolean;
}

/** The value a switch shows for a setting; without one a switch is off. */
export function settingValue(setting: SwitchSetting | null | undefined): SwitchValue {
  return setting?.on ? SWITCH_ON : SWITCH_OFF;
}

/** One tap: the value the switch takes and the state it reports (true = just turned on). */
export function toggleSwitch(value: number): { next: SwitchValue; report: boolean } {
  return value !== SWITCH_OFF
    ? { next: SWITCH_OFF, report: false }
    : { next: SWITCH_ON, report: true };
}

/**
 * Carries out one tap on a switch showing `value`. Turning off stores 0 before reporting
 * false; turning on reports true before storing 100.
 */
export function tapSwitch(
  value: number,
  store: (next: SwitchValue) => void,
  callback?: (on: boolean) => void,
): void {
  const { next, report } = toggleSwitch(value);
  if (report) {
    callback?.(true);
    store(next);
  } else {
    store(next);
    callback?.(false);
  }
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
