// Directions on the screen for the round controls (the colour-temperature arc and the colour
// wheel): degrees clockwise from the direction pointing right, 0 right, 90 down, 180 left,
// 270 up.

export const DEGREES_PER_RADIAN = 57.29577951308232;

/**
 * The direction of the point (x, y), relative to the top-left corner of a round control
 * `size` wide, as seen from its centre (size / 2, size / 2): 0 up to (not including) 360.
 * Every position has one, the exact centre 270.
 */
export function caluAngle(size: number, x: number, y: number): number {
  const r = size / 2;
  let a = Math.atan2(x - r, r - y) * DEGREES_PER_RADIAN - 90;
  if (a < 0) a += 360;
  // A direction a hair above the right-hand one can round to 360 itself, which is the
  // same direction as 0.
  if (a >= 360) a -= 360;
  return a;
}
