// When the first screen is complete: the first device page has been built, every picture
// it shows has arrived (or failed to), a frame has been painted and the browser is idle.
// What a first start does not show (the other look of a two-look picture, the toast list's
// code) waits for that moment, so it takes no bandwidth or time from the first screen.
import { whenIdleAfterPaint } from './schedule';
import { createStore, useStore, type Observed } from '../platform/store';

/** The longest the idle moment is waited for once the pictures are in. */
export const FIRST_SCREEN_IDLE_LATEST_MS = 1000;
/** After this long from the first page's build the screen counts as complete anyway. */
export const FIRST_SCREEN_LATEST_MS = 8000;

/** A picture on the page: done once it has loaded or failed. */
export interface PendingPicture {
  readonly complete: boolean;
  addEventListener(type: 'load' | 'error', listener: () => void, options: { once: true }): void;
}

export interface FirstScreenDeps {
  /** The pictures of the document that are on their way. */
  pendingPictures: () => PendingPicture[];
  /** Runs a task after the next paint, once the browser is idle (at the latest after `ms`). */
  idleAfterPaint: (task: () => void, latestMs: number) => void;
  /** Runs a task once after `ms`. */
  later: (task: () => void, ms: number) => void;
}

/** The first screen's progress, with the browser's pieces handed in. */
export function createFirstScreen(deps: FirstScreenDeps) {
  let pageBuilt = false;
  const complete = createStore(false);
  const finish = () => complete.set(true);

  // Pictures that start loading while others arrive (a page that grows) are waited for too.
  const awaitPictures = () => {
    if (complete.get()) return;
    const pending = deps.pendingPictures();
    if (pending.length === 0) {
      deps.idleAfterPaint(finish, FIRST_SCREEN_IDLE_LATEST_MS);
      return;
    }
    let left = pending.length;
    const arrived = () => {
      left -= 1;
      if (left === 0) awaitPictures();
    };
    for (const picture of pending) {
      picture.addEventListener('load', arrived, { once: true });
      picture.addEventListener('error', arrived, { once: true });
    }
  };

  return {
    /** The first device page has been built: its pictures have been asked for. */
    pageBuilt(): void {
      if (pageBuilt) return;
      pageBuilt = true;
      deps.later(() => {
        if (!complete.get()) console.debug('first screen: pictures still on their way, going on');
        finish();
      }, FIRST_SCREEN_LATEST_MS);
      // The page's pictures were asked for as it was put on the page.
      awaitPictures();
    },
    /** Whether the first screen is complete, followed as it becomes so. */
    complete: complete as Observed<boolean>,
  };
}

function browserPendingPictures(): PendingPicture[] {
  return Array.from(document.images).filter((image) => image.src !== '' && !image.complete);
}

const firstScreen = createFirstScreen({
  pendingPictures: browserPendingPictures,
  idleAfterPaint: whenIdleAfterPaint,
  later: (task, ms) => setTimeout(task, ms),
});

/** Called by the main page once its first device page is built. */
export const firstPageBuilt = (): void => firstScreen.pageBuilt();

/** Whether the first screen is complete; follows it. */
export function useFirstScreenComplete(): boolean {
  return useStore(firstScreen.complete);
}

/** Runs `task` once the first screen is complete (at once if it is); returns its cancel. */
export function whenFirstScreenComplete(task: () => void): () => void {
  const { complete } = firstScreen;
  if (complete.get()) {
    task();
    return () => {};
  }
  let live = true;
  const stop = complete.subscribe(() => {
    stop();
    if (live) task();
  });
  return () => {
    live = false;
    stop();
  };
}
