// The picture of a control that a drag repaints at every move: a still canvas while the
// control rests and a live one, drawn in place, while it is dragged.
import { useState } from 'react';
import { CanvasPicture } from './canvas_picture';
import type { Area, Draw } from './paint_context';
import { devicePixelRatio } from './pixel_ratio';
import type { Drawing } from './who_draws';

/**
 * Where two paintings of a dragged picture differ: writes to `out` the part of the box, in
 * the box's coordinates (a width × height box the painting spills past by `margin`),
 * outside which the paintings of `a` and `b` are the same, pixel for pixel.
 */
export type ChangedArea<A> = (
  a: A,
  b: A,
  width: number,
  height: number,
  margin: number,
  out: Area,
) => void;

/**
 * The picture of a control that a drag repaints at every move, over a width × height box
 * that the painting may spill past by `margin` on every side (the canvases are that much
 * larger and sit that much up and left: `style`). Two canvases take turns: a still one while
 * the control rests and one drawn in place while it is dragged, each showing the same
 * painting; `draw` paints in the box's coordinates. With `changed`, a move repaints only the
 * part of the live canvas where its painting differs from the one before: clearing and
 * painting a whole canvas at every move is a good part of what a move costs a frame.
 */
export class DraggedPicture<K extends string | number, A> {
  private readonly still = new CanvasPicture<K>('still');
  private readonly live = new CanvasPicture<K>('moving');
  /** What the live canvas shows in this drag: nothing yet, or the painting of `liveArg`. */
  private livePainted = false;
  private liveArg: A | undefined = undefined;
  private liveKey: K | undefined = undefined;
  private readonly area: Area = { left: 0, top: 0, right: 0, bottom: 0 };

  constructor(private readonly changed: ChangedArea<A> | null = null) {}

  private dragging = false;
  /** Whether the live canvas is the one shown. */
  private liveShown = false;
  /** The last painting asked for, for the still canvas once the drag ends. */
  private width = 0;
  private height = 0;
  private margin = 0;
  private drawn: Draw<A> | null = null;
  private arg: A | undefined = undefined;
  private key: K | undefined = undefined;
  private readonly shifted: Draw<A> = (ctx, pixelRatio, arg) => {
    ctx.translate(this.margin, this.margin);
    this.drawn?.(ctx, pixelRatio, arg);
  };

  readonly attachStill = this.still.attach;
  /** The live canvas stays hidden until a drag paints it. */
  readonly attachLive = (canvas: HTMLCanvasElement | null): void => {
    this.live.attach(canvas);
    this.live.show(this.liveShown);
  };

  /** Where both canvases sit over the box. */
  static style(margin: number): { left: number; top: number } {
    return { left: -margin, top: -margin };
  }

  /** Paints `arg` over the box, unless the canvas shown has the picture of `key` already. */
  paint(width: number, height: number, margin: number, draw: Draw<A>, arg: A, key: K): void {
    this.width = width;
    this.height = height;
    this.margin = margin;
    this.drawn = draw;
    this.arg = arg;
    this.key = key;
    const cssWidth = width + 2 * margin;
    const cssHeight = height + 2 * margin;
    if (!this.dragging) {
      this.still.paint(cssWidth, cssHeight, this.shifted, arg, key);
      return;
    }
    if (this.livePainted && this.liveKey === key) return;
    if (!(this.repaintLive(cssWidth, cssHeight, arg) || this.paintLive(cssWidth, cssHeight, arg))) {
      return;
    }
    this.liveArg = arg;
    this.liveKey = key;
    if (!this.liveShown) this.swap(true);
  }

  /** The live canvas painted afresh, as the first paint of a drag. */
  private paintLive(cssWidth: number, cssHeight: number, arg: A): boolean {
    this.livePainted = this.live.paint(cssWidth, cssHeight, this.shifted, arg);
    return this.livePainted;
  }

  /** The live canvas painted again only where `arg` changes what it shows. */
  private repaintLive(cssWidth: number, cssHeight: number, arg: A): boolean {
    const { changed, area, margin } = this;
    if (!changed || !this.livePainted) return false;
    changed(this.liveArg as A, arg, this.width, this.height, margin, area);
    const pixelRatio = devicePixelRatio();
    area.left = Math.floor((area.left + margin) * pixelRatio);
    area.top = Math.floor((area.top + margin) * pixelRatio);
    area.right = Math.ceil((area.right + margin) * pixelRatio);
    area.bottom = Math.ceil((area.bottom + margin) * pixelRatio);
    return this.live.repaint(cssWidth, cssHeight, this.shifted, arg, area);
  }

  /** A drag begins: its paints go to the live canvas, which is shown from the first one. */
  beginDrag(): void {
    this.dragging = true;
  }

  /** The drag ended: the still canvas shows the last painting again. */
  endDrag(): void {
    this.dragging = false;
    // The next drag paints its live canvas afresh: its painter may have changed in between.
    this.livePainted = false;
    if (!this.liveShown || this.drawn === null) return;
    const { width, height, margin } = this;
    this.still.paint(
      width + 2 * margin,
      height + 2 * margin,
      this.shifted,
      this.arg as A,
      this.key,
    );
    this.swap(false);
  }

  private swap(live: boolean): void {
    this.liveShown = live;
    this.live.show(live);
    this.still.show(!live);
  }
}

/**
 * A control's dragged picture, for its `DraggedCanvases`, as `drawing` declares it;
 * `changed` tells a move where it changes the painting.
 */
export function useDraggedPicture<K extends string | number, A>(
  _drawing: Drawing & { readonly pagePicture: 'dragged' },
  changed: ChangedArea<A> | null = null,
): DraggedPicture<K, A> {
  const [picture] = useState(() => new DraggedPicture<K, A>(changed));
  return picture;
}
