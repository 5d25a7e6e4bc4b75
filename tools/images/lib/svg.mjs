// Small helpers for writing the picture sources as SVG text.

export const BLUE = '#2196F3';
export const BLUE_DARK = '#1976D2';
export const GREY = '#9E9E9E';
export const LIGHT = '#F6F6F6';
export const WHITE = '#FFFFFF';
export const TEXT = '#263238';
export const TEXT_SOFT = '#607D8B';

/** Wraps drawing code into a standalone SVG document with a viewBox of w x h design units. */
export function svgDoc(w, h, body, defs = '') {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">`,
    defs ? `<defs>${defs}</defs>` : '',
    body,
    '</svg>',
  ].join('\n');
}

/** Attributes for a rounded line drawing. */
export function line(color, width) {
  return `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

/** Places a glyph drawn on a 24-unit grid centred at (cx, cy), `size` units wide. */
export function place(glyph, cx, cy, size) {
  const s = size / 24;
  return `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${s})">${glyph}</g>`;
}

/** Point on a circle; angles in degrees clockwise from pointing right (screen coordinates). */
export function polar(cx, cy, r, deg) {
  const a = (deg * Math.PI) / 180;
  return [round(cx + r * Math.cos(a)), round(cy + r * Math.sin(a))];
}

export function round(n) {
  return Math.round(n * 1000) / 1000;
}

/**
 * Embeds another SVG document (for example a picture source file) as a nested
 * element at x, y with the given size. Ids inside it must be unique in the page.
 */
export function nest(svgText, x, y, w, h) {
  const body = svgText.replace(/<\?xml[^>]*>/, '').trim();
  return body.replace(/^<svg\b([^>]*)>/, (_m, attrs) => {
    const kept = attrs.replace(/\s(?:width|height|x|y)="[^"]*"/g, '');
    return `<svg${kept} x="${x}" y="${y}" width="${w}" height="${h}">`;
  });
}

/** Escapes text for use inside SVG markup. */
export function esc(text) {
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
