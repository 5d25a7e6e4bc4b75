// A full screen on the screen stack: a title bar with a back arrow, the title in the
// middle and optional actions at the right, over a body that fills the rest. The back
// arrow closes the top screen, as the system back key does.
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useS } from '../generated/l10n';
import { createStore, slice, useStore } from '../platform/store';
import { pop, screenCount } from '../widget/navigation/ScreenStack';
import { focusLost } from '../widget/overlay/AppDialog';
import { backLabel } from './fixed_texts';
import './screens.css';

/** Title size of a screen's title bar, in logical pixels. */
export const SCREEN_TITLE_SIZE = 17;
const BACK_ICON_SIZE = 24;

/** How long a closing screen slides out; meanwhile it still takes every tap. */
export const SCREEN_LEAVE_MS = 200;

// The depths of the screens that are sliding out.
const leavingDepths = createStore<ReadonlySet<number>>(new Set());

function setLeaving(depth: number, leaving: boolean): void {
  const now = leavingDepths.get();
  if (now.has(depth) === leaving) return;
  const next = new Set(now);
  if (leaving) next.add(depth);
  else next.delete(depth);
  leavingDepths.set(next);
}

/** The calling screen's place on the stack: it is mounted right after its push. */
function useScreenDepth(): number {
  const [depth] = useState(screenCount);
  return depth;
}

/**
 * Runs an action only while the calling screen is the top one and not closing, so that a
 * double tap on an entry opens one screen above it, not two.
 */
export function useOnTop(): (action: () => void) => void {
  const depth = useScreenDepth();
  return useCallback(
    (action: () => void) => {
      if (screenCount() === depth && !leavingDepths.get().has(depth)) action();
    },
    [depth],
  );
}

/**
 * Closes the calling screen: it slides out and then leaves the stack. It closes at most
 * once and only while it is the top screen, so a double tap or a late timer never closes
 * the screen below it, and a second tap lands on the leaving screen, not on the one below.
 */
export function useScreenClose(): () => void {
  const depth = useScreenDepth();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current === undefined) return;
      // Still on the stack: only this frame was replaced (a screen's content arrived and
      // took the place of its empty frame), and the close goes on.
      if (screenCount() >= depth) return;
      // Closed meanwhile by the back key: nothing left to pop.
      clearTimeout(timer.current);
      timer.current = undefined;
      setLeaving(depth, false);
    },
    [depth],
  );
  return useCallback(() => {
    if (screenCount() !== depth || leavingDepths.get().has(depth)) return;
    setLeaving(depth, true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setLeaving(depth, false);
      if (screenCount() === depth) pop();
    }, SCREEN_LEAVE_MS);
  }, [depth]);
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
  /**
   * The body is one long text with nothing to tap in it: it takes the focus, so the keyboard
   * reaches it and scrolls it (arrows, Page Up/Down, Space, Home, End).
   */
  scrollsByKeys?: boolean;
}

export function ScreenFrame({
  title,
  children,
  actions,
  background,
  bodyClassName,
  bodyStyle,
  onBack,
  scrollsByKeys = false,
}: ScreenFrameProps) {
  // Re-render when the language changes, so the back arrow's name follows it.
  useS();
  const titleId = useId();
  const close = useScreenClose();
  const depth = useScreenDepth();
  const leaving = useStore(useMemo(() => slice(leavingDepths, (d) => d.has(depth)), [depth]));
  // A screen's content that arrives after its empty frame takes that frame's place, and the
  // focus the frame's back arrow had would fall to the document: this back arrow takes it,
  // so the keyboard keeps its place and closing the screen gives the focus back to where
  // it was before the screen opened.
  const back = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    if (focusLost()) back.current?.focus({ preventScroll: true });
  }, []);
  return (
    <section
      className={`screen-frame ${leaving ? 'screen-frame--leaving' : ''}`}
      aria-labelledby={titleId}
    >
      <header className="screen-frame__bar">
        <button
          ref={back}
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
        <h1
          id={titleId}
          className="bar-title screen-frame__title"
          style={{ fontSize: SCREEN_TITLE_SIZE }}
        >
          {title}
        </h1>
        <div className="screen-frame__actions">{actions}</div>
      </header>
      <div
        className={`screen-frame__body ${bodyClassName ?? ''}`}
        style={{ background, ...bodyStyle }}
        tabIndex={scrollsByKeys ? 0 : undefined}
      >
        {children}
      </div>
    </section>
  );
}
