// The fan page's picture worker: it draws the turning fan picture on the canvas the page
// handed over, frame after frame, so the turn costs the page's own thread nothing while a
// finger drags a control beside it. It tells the page when a turn with a new period begins
// and when the picture comes to rest.
import {
  orderedTurn,
  paintFanTurn,
  turnAngle,
  turnAt,
  type FanTurnReport,
  type FanTurnRequest,
  type TurnSchedule,
} from './fan_turn';
import { holdLife, watchContext } from '../shared/worker_life';

/** The parts of the worker's global scope used here (animation frames are not everywhere). */
interface PictureWorkerScope {
  onmessage: ((event: MessageEvent<FanTurnRequest>) => void) | null;
  postMessage(message: FanTurnReport): void;
  requestAnimationFrame?: (callback: (time: number) => void) => number;
  cancelAnimationFrame?: (handle: number) => void;
}

const scope = self as unknown as PictureWorkerScope;

let ctx: OffscreenCanvasRenderingContext2D | null = null;
let canvas: OffscreenCanvas | null = null;
let picture: ImageBitmap | null = null;
let schedule: TurnSchedule | null = null;
let visible = true;
let pending: number | null = null;

/** Times on the page's clock and the worker's alike: milliseconds since the epoch. */
const clock = (workerTime: number) => performance.timeOrigin + workerTime;

// Some engines have no animation frames in workers; a 60 Hz timer stands in there.
const TIMER_FRAME_MS = 1000 / 60;
const { requestAnimationFrame: frames, cancelAnimationFrame: cancelFrames } = scope;
const nextFrame: (callback: (time: number) => void) => number = frames
  ? (callback) => frames.call(scope, callback)
  : (callback) => Number(setTimeout(() => callback(performance.now()), TIMER_FRAME_MS));
const cancelFrame: (handle: number) => void = cancelFrames
  ? (handle) => cancelFrames.call(scope, handle)
  : (handle) => clearTimeout(handle);

function report(message: FanTurnReport) {
  scope.postMessage(message);
}

function draw(now: number) {
  if (ctx && canvas) paintFanTurn(ctx, picture, canvas.width, turnAngle(schedule, now));
}

function frame(time: number) {
  pending = null;
  if (schedule === null) return;
  const now = clock(time);
  const turn = turnAt(schedule, now);
  if (turn.period !== schedule.period)
    report({ kind: 'turn', start: turn.start, period: turn.period });
  schedule = turn;
  draw(now);
  loop();
}

/** Keeps frames coming while the picture turns on screen, and none otherwise. */
function loop() {
  const wanted = schedule !== null && visible && ctx !== null && picture !== null;
  if (wanted && pending === null) pending = nextFrame(frame);
  else if (!wanted && pending !== null) {
    cancelFrame(pending);
    pending = null;
  }
}

scope.onmessage = (event: MessageEvent<FanTurnRequest>) => {
  const message = event.data;
  const now = clock(performance.now());
  switch (message.kind) {
    case 'canvas':
      holdLife(message);
      canvas = message.canvas;
      ctx = canvas.getContext('2d');
      if (ctx === null) console.error('fan picture: no 2D context in the worker');
      watchContext(canvas, 'fan picture', () => draw(clock(performance.now())));
      break;
    case 'picture':
      picture = message.picture;
      break;
    case 'size':
      if (canvas) {
        canvas.width = message.size;
        canvas.height = message.size;
      }
      break;
    case 'order': {
      const before = schedule;
      schedule = orderedTurn(schedule, message.order, now);
      if (schedule === null) {
        if (before !== null) report({ kind: 'rest' });
      } else if (before === null || before.run !== schedule.run) {
        report({ kind: 'turn', start: schedule.start, period: schedule.period });
      }
      break;
    }
    case 'visible':
      visible = message.visible;
      break;
  }
  draw(now);
  loop();
};
