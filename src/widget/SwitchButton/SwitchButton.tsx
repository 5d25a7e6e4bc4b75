// The painted on/off toggle. It starts off every time it is mounted, flips on each tap (or
// Space/Enter) and reports the new state. An owner tells it what to show only through a
// `setting`, for a change made outside the page (the home screen's quick actions); a switch
// mounted with one starts in its state.
import { useState, type KeyboardEvent } from 'react';
import { useCanvasPainter } from '../shared/canvas_picture';
import { useTap } from '../pointer/useTap';
import {
  paintSwitch,
  settingValue,
  switchHeight,
  SWITCH_OFF,
  tapSwitch,
  type SwitchSetting,
  type SwitchValue,
} from './switch_button_paint';
import './switch_button.css';

export type { SwitchSetting } from './switch_button_paint';

export interface SwitchButtonProps {
  /** Width in logical pixels; the switch is half as high. */
  width: number;
  /** Receives true when the switch has just turned on, false when it has just turned off. */
  callback?: (on: boolean) => void;
  /** The accessible name: the caption shown beside the switch. */
  label: string;
  /**
   * Each new object sets the switch to its state once, without a report; taps flip it on
   * from there. A switch mounted with one starts in its state; without one, off.
   */
  setting?: SwitchSetting | null;
}

export function SwitchButton({ width, callback, label, setting }: SwitchButtonProps) {
  const [value, setValue] = useState<SwitchValue>(() => settingValue(setting));
  const [applied, setApplied] = useState(setting);
  if (setting !== applied) {
    setApplied(setting);
    if (setting) setValue(settingValue(setting));
  }
  const height = switchHeight(width);
  const canvasRef = useCanvasPainter(width, height, (ctx) => paintSwitch(ctx, width, value), value);

  const tap = () => tapSwitch(value, setValue, callback);
  const { pointer, onClick } = useTap(tap);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    if (!event.repeat) tap();
  };

  return (
    <div
      className="switch-button"
      role="switch"
      aria-checked={value !== SWITCH_OFF}
      aria-label={label}
      tabIndex={0}
      style={{ width, height }}
      {...pointer}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <canvas ref={canvasRef} className="switch-button__canvas" aria-hidden="true" />
    </div>
  );
}
