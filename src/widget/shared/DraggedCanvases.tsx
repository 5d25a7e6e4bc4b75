// The two canvases of a dragged picture, the still one and the live one, laid over the
// control's box and spilling past it by `margin` on every side.
import type { CSSProperties } from 'react';
import { DraggedPicture } from './dragged_picture';

export function DraggedCanvases<K extends string | number, A>({
  picture,
  margin,
  className,
}: {
  picture: DraggedPicture<K, A>;
  margin: number;
  className: string;
}) {
  const style = DraggedPicture.style(margin);
  const { attachStill, attachLive } = picture;
  return (
    <>
      <canvas ref={attachStill} style={style} className={className} aria-hidden="true" />
      <canvas ref={attachLive} style={style} className={className} aria-hidden="true" />
    </>
  );
}

/** Where the worker's box of a dragged picture sits: over the control's box and its spill. */
export function draggedBox(width: number, height: number, margin: number): CSSProperties {
  return { left: -margin, top: -margin, width: width + 2 * margin, height: height + 2 * margin };
}
