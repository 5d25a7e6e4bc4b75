// A picture with two looks (normal and pressed/selected). Both are kept loaded and
// stacked, so a swap never shows a blank frame.
import type { CSSProperties } from 'react';

export interface SwapImageProps {
  src: string;
  alternateSrc: string;
  /** Show `alternateSrc` instead of `src`. */
  showAlternate: boolean;
  width?: number;
  height?: number;
  style?: CSSProperties;
}

export function SwapImage({
  src,
  alternateSrc,
  showAlternate,
  width,
  height,
  style,
}: SwapImageProps) {
  const img = (path: string, visible: boolean) => (
    <img
      src={path}
      alt=""
      draggable={false}
      className="swap-image__img"
      style={{ opacity: visible ? 1 : 0, width, height }}
    />
  );
  return (
    <span className="swap-image" style={{ width, height, ...style }} aria-hidden="true">
      {img(src, src === alternateSrc || !showAlternate)}
      {src === alternateSrc ? null : img(alternateSrc, showAlternate)}
    </span>
  );
}
