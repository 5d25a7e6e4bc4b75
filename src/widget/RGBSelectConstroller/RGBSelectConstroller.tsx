// The colour wheel of the colour light page. Every press and every move of the finger that
// went down on it (also beyond its edge) selects the hue of the finger's direction from the
// centre and reports the colour and the whole-degree angle.
import { useScreenSize } from '../../util/screen_size';
import { useCanvasPainter } from '../shared/paint';
import { usePointerDrag } from '../pointer/usePointerDrag';
import { useOwnValue } from '../shared/own_value';
import { sliderRole } from '../shared/slider_role';
import { caluAngle } from '../shared/angle';
import {
  colourToCss,
  markerLayer,
  paintMarkerLayer,
  paintRingLayer,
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
  /** The marker's direction in degrees, 0 to 360. */
  angle: number;
  /** The accessible name. */
  label: string;
  /** What a screen reader speaks for a whole-degree angle, such as a colour name. */
  valueText?: (angle: number) => string;
}

/** The ring layer shows the same picture at every angle. */
const RING_PICTURE = 'ring';

export function RGBSelectConstroller(props: RGBSelectConstrollerProps) {
  const { callback, angle, label, valueText } = props;
  const size = WHEEL_SIZE_FACTOR * useScreenSize().screenHeight;
  // The owner's angle wins at each of its renders; in between, the marker follows the finger.
  const [current, setOwn] = useOwnValue(props, angle);

  // Two layers: the ring and the centre disc, painted once per size, and the marker with
  // its pin, a small picture turned about the centre. A move turns the marker layer and
  // repaints only its few pixels when the pin's colour changes.
  const ringRef = useCanvasPainter(size, size, (ctx) => paintRingLayer(ctx, size), RING_PICTURE);
  const marker = markerLayer(size);
  const markerRef = useCanvasPainter(
    marker.width,
    marker.height,
    (ctx) => paintMarkerLayer(ctx, size, current),
    colourToCss(wheelReport(current).colour),
  );

  const select = (next: number) => {
    setOwn(next);
    if (!callback) return;
    const report = wheelReport(next);
    callback(report.colour, report.angle);
  };

  const onPointer = ({ x, y }: { x: number; y: number }) => select(caluAngle(size, x, y));
  const pointer = usePointerDrag({ onDown: onPointer, onMove: onPointer });
  const wholeAngle = Math.trunc(current) % 360;
  const role = sliderRole({
    label,
    min: WHEEL_MIN_ANGLE,
    max: WHEEL_MAX_ANGLE,
    now: wholeAngle,
    text: valueText?.(wholeAngle),
    value: current,
    keyStep: wheelKeyAngle,
    onKey: select,
  });

  return (
    <div
      className="rgb-wheel painted-control"
      {...role}
      style={{ width: size, height: size }}
      {...pointer}
    >
      <canvas ref={ringRef} className="rgb-wheel__canvas" aria-hidden="true" />
      <canvas
        ref={markerRef}
        className="rgb-wheel__canvas rgb-wheel__marker"
        style={{
          left: marker.left,
          top: marker.top,
          transformOrigin: `${marker.originX}px ${marker.originY}px`,
          transform: `rotate(${current}deg)`,
        }}
        aria-hidden="true"
      />
    </div>
  );
}
