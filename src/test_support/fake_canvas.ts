// A canvas element as far as the canvas pictures use it, for their tests.

/** A canvas element as far as the pictures use it, and a list of what is painted on it. */
export function fakeCanvas() {
  const drawn: number[] = [];
  /** The parts of the canvas cleared by a repaint, in device pixels. */
  const cleared: number[][] = [];
  const ctx = {
    setTransform: () => undefined,
    reset: () => undefined,
    translate: () => undefined,
    save: () => undefined,
    restore: () => undefined,
    beginPath: () => undefined,
    rect: () => undefined,
    clip: () => undefined,
    clearRect: (...area: number[]) => cleared.push(area),
  };
  const canvas = {
    width: 300,
    height: 150,
    style: {} as Record<string, string>,
    // Node has no OffscreenCanvas: every picture is drawn on its canvas's own context.
    getContext: (kind: string) => (kind === '2d' ? ctx : null),
  };
  return { canvas: canvas as unknown as HTMLCanvasElement, style: canvas.style, drawn, cleared };
}
