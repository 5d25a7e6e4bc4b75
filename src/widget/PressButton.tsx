// A picture button that reports the finger going down, a completed tap, and a tap
// that was cancelled because the finger slid away, and shows its pressed picture
// while held.
import { useRef, useState, type KeyboardEvent } from 'react';
import { usePointerDrag } from './pointer/usePointerDrag';
import { TAP_SLOP } from './pointer/useTap';
import { SwapImage } from './SwapImage';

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
  // Where the finger went down, while the press may still become a tap.
  const tapStart = useRef<{ x: number; y: number } | null>(null);

  const release = () => {
    tapStart.current = null;
    setPressed(false);
  };
  const pointer = usePointerDrag({
    onDown: ({ x, y }) => {
      tapStart.current = { x, y };
      setPressed(true);
      onDown?.();
    },
    onMove: ({ x, y }) => {
      const start = tapStart.current;
      if (!start || Math.hypot(x - start.x, y - start.y) <= TAP_SLOP) return;
      release();
      onCancel?.();
    },
    onEnd: (reason) => {
      if (!tapStart.current) return;
      release();
      if (reason === 'up') onTap?.();
      else onCancel?.();
    },
  });

  return (
    <button
      type="button"
      className="press-button"
      aria-label={label}
      style={{ width }}
      onContextMenu={(event) => event.preventDefault()}
      {...pointer}
      onKeyDown={(event: KeyboardEvent<HTMLButtonElement>) => {
        if ((event.key === 'Enter' || event.key === ' ') && !event.repeat) {
          event.preventDefault();
          onDown?.();
          onTap?.();
        }
      }}
    >
      <SwapImage src={image} alternateSrc={pressedImage} showAlternate={pressed} width={width} />
    </button>
  );
}
