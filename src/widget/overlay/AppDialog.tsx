// Modal surfaces on the platform's own <dialog>: alert-style dialogs, the bottom
// sheet, the header menu and full screens. A surface is open for as long as it is
// mounted. The back key (and Escape) always reaches `onDismiss`; a tap on the
// barrier only when `barrierDismissible` is set.
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { isIOS } from '../../platform/platform';
import { pushBackHandler } from '../../platform/backKey';
import { KEYBOARD_BAR_HEIGHT, KeyboardBar, useKeyboardState } from './KeyboardBar';
import { lowerToaster, raiseToaster } from './ToastHost';

export type Placement = 'center' | 'bottom' | 'anchor' | 'fullscreen';

export interface AppDialogProps {
  /** Called when the user asks to close the surface. */
  onDismiss?: () => void;
  /** Left open when every surface is closed at once (`dismissAll`); the back key still closes it. */
  persistent?: boolean;
  barrierDismissible?: boolean;
  /** A dimmed barrier, or a transparent one. */
  barrier?: 'dim' | 'transparent';
  placement?: Placement;
  /** For `anchor`: where the panel's top-right corner goes, in viewport pixels. */
  anchor?: { top: number; right: number };
  /** Shown as the title; also the dialog's accessible name. */
  title?: ReactNode;
  titleStyle?: CSSProperties;
  /** Accessible name when there is no title. */
  ariaLabel?: string;
  /** Right-aligned action buttons. */
  actions?: ReactNode;
  /** Material elevation of the panel. */
  elevation?: number;
  radius?: number | string;
  panelStyle?: CSSProperties;
  panelClassName?: string;
  children?: ReactNode;
}

/** Material elevation shadows, approximated for the levels the app uses. */
export function elevationShadow(level: number): string {
  if (level <= 0) return 'none';
  const y = Math.min(level, 24);
  return `0 ${y * 0.5}px ${y * 1.2}px rgba(0,0,0,0.22), 0 ${y * 0.2}px ${y * 0.6}px rgba(0,0,0,0.16)`;
}

/**
 * Where the focus goes back to when a dialog closes: where it was when the dialog opened.
 * The engine does that itself, but WebKit not while the page it goes back to is still
 * inert from the dialog (it is for a moment after the close), and a dialog opened in the
 * same moment finds the focus nowhere: it takes the place the closed one gave back.
 */
let focusOwed: HTMLElement | null = null;

/** Whether nothing holds the focus, or only what lies in `dialog`, which is going. */
export function focusLost(dialog?: HTMLDialogElement): boolean {
  const now = document.activeElement;
  return now === null || now === document.body || (dialog?.contains(now) ?? false);
}

function focusToRestore(): Element | null {
  const owed = focusOwed;
  focusOwed = null;
  return focusLost() && owed?.isConnected ? owed : document.activeElement;
}

function restoreFocus(before: Element | null, dialog: HTMLDialogElement): void {
  if (!(before instanceof HTMLElement) || before === document.body || !focusLost(dialog)) return;
  before.focus({ preventScroll: true });
  if (document.activeElement === before) return;
  focusOwed = before;
  requestAnimationFrame(() => {
    if (focusOwed !== before) return;
    focusOwed = null;
    if (before.isConnected && focusLost()) before.focus({ preventScroll: true });
  });
}

export function AppDialog({
  onDismiss,
  persistent = false,
  barrierDismissible = true,
  barrier = 'dim',
  placement = 'center',
  anchor,
  title,
  titleStyle,
  ariaLabel,
  actions,
  elevation = 24,
  radius = 4,
  panelStyle,
  panelClassName,
  children,
}: AppDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const dismissRef = useRef(onDismiss);
  const titleId = useId();
  // A dialog or sheet above the main page whose field brought the keyboard up keeps its panel
  // above the keyboard; on iOS it carries the keyboard's "完成" bar itself, above the
  // keyboard too. Full screens keep their fields at the top and have no bar.
  const keyboard = useKeyboardState(ref);
  const keyboardLift = keyboard.visible && keyboard.ownedWithin && placement !== 'fullscreen';
  const keyboardBar = keyboardLift && isIOS();

  useLayoutEffect(() => {
    dismissRef.current = onDismiss;
  });

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const before = focusToRestore();
    if (!dialog.open) dialog.showModal();
    raiseToaster(dialog);
    return () => {
      if (dialog.open) dialog.close();
      lowerToaster(dialog);
      restoreFocus(before, dialog);
    };
  }, []);

  useEffect(() => pushBackHandler(() => dismissRef.current?.(), { persistent }), [persistent]);

  const onCancel = (event: React.SyntheticEvent) => {
    // Escape behaves like the back key.
    event.preventDefault();
    dismissRef.current?.();
  };

  // A tap on the barrier: both the press and the click land outside the panel.
  const pressedBarrier = useRef(false);
  const onPointerDown = (event: React.PointerEvent<HTMLDialogElement>) => {
    pressedBarrier.current = event.target === event.currentTarget;
  };
  const onBarrierClick = (event: React.MouseEvent<HTMLDialogElement>) => {
    const onBarrier = event.target === event.currentTarget && pressedBarrier.current;
    pressedBarrier.current = false;
    if (onBarrier && barrierDismissible) dismissRef.current?.();
  };

  return (
    <dialog
      ref={ref}
      className={`app-dialog app-dialog--${placement} app-dialog--barrier-${barrier}`}
      aria-labelledby={title ? titleId : undefined}
      aria-label={title ? undefined : ariaLabel}
      style={
        keyboardLift
          ? { paddingBottom: keyboard.covers + (keyboardBar ? KEYBOARD_BAR_HEIGHT : 0) }
          : undefined
      }
      onCancel={onCancel}
      onPointerDown={onPointerDown}
      onClick={onBarrierClick}
    >
      <div
        className={`app-dialog__panel ${panelClassName ?? ''}`}
        style={{
          borderRadius: radius,
          boxShadow: elevationShadow(elevation),
          ...(placement === 'anchor' && anchor ? anchored(anchor) : null),
          ...panelStyle,
        }}
      >
        {title ? (
          <h2 id={titleId} className="app-dialog__title" style={titleStyle}>
            {title}
          </h2>
        ) : null}
        {children}
        {actions ? <div className="app-dialog__actions">{actions}</div> : null}
      </div>
      {keyboardBar ? <KeyboardBar style={{ bottom: keyboard.covers }} /> : null}
    </dialog>
  );
}

/**
 * An anchored panel's place: its top-right corner at the anchor, kept inside the window, and
 * no larger than the room from there to the window's far edges (it scrolls inside).
 */
function anchored(anchor: { top: number; right: number }): CSSProperties {
  const top = Math.max(0, anchor.top);
  const right = Math.max(0, anchor.right);
  return {
    position: 'absolute',
    top,
    right,
    maxHeight: `calc(100% - ${top}px)`,
    maxWidth: `calc(100% - ${right}px)`,
  };
}

/** A text button of a dialog's action row. */
export function DialogAction({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className="dialog-action" onClick={onClick}>
      {children}
    </button>
  );
}
