// Line and solid glyphs drawn on a 24 x 24 grid, shared by the icon sources.
// Each takes the ink colour and returns SVG fragments; `tint` adds a soft fill
// behind the outline (used for the selected tab look).

import { line, polar, round } from './svg.mjs';

/**
 * Default stroke width in grid units. It grows with the glyph: placed at 54 units wide, 1.5
 * becomes 3.375.
 */
const SW = 1.5;

/**
 * Gives an empty string when the tint is off, so callers can join the result unconditionally.
 * Callers put it first so that the outline is painted over it.
 */
function tintFill(d, color, tint) {
  return tint ? `<path d="${d}" fill="${color}" fill-opacity="0.16"/>` : '';
}

/** House with a hub signal inside: the master controller. */
export function house(color, { tint = false, sw = SW } = {}) {
  // The tint has its own closed path because the outline is open and its eaves stick out to 4 and
  // 20; the fill covers only the walls and roof between 6 and 18.
  return [
    tintFill('M6 9.5 L12 4.5 L18 9.5 V19.5 H6 Z', color, tint),
    `<path d="M4 11 L12 4.5 L20 11 M6 9.5 V19.5 H18 V9.5" ${line(color, sw)}/>`,
    `<path d="M9.88 13.38 A3 3 0 0 1 14.12 13.38 M8.11 11.61 A5.5 5.5 0 0 1 15.89 11.61" ${line(color, sw)}/>`,
    `<circle cx="12" cy="15.6" r="1.35" fill="${color}"/>`,
  ].join('');
}

/**
 * Closed shape, used for both the tint and the outline so that the two always match.
 */
const BULB =
  'M9.25 16.5 C9.25 14.5 6.5 13.25 6.5 9.75 A5.5 5.5 0 0 1 17.5 9.75 C17.5 13.25 14.75 14.5 14.75 16.5 Z';

/** Light bulb. */
export function bulb(color, { tint = false, sw = SW } = {}) {
  return [
    tintFill(BULB, color, tint),
    `<path d="${BULB}" ${line(color, sw)}/>`,
    `<path d="M9.5 18.9 H14.5 M10.4 21.2 H13.6" ${line(color, sw)}/>`,
    `<path d="M9.3 9.6 A2.75 2.75 0 0 1 12 6.85" ${line(color, sw * 0.8)}/>`,
  ].join('');
}

/** Bulb with rays: full light. */
export function bulbRays(color, { sw = SW } = {}) {
  // Angles run clockwise from the right, so -90 is straight up. No ray points down, where the
  // bulb's base is.
  const rays = [-90, -140, -40, 180, 0]
    .map((a) => {
      const [x1, y1] = polar(12, 10, 7.6, a);
      const [x2, y2] = polar(12, 10, 9.6, a);
      return `M${x1} ${y1} L${x2} ${y2}`;
    })
    .join(' ');
  // The bulb shrinks around (12, 11.6) to leave room for the rays. Its stroke is divided by the
  // same 0.78 first (1.5 becomes about 1.92), so after scaling it matches the rays.
  const small = `<g transform="translate(12 11.6) scale(0.78) translate(-12 -11.6)">${bulb(color, { sw: sw / 0.78 })}</g>`;
  return small + `<path d="${rays}" ${line(color, sw)}/>`;
}

/** Ceiling fan with a light bowl, seen from the side. */
export function ceilingFan(color, { tint = false, sw = SW } = {}) {
  // The housing and bowl are closed paths reused for tint and outline; the remaining strokes stay
  // untinted.
  const housing = 'M8 11.4 C8 8.7 9.8 7 12 7 C14.2 7 16 8.7 16 11.4 Z';
  const bowl = 'M9.3 12.9 H14.7 A2.7 2.7 0 0 1 9.3 12.9 Z';
  return [
    tintFill(housing, color, tint),
    tintFill(bowl, color, tint),
    `<path d="M9 3.6 H15 M12 3.6 V7" ${line(color, sw)}/>`,
    `<path d="${housing}" ${line(color, sw)}/>`,
    `<path d="M8 10.4 L2.2 11.6 M16 10.4 L21.8 11.6" ${line(color, sw * 1.2)}/>`,
    `<path d="${bowl}" ${line(color, sw)}/>`,
    `<path d="M12 18.2 V20.4 M8.6 17 L7.2 18.6 M15.4 17 L16.8 18.6" ${line(color, sw)}/>`,
  ].join('');
}

/** Power switch: a rounded box with the power symbol. */
export function powerSwitch(color, { tint = false, sw = SW } = {}) {
  const box =
    'M8.5 4.5 H15.5 A4 4 0 0 1 19.5 8.5 V15.5 A4 4 0 0 1 15.5 19.5 H8.5 A4 4 0 0 1 4.5 15.5 V8.5 A4 4 0 0 1 8.5 4.5 Z';
  return [
    tintFill(box, color, tint),
    `<path d="${box}" ${line(color, sw)}/>`,
    power(color, { sw, scale: 0.62 }),
  ].join('');
}

/** The power symbol, centred on the grid; `scale` shrinks it around the centre. */
export function power(color, { sw = SW, scale = 1 } = {}) {
  // Leaves an 80-degree gap at the top for the bar: the arc starts at -130 degrees and ends at
  // -50. The flags `1 0` choose the long way round, anticlockwise through the bottom, for 280
  // degrees; changing either would break the symbol.
  const r = 7;
  const [x1, y1] = polar(12, 12.6, r, -90 - 40);
  const [x2, y2] = polar(12, 12.6, r, -90 + 40);
  const d = `M${x1} ${y1} A${r} ${r} 0 1 0 ${x2} ${y2} M12 3.8 V11.6`;
  // Dividing the stroke by `scale` cancels the shrinking, so inside powerSwitch() at 0.62 the
  // symbol is drawn as thick as the box.
  return `<g transform="translate(12 12) scale(${scale}) translate(-12 -12)"><path d="${d}" ${line(color, sw / scale)}/></g>`;
}

/** Plus in a circle. */
export function addCircle(color, { sw = SW } = {}) {
  return `<circle cx="12" cy="12" r="9.5" ${line(color, sw)}/><path d="M12 7.6 V16.4 M7.6 12 H16.4" ${line(color, sw)}/>`;
}

/** Fan seen from below: three curved blades round a hub. */
export function fan(color, { hub = 'none' } = {}) {
  // One blade starting at the hub, repeated by turning it 0, 120 and 240 degrees about the grid
  // centre.
  const blade =
    'M12 12 C9.6 10.4 8.6 6.6 10.2 4.3 C11.4 2.6 14.4 2.9 14.9 5.2 C15.5 7.9 14 10.4 12 12 Z';
  const blades = [0, 120, 240]
    .map((a) => `<path d="${blade}" fill="${color}" transform="rotate(${a} 12 12)"/>`)
    .join('');
  // With the default `hub` of 'none' the small circle is invisible and the hub looks solid; pass a
  // colour to show a dot in it.
  return (
    blades +
    `<circle cx="12" cy="12" r="2.4" fill="${color}"/><circle cx="12" cy="12" r="1" fill="${hub}"/>`
  );
}

/** Motion arcs round the fan glyph. */
export function motionArcs(color, { sw = SW, r = 10.6 } = {}) {
  // Start and end angles of two 60-degree arcs, set 180 degrees apart so that they face each other
  // across the fan.
  const arcs = [
    [-35, 25],
    [145, 205],
  ]
    .map(([a, b]) => {
      const [x1, y1] = polar(12, 12, r, a);
      const [x2, y2] = polar(12, 12, r, b);
      return `M${x1} ${y1} A${r} ${r} 0 0 1 ${x2} ${y2}`;
    })
    .join(' ');
  return `<path d="${arcs}" ${line(color, sw)}/>`;
}

/** Sun: a core circle with eight rays. */
export function sun(
  color,
  { core = 3.2, from = 5.4, to = 7.4, sw = SW, solid = false, half = false } = {},
) {
  // `from` and `to` are the distances of a ray's ends from the centre, so `from` should exceed
  // `core` plus half the stroke to leave a gap.
  const rays = Array.from({ length: 8 }, (_, i) => {
    const [x1, y1] = polar(12, 12, from, i * 45);
    const [x2, y2] = polar(12, 12, to, i * 45);
    return `M${x1} ${y1} L${x2} ${y2}`;
  }).join(' ');
  let inner = `<circle cx="12" cy="12" r="${core}" ${solid ? `fill="${color}"` : line(color, sw)}/>`;
  // Takes precedence over `solid`, because it replaces the core drawn above. The arc runs from top
  // to bottom with sweep flag 0, which fills the left half, and a full outline closes the right.
  if (half) {
    inner =
      `<path d="M12 ${12 - core} A${core} ${core} 0 0 0 12 ${12 + core} Z" fill="${color}"/>` +
      `<circle cx="12" cy="12" r="${core}" ${line(color, sw)}/>`;
  }
  return inner + `<path d="${rays}" ${line(color, sw)}/>`;
}

/** Crescent moon with a small star. */
export function moon(color) {
  // Each side is a curve whose control point is the star's centre, which pulls the sides inwards
  // and leaves four sharp points at distance `s`.
  const star = (cx, cy, s) =>
    `<path d="M${cx} ${cy - s} Q${cx} ${cy} ${cx + s} ${cy} Q${cx} ${cy} ${cx} ${cy + s} Q${cx} ${cy} ${cx - s} ${cy} Q${cx} ${cy} ${cx} ${cy - s} Z" fill="${color}"/>`;
  // The crescent is the area between two arcs sharing the same end points, an outer one of radius
  // 8 and an inner one of 6.4.
  return (
    `<path d="M11.2 4.2 A8 8 0 1 0 19.8 13.6 A6.4 6.4 0 0 1 11.2 4.2 Z" fill="${color}"/>` +
    star(17.6, 6.2, 2.2)
  );
}

/** Snowflake: cold white. */
export function snowflake(color, { sw = SW } = {}) {
  const parts = [];
  // Subtracting 90 makes the first arm point up. Each arm is a line of 8.6 from the centre with
  // two barbs that branch off at 5.4, turned 45 degrees to either side of the outward direction.
  for (const a of [0, 60, 120, 180, 240, 300]) {
    const [x, y] = polar(12, 12, 8.6, a - 90);
    parts.push(`M12 12 L${x} ${y}`);
    const [bx, by] = polar(12, 12, 5.4, a - 90);
    for (const side of [-1, 1]) {
      const [tx, ty] = polar(bx, by, 2.5, a - 90 + side * 45);
      parts.push(`M${bx} ${by} L${tx} ${ty}`);
    }
  }
  return `<path d="${parts.join(' ')}" ${line(color, sw)}/>`;
}

/** Flame: warm white. */
export function flame(color, { sw = SW } = {}) {
  const outer =
    'M12 3 C12.6 6.4 17.6 8.9 17.6 14.3 A5.6 5.6 0 0 1 6.4 14.3 C6.4 11.4 8 9.6 9.3 8.3 C9.4 10.1 10.2 11.2 11.2 11.7 C10.7 9 10.9 5.6 12 3 Z';
  const inner =
    'M12 13.4 C13.1 14.6 14.4 15.5 14.4 17.2 A2.4 2.4 0 0 1 9.6 17.2 C9.6 15.6 10.9 14.6 12 13.4 Z';
  return `<path d="${outer}" ${line(color, sw)}/><path d="${inner}" fill="${color}"/>`;
}

/** Two chain links: pairing. */
export function link(color, { sw = SW } = {}) {
  // The links are drawn lying flat, overlapping between 10.4 and 13.6, and the group is then
  // turned to slope up to the right.
  return (
    `<g transform="rotate(-45 12 12)">` +
    `<rect x="2.6" y="8.6" width="11" height="6.8" rx="3.4" ${line(color, sw)}/>` +
    `<rect x="10.4" y="8.6" width="11" height="6.8" rx="3.4" ${line(color, sw)}/>` +
    `</g>`
  );
}

/** Chevrons pointing right; count 1..3. */
export function chevrons(color, count, { sw = SW } = {}) {
  const step = 5;
  // Keeps the row centred for any count: one chevron starts at 9.5, while three start at 4.5, 9.5
  // and 14.5 and end at 20. Larger counts soon leave the 24-unit grid.
  const start = 12 - ((count - 1) * step) / 2 - 2.5;
  const d = Array.from({ length: count }, (_, i) => {
    const x = round(start + i * step);
    return `M${x} 6.5 L${round(x + 5.5)} 12 L${x} 17.5`;
  }).join(' ');
  return `<path d="${d}" ${line(color, sw)}/>`;
}

/** Tick mark. */
export function tick(color, { sw = 2.4 } = {}) {
  // Has its own heavier default of 2.4 in place of the shared SW, as the tick is a single stroke
  // with nothing around it.
  return `<path d="M4.8 12.6 L9.8 17.4 L19.4 7" ${line(color, sw)}/>`;
}

/** Pencil: rename. */
export function pencil(color, { sw = SW } = {}) {
  return `<path d="M4.5 19.5 L5.4 15.6 L15.6 5.4 A2 2 0 0 1 18.6 8.4 L8.4 18.6 Z M13.8 7.2 L16.8 10.2" ${line(color, sw)}/>`;
}

/** Eraser: clear a code. */
export function eraser(color, { sw = SW } = {}) {
  // The last segment extends the bottom edge to 19.5 as a ground line, so it is part of the same
  // path as the body.
  return `<path d="M8.6 19.5 L4.6 15.5 A1.6 1.6 0 0 1 4.6 13.2 L13.2 4.6 A1.6 1.6 0 0 1 15.5 4.6 L19.4 8.5 A1.6 1.6 0 0 1 19.4 10.8 L10.7 19.5 Z M9 8.8 L15.2 15 M10.7 19.5 H19.5" ${line(color, sw)}/>`;
}

/** Clock: timers. */
export function clock(color, { sw = SW } = {}) {
  // Both hands form one path through the centre, so the round line join leaves no notch where they
  // meet.
  return `<circle cx="12" cy="12" r="8.5" ${line(color, sw)}/><path d="M12 7.4 V12 L15.2 14" ${line(color, sw)}/>`;
}
