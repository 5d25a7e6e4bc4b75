// The colour-temperature arc slider: a picture of the arc with a painted thumb that follows
// the finger along the circle. Every accepted move reports an integer 0 to 100; the press,
// the release and moves into the bottom gap or near the centre report nothing.
import { useScreenSize } from '../../util/screen_size';
import { useDraggedPicture, type ChangedArea } from '../shared/dragged_picture';
import { DraggedCanvases, draggedBox } from '../shared/DraggedCanvases';
import { DrawnLayers } from '../shared/DrawnLayers';
import type { PaintContext } from '../shared/paint';
import { usePointerDrag } from '../pointer/usePointerDrag';
import { useFingerPlace, useShownValue } from '../shared/shown_value';
import type { Observed } from '../../platform/store';
import { sliderRole, useSpokenValue } from '../shared/slider_role';
import { useWorkerDrawing } from '../shared/worker_picture';
import {
  acceptedWarmAngle,
  paintWarmSlider,
  WARM_SLIDER_BACKGROUND,
  WARM_SLIDER_SIZE_FACTOR,
  WARM_THUMB_DRAWING,
  warmAngleForValue,
  warmSliderBox,
  warmSliderOverflow,
  warmThumbsArea,
  warmValueForAngle,
} from './warm_setting_slider';
import '../shared/painted_control.css';
import './warm_setting_slider.css';

export interface WarmSettingSliderProps {
  /** Receives each new value, an integer 0 to 100. */
  callback: (value: number) => void;
  /** The owner's stored value, an integer 0 to 100, followed as it changes. */
  value: Observed<number>;
  /** The accessible name. */
  label: string;
  /** What a screen reader speaks for a value, such as "40 %"; the number itself without it. */
  valueText?: (value: number) => string;
}

const startThumbWorker = () =>
  new Worker(new URL('./warm_thumb.worker.ts', import.meta.url), { type: 'module' });

/** A move repaints the thumb where it was and where it goes, nothing else. */
const thumbsArea: ChangedArea<number> = (a, b, width, _height, _margin, out) =>
  warmThumbsArea(a, b, width, out);

export function WarmSettingSlider({ callback, value, label, valueText }: WarmSettingSliderProps) {
  const picture = useDraggedPicture<number, number>(WARM_THUMB_DRAWING, thumbsArea);
  // Where the browser allows, a worker takes over painting the thumb once the first screen
  // is complete; until then, and should it fail, the page paints it.
  const drawn = useWorkerDrawing({
    drawing: WARM_THUMB_DRAWING,
    start: startThumbWorker,
    className: 'warm-setting-slider__drawn-canvas',
    name: 'arc thumb',
  });
  const [spoken, attachSpoken] = useSpokenValue();
  const size = WARM_SLIDER_SIZE_FACTOR * useScreenSize().screenHeight;
  const box = warmSliderBox(size);
  const margin = warmSliderOverflow(size);
  const draw = (ctx: PaintContext, ratio: number, angle: number) =>
    paintWarmSlider(ctx, size, angle, ratio);
  const paintPage = (angle: number) => picture.paint(size, box.height, margin, draw, angle, angle);
  // The finger's exact angle, while the owner holds the value it reported: the thumb sits
  // under the finger, and goes to the value's own angle at any other value.
  const finger = useFingerPlace<number, number>();

  const reported = useShownValue(value, (current) => {
    const angle = finger.for(current) ?? warmAngleForValue(current);
    drawn.show(size, angle, paintPage);
    spoken.show(current, valueText?.(current));
  });

  const report = (nextAngle: number, nextValue: number) => {
    finger.set(nextValue, nextAngle);
    reported(() => callback(nextValue));
  };

  // Only moves count; the rectangle of the press gives the circle, and a finger that went
  // down in the box keeps steering beyond it.
  const pointer = usePointerDrag({
    onDown: () => picture.beginDrag(),
    onMove: ({ x, y, width }) => {
      const a = acceptedWarmAngle(width, x, y);
      if (a !== null) report(a, warmValueForAngle(a));
    },
    onEnd: () => picture.endDrag(),
  });
  const role = sliderRole({
    label,
    current: value.get,
    onKey: (next) => report(warmAngleForValue(next), next),
  });

  return (
    <div
      ref={attachSpoken}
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
      <DrawnLayers
        drawn={drawn}
        page={
          <DraggedCanvases
            picture={picture}
            margin={margin}
            className="warm-setting-slider__canvas"
          />
        }
        box={draggedBox(box.width, box.height, margin)}
        className="warm-setting-slider__canvas"
      />
    </div>
  );
}
