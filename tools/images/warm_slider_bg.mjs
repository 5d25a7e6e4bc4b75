// Background of the colour-temperature arc: a 270-degree ring open at the bottom,
// shading from warm (lower left) over white (top) to cold (lower right).
// Box 300 x 260 design units; circle centre (150, 150), centre-line radius
// 11/24 of the width, thickness 1/12 of the width.
//
// SVG has no conic gradient, so the ring colour is laid down as thin wedges
// (each slightly overlapping the next, so no seams show) and cut to the ring
// shape, with round ends, by a mask a little narrower than the ring, leaving a rim.

import { polar, round, svgDoc } from './lib/svg.mjs';

const D = 300;
const CX = D / 2;
const CY = D / 2;
const R = (D * 11) / 24;
const WIDTH = D / 12;
const START = 135; // lower left, degrees clockwise from pointing right
const SWEEP = 270;

const WARM = [0xff, 0xb7, 0x4d];
const MID = [0xff, 0xfb, 0xf2];
const COLD = [0x90, 0xca, 0xf9];

function mix(a, b, t) {
  return a.map((v, i) => Math.round(v + (b[i] - v) * t));
}

function colourAt(t) {
  const rgb = t < 0.5 ? mix(WARM, MID, t / 0.5) : mix(MID, COLD, (t - 0.5) / 0.5);
  return `#${rgb.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

function wedges() {
  const step = 0.5;
  // Run a few degrees past both ends so the round caps are filled with the end colours.
  const parts = [];
  for (let a = -8; a < SWEEP + 8; a += step) {
    const t = Math.min(1, Math.max(0, a / SWEEP));
    const [x1, y1] = polar(CX, CY, R + WIDTH, START + a);
    const [x2, y2] = polar(CX, CY, R + WIDTH, START + a + step + 0.4);
    parts.push(`<path d="M${CX} ${CY} L${x1} ${y1} L${x2} ${y2} Z" fill="${colourAt(t)}"/>`);
  }
  return parts.join('');
}

export function render() {
  const [sx, sy] = polar(CX, CY, R, START);
  const [ex, ey] = polar(CX, CY, R, START + SWEEP);
  const arc = `M${sx} ${sy} A${round(R)} ${round(R)} 0 1 1 ${ex} ${ey}`;
  const defs =
    `<mask id="warm-ring" maskUnits="userSpaceOnUse" x="0" y="0" width="${D}" height="${D}">` +
    `<path d="${arc}" fill="none" stroke="#fff" stroke-width="${WIDTH - 1.4}" stroke-linecap="round"/>` +
    `</mask>`;
  // A faint rim keeps the white-ish top visible on a white page.
  const rim = `<path d="${arc}" fill="none" stroke="#607D8B" stroke-opacity="0.16" stroke-width="${WIDTH}" stroke-linecap="round"/>`;
  return svgDoc(D, round(D * 0.866666), `${rim}<g mask="url(#warm-ring)">${wedges()}</g>`, defs);
}
