// The slider row of the device pages: a picture at each end and the painted slider between
// them. The slider reports every pointer movement; there is no report when the finger lifts.
import { useState, type KeyboardEvent } from 'react';
import { ScreenSize } from '../util/screen_size';
import { useCanvasPainter } from './paint';
import { usePointerDrag } from './pointer/usePointerDrag';
import {
  paintSlider,
  shownSliderValue,
  SLIDER_HEIGHT,
  SLIDER_MAX,
  SLIDER_MIN,
  sliderKeyValue,
  sliderOverflow,
  sliderValueAt,
} from './slider_geometry';
import './controls.css';

/** The picture pairs: `images[2i]` on the left and `images[2i + 1]` on the right. */
export const images = [
  'images/speed_low.png',
  'images/speed_hight.png',
  'images/light_left.png',
  'images/light_right.png',
  'images/fan_off.png',
  'images/fan_on.png',
] as const;

export const SLIDER_BAR_IMAGE_WIDTH = 28;
/** The slider's share of the screen width. */
export const SLIDER_WIDTH_FACTOR = 0.6;

export interface CustomSliderProps {
  /** Length of the track and width of the control, in logical pixels. */
  width: number;
  height?: number;
  /** The value to show, 0 to 100. */
  value: number;
  /** Show the thumb only at the seven gear positions. */
  isDanWei: boolean;
  /** Receives every new value. */
  callback?: (value: number) => void;
  label: string;
  /** What a screen reader speaks for a value, such as "40 %"; the number itself without it. */
  valueText?: (value: number) => string;
}

/** A value the slider set itself, valid only while the owner has not rendered again. */
interface OwnValue {
  props: CustomSliderProps;
  value: number;
}

export function CustomSlider(props: CustomSliderProps) {
  const { width, height = SLIDER_HEIGHT, value, isDanWei, callback, label, valueText } = props;
  // The owner's value wins at each of its renders; in between, the thumb follows the finger.
  // A render of the owner hands over a new props object, which retires the value set here;
  // renders caused by this component's own state keep the same props object.
  const [own, setOwn] = useState<OwnValue | null>(null);
  const current = own !== null && own.props === props ? own.value : value;

  const margin = sliderOverflow(height);
  // The picture changes only with the value shown: a geared slider keeps it while the
  // finger moves within one gear.
  const shown = shownSliderValue(current, isDanWei);
  const canvasRef = useCanvasPainter(
    width + 2 * margin,
    height + 2 * margin,
    (ctx, ratio) => {
      ctx.translate(margin, margin);
      paintSlider(ctx, width, height, shown, ratio);
    },
    shown,
  );

  const report = (next: number) => {
    setOwn({ props, value: next });
    callback?.(next);
  };

  // Every move of the finger that went down on the track reports a value, also beyond
  // its ends; the press and the release report nothing.
  const pointer = usePointerDrag({ onMove: ({ x }) => report(sliderValueAt(x, width)) });
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = sliderKeyValue(event.key, current);
    if (next === null) return;
    event.preventDefault();
    report(next);
  };

  return (
    <div
      className="custom-slider"
      role="slider"
      aria-label={label}
      aria-valuemin={SLIDER_MIN}
      aria-valuemax={SLIDER_MAX}
      aria-valuenow={Math.round(current)}
      aria-valuetext={valueText?.(current)}
      tabIndex={0}
      style={{ width, height }}
      {...pointer}
      onKeyDown={onKeyDown}
    >
      <canvas
        ref={canvasRef}
        className="custom-slider__canvas"
        style={{ left: -margin, top: -margin }}
        aria-hidden="true"
      />
    </div>
  );
}

export interface SliderBarProps {
  /** Which picture pair flanks the slider: 0 speed, 1 brightness, 2 fan. */
  imageIndex: number;
  /** Receives every value the slider reports, unchanged. */
  callback?: (value: number) => void;
  /** The value to show, 0 to 100. */
  value: number;
  isDanWei?: boolean;
  /** The slider's accessible name, such as "Brightness". */
  label: string;
  /** What a screen reader speaks for a value (the unrounded one the slider holds). */
  valueText?: (value: number) => string;
}

export function SliderBar({
  imageIndex,
  callback,
  value,
  isDanWei = false,
  label,
  valueText,
}: SliderBarProps) {
  const screenWidth = ScreenSize.screenWidth();
  return (
    <div className="slider-bar" style={{ width: screenWidth }}>
      <img
        className="slider-bar__image"
        src={images[2 * imageIndex]}
        alt=""
        width={SLIDER_BAR_IMAGE_WIDTH}
        height={SLIDER_BAR_IMAGE_WIDTH}
        draggable={false}
        style={{ width: SLIDER_BAR_IMAGE_WIDTH }}
      />
      <CustomSlider
        width={Math.trunc(screenWidth * SLIDER_WIDTH_FACTOR)}
        height={SLIDER_HEIGHT}
        value={value}
        isDanWei={isDanWei}
        callback={callback}
        label={label}
        valueText={valueText}
      />
      <img
        className="slider-bar__image"
        src={images[2 * imageIndex + 1]}
        alt=""
        width={SLIDER_BAR_IMAGE_WIDTH}
        height={SLIDER_BAR_IMAGE_WIDTH}
        draggable={false}
        style={{ width: SLIDER_BAR_IMAGE_WIDTH }}
      />
    </div>
  );
}
