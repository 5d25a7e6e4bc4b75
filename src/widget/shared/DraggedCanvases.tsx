// The two canvases of a dragged picture, the still one and the live one, laid over the
// control's box and spilling past it by `margin` on every side.
import { DraggedPicture } from './dragged_picture';
import type { DrawnBy } from './who_draws';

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

/**
 * A dragged control's layers for whoever draws it: the page's two canvases while the page
 * does, and the box that the worker's canvas fills while a worker does; both for the moment
 * one hands over to the other. The box spills past the control's `width` × `height` by
 * `margin`, as the page's canvases do.
 */
export function DrawnLayers<K extends string | number, A>({
  drawnBy,
  picture,
  attachDrawn,
  width,
  height,
  margin,
  className,
}: {
  drawnBy: DrawnBy;
  picture: DraggedPicture<K, A>;
  attachDrawn: (box: HTMLElement | null) => void;
  width: number;
  height: number;
  margin: number;
  className: string;
}) {
  return (
    <>
      {drawnBy === 'worker' ? null : (
        <DraggedCanvases picture={picture} margin={margin} className={className} />
      )}
      {drawnBy === 'page' ? null : (
        <div
          ref={attachDrawn}
          className={className}
          style={{
            left: -margin,
            top: -margin,
            width: width + 2 * margin,
            height: height + 2 * margin,
          }}
          aria-hidden="true"
        />
      )}
    </>
  );
}
