// The help pager's rules, without React: where the strip of pictures sits while the
// finger drags it, and which picture it settles on when the finger lifts. The pager does
// not wrap: past the first and the last picture the strip only gives way a little.

export const HELP_PAGE_COUNT = 4;
/** The share of the finger's travel that the strip follows past either end. */
export const EDGE_RESISTANCE = 0.3;
/** A lift at this speed or more (px per ms, along the drag) turns the page. */
export const FLING_VELOCITY = 0.3;
/** Moves older than this at the lift do not count towards its speed. */
export const VELOCITY_WINDOW_MS = 100;

export function clampPage(page: number, count: number): number {
  return Math.min(count - 1, Math.max(0, page));
}

/**
 * The strip's offset in px (0 shows the first picture, -width the second) while the finger
 * has moved `dx` px since it went down on `page`.
 */
export function dragOffset(page: number, dx: number, width: number, count: number): number {
  const offset = -page * width + dx;
  const last = -(count - 1) * width;
  if (offset > 0) return offset * EDGE_RESISTANCE;
  if (offset < last) return last + (offset - last) * EDGE_RESISTANCE;
  return offset;
}

/**
 * The picture to settle on when the finger lifts after moving `dx` px from `page` at
 * `velocity` px per ms: one page on in the direction of a fling, else the nearest one, and
 * never more than one page from where the drag began.
 */
export function settlePage(
  page: number,
  dx: number,
  velocity: number,
  width: number,
  count: number,
): number {
  let target: number;
  if (Math.abs(velocity) >= FLING_VELOCITY && Math.sign(velocity) === Math.sign(dx)) {
    target = page - Math.sign(velocity);
  } else {
    target = width > 0 ? Math.round(page - dx / width) : page;
  }
  return clampPage(Math.min(page + 1, Math.max(page - 1, target)), count);
}

/** The finger's horizontal speed over the last moves of a drag. */
export class VelocityTracker {
  private samples: { time: number; x: number }[] = [];

  add(time: number, x: number): void {
    this.samples.push({ time, x });
    const oldest = time - VELOCITY_WINDOW_MS;
    while (this.samples.length > 2 && this.samples[0].time < oldest) this.samples.shift();
  }

  /** px per ms at `now`; 0 when the finger has rested longer than the window. */
  velocity(now: number): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || now - last.time > VELOCITY_WINDOW_MS) return 0;
    const elapsed = last.time - first.time;
    return elapsed > 0 ? (last.x - first.x) / elapsed : 0;
  }
}
