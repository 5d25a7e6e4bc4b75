// A full screen on the screen stack: a title bar with a back arrow, the title in the
// middle and optional actions at the right, over a body that fills the rest. The back
// arrow closes the top screen, as the system back key does.
import { useId, type CSSProperties, type ReactNode } from 'react';
import { useS } from '../generated/l10n';
import { pop } from '../widget/navigation/ScreenStack';
import { backLabel } from './fixed_texts';
import './screens.css';

/** Title size of a screen's title bar, in logical pixels. */
export const SCREEN_TITLE_SIZE = 17;
const BACK_ICON_SIZE = 24;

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
  return (
    <section className="screen-frame" aria-labelledby={titleId}>
      <header className="screen-frame__bar">
        <button
          type="button"
          className="screen-frame__back"
          aria-label={backLabel()}
          onClick={onBack ?? pop}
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
