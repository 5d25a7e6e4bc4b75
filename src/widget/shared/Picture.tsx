// A square picture that only decorates: no spoken name, not draggable, and its size set in
// the markup, so nothing moves while it loads.
import type { CSSProperties } from 'react';

export function Picture({
  src,
  size,
  className,
  style,
}: {
  src: string;
  /** Its width and height, logical pixels. */
  size: number;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <img
      className={className}
      src={src}
      alt=""
      width={size}
      height={size}
      draggable={false}
      style={{ ...style, width: size }}
    />
  );
}
