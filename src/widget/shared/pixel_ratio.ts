// Device pixels of the controls' canvases, on the page and in the workers that draw them
// (this module needs no document and no React).

export function devicePixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/** The backing-store size of `cssSize` logical pixels at `pixelRatio`. */
export function backingSize(cssSize: number, pixelRatio: number): number {
  return Math.max(1, Math.round(cssSize * pixelRatio));
}
