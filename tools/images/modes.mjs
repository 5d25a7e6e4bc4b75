// Mode buttons of the light page: white-light modes and RGB effects.
// Normal: a white disc with a coloured glyph. Selected: a disc in the mode's
// colour with a white glyph.

import { bulbRays, flame, moon, snowflake, sun } from './lib/glyphs.mjs';
import { BLUE, WHITE, line, polar, place, svgDoc } from './lib/svg.mjs';

const RED = '#F44336';
const GREEN = '#4CAF50';

function circles(sel) {
  const [a, b, c] = sel ? [WHITE, WHITE, WHITE] : [RED, GREEN, BLUE];
  return (
    `<circle cx="12" cy="12" r="8.6" ${line(a, 1.6)}/>` +
    `<circle cx="12" cy="12" r="5" ${line(b, 1.6)}/>` +
    `<circle cx="12" cy="12" r="1.8" fill="${c}"/>`
  );
}

function threeLines(sel) {
  const [a, b, c] = sel ? [WHITE, WHITE, WHITE] : [RED, GREEN, BLUE];
  return [
    [a, 6.5],
    [b, 12],
    [c, 17.5],
  ]
    .map(([color, y]) => `<path d="M4.5 ${y} H19.5" ${line(color, 2)}/>`)
    .join('');
}

/** Three arcs chasing each other round a circle, each ending in an arrow head. */
function colourCycle(sel) {
  const colours = sel ? [WHITE, WHITE, WHITE] : [RED, GREEN, BLUE];
  const r = 7.6;
  return colours
    .map((color, i) => {
      const start = -80 + i * 120;
      const end = start + 88;
      const [x1, y1] = polar(12, 12, r, start);
      const [x2, y2] = polar(12, 12, r, end);
      // Arrow head at the end, pointing along the direction of travel.
      const [hx1, hy1] = polar(x2, y2, 2.6, end + 90 + 150);
      const [hx2, hy2] = polar(x2, y2, 2.6, end + 90 - 150);
      return `<path d="M${x1} ${y1} A${r} ${r} 0 0 1 ${x2} ${y2} M${hx1} ${hy1} L${x2} ${y2} L${hx2} ${hy2}" ${line(color, 1.7)}/>`;
    })
    .join('');
}

/** Two overlapping discs fading into each other. */
function crossfade(sel) {
  const [a, b] = sel ? [WHITE, WHITE] : [RED, BLUE];
  return (
    `<circle cx="9" cy="12" r="6" fill="${a}" fill-opacity="${sel ? 0.95 : 0.8}"/>` +
    `<circle cx="15" cy="12" r="6" fill="${b}" fill-opacity="${sel ? 0.55 : 0.7}"/>`
  );
}

const MODES = {
  light_fill: { colour: BLUE, glyph: (ink) => bulbRays(ink, { sw: 1.6 }) },
  light_night: { colour: '#5C6BC0', glyph: (ink) => place(moon(ink), 12, 12, 24) },
  light_cold: { colour: '#29B6F6', glyph: (ink) => snowflake(ink, { sw: 1.6 }) },
  light_neuter: {
    colour: '#FFB300',
    glyph: (ink) => sun(ink, { core: 3.8, from: 6.4, to: 8.8, sw: 1.6, half: true }),
  },
  light_warm: { colour: '#FB8C00', glyph: (ink) => flame(ink, { sw: 1.6 }) },
  cir_in_cir: { colour: BLUE, glyph: (_ink, sel) => circles(sel) },
  three_line: { colour: BLUE, glyph: (_ink, sel) => threeLines(sel) },
  rgb_switch: { colour: BLUE, glyph: (_ink, sel) => colourCycle(sel) },
  rgb_cross: { colour: BLUE, glyph: (_ink, sel) => crossfade(sel) },
};

export function render(name) {
  const mode = MODES[name.replace(/_selected$/, '')];
  if (!mode) throw new Error(`modes.mjs has no picture ${name}`);
  const sel = name.endsWith('_selected');
  const disc = sel
    ? `<circle cx="24" cy="24" r="22" fill="${mode.colour}"/>`
    : `<circle cx="24" cy="24" r="21.5" fill="${WHITE}" stroke="#E1E6EA" stroke-width="1"/>`;
  const ink = sel ? WHITE : mode.colour;
  return svgDoc(48, 48, disc + place(mode.glyph(ink, sel), 24, 24, 26));
}
