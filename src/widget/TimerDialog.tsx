// The content of the "Timing" dialog: on and off timers for one page's group.
import type { PageType } from '../Bean/AllBean';

export interface TimerDialogProps {
  pageType: PageType;
  group: number;
  /** Closes the dialog that holds this content. */
  onClose: () => void;
}

export function TimerDialog(props: TimerDialogProps) {
  void props;
  return <div className="timer-dialog" />;
}
