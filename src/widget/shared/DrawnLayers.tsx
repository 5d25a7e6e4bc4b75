// A painted control's layers for whoever draws its picture (who_draws.ts): the page's own
// layer while the page does, the box that the worker's canvas fills while a worker does, and
// both for the moment one hands over to the other.
import type { CSSProperties, ReactNode } from 'react';
import type { DrawnPicture } from './worker_picture';

export function DrawnLayers({
  drawn: { by, attachBox },
  page,
  box,
  className,
}: {
  drawn: DrawnPicture;
  /** The page's layer: its canvases. */
  page: ReactNode;
  /** Where the worker's box sits in the control. */
  box: CSSProperties;
  className: string;
}) {
  return (
    <>
      {by === 'worker' ? null : page}
      {by === 'page' ? null : (
        <div ref={attachBox} className={className} style={box} aria-hidden="true" />
      )}
    </>
  );
}
