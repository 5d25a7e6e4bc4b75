// The turning fan picture in the middle of the fan page's dial, drawn from the rotation it
// follows. Where the browser lets a worker draw on a canvas, the picture worker
// (fan_turn.worker.ts) turns it, and the page's own thread does nothing for it between
// starts, stops and new periods; elsewhere a CSS animation turns an <img>. Both follow the
// one turn schedule of fan_turn.ts: a start begins from rest, and a new period waits for the
// turn in progress to complete, then carries on from that exact moment, so the picture
// never jumps.
import { useEffect, useLayoutEffect, useRef, useState, useMemo, type AnimationEvent } from 'react';
import { backingSize, devicePixelRatio } from '../shared/pixel_ratio';
import { startWorkerCanvas, useDrawnInWorker, type WorkerCanvas } from '../shared/worker_canvas';
import { afterNextPaint } from '../../util/schedule';
import { slice, useStore, type Observed } from '../../platform/store';
import {
  orderedTurn,
  turnAt,
  type FanTurnReport,
  type FanTurnRequest,
  type RotationState,
  type TurnOrder,
  type TurnSchedule,
} from './fan_turn';
import './fan_picture.css';

const FAN_PICTURE = 'images/fan_center_img.png';

export interface FanPictureProps {
  rotation: Observed<RotationState>;
  /** The picture's width and height, logical pixels. */
  width: number;
}

export function FanPicture(props: FanPictureProps) {
  const [inWorker, onFailure] = useDrawnInWorker();
  return inWorker ? (
    <WorkerTurnPicture {...props} onFailure={onFailure} />
  ) : (
    <CssTurnPicture {...props} />
  );
}

const orderOf = (state: RotationState): TurnOrder =>
  state.running ? { running: true, run: state.run, period: state.period } : { running: false };

/** The picture, decoded, ready to hand to the worker. */
async function decodedPicture(): Promise<ImageBitmap> {
  const image = new Image();
  image.src = FAN_PICTURE;
  await image.decode();
  return createImageBitmap(image);
}

/**
 * Shows the worker's report on the picture's box: `data-turn-period` is the period of the
 * turn in progress and `data-turn-start` where on the page's clock turns of that period
 * began; neither at rest.
 */
function showReport(box: HTMLElement, report: FanTurnReport) {
  if (report.kind === 'turn') {
    box.dataset.turnPeriod = String(report.period);
    box.dataset.turnStart = String(report.start - performance.timeOrigin);
  } else {
    delete box.dataset.turnPeriod;
    delete box.dataset.turnStart;
  }
}

/**
 * Starts the picture worker on a new canvas in `box` and keeps it told of the rotation and
 * of whether the picture is on screen. Returns what stops it all, or null when the worker
 * could not start (`onFailure` has heard of it, see `startWorkerCanvas`).
 */
function startTurning(
  box: HTMLElement,
  rotation: Observed<RotationState>,
  size: number,
  onFailure: () => void,
  started: (drawn: WorkerCanvas<FanTurnRequest>) => void,
): (() => void) | null {
  const drawn = startWorkerCanvas<FanTurnRequest, FanTurnReport>(
    box,
    'fan-picture-canvas',
    () => new Worker(new URL('./fan_turn.worker.ts', import.meta.url), { type: 'module' }),
    (report) => showReport(box, report),
    onFailure,
    'fan picture',
  );
  if (drawn === null) return null;
  const { tell } = drawn;
  started(drawn);
  tell({ kind: 'size', size });
  const order = () => tell({ kind: 'order', order: orderOf(rotation.get()) });
  order();
  const stopFollowing = rotation.subscribe(order);
  // A hidden page or a picture scrolled away draws nothing.
  const visibility = new IntersectionObserver((entries) => {
    const last = entries.at(-1);
    if (last) tell({ kind: 'visible', visible: last.isIntersecting });
  });
  visibility.observe(drawn.canvas);
  let gone = false;
  decodedPicture().then(
    (picture) => {
      if (gone) picture.close();
      else tell({ kind: 'picture', picture }, [picture]);
    },
    (error: unknown) => console.error('fan picture not loaded', error),
  );
  return () => {
    gone = true;
    visibility.disconnect();
    stopFollowing();
    drawn.stop();
    showReport(box, { kind: 'rest' });
  };
}

/**
 * The picture drawn by the picture worker on a canvas of its own. The canvas is made in the
 * effect, so a fresh mount always has one that can still be handed over; the box names the
 * picture it shows in `data-picture`. Should the worker not start, `onFailure` lets the CSS
 * turn take over.
 */
function WorkerTurnPicture({
  rotation,
  width,
  onFailure,
}: FanPictureProps & { onFailure: () => void }) {
  const boxRef = useRef<HTMLSpanElement | null>(null);
  const workerRef = useRef<WorkerCanvas<FanTurnRequest> | null>(null);
  const size = backingSize(width, devicePixelRatio());
  const sizeRef = useRef(size);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    let stop: (() => void) | null = null;
    // Started after the page's first paint: the picture arrives a little later anyway, and
    // the tap that opened the page is answered first.
    const cancel = afterNextPaint(() => {
      stop = startTurning(box, rotation, sizeRef.current, onFailure, (drawn) => {
        workerRef.current = drawn;
      });
    });
    return () => {
      cancel();
      stop?.();
      workerRef.current = null;
    };
  }, [rotation, onFailure]);

  useEffect(() => {
    sizeRef.current = size;
    workerRef.current?.tell({ kind: 'size', size });
  }, [size]);

  return (
    <span
      ref={boxRef}
      className="fan-picture"
      data-picture={FAN_PICTURE}
      style={{ width, height: width }}
      aria-hidden="true"
    />
  );
}

/** The turn the picture shows: its schedule and which of the two identical keyframes. */
interface ShownTurn {
  schedule: TurnSchedule;
  keyframes: 0 | 1;
  /** Whether the turn continues the one before, from where it ended on the document timeline. */
  continued: boolean;
}

/** What `FanPicture` is drawn again for: the run of a turning picture, or this at rest. */
const AT_REST = -1;
const runShown = (state: RotationState): number => (state.running ? state.run : AT_REST);
const otherKeyframes = (turn: ShownTurn | null): 0 | 1 => (turn?.keyframes === 0 ? 1 : 0);

/**
 * The fan picture turned by a CSS animation, where no worker can draw it. The compositor
 * runs the turn, but the page's thread still samples it in every frame it draws. The turn
 * schedule is the worker's own (fan_turn.ts); the picture is drawn again when it starts,
 * stops or takes a new period, never at the speed bar's moves in between: the period in
 * force is read when the turn in progress completes.
 */
function CssTurnPicture({ rotation, width }: FanPictureProps) {
  const run = useStore(useMemo(() => slice(rotation, runShown), [rotation]));
  const [shown, setShown] = useState<ShownTurn | null>(null);
  const imageRef = useRef<HTMLImageElement | null>(null);

  let turn = shown;
  if (run === AT_REST) turn = null;
  else if (turn === null || turn.schedule.run !== run) {
    // A fresh turn begins when the browser starts its animation; its turns are timed from there.
    const schedule = orderedTurn(null, orderOf(rotation.get()), 0);
    turn = schedule && { schedule, keyframes: otherKeyframes(shown), continued: false };
  }
  if (turn !== shown) setShown(turn);

  // A continued turn starts where the one before ended, not at the next frame.
  useLayoutEffect(() => {
    const image = imageRef.current;
    if (!image || !turn?.continued) return;
    const animation = currentTurn(image, turn.keyframes);
    if (animation) animation.startTime = turn.schedule.start;
  }, [turn]);

  // Where a turn completes, the schedule says what comes next.
  const onIteration = (event: AnimationEvent<HTMLImageElement>) => {
    if (!turn) return;
    const began = currentTurn(event.currentTarget, turn.keyframes)?.startTime;
    if (typeof began !== 'number') return;
    const boundary = began + event.elapsedTime * 1000;
    const { period } = turn.schedule;
    const inProgress = { ...turn.schedule, start: boundary - period };
    const ordered = orderedTurn(inProgress, orderOf(rotation.get()), boundary);
    if (ordered === null || ordered.run !== turn.schedule.run) return;
    const next = turnAt(ordered, boundary);
    if (next.period === period) return;
    setShown({ schedule: next, keyframes: otherKeyframes(turn), continued: true });
  };

  return (
    <img
      ref={imageRef}
      className="fan-picture fan-picture--css"
      src={FAN_PICTURE}
      alt=""
      width={width}
      height={width}
      draggable={false}
      style={{
        width,
        animationName: turn ? `fan-spin-${turn.keyframes}` : 'none',
        animationDuration: turn ? `${turn.schedule.period}ms` : undefined,
      }}
      onAnimationIteration={onIteration}
    />
  );
}

/** The running turn of the picture, if the browser reports it. */
function currentTurn(image: HTMLImageElement, keyframes: 0 | 1): Animation | undefined {
  if (typeof image.getAnimations !== 'function') return undefined;
  return image
    .getAnimations()
    .find(
      (animation) =>
        'animationName' in animation && animation.animationName === `fan-spin-${keyframes}`,
    );
}
