// A picture button that reports the finger going down, a completed tap, and a tap
// that was cancelled because the finger slid away, and shows its pressed picture
// while held.
import { useRef, useState, type PointerEvent, type KeyboardEvent } from 'react';
import { SwapImage } from './SwapImage';

/** How far a finger may move before the press no longer counts as a tap. */
export const TAP_SLOP = 18;

export interface PressButtonProps {
  image: string;
  pressedImage: string;
  width: number;
  label: string;
  onDown?: () => void;
  onTap?: () => void;
  onCancel?: () => void;
}

export function PressButton({
  image,
  pressedImage,
  width,
  label,
  onDown,
  onTap,
  onCancel,
}: PressButtonProps) {
  const [pressed, setPressed] = useState(false);
  const start = useRef<{ id: number; x: number; y: number } | null>(null);

  const cancel = () => {
    if (!start.current) return;
    start.current = null;
    setPressed(false);
    onCancel?.();
  };

  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLButtonElement>) => {
      if (start.current || event.button !== 0) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      start.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
      setPressed(true);
      onDown?.();
    },
    onPointerMove: (event: PointerEvent<HTMLButtonElement>) => {
      const down = start.current;
      if (!down || down.id !== event.pointerId) return;
      if (Math.hypot(event.clientX - down.x, event.clientY - down.y) > TAP_SLOP) cancel();
    },
    onPointerUp: (event: PointerEvent<HTMLButtonElement>) => {
      const down = start.current;
      if (!down || down.id !== event.pointerId) return;
      start.current = null;
      setPressed(false);
      onTap?.();
    },
    onPointerCancel: cancel,
    onKeyDown: (event: KeyboardEvent<HTMLButtonElement>) => {
      if ((event.key === 'Enter' || event.key === ' ') && !event.repeat) {
        event.preventDefault();
        onDown?.();
        onTap?.();
      }
    },
  };

  return (
    <button
      type="button"
      className="press-button"
      aria-label={label}
      style={{ width }}
      onContextMenu={(event) => event.preventDefault()}
      {...handlers}
    >
      <SwapImage src={image} alternateSrc={pressedImage} showAlternate={pressed} width={width} />
    </button>
  );
}
