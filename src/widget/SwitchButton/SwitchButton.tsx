// The painted on/off toggle. It shows `checked`, the state its owner holds, and a tap (or
// Space/Enter) reports the other state as the one wanted; it shows that state once the owner
// holds it.
import { type KeyboardEvent } from 'react';
import { useCanvasPainter } from '../shared/canvas_picture';
import { useTap } from '../pointer/useTap';
import {
  paintSwitch,
  SWITCH_DRAWING,
  switchHeight,
  switchValue,
  tapSwitch,
} from './switch_button_paint';
import './switch_button.css';

export interface SwitchButtonProps {
  /** Width in logical pixels; the switch is half as high. */
  width: number;
  /** Whether the switch shows on: the state its owner holds. */
  checked: boolean;
  /** Receives the state a tap asks for: true to turn on, false to turn off. */
  callback?: (on: boolean) => void;
  /** The accessible name: the caption shown beside the switch. */
  label: string;
}

export function SwitchButton({ width, checked, callback, label }: SwitchButtonProps) {
  const value = switchValue(checked);
  const height = switchHeight(width);
  const canvasRef = useCanvasPainter(
    SWITCH_DRAWING,
    width,
    height,
    (ctx) => paintSwitch(ctx, width, value),
    value,
  );

  const tap = () => tapSwitch(checked, callback);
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
      aria-checked={checked}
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
