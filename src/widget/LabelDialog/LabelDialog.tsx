// The "Please enter the page label" dialog of the add-page sheet and the rename action:
// one text field, Cancel and Verify. Enter in the field counts as Verify, except the Enter
// that ends an input method's composition.
import { useS } from '../../generated/l10n';
import { AppDialog, DialogAction } from '../overlay/AppDialog';
import { isConfirmingEnter } from '../shared/enter_key';
import './label_dialog.css';

interface LabelDialogProps {
  value: string;
  onChange: (value: string) => void;
  onCancel: () => void;
  onVerify: () => void;
}

export function LabelDialog({ value, onChange, onCancel, onVerify }: LabelDialogProps) {
  const s = useS();
  return (
    <AppDialog
      title={s.editDialog}
      onDismiss={onCancel}
      actions={
        <>
          <DialogAction onClick={onCancel}>{s.cancel}</DialogAction>
          <DialogAction onClick={onVerify}>{s.verify}</DialogAction>
        </>
      }
    >
      <input
        className="text-field"
        type="text"
        autoFocus
        value={value}
        aria-label={s.editDialog}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (isConfirmingEnter(event.nativeEvent)) onVerify();
        }}
      />
    </AppDialog>
  );
}
