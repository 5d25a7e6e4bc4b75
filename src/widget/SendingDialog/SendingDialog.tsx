// The "Sending ..." notice of the pairing and clearing actions: a plain text panel over
// a transparent barrier that a tap does not close (the back key does).
import { AppDialog } from '../overlay/AppDialog';

export const SENDING_DIALOG_MS = 3000;
const SENDING_ELEVATION = 3;

export function SendingDialog({ text, onDismiss }: { text: string; onDismiss: () => void }) {
  return (
    <AppDialog
      ariaLabel={text}
      barrier="transparent"
      barrierDismissible={false}
      elevation={SENDING_ELEVATION}
      onDismiss={onDismiss}
      panelClassName="sending-dialog"
    >
      <p className="sending-dialog__text">{text}</p>
    </AppDialog>
  );
}
