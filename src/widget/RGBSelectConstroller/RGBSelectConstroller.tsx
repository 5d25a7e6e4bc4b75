// The colour wheel of the colour light page. Every press and every move of the finger that
// went down on it (also beyond its edge) selects the hue of the finger's direction from the
// centre and reports the colour and the whole-degree angle.
import { useScreenSize } from '../../util/screen_size';
import { useCanvasPainter, useCanvasPicture } from '../shared/canvas_picture';
import type { PaintContext } from '../shared/paint';
import { usePointerDrag } from '../pointer/usePointerDrag';
import { useFingerPlace, useShownValue } from '../shared/shown_value';
import type { Observed } from '../../platform/store';
import { sliderRole, useSpokenValue } from '../shared/slider_role';
import { caluAngle } from '../shared/angle';
import { useWorkerDrawing } from '../shared/worker_picture';
import { DrawnLayers } from '../shared/DrawnLayers';
import {
  colourToCss,
  markerLayer,
  markerSweep,
  paintMarkerLayer,
  paintRingLayer,
  WHEEL_MARKER_DRAWING,
  WHEEL_RING_DRAWING,
  WHEEL_MAX_ANGLE,
  WHEEL_MIN_ANGLE,
  WHEEL_SIZE_FACTOR,
  wheelKeyAngle,
  wheelReport,
  type RgbColour,
} from './rgb_select';
import '../shared/painted_control.css';
import './RGBSelectConstroller.css';

export interface RGBSelectConstrollerProps {
  /** Receives the selected colour and the angle with its fraction dropped. */
  callback?: (colour: RgbColour, angle: number) => void;
  /** The marker's direction in whole degrees, 0 to 359, followed as it changes. */
  angle: Observed<number>;
  /** The accessible name. */
  label: string;
  /** What a screen reader speaks for a whole-degree angle, such as a colour name. */
  valueText?: (angle: number) => string;
}

/** The ring layer shows the same picture at every angle. */
const RING_PICTURE = 'ring';

const startMarkerWorker = () =>
  new Worker(new URL('./wheel_marker.worker.ts', import.meta.url), { type: 'module' });

export function RGBSelectConstroller({
  callback,
  angle,
  label,
  valueText,
}: RGBSelectConstrollerProps) {
  const size = WHEEL_SIZE_FACTOR * useScreenSize().screenHeight;
  const [marker, attachMarker] = useCanvasPicture<string>(WHEEL_MARKER_DRAWING);
  // Where the browser allows, a worker draws the marker; should it fail, the page does.
  const drawn = useWorkerDrawing({
    drawing: WHEEL_MARKER_DRAWING,
    start: startMarkerWorker,
    className: 'rgb-wheel__sweep-canvas',
    name: 'wheel marker',
  });
  const [spoken, attachSpoken] = useSpokenValue();

  // Two layers: the ring and the centre disc, painted once per size, and the marker with
  // its pin, a small picture turned about the centre. A move turns the marker layer and
  // repaints only its few pixels when the pin's colour changes.
  const ringRef = useCanvasPainter(
    WHEEL_RING_DRAWING,
    size,
    size,
    (ctx) => paintRingLayer(ctx, size),
    RING_PICTURE,
  );
  const layer = markerLayer(size);
  const sweep = markerSweep(size);
  const drawMarker = (ctx: PaintContext, _ratio: number, at: number) =>
    paintMarkerLayer(ctx, size, at);
  const paintPage = (at: number) => {
    marker.paint(layer.width, layer.height, drawMarker, at, colourToCss(wheelReport(at).colour));
    marker.transform(`rotate(${at}deg)`);
  };

  // The finger's exact direction, while the owner holds the angle it reported: the marker
  // points at the finger, and at the angle itself for any other angle.
  const finger = useFingerPlace<number, number>();

  const reported = useShownValue(angle, (current) => {
    const at = finger.for(current) ?? current;
    drawn.show(size, at, paintPage);
    const whole = current % 360;
    spoken.show(whole, valueText?.(whole));
  });

  const select = (next: number) => {
    const report = wheelReport(next);
    finger.set(report.angle, next);
    reported(() => callback?.(report.colour, report.angle));
  };

  const onPointer = ({ x, y }: { x: number; y: number }) => select(caluAngle(size, x, y));
  const pointer = usePointerDrag({ onDown: onPointer, onMove: onPointer });
  const role = sliderRole({
    label,
    min: WHEEL_MIN_ANGLE,
    max: WHEEL_MAX_ANGLE,
    current: angle.get,
    keyStep: wheelKeyAngle,
    onKey: select,
  });

  return (
    <div
      ref={attachSpoken}
      className="rgb-wheel painted-control"
      {...role}
      style={{ width: size, height: size }}
      {...pointer}
    >
      <canvas ref={ringRef} className="rgb-wheel__canvas" aria-hidden="true" />
      <DrawnLayers
        drawn={drawn}
        page={
          <canvas
            ref={attachMarker}
            className="rgb-wheel__canvas rgb-wheel__marker"
            style={{
              left: layer.left,
              top: layer.top,
              transformOrigin: `${layer.originX}px ${layer.originY}px`,
            }}
            aria-hidden="true"
          />
        }
        box={{ left: sweep.left, top: sweep.top, width: sweep.side, height: sweep.side }}
        className="rgb-wheel__canvas"
      />
    </div>
  );
}
