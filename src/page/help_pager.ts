// The help pager's rules, without React: where the strip of pictures sits while the
// finger drags it, and which picture it settles on when the finger lifts. The pager does
// not wrap: past the first and the last picture the strip only gives way a little.

export const HELP_PAGE_COUNT = 4;
/** The share of the finger's travel that the strip follows past either end. */
export const EDGE_RESISTANCE = 0.3;
/** A lift at this speed or more (px per ms, along the drag) turns the page. */
export const FLING_VELOCITY = 0.3;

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
