// A picture with two looks (normal and pressed/selected), stacked. The look on screen is
// fetched at once, the other one once the first screen is complete (or as soon as it is
// asked for), and a change of look never shows a blank frame (see swap_image.ts): should the
// other look still be on its way, the look on screen stays until it has arrived.
import { useState, type CSSProperties } from 'react';
import { useFirstScreenComplete } from '../../util/first_screen';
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
  const firstScreenComplete = useFirstScreenComplete();

  const img = (path: string) => {
    if (path !== shown && path !== wanted && !firstScreenComplete && !arrived.has(path)) {
      return null;
    }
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
        // The look on screen comes before the other one.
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
