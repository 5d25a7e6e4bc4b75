// Taps on the app's buttons, switches and tabs, read from the pointer itself: the browser
// drops the click of a tap that comes right after a drag (it takes the touch for the end
// of a fling), and a remote control must never lose a tap. A click that no pointer made
// (the keyboard, a screen reader) still counts; the click that follows a pointer tap does not.
import { useRef, type MouseEvent } from 'react';
import { withinTapSlop } from './pointer_tracker';
import { usePointerDrag, type PointerDragHandlers } from './usePointerDrag';

export interface TapHandlers {
  /** The pointer handlers, to spread on the element. */
  pointer: PointerDragHandlers;
  /** Counts the clicks that no pointer made: the keyboard's, assistive technology's. */
  onClick: (event: MouseEvent<Element>) => void;
}

export interface PressCallbacks {
  /** The finger went down: the press may still become a tap. */
  onDown?: () => void;
  /** The press will not become a tap: the finger slid away or the system took it. */
  onCancel?: () => void;
}

export function useTap(onTap: () => void, { onDown, onCancel }: PressCallbacks = {}): TapHandlers {
  // Where the current press went down, while it may still become a tap.
  const start = useRef<{ x: number; y: number } | null>(null);
  const pointer = usePointerDrag({
    onDown: ({ x, y }) => {
      start.current = { x, y };
      onDown?.();
    },
    onMove: ({ x, y }) => {
      const down = start.current;
      if (!down || withinTapSlop(x - down.x, y - down.y)) return;
      start.current = null;
      onCancel?.();
    },
    onEnd: (reason) => {
      if (start.current === null) return;
      start.current = null;
      if (reason === 'up') onTap();
      else onCancel?.();
    },
  });
  return {
    pointer,
    // A pointer's click carries its click count; the keyboard's and assistive technology's
    // carry none.
    onClick: (event: MouseEvent<Element>) => {
      if (event.detail === 0) onTap();
    },
  };
}
