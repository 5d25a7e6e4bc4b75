// The React side of the pointer path: the handlers to spread on a control's element. The
// element captures the pointer at the press, so moves keep coming after the finger leaves it.
// The moves of a drag are heard by a listener of the element's own, added at the press and
// removed at the end: a move, the most frequent event of all, then costs no synthetic event.
// A change of the window's size during a drag (a turn, a split screen, a fold) ends the drag
// as the system's cancel would: the control is laid out anew and its box at the press no
// longer says where the finger is on it, so what it shows stays what it last sent.
import { useLayoutEffect, useState, type PointerEvent } from 'react';
import { subscribeScreen } from '../../util/screen_size';
import { PointerTracker, type EndReason, type LocalPoint } from './pointer_tracker';

/** What a move's callback reads of its event. */
export interface MoveEvent {
  /** When the move happened, in the time base of `performance.now()`. */
  timeStamp: number;
}

export interface PointerDragCallbacks {
  /** The owning finger went down at `point`. */
  onDown?: (point: LocalPoint, event: PointerEvent<Element>) => void;
  /** One call for every move of the owning finger while it is down. */
  onMove?: (point: LocalPoint, event: MoveEvent) => void;
  /** The drag ended: the finger lifted ('up'), or the system took it away ('cancel'). */
  onEnd?: (reason: EndReason) => void;
}

export interface PointerDragHandlers {
  onPointerDown: (event: PointerEvent<Element>) => void;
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
  // A control that goes away during a drag stops listening to the element it leaves.
  useLayoutEffect(() => () => drag.stopListening(), [drag]);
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

  /** The element whose moves are listened to during a drag. */
  private element: Element | null = null;
  /** The owning finger of the drag. */
  private pointerId = 0;
  /** Stops following the window's size, which a drag follows from its press. */
  private stopFollowingScreen: (() => void) | null = null;

  private readonly onNativeMove = (event: Event) => {
    const { pointerId, clientX, clientY } = event as globalThis.PointerEvent;
    const point = this.tracker.move(pointerId, clientX, clientY);
    if (point) this.callbacks.onMove?.(point, event);
  };

  stopListening() {
    this.element?.removeEventListener('pointermove', this.onNativeMove);
    this.element = null;
    this.stopFollowingScreen?.();
    this.stopFollowingScreen = null;
  }

  private end(pointerId: number, reason: EndReason) {
    if (!this.tracker.end(pointerId)) return;
    this.stopListening();
    this.callbacks.onEnd?.(reason);
  }

  /** The window changed its size during the drag: the drag ends as a cancelled one. */
  private readonly onScreenChange = () => {
    const { element, pointerId } = this;
    this.end(pointerId, 'cancel');
    try {
      element?.releasePointerCapture(pointerId);
    } catch (error) {
      console.debug('pointer capture already gone', error);
    }
  };

  readonly handlers: PointerDragHandlers = {
    onPointerDown: (event) => {
      if (this.tracker.active || !this.accept(event)) return;
      const element = event.currentTarget;
      const rect = element.getBoundingClientRect();
      const point = this.tracker.down(event.pointerId, event.clientX, event.clientY, rect);
      if (!point) return;
      this.stopListening();
      this.element = element;
      this.pointerId = event.pointerId;
      element.addEventListener('pointermove', this.onNativeMove);
      this.stopFollowingScreen = subscribeScreen(this.onScreenChange);
      try {
        element.setPointerCapture(event.pointerId);
      } catch (error) {
        // A pointer the browser does not know as live (a synthetic event): moves over the
        // control still arrive without capture.
        console.debug('pointer capture refused', error);
      }
      this.callbacks.onDown?.(point, event);
    },
    onPointerUp: (event) => this.end(event.pointerId, 'up'),
    onPointerCancel: (event) => this.end(event.pointerId, 'cancel'),
    onLostPointerCapture: (event) => this.end(event.pointerId, 'cancel'),
  };
}

/** Touch, pen, or the main mouse button. */
export function isPrimaryPress(event: PointerEvent<Element>): boolean {
  return event.pointerType !== 'mouse' || event.button === 0;
}
