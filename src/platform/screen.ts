// Screen metrics for the size adapter: the logical size of the window and the safe-area
// inset at the top (the status bar), read from the CSS environment.
/** What the screen-size adapter takes from the screen when it is initialised. */
export interface ScreenMetrics {
  width: number;
  height: number;
  statusBarHeight: number;
  textScaleFactor: number;
}

let probe: HTMLDivElement | null = null;

function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px)';
    document.body.appendChild(probe);
  }
  return Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
}

export function readScreenMetrics(): ScreenMetrics {
  let statusBarHeight: number | undefined;
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    // Read when first asked for: reading it costs a style pass, which the first build of
    // the screen should not wait for.
    get statusBarHeight() {
      return (statusBarHeight ??= safeAreaTop());
    },
    // Text in the app is sized in pixels; the system text-size setting does not scale it.
    textScaleFactor: 1,
  };
}

/**
 * Calls `listener` at every change of the window's size: a resize, a split screen, a folding
 * phone, and a turn of the phone (some browsers tell of the turn before the new size).
 */
export function subscribeScreenSize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  window.addEventListener('orientationchange', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.removeEventListener('orientationchange', listener);
  };
}
