// A full screen on the screen stack: a title bar with a back arrow, the title in the
// middle and optional actions at the right, over a body that fills the rest. The back
// arrow closes the top screen, as the system back key does.
import {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useS } from '../generated/l10n';
import { pop, screenCount } from '../widget/navigation/ScreenStack';
import { backLabel } from './fixed_texts';
import './screens.css';

/** Title size of a screen's title bar, in logical pixels. */
export const SCREEN_TITLE_SIZE = 17;
const BACK_ICON_SIZE = 24;

/**
 * Runs an action only while the calling screen is the top one, so that a double tap on an
 * entry opens one screen above it, not two.
 */
export function useOnTop(): (action: () => void) => void {
  // A screen is mounted right after its push, so the stack's size is its depth.
  const [depth] = useState(screenCount);
  return useCallback(
    (action: () => void) => {
      if (screenCount() === depth) action();
    },
    [depth],
  );
}

/**
 * Closes the calling screen, at most once, and only while it is the top screen: a double
 * tap or a late timer never closes the screen below it.
 */
export function useScreenClose(): () => void {
  const onTop = useOnTop();
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);
  return useCallback(
    () =>
      onTop(() => {
        if (closed.current) return;
        closed.current = true;
        pop();
      }),
    [onTop],
  );
}

export interface ScreenFrameProps {
  title: ReactNode;
  children?: ReactNode;
  /** Buttons at the right of the title bar. */
  actions?: ReactNode;
  /** Background of the body (white by default). */
  background?: string;
  /** Extra class of the body, for a screen's own layout. */
  bodyClassName?: string;
  bodyStyle?: CSSProperties;
  /** Runs instead of closing the screen when the back arrow is tapped. */
  onBack?: () => void;
}

export function ScreenFrame({
  title,
  children,
  actions,
  background,
  bodyClassName,
  bodyStyle,
  onBack,
}: ScreenFrameProps) {
  // Re-render when the language changes, so the back arrow's name follows it.
  useS();
  const titleId = useId();
  const close = useScreenClose();
  return (
    <section className="screen-frame" aria-labelledby={titleId}>
      <header className="screen-frame__bar">
        <button
          type="button"
          className="screen-frame__back"
          aria-label={backLabel()}
          onClick={onBack ?? close}
        >
          <svg
            width={BACK_ICON_SIZE}
            height={BACK_ICON_SIZE}
            viewBox="0 0 24 24"
            aria-hidden="true"
          >
            <path
              d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
              fill="currentColor"
            />
          </svg>
        </button>
        <h1 id={titleId} className="screen-frame__title" style={{ fontSize: SCREEN_TITLE_SIZE }}>
          {title}
        </h1>
        <div className="screen-frame__actions">{actions}</div>
      </header>
      <div
        className={`screen-frame__body ${bodyClassName ?? ''}`}
        style={{ background, ...bodyStyle }}
      >
        {children}
      </div>
    </section>
  );
}
