// The fan picture drawn by its picture worker (fan_turn.worker.ts) on a canvas of its own:
// the page's own thread does nothing for it between starts, stops and new periods, and the
// worker draws nothing while the picture is off screen.
import { useEffect, useRef } from 'react';
import { backingSize, devicePixelRatio } from '../shared/pixel_ratio';
import { startWorkerCanvas, type WorkerCanvas } from '../shared/worker_canvas';
import { startWorker } from '../shared/who_draws';
import type { Observed } from '../../platform/store';
import {
  FAN_PICTURE,
  FAN_PICTURE_DRAWING,
  turnOrderOf,
  type FanPictureProps,
  type FanTurnReport,
  type FanTurnRequest,
  type RotationState,
} from './fan_turn';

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
  const order = () => tell({ kind: 'order', order: turnOrderOf(rotation.get()) });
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
export function WorkerTurnPicture({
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
    const cancel = startWorker(FAN_PICTURE_DRAWING, () => {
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
