// The content of the "Timing" dialog: on and off timers for one page's group. Per channel of
// the page's device kind a switch chooses on or off, the spinner picks hours and minutes, and
// "Verify" sends one timer command and closes. Nothing is kept after the dialog closes: each
// dialog starts with every switch off and the spinner at 00:00.
import { useRef, useState, type CSSProperties } from 'react';
import type { PageType } from '../../Bean/AllBean';
import { useS } from '../../generated/l10n';
import { haptic } from '../../platform/haptics';
import { useScreenSize } from '../../util/screen_size';
import { SwitchButton } from '../SwitchButton/SwitchButton';
import {
  TimePickerSpinner,
  type TimePickerSpinnerHandle,
} from '../time_picker_spinner/time_picker_spinner';
import { confirmTimer, timerRowLabels } from './timer_actions';
import './TimerDialog.css';

export interface TimerDialogProps {
  pageType: PageType;
  group: number;
  /** Closes the dialog that holds this content. */
  onClose: () => void;
}

/** Height of the content in design units, with two channel rows and with one. */
const HEIGHT_TWO_ROWS = 580;
const HEIGHT_ONE_ROW = 480;
const ROW_INSET = 15;
const SECOND_ROW_GAP = 5;
const TIME_ROW_GAP = 10;
const SPINNER_GAP = 20;
const BUTTON_ROW_GAP = 20;
const BUTTON_GAP = 20;
const LABEL_SIZE = 18;
/** The "open"/"close" text after the first row's switch, and after every later row's. */
const FIRST_STATE_SIZE = 18;
const LATER_STATE_SIZE = 17;
const SWITCH_WIDTH = 60;
/** Buttons, in design units. */
const BUTTON_WIDTH = 250;
const BUTTON_HEIGHT = 90;
const BUTTON_RADIUS = 50;
const BUTTON_TEXT_SIZE = 17;
const VERIFY_COLOUR = '#609BE6';
const CANCEL_COLOUR = '#9E9E9E';
/** Both the spinner's selected and other rows: the same size, the dialog's own colour. */
const SPINNER_TEXT: CSSProperties = { fontSize: 17 };

export function TimerDialog({ pageType, group, onClose }: TimerDialogProps) {
  const s = useS();
  const screen = useScreenSize();
  // The rows are the kind's, fixed when the dialog opens; their texts follow the language.
  const labels = timerRowLabels(pageType, s);
  const [choices, setChoices] = useState<readonly boolean[]>(() => labels.map(() => false));
  const [startTime] = useState(() => new Date(new Date().getFullYear(), 0, 1, 0, 0, 0));
  // The time is the spinner's: the one it last reported.
  const spinner = useRef<TimePickerSpinnerHandle | null>(null);
  const sent = useRef(false);

  const verify = () => {
    // A second tap while the dialog is closing sends nothing more.
    if (sent.current) return;
    sent.current = confirmTimer({
      pageType,
      group,
      // Until the spinner's first report, it shows its starting time.
      time: spinner.current?.chosen.get() ?? startTime,
      choices,
      sentText: s.sentSucc,
    });
    if (sent.current) onClose();
  };

  const button = (text: string, background: string, onClick: () => void) => (
    <button
      type="button"
      className="timer-dialog__button"
      style={{
        width: screen.width(BUTTON_WIDTH),
        height: screen.width(BUTTON_HEIGHT),
        borderRadius: screen.width(BUTTON_RADIUS),
        fontSize: BUTTON_TEXT_SIZE,
        background,
      }}
      onClick={onClick}
    >
      {text}
    </button>
  );

  return (
    <div
      className="timer-dialog"
      style={{ minHeight: screen.width(choices.length > 1 ? HEIGHT_TWO_ROWS : HEIGHT_ONE_ROW) }}
    >
      {choices.map((on, row) => (
        <ChannelRow
          key={row}
          label={labels[row] ?? ''}
          on={on}
          stateText={on ? s.open : s.close}
          stateSize={row === 0 ? FIRST_STATE_SIZE : LATER_STATE_SIZE}
          onChange={(next) => setChoices((all) => all.map((was, at) => (at === row ? next : was)))}
          marginTop={row === 0 ? 0 : SECOND_ROW_GAP}
        />
      ))}
      <div
        className="timer-dialog__time-row"
        style={{ marginTop: TIME_ROW_GAP, paddingLeft: ROW_INSET, gap: SPINNER_GAP }}
      >
        <span style={{ fontSize: LABEL_SIZE }}>{s.downTime}</span>
        <TimePickerSpinner
          startTime={startTime}
          normalTextStyle={SPINNER_TEXT}
          highlightedTextStyle={SPINNER_TEXT}
          ref={spinner}
        />
      </div>
      <div className="timer-dialog__buttons" style={{ marginTop: BUTTON_ROW_GAP, gap: BUTTON_GAP }}>
        {button(s.verify, VERIFY_COLOUR, verify)}
        {button(s.cancel, CANCEL_COLOUR, onClose)}
      </div>
    </div>
  );
}

interface ChannelRowProps {
  label: string;
  /** Whether the row's switch shows on: the dialog's state for the channel. */
  on: boolean;
  /** "open" or "close", after the switch. */
  stateText: string;
  stateSize: number;
  onChange: (on: boolean) => void;
  marginTop?: number;
}

function ChannelRow({ label, on, stateText, stateSize, onChange, marginTop = 0 }: ChannelRowProps) {
  return (
    <div
      className="timer-dialog__channel"
      style={{ marginTop, paddingLeft: ROW_INSET, paddingRight: ROW_INSET }}
    >
      <span className="timer-dialog__channel-label" style={{ fontSize: LABEL_SIZE }}>
        {label}
      </span>
      <span className="timer-dialog__channel-state">
        <span style={{ fontSize: stateSize }}>{stateText}</span>
        <SwitchButton
          width={SWITCH_WIDTH}
          checked={on}
          callback={(on) => {
            onChange(on);
            haptic('light');
          }}
          label={label}
        />
      </span>
    </div>
  );
}
