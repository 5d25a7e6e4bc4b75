// The one pointer path of the painted controls and picture buttons, without React: the
// first finger down owns the drag; every move of that finger while it is down is reported
// in the control's own coordinates, measured against the rectangle taken at the press; a
// second finger is ignored; up, cancel and lost capture end the drag.

/**
 * How far a finger may travel from where it went down, in logical pixels, and still make a
 * tap: the touch slop of the platform's toolkit. It serves every press of the app: a
 * button's tap, a tap on a time wheel's row, and the shortest release that can be a fling.
 */
export const TAP_SLOP = 18;

/** Whether a finger that travelled (dx, dy) from where it went down is still a tap. */
export function withinTapSlop(dx: number, dy: number): boolean {
  return Math.hypot(dx, dy) <= TAP_SLOP;
}

/** Where a control sits on the screen, taken once when the finger goes down. */
export interface PressRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A pointer position relative to the control's top-left corner at the press. */
export interface LocalPoint {
  x: number;
  y: number;
  /** The control's size at the press. */
  width: number;
  height: number;
}

export type EndReason = 'up' | 'cancel';

export class PointerTracker {
  private pointerId: number | null = null;
  private rect: PressRect = { left: 0, top: 0, width: 0, height: 0 };

  get active(): boolean {
    return this.pointerId !== null;
  }

  /** A finger goes down; null when another finger already owns the drag. */
  down(pointerId: number, clientX: number, clientY: number, rect: PressRect): LocalPoint | null {
    if (this.pointerId !== null) return null;
    this.pointerId = pointerId;
    this.rect = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
    return this.local(clientX, clientY);
  }

  /** A move of the owning finger, or null for any other pointer or when nothing is down. */
  move(pointerId: number, clientX: number, clientY: number): LocalPoint | null {
    if (pointerId !== this.pointerId) return null;
    return this.local(clientX, clientY);
  }

  /** Ends the drag of the owning finger; true when it was the owner. */
  end(pointerId: number): boolean {
    if (pointerId !== this.pointerId) return false;
    this.pointerId = null;
    return true;
  }

  private local(clientX: number, clientY: number): LocalPoint {
    const { left, top, width, height } = this.rect;
    return { x: clientX - left, y: clientY - top, width, height };
  }
}
