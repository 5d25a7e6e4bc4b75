// What the benchmark records inside a page. `installRecorder` runs as an init script before
// any of the page's own code, so it must not refer to anything outside its body.
//
// - Per move: the `timeStamp` of every pointermove (a capture listener on window sees it
//   first), when that listener ran, and the time and count of "PlatformBle.start" calls
//   that follow it before the next move.
// - Frames: the time of every animation frame, when the work of each was done, and every
//   long animation frame while a measurement runs.
// - Start: when a tab first shows, and when a tap on the tab named `tapTab` shows its
//   answer (the tab selected).
/* global window, document, addEventListener, requestAnimationFrame, MouseEvent, MutationObserver -- code that runs in the page */

/** @param {{ tapTab?: string }} options */
export function installRecorder(options) {
  const rec = {
    mode: 'off',
    /** Counts the measurements, so that nothing of one is taken for the next. */
    session: 0,
    /** Whether "PlatformBle.start" calls still reach the real console.debug. */
    forward: true,
    current: -1,
    moves: [],
    enters: [],
    frames: [],
    firsts: [],
    pressFrames: 0,
    pointerId: null,
    count: { moves: 0, frames: 0, off: 0, current: 0 },
    rafs: [],
    frameStarts: [],
    frameEnds: [],
    loafs: [],
    start: {
      stripSeen: null,
      strip: null,
      target: null,
      answerSeen: null,
      answer: null,
      taps: 0,
      fcp: null,
    },
  };
  Object.defineProperty(window, '__bench', { value: rec });

  const realDebug = console.debug;
  console.debug = function debug(...args) {
    if (args[0] === 'PlatformBle.start') {
      const now = performance.now();
      if (rec.mode === 'latency') {
        if (rec.current < 0) rec.pressFrames += 1;
        else if (rec.frames[rec.current]++ === 0) rec.firsts[rec.current] = now;
      } else if (rec.mode === 'count') {
        rec.count.frames += 1;
        rec.count.current += 1;
      }
      if (!rec.forward) return undefined;
    }
    return realDebug.apply(this, args);
  };

  addEventListener(
    'pointerdown',
    (event) => {
      rec.pointerId = event.pointerId;
    },
    { capture: true },
  );
  addEventListener(
    'pointermove',
    (event) => {
      if (rec.mode === 'latency') {
        rec.current = rec.moves.length;
        rec.moves.push(event.timeStamp);
        rec.enters.push(performance.now());
        rec.frames.push(0);
        rec.firsts.push(-1);
      } else if (rec.mode === 'count') {
        if (rec.count.moves > 0 && rec.count.current !== 1) rec.count.off += 1;
        rec.count.moves += 1;
        rec.count.current = 0;
      }
    },
    { capture: true },
  );

  // Every frame: when its animation-frame callbacks begin (this callback runs first, as it
  // asks for the next frame before any of the page's can) and when a task posted from it
  // runs, that is once the frame's callbacks, style, layout, paint and commit are done and
  // every task the page queued before (a render it scheduled in a move) has run.
  const afterFrame = new MessageChannel();
  afterFrame.port1.onmessage = (event) => {
    const { session, frame } = event.data;
    if (rec.mode === 'latency' && session === rec.session) rec.frameEnds[frame] = performance.now();
  };
  let looping = false;
  const onFrame = (time) => {
    if (rec.mode !== 'latency') {
      looping = false;
      return;
    }
    const frame = rec.frameStarts.length;
    rec.frameStarts.push(performance.now());
    rec.frameEnds.push(-1);
    rec.rafs.push(time);
    requestAnimationFrame(onFrame);
    afterFrame.port2.postMessage({ session: rec.session, frame });
  };
  try {
    new PerformanceObserver((list) => {
      if (rec.mode !== 'latency') return;
      for (const entry of list.getEntries()) {
        rec.loafs.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'long-animation-frame' });
  } catch (error) {
    realDebug.call(console, 'no long-animation-frame entries here', error);
  }

  /** Starts a measurement: 'latency' keeps every move and frame, 'count' only counts. */
  rec.begin = (mode, forward = true) => {
    rec.session += 1;
    rec.mode = mode;
    rec.forward = forward;
    rec.current = -1;
    rec.moves = [];
    rec.enters = [];
    rec.frames = [];
    rec.firsts = [];
    rec.pressFrames = 0;
    rec.count = { moves: 0, frames: 0, off: 0, current: 0 };
    rec.rafs = [];
    rec.frameStarts = [];
    rec.frameEnds = [];
    rec.loafs = [];
    // One loop of frames at a time, also when a measurement follows the last one at once.
    if (mode === 'latency' && !looping) {
      looping = true;
      requestAnimationFrame(onFrame);
    }
  };
  /** Ends a measurement and hands back what it recorded. */
  rec.end = () => {
    if (rec.mode === 'count' && rec.count.moves > 0 && rec.count.current !== 1) {
      rec.count.off += 1;
    }
    rec.mode = 'off';
    rec.forward = true;
    return {
      moves: rec.moves,
      enters: rec.enters,
      frames: rec.frames,
      firsts: rec.firsts,
      pressFrames: rec.pressFrames,
      count: { moves: rec.count.moves, frames: rec.count.frames, off: rec.count.off },
      rafs: rec.rafs,
      frameStarts: rec.frameStarts,
      frameEnds: rec.frameEnds,
      loafs: rec.loafs,
    };
  };

  // Start: the first tab on screen, then a tap on the named tab as soon as it is on screen.
  const start = rec.start;
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  const tapTab = options && options.tapTab;
  let target = null;
  const TAP_RETRY_MS = 16;
  const MAX_TAPS = 500;
  const tap = () => {
    if (start.answerSeen !== null || start.taps >= MAX_TAPS) return;
    start.taps += 1;
    target.dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, view: window }),
    );
    setTimeout(tap, TAP_RETRY_MS);
  };
  const check = () => {
    const tabs = document.querySelectorAll('[role="tab"]');
    if (start.stripSeen === null && tabs.length > 0) {
      start.stripSeen = performance.now();
      afterPaint((time) => (start.strip = time));
    }
    if (!tapTab) return;
    if (target === null) {
      target = [...tabs].find((tab) => tab.textContent.trim() === tapTab) ?? null;
      if (target !== null) {
        afterPaint((time) => {
          start.target = time;
          tap();
        });
      }
      return;
    }
    if (
      start.taps > 0 &&
      start.answerSeen === null &&
      target.getAttribute('aria-selected') === 'true'
    ) {
      start.answerSeen = performance.now();
      afterPaint((time) => (start.answer = time));
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-selected'],
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') start.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
}
