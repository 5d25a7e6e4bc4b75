// What the page header opens over the page: its menu, the rename dialog, the timer dialog
// and the clearing notice. None is on the first screen, so this comes with code of its own,
// fetched once the first screen is complete.
import type { ComponentType } from 'react';
import { PageType, type PageBean } from '../../Bean/AllBean';
import { A11y } from '../../generated/a11y';
import { useS } from '../../generated/l10n';
import type { MenuValue } from './header_actions';
import { LabelDialog } from '../LabelDialog/LabelDialog';
import { AppDialog } from '../overlay/AppDialog';
import { PopupMenu, type MenuEntry } from '../overlay/PopupMenu';
import { SendingDialog } from '../SendingDialog/SendingDialog';

const TITLE_SIZE = 17;
const TIMER_DIALOG_RADIUS = 20;
const TIMER_TITLE_GAP = 10;

/** What the header has open over the page: at most one thing at a time. */
export type Overlay =
  | { kind: 'menu'; anchor: DOMRect }
  | { kind: 'rename'; text: string }
  | { kind: 'timer'; page: PageBean }
  | { kind: 'clearing' }
  | null;

export interface TimerDialogProps {
  pageType: PageType;
  group: number;
  onClose: () => void;
}

export interface AppBarOverlayProps {
  overlay: NonNullable<Overlay>;
  group: number;
  entries: MenuEntry<MenuValue>[];
  onMenu: (value: MenuValue) => void;
  onRenameText: (text: string) => void;
  onRenameVerify: () => void;
  onClose: () => void;
  /** The timer dialog's content, a part with code of its own. */
  TimerDialog: ComponentType<TimerDialogProps>;
}

export function AppBarOverlay(props: AppBarOverlayProps) {
  const { overlay, group, onClose, TimerDialog } = props;
  const s = useS();
  switch (overlay.kind) {
    case 'menu':
      return (
        <PopupMenu
          entries={props.entries}
          anchor={overlay.anchor}
          label={A11y.menu}
          onSelect={props.onMenu}
          onDismiss={onClose}
        />
      );
    case 'rename':
      return (
        <LabelDialog
          value={overlay.text}
          onChange={props.onRenameText}
          onCancel={onClose}
          onVerify={props.onRenameVerify}
        />
      );
    case 'timer':
      return (
        <AppDialog
          title={s.time}
          titleStyle={{
            fontSize: TITLE_SIZE,
            textAlign: 'center',
            margin: `${TIMER_TITLE_GAP}px 0`,
          }}
          radius={TIMER_DIALOG_RADIUS}
          onDismiss={onClose}
          panelClassName="timer-dialog-panel"
        >
          <TimerDialog
            pageType={overlay.page.pageType ?? PageType.FAN}
            group={group}
            onClose={onClose}
          />
        </AppDialog>
      );
    case 'clearing':
      return <SendingDialog text={s.sendCleanCode} onDismiss={onClose} />;
  }
}
