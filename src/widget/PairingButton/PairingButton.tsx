// The "Code" button of the device pages: the finger going down asks the page to send the
// pairing frame for its group; a completed tap then shows "Sending code data..." for three
// seconds. A tap that slides away has still sent the frame but shows nothing.
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../generated/l10n';
import { PressButton } from '../PressButton/PressButton';
import { SENDING_DIALOG_MS, SendingDialog } from '../SendingDialog/SendingDialog';

export const PAIRING_BUTTON_WIDTH = 80;

/** `onSend`: the finger went down (or a key pressed it). */
export function PairingButton({ onSend }: { onSend: () => void }) {
  const s = useS();
  const [noticeOpen, setNoticeOpen] = useState(false);
  // The delay that closes the notice: a new tap starts it again, and it goes with the button.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);

  const onTap = () => {
    clearTimeout(closing.current);
    closing.current = setTimeout(() => setNoticeOpen(false), SENDING_DIALOG_MS);
    setNoticeOpen(true);
  };

  return (
    <>
      <PressButton
        image="images/audit_btn.png"
        pressedImage="images/audit_btn_selected.png"
        width={PAIRING_BUTTON_WIDTH}
        label={s.auditCode}
        onDown={onSend}
        onTap={onTap}
      />
      {noticeOpen ? (
        <SendingDialog text={s.sendCode} onDismiss={() => setNoticeOpen(false)} />
      ) : null}
    </>
  );
}
