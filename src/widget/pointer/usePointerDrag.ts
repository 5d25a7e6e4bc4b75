// The React side of the pointer path: the handlers to spread on a control's element. The
// element captures the pointer at the press, so moves keep coming after the finger leaves it.
import { useLayoutEffect, useState, type PointerEvent } from 'react';
import { PointerTracker, type EndReason, type LocalPoint } from './pointer_tracker';

export interface PointerDragCallbacks {
  /** The owning finger went down at `point`. */
  onDown?: (point: LocalPoint, event: PointerEvent<Element>) => void;
  /** One call for every move of the owning finger while it is down. */
  onMove?: (point: LocalPoint, event: PointerEvent<Element>) => void;
  /** The drag ended: the finger lifted ('up'), or the system took it away ('cancel'). */
  onEnd?: (reason: EndReason) => void;
}

export interface PointerDragHandlers {
  onPointerDown: (event: PointerEvent<Element>) => void;
  onPointerMove: (event: PointerEvent<Element>) => void;
  onPointerUp: (event: PointerEvent<Element>) => void;
  onPointerCancel: (event: PointerEvent<Element>) => void;
  onLostPointerCapture: (event: PointerEvent<Element>) => void;
}

/**
 * Handlers for one control. `accept` may turn a press away (for example a secondary mouse
 * button); a refused press does not start a drag.
 */
export function usePointerDrag(
  callbacks: PointerDragCallbacks,
  accept: (event: PointerEvent<Element>) => boolean = isPrimaryPress,
): PointerDragHandlers {
  // One drag for the life of the control; its handlers read the callbacks of the last
  // commit, which is what every event after that commit must see.
  const [drag] = useState(() => new PointerDrag(callbacks, accept));
  useLayoutEffect(() => drag.update(callbacks, accept));
  return drag.handlers;
}

class PointerDrag {
  private readonly tracker = new PointerTracker();
  private callbacks: PointerDragCallbacks;
  private accept: (event: PointerEvent<Element>) => boolean;

  constructor(callbacks: PointerDragCallbacks, accept: (event: PointerEvent<Element>) => boolean) {
    this.callbacks = callbacks;
    this.accept = accept;
  }

  update(callbacks: PointerDragCallbacks, accept: (event: PointerEvent<Element>) => boolean) {
    this.callbacks = callbacks;
    this.accept = accept;
  }

  private end(event: PointerEvent<Element>, reason: EndReason) {
    if (this.tracker.end(event.pointerId)) this.callbacks.onEnd?.(reason);
  }

  readonly handlers: PointerDragHandlers = {
    onPointerDown: (event) => {
      if (this.tracker.active || !this.accept(event)) return;
      const element = event.currentTarget;
      const rect = element.getBoundingClientRect();
      const point = this.tracker.down(event.pointerId, event.clientX, event.clientY, rect);
      if (!point) return;
      try {
        element.setPointerCapture(event.pointerId);
      } catch (error) {
        // A pointer the browser does not know as live (a synthetic event): moves over the
        // control still arrive without capture.
        console.debug('pointer capture refused', error);
      }
      this.callbacks.onDown?.(point, event);
    },
    onPointerMove: (event) => {
      const point = this.tracker.move(event.pointerId, event.clientX, event.clientY);
      if (point) this.callbacks.onMove?.(point, event);
    },
    onPointerUp: (event) => this.end(event, 'up'),
    onPointerCancel: (event) => this.end(event, 'cancel'),
    onLostPointerCapture: (event) => this.end(event, 'cancel'),
  };
}

/** Touch, pen, or the main mouse button. */
export function isPrimaryPress(event: PointerEvent<Element>): boolean {
  return event.pointerType !== 'mouse' || event.button === 0;
}
