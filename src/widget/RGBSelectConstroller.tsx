// The colour wheel of the colour light page. Every press and every move of the finger that
// went down on it (also beyond its edge) selects the hue of the finger's direction from the
// centre and reports the colour and the whole-degree angle.
import { useRef, useState, type KeyboardEvent } from 'react';
import { ScreenSize } from '../util/screen_size';
import { prepareCanvas, useCanvasPainter } from './paint';
import { usePointerDrag } from './pointer/usePointerDrag';
import {
  caluAngle,
  paintRing,
  paintWheel,
  WHEEL_MAX_ANGLE,
  WHEEL_MIN_ANGLE,
  WHEEL_SIZE_FACTOR,
  wheelKeyAngle,
  wheelOverflow,
  wheelReport,
  type RgbColour,
} from './rgb_select';
import './RGBSelectConstroller.css';

export interface RGBSelectConstrollerProps {
  /** Receives the selected colour and the angle with its fraction dropped. */
  callback?: (colour: RgbColour, angle: number) => void;
  /** The marker's direction in degrees, 0 to 360. */
  angle: number;
  /** The accessible name. */
  label: string;
  /** What a screen reader speaks for a whole-degree angle, such as a colour name. */
  valueText?: (angle: number) => string;
}

/** An angle the wheel set itself, valid only while the owner has not rendered again. */
interface OwnAngle {
  props: RGBSelectConstrollerProps;
  angle: number;
}

/** The ring painted once at one size and pixel ratio, reused by every paint. */
interface RingPicture {
  size: number;
  pixelRatio: number;
  canvas: HTMLCanvasElement;
}

function ringPicture(size: number, pixelRatio: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  const ctx = prepareCanvas(canvas, size, size, pixelRatio);
  if (ctx) {
    ctx.translate(size / 2, size / 2);
    paintRing(ctx, size, size);
  }
  return canvas;
}

export function RGBSelectConstroller(props: RGBSelectConstrollerProps) {
  const { callback, angle, label, valueText } = props;
  const size = WHEEL_SIZE_FACTOR * ScreenSize.screenHeight();
  // The owner's angle wins at each of its renders; in between, the marker follows the finger.
  const [own, setOwn] = useState<OwnAngle | null>(null);
  const current = own !== null && own.props === props ? own.angle : angle;

  const ring = useRef<RingPicture | null>(null);
  const margin = wheelOverflow(size);
  const canvasRef = useCanvasPainter(size + 2 * margin, size + 2 * margin, (ctx, pixelRatio) => {
    let picture = ring.current;
    if (!picture || picture.size !== size || picture.pixelRatio !== pixelRatio) {
      picture = { size, pixelRatio, canvas: ringPicture(size, pixelRatio) };
      ring.current = picture;
    }
    ctx.translate(margin, margin);
    paintWheel(ctx, size, size, current, picture.canvas);
  });

  const select = (next: number) => {
    setOwn({ props, angle: next });
    if (!callback) return;
    const report = wheelReport(next);
    callback(report.colour, report.angle);
  };

  const onPointer = ({ x, y }: { x: number; y: number }) => select(caluAngle(size, x, y));
  const pointer = usePointerDrag({ onDown: onPointer, onMove: onPointer });
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = wheelKeyAngle(event.key, current);
    if (next === null) return;
    event.preventDefault();
    select(next);
  };

  const wholeAngle = Math.trunc(current) % 360;
  return (
    <div
      className="rgb-wheel"
      role="slider"
      aria-label={label}
      aria-valuemin={WHEEL_MIN_ANGLE}
      aria-valuemax={WHEEL_MAX_ANGLE}
      aria-valuenow={wholeAngle}
      aria-valuetext={valueText?.(wholeAngle)}
      tabIndex={0}
      style={{ width: size, height: size }}
      {...pointer}
      onKeyDown={onKeyDown}
    >
      <canvas
        ref={canvasRef}
        className="rgb-wheel__canvas"
        style={{ left: -margin, top: -margin }}
        aria-hidden="true"
      />
    </div>
  );
}
