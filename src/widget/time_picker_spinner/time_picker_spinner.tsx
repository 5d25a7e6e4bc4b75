// The hour and minute picker: two endless wheels, each followed by its label ("时", "分").
// A wheel follows the finger, snaps to whole rows when released and reports the chosen time
// each time it comes to rest; the owner also gets the starting time once, after the first
// frame. While a wheel moves, a transparent shield over it takes every new touch, so a wheel
// that is still moving cannot be caught. The rows move by transform only.
import {
  Fragment,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type Ref,
} from 'react';
import { A11y } from '../../generated/a11y';
import { ITEM_HEIGHT, scrollTolerance } from './item_scroll_physics';
import { devicePixelRatio } from '../shared/pixel_ratio';
import { usePointerDrag } from '../pointer/usePointerDrag';
import { createStore, useStore, type Observed } from '../../platform/store';
import {
  HOUR_COUNT,
  initialRows,
  MINUTE_COUNT,
  offsetOfRow,
  rowValue,
  spinnerDateTime,
  VISIBLE_ROWS,
  WheelGesture,
  WheelModel,
  wheelEventRows,
  wheelRowCount,
} from './time_wheel';
import './time_picker_spinner.css';

/** Width of a wheel, logical pixels. */
export const ITEM_WIDTH = 45;
/** Width of a label. */
export const SPACING = 20;
/** Height of a wheel and of a label: three rows. */
export const SPINNER_HEIGHT = VISIBLE_ROWS * ITEM_HEIGHT;
export const HOUR_LABEL = '时';
export const MINUTE_LABEL = '分';

const wheelStyle = {
  width: ITEM_WIDTH,
  height: SPINNER_HEIGHT,
  '--time-row-height': `${ITEM_HEIGHT}px`,
} as CSSProperties;

export interface TimePickerSpinnerHandle {
  /** The date of the start time with the selected hour and minute and its seconds. */
  getDateTime(): Date;
  /** The time last reported: null until the first report. */
  readonly chosen: Observed<Date | null>;
}

export interface TimePickerSpinnerProps {
  /** The time shown first; read once, when the spinner is mounted. */
  startTime: Date;
  /** For the selected row of each wheel and for the two labels. */
  highlightedTextStyle?: CSSProperties;
  /** For all other rows. */
  normalTextStyle?: CSSProperties;
  /** Receives the chosen time. */
  callback?: (time: Date) => void;
  ref?: Ref<TimePickerSpinnerHandle>;
}

/**
 * The spinner's state: made once, when the spinner is mounted. The wheels' stores hold what
 * they show; `chosen` holds the time last reported, for the callback and for an owner that
 * reads it.
 */
class SpinnerState implements TimePickerSpinnerHandle {
  readonly baseTime: Date;
  readonly secondRow: number;
  readonly hours: WheelModel;
  readonly minutes: WheelModel;
  /** Whether a callback was given when the spinner was made. */
  readonly reportsFirstFrame: boolean;
  private readonly reported = createStore<Date | null>(null, 'time picker');
  readonly chosen: Observed<Date | null> = this.reported;

  constructor(startTime: Date, reportsFirstFrame: boolean) {
    this.baseTime = new Date(startTime.getTime());
    const rows = initialRows(this.baseTime);
    console.debug('minute row', rows.minuteRow, 'offset', offsetOfRow(rows.minuteRow));
    const tolerance = scrollTolerance(devicePixelRatio());
    this.secondRow = rows.secondRow;
    this.hours = new WheelModel(HOUR_COUNT, rows.hourRow, tolerance);
    this.minutes = new WheelModel(MINUTE_COUNT, rows.minuteRow, tolerance);
    this.reportsFirstFrame = reportsFirstFrame;
  }

  /** What every report carries. */
  getDateTime(): Date {
    return spinnerDateTime(this.baseTime, {
      hourRow: this.hours.selectedRow,
      minuteRow: this.minutes.selectedRow,
      secondRow: this.secondRow,
    });
  }

  /** Reports the time shown now: a new one each time, also for the same hour and minute. */
  report(): void {
    this.reported.set(this.getDateTime());
  }
}

export function TimePickerSpinner({
  startTime,
  highlightedTextStyle,
  normalTextStyle,
  callback,
  ref,
}: TimePickerSpinnerProps) {
  const [state] = useState(() => new SpinnerState(startTime, callback !== undefined));
  const callbackRef = useRef(callback);
  useLayoutEffect(() => {
    callbackRef.current = callback;
  });

  useImperativeHandle(ref, () => state, [state]);

  // Each rest of a wheel is a report; the callback hears each report.
  useEffect(() => {
    const stops = [
      state.chosen.subscribe(() => {
        const time = state.chosen.get();
        if (time) callbackRef.current?.(time);
      }),
      state.hours.rested.subscribe(() => state.report()),
      state.minutes.rested.subscribe(() => state.report()),
    ];
    const frame = state.reportsFirstFrame ? requestAnimationFrame(() => state.report()) : 0;
    return () => {
      cancelAnimationFrame(frame);
      for (const stop of stops) stop();
    };
  }, [state]);

  const labelStyle = { width: SPACING, height: SPINNER_HEIGHT, ...highlightedTextStyle };
  const wheels = [
    { model: state.hours, name: A11y.hours, valueText: A11y.hoursValue, text: HOUR_LABEL },
    { model: state.minutes, name: A11y.minutes, valueText: A11y.minutesValue, text: MINUTE_LABEL },
  ];

  return (
    <div className="time-picker">
      {wheels.map(({ model, name, valueText, text }) => (
        <Fragment key={text}>
          <Wheel
            model={model}
            label={name}
            valueText={valueText}
            highlightedTextStyle={highlightedTextStyle}
            normalTextStyle={normalTextStyle}
          />
          <div className="time-picker__label" style={labelStyle}>
            {text}
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/** Runs a wheel's motion on animation frames until it stops. */
class FrameLoop {
  private frame = 0;
  private readonly model: WheelModel;

  constructor(model: WheelModel) {
    this.model = model;
  }

  /** Starts frames if the wheel has a motion and none are running. */
  run(): void {
    if (this.frame !== 0 || !this.model.animating) return;
    const step = (now: number) => {
      this.frame = 0;
      if (this.model.tick(now)) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
  }
}

interface WheelProps {
  model: WheelModel;
  label: string;
  /** What a screen reader speaks for the wheel's value. */
  valueText: (value: number) => string;
  highlightedTextStyle?: CSSProperties;
  normalTextStyle?: CSSProperties;
}

function Wheel({ model, label, valueText, highlightedTextStyle, normalTextStyle }: WheelProps) {
  // React renders only when the selection or the moving flag changes; the rows' transform
  // follows the wheel's store directly.
  const selected = useStore(model.selected);
  const busy = useStore(model.moving);
  const [loop] = useState(() => new FrameLoop(model));
  const [gesture] = useState(() => new WheelGesture(model));
  const rowsRef = useRef<HTMLDivElement>(null);
  const wheelRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const rows = rowsRef.current;
    const place = () => {
      if (rows) rows.style.transform = `translate3d(0, ${-model.offset}px, 0)`;
    };
    place();
    const stop = model.view.subscribe(place);
    return () => {
      stop();
      loop.stop();
    };
  }, [model, loop]);

  // Mouse wheels and touchpads turn the wheel by whole rows. The listener is not passive, so
  // the dialog under it does not scroll.
  useEffect(() => {
    const element = wheelRef.current;
    if (!element) return;
    let carry = 0;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      event.stopPropagation();
      const turn = wheelEventRows(event.deltaY, event.deltaMode, carry);
      carry = turn.carry;
      if (turn.rows === 0) return;
      model.step(turn.rows);
      loop.run();
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [model, loop]);

  const pointer = usePointerDrag({
    onDown: (point, event) => gesture.down(point.x, point.y, event.timeStamp),
    onMove: (point, event) => gesture.move(point.x, point.y, event.timeStamp),
    onEnd: (reason) => {
      gesture.end(reason);
      loop.run();
    },
  });
  const onPointerUp = (event: PointerEvent<Element>) => {
    gesture.lifted(event.timeStamp);
    pointer.onPointerUp(event);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const rows = event.key === 'ArrowUp' ? 1 : event.key === 'ArrowDown' ? -1 : 0;
    if (rows === 0) return;
    event.preventDefault();
    model.step(rows);
    loop.run();
  };

  const count = model.count;
  const rows = [];
  for (let row = 0; row < wheelRowCount(count); row++) {
    rows.push(
      <div
        key={row}
        className="time-wheel__row"
        style={row === selected ? highlightedTextStyle : normalTextStyle}
      >
        {rowValue(row, count)}
      </div>,
    );
  }

  return (
    <div ref={wheelRef} className="time-wheel" style={wheelStyle}>
      <div
        className="time-wheel__window"
        role="spinbutton"
        aria-label={label}
        aria-valuenow={rowValue(selected, count)}
        aria-valuetext={valueText(rowValue(selected, count))}
        aria-valuemin={0}
        aria-valuemax={count - 1}
        aria-busy={busy}
        tabIndex={0}
        {...pointer}
        onPointerUp={onPointerUp}
        onKeyDown={onKeyDown}
      >
        <div ref={rowsRef} className="time-wheel__rows">
          {rows}
        </div>
      </div>
      {busy ? <div className="time-wheel__shield" aria-hidden="true" /> : null}
    </div>
  );
}
