// A picture with two looks (normal and pressed/selected). Both are fetched at the start and
// stacked, and a change of look never shows a blank frame (see swap_image.ts): should the
// other look still be on its way, the look on screen stays until it has arrived.
import { useState, type CSSProperties } from 'react';
import { lookOnScreen, wantedLook } from './swap_image';

export interface SwapImageProps {
  src: string;
  alternateSrc: string;
  /** Show `alternateSrc` instead of `src`. */
  showAlternate: boolean;
  width?: number;
  height?: number;
  style?: CSSProperties;
}

/** Pictures that have loaded, or failed to, in this document. */
const arrived = new Set<string>();

export function SwapImage({
  src,
  alternateSrc,
  showAlternate,
  width,
  height,
  style,
}: SwapImageProps) {
  const looks = { src, alternateSrc, showAlternate };
  const wanted = wantedLook(looks);
  const [before, setBefore] = useState(wanted);
  const shown = lookOnScreen(before, looks, arrived);
  if (shown !== before) setBefore(shown);

  const img = (path: string) => {
    const onArrival = () => {
      arrived.add(path);
      // The look asked for can show now.
      if (path === wanted) setBefore(path);
    };
    return (
      <img
        src={path}
        alt=""
        width={width}
        height={height}
        draggable={false}
        className="swap-image__img"
        // The look on screen is fetched first; the other one waits for what is seen.
        fetchPriority={path === shown ? 'auto' : 'low'}
        style={{ opacity: path === shown ? 1 : 0, width, height }}
        onLoad={onArrival}
        onError={onArrival}
      />
    );
  };
  return (
    <span className="swap-image" style={{ width, height, ...style }} aria-hidden="true">
      {img(src)}
      {src === alternateSrc ? null : img(alternateSrc)}
    </span>
  );
}
