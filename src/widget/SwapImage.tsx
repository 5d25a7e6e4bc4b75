// A picture with two looks (normal and pressed/selected), stacked; a change of look never
// shows a blank frame (see swap_image.ts). A picture that has arrived once is in the
// browser's memory cache and shows at once from then on.
//
// A box of fixed size (width and height given) fetches at start only the look it shows, and
// the other once the first screen is painted and the browser is idle: the first screen
// loads no picture it does not show. A box sized by its picture fetches both at once.
import { useReducer, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { settledAfterStart } from '../util/schedule';
import { fetchesLook, lookOnScreen, wantedLook } from './swap_image';

export interface SwapImageProps {
  src: string;
  alternateSrc: string;
  /** Show `alternateSrc` instead of `src`. */
  showAlternate: boolean;
  width?: number;
  height?: number;
  style?: CSSProperties;
}

/** The longest the looks not shown wait for an idle moment once the first screen shows. */
const FETCH_AHEAD_LATEST_MS = 1000;
const startSettled = settledAfterStart(FETCH_AHEAD_LATEST_MS);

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
  const [, pictureArrived] = useReducer((n: number) => n + 1, 0);
  const shown = lookOnScreen(before, looks, arrived);
  if (shown !== before) setBefore(shown);
  const settled = useSyncExternalStore(startSettled.subscribe, startSettled.get);
  const ahead = settled || width === undefined || height === undefined;

  const img = (path: string) => {
    const onArrival = () => {
      arrived.add(path);
      // The look asked for can show now.
      if (path === wanted && shown !== wanted) pictureArrived();
    };
    return (
      <img
        src={fetchesLook(path, { shown, wanted, ahead }) ? path : undefined}
        alt=""
        draggable={false}
        className="swap-image__img"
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
