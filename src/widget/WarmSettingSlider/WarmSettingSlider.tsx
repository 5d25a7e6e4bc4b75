// The colour-temperature arc slider: a picture of the arc with a painted thumb that follows
// the finger along the circle. Every accepted move reports an integer 0 to 100; the press,
// the release and moves into the bottom gap or near the centre report nothing.
import { useScreenSize } from '../../util/screen_size';
import { useSpillingCanvas } from '../shared/paint';
import { usePointerDrag } from '../pointer/usePointerDrag';
import { useOwnValue } from '../shared/own_value';
import { sliderRole } from '../shared/slider_role';
import {
  acceptedWarmAngle,
  paintWarmSlider,
  WARM_SLIDER_BACKGROUND,
  WARM_SLIDER_SIZE_FACTOR,
  warmAngleForValue,
  warmSliderBox,
  warmSliderOverflow,
  warmValueForAngle,
} from './warm_setting_slider';
import '../shared/painted_control.css';
import './warm_setting_slider.css';

export interface WarmSettingSliderProps {
  /** Receives each new value, an integer 0 to 100. */
  callback: (value: number) => void;
  /** The owner's stored value, an integer 0 to 100. */
  value: number;
  /** The accessible name. */
  label: string;
  /** What a screen reader speaks for a value, such as "40 %"; the number itself without it. */
  valueText?: (value: number) => string;
}

/** Where the finger put the thumb: the exact angle and the value it reported. */
interface ThumbPosition {
  angle: number;
  value: number;
}

export function WarmSettingSlider(props: WarmSettingSliderProps) {
  const { callback, value, label, valueText } = props;
  // The owner's value wins at each of its renders (a new props object); in between, the
  // thumb sits at the exact angle of the finger.
  const [current, setOwn] = useOwnValue<ThumbPosition | null>(props, null);
  const angle = current ? current.angle : warmAngleForValue(value);
  const shownValue = current ? current.value : value;

  const size = WARM_SLIDER_SIZE_FACTOR * useScreenSize().screenHeight;
  const box = warmSliderBox(size);
  const margin = warmSliderOverflow(size);
  const canvas = useSpillingCanvas(
    size,
    box.height,
    margin,
    (ctx, ratio) => paintWarmSlider(ctx, size, angle, ratio),
    angle,
  );

  const report = (nextAngle: number, nextValue: number) => {
    setOwn({ angle: nextAngle, value: nextValue });
    callback(nextValue);
  };

  // Only moves count; the rectangle of the press gives the circle, and a finger that went
  // down in the box keeps steering beyond it.
  const pointer = usePointerDrag({
    onMove: ({ x, y, width }) => {
      const a = acceptedWarmAngle(width, x, y);
      if (a !== null) report(a, warmValueForAngle(a));
    },
  });
  const role = sliderRole({
    label,
    now: shownValue,
    text: valueText?.(shownValue),
    value: shownValue,
    onKey: (next) => report(warmAngleForValue(next), next),
  });

  return (
    <div
      className="warm-setting-slider painted-control"
      {...role}
      style={{ width: box.width, height: box.height }}
      {...pointer}
    >
      <img
        className="warm-setting-slider__background"
        src={WARM_SLIDER_BACKGROUND}
        alt=""
        width={box.width}
        height={box.height}
        draggable={false}
      />
      <canvas {...canvas} className="warm-setting-slider__canvas" aria-hidden="true" />
    </div>
  );
}
