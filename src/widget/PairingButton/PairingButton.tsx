// The "Code" button of the device pages: the finger going down asks the page to send the
// pairing frame for its group; a completed tap then shows "Sending code data..." for three
// seconds. A tap that slides away has still sent the frame but shows nothing.
import { useRef, useState } from 'react';
import { useS } from '../../generated/l10n';
import { PressButton } from '../PressButton/PressButton';
import { SENDING_DIALOG_MS, SendingDialog } from '../SendingDialog/SendingDialog';

export const PAIRING_BUTTON_WIDTH = 80;

export function PairingButton({ onSend }: { onSend: () => void }) {
  const s = useS();
  // Each notice has its own number, so a delay only ever closes the notice it opened.
  const [notice, setNotice] = useState<number | null>(null);
  const nextNotice = useRef(1);

  const onTap = () => {
    const id = nextNotice.current++;
    setTimeout(() => setNotice((open) => (open === id ? null : open)), SENDING_DIALOG_MS);
    setNotice(id);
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
      {notice !== null ? (
        <SendingDialog text={s.sendCode} onDismiss={() => setNotice(null)} />
      ) : null}
    </>
  );
}
