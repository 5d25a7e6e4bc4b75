// Tab strip icons: grey when the tab is not selected, blue with a soft fill when it is.

import { addCircle, bulb, ceilingFan, house, powerSwitch } from './lib/glyphs.mjs';
import { BLUE, GREY, place, svgDoc } from './lib/svg.mjs';

const GLYPHS = {
  master_constroller: house,
  icon_10: bulb,
  icon_8: ceilingFan,
};

function icon(glyph) {
  return svgDoc(48, 48, place(glyph, 24, 24, 48));
}

export function render(name) {
  if (name === 'add') return icon(addCircle(BLUE));
  // The on/off unit's tab pictures carry historical names:
  // on_off_btn_selected is the normal look, on_off_item_bg the selected one.
  if (name === 'on_off_btn_selected') return icon(powerSwitch(GREY));
  if (name === 'on_off_item_bg') return icon(powerSwitch(BLUE, { tint: true }));
  const selected = name.endsWith('_selected');
  const glyph = GLYPHS[name.replace(/_selected$/, '')];
  if (!glyph) throw new Error(`tabs.mjs has no picture ${name}`);
  return icon(selected ? glyph(BLUE, { tint: true }) : glyph(GREY));
}
