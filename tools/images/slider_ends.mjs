// Pictures at the two ends of the sliders: slow/fast, dim/bright, fan off/on.

import { chevrons, fan, motionArcs, sun } from './lib/glyphs.mjs';
import { BLUE, place, svgDoc } from './lib/svg.mjs';

/**
 * Each value is a function, so no glyph is drawn until render asks for it by name.
 */
const PICTURES = {
  speed_low: () => chevrons(BLUE, 1, { sw: 2 }),
  speed_hight: () => chevrons(BLUE, 3, { sw: 2 }),
  light_left: () => place(sun(BLUE, { core: 3, from: 5.6, to: 7.2, sw: 1.6 }), 12, 12, 18),
  light_right: () => sun(BLUE, { core: 4.4, from: 7.2, to: 10.4, sw: 2, solid: true }),
  fan_off: () => place(fan(BLUE), 12, 12, 17),
  fan_on: () => place(fan(BLUE), 12, 12, 17) + motionArcs(BLUE, { sw: 1.8 }),
};

/**
 * The picture's name picks the drawing: speed_low gives one chevron and speed_hight three, on a 24
 * by 24 canvas. An unlisted name throws.
 */
export function render(name) {
  const draw = PICTURES[name];
  if (!draw) throw new Error(`slider_ends.mjs has no picture ${name}`);
  return svgDoc(24, 24, draw());
}
