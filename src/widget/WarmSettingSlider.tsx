// The colour-temperature arc slider: a picture of the arc with a painted thumb that follows
// the finger along the circle. Every accepted move reports an integer 0 to 100; the press,
// the release and moves into the bottom gap or near the centre report nothing.
import { useState, type KeyboardEvent } from 'react';
import { ScreenSize } from '../util/screen_size';
import { useCanvasPainter } from './paint';
import { usePointerDrag } from './pointer/usePointerDrag';
import { SLIDER_MAX, SLIDER_MIN, sliderKeyValue } from './slider_geometry';
import {
  caluAngle,
  paintWarmSlider,
  WARM_SLIDER_BACKGROUND,
  WARM_SLIDER_SIZE_FACTOR,
  warmAngleForValue,
  warmSliderBox,
  warmSliderOverflow,
  warmValueForAngle,
} from './warm_setting_slider';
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

/** Where the thumb went since the owner last rendered; retired by the owner's next render. */
interface OwnPosition {
  props: WarmSettingSliderProps;
  angle: number;
  value: number;
}

export function WarmSettingSlider(props: WarmSettingSliderProps) {
  const { callback, value, label, valueText } = props;
  // The owner's value wins at each of its renders (a new props object); in between, the
  // thumb sits at the exact angle of the finger.
  const [own, setOwn] = useState<OwnPosition | null>(null);
  const current = own !== null && own.props === props ? own : null;
  const angle = current ? current.angle : warmAngleForValue(value);
  const shownValue = current ? current.value : value;

  const size = WARM_SLIDER_SIZE_FACTOR * ScreenSize.screenHeight();
  const box = warmSliderBox(size);
  const margin = warmSliderOverflow(size);
  const canvasRef = useCanvasPainter(
    size + 2 * margin,
    box.height + 2 * margin,
    (ctx, ratio) => {
      ctx.translate(margin, margin);
      paintWarmSlider(ctx, size, angle, ratio);
    },
    angle,
  );

  const report = (nextAngle: number, nextValue: number) => {
    setOwn({ props, angle: nextAngle, value: nextValue });
    callback(nextValue);
  };

  // Only moves count; the rectangle of the press gives the circle, and a finger that went
  // down in the box keeps steering beyond it.
  const pointer = usePointerDrag({
    onMove: ({ x, y, width }) => {
      const a = caluAngle(width, x, y);
      if (a !== null) report(a, warmValueForAngle(a));
    },
  });
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = sliderKeyValue(event.key, shownValue);
    if (next === null) return;
    event.preventDefault();
    report(warmAngleForValue(next), next);
  };

  return (
    <div
      className="warm-setting-slider"
      role="slider"
      aria-label={label}
      aria-valuemin={SLIDER_MIN}
      aria-valuemax={SLIDER_MAX}
      aria-valuenow={shownValue}
      aria-valuetext={valueText?.(shownValue)}
      tabIndex={0}
      style={{ width: box.width, height: box.height }}
      {...pointer}
      onKeyDown={onKeyDown}
    >
      <img
        className="warm-setting-slider__background"
        src={WARM_SLIDER_BACKGROUND}
        alt=""
        width={box.width}
        height={box.height}
        draggable={false}
      />
      <canvas
        ref={canvasRef}
        className="warm-setting-slider__canvas"
        style={{ left: -margin, top: -margin }}
        aria-hidden="true"
      />
    </div>
  );
}
