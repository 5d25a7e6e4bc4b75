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
  const listeners = new Map<string, Set<() => void>>();
  const canvas = {
    addEventListener: (type: string, listener: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type: string, listener: () => void) =>
      listeners.get(type)?.delete(listener),
    width: 300,
    height: 150,
    style: {} as Record<string, string>,
    // Node has no OffscreenCanvas: every picture is drawn on its canvas's own context.
    getContext: (kind: string) => (kind === '2d' ? ctx : null),
  };
  /** Fires `type` at the canvas, as the browser fires `contextlost` and `contextrestored`. */
  const fire = (type: string) => {
    for (const listener of listeners.get(type) ?? []) listener();
  };
  return {
    canvas: canvas as unknown as HTMLCanvasElement,
    style: canvas.style,
    drawn,
    cleared,
    fire,
  };
}
