// A picture button that reports the finger going down, a completed tap, and a tap
// that was cancelled because the finger slid away, and shows its pressed picture
// while held.
import { useState, type KeyboardEvent } from 'react';
import { useTap } from '../pointer/useTap';
import { SwapImage } from '../SwapImage/SwapImage';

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
  // Keys make their own press below, so only the pointer's handlers are taken.
  const { pointer } = useTap(
    () => {
      setPressed(false);
      onTap?.();
    },
    {
      onDown: () => {
        setPressed(true);
        onDown?.();
      },
      onCancel: () => {
        setPressed(false);
        onCancel?.();
      },
    },
  );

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
      <SwapImage
        src={image}
        alternateSrc={pressedImage}
        showAlternate={pressed}
        width={width}
        height={width}
      />
    </button>
  );
}
