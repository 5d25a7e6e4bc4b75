// Round picture buttons on the device pages: the pairing ("Code") button and the
// "Fan Close" button. The selected variant is the pressed look: a filled blue disc.

import { fan, link } from './lib/glyphs.mjs';
import { BLUE, BLUE_DARK, WHITE, line, place, svgDoc } from './lib/svg.mjs';

const SHADOW = `
<filter id="btn-shadow" x="-20%" y="-20%" width="140%" height="140%">
  <feDropShadow dx="0" dy="1.5" stdDeviation="2" flood-color="#37474F" flood-opacity="0.18"/>
</filter>
<filter id="btn-shadow-pressed" x="-20%" y="-20%" width="140%" height="140%">
  <feDropShadow dx="0" dy="0.6" stdDeviation="1" flood-color="#0D47A1" flood-opacity="0.3"/>
</filter>`;

function button(selected, glyph) {
  const disc = selected
    ? `<circle cx="40" cy="40" r="34" fill="${BLUE}" filter="url(#btn-shadow-pressed)"/>` +
      `<circle cx="40" cy="40" r="33.4" fill="none" stroke="${BLUE_DARK}" stroke-opacity="0.35" stroke-width="1.2"/>`
    : `<circle cx="40" cy="40" r="34" fill="${WHITE}" filter="url(#btn-shadow)"/>` +
      `<circle cx="40" cy="40" r="33.5" fill="none" stroke="#E3E8EC" stroke-width="1"/>`;
  return svgDoc(80, 80, disc + glyph(selected ? WHITE : BLUE, selected ? BLUE : WHITE), SHADOW);
}

const GLYPHS = {
  audit_btn: (ink) => place(link(ink, { sw: 1.8 }), 40, 40, 40),
  fan_close_btn: (ink, disc) =>
    place(fan(ink, { hub: disc }), 40, 40, 42) +
    // The off mark: a slash with a gap in the disc colour so it stays readable over the blades.
    `<path d="M25 25 L55 55" ${line(disc, 7)}/><path d="M25 25 L55 55" ${line(ink, 3)}/>`,
};

export function render(name) {
  const glyph = GLYPHS[name.replace(/_selected$/, '')];
  if (!glyph) throw new Error(`buttons.mjs has no picture ${name}`);
  return button(name.endsWith('_selected'), glyph);
}
