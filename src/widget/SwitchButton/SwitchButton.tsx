// The painted on/off toggle. It starts off every time it is mounted, flips on each tap (or
// Space/Enter) and reports the new state; the owner never tells it what to show.
import { useState, type KeyboardEvent } from 'react';
import { useCanvasPainter } from '../shared/paint';
import { useTap } from '../pointer/useTap';
import {
  paintSwitch,
  switchHeight,
  SWITCH_OFF,
  tapSwitch,
  type SwitchValue,
} from './switch_button_paint';
import './switch_button.css';

export interface SwitchButtonProps {
  /** Width in logical pixels; the switch is half as high. */
  width: number;
  /** Receives true when the switch has just turned on, false when it has just turned off. */
  callback?: (on: boolean) => void;
  /** The accessible name: the caption shown beside the switch. */
  label: string;
}

export function SwitchButton({ width, callback, label }: SwitchButtonProps) {
  const [value, setValue] = useState<SwitchValue>(SWITCH_OFF);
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
