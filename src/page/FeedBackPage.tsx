// The feedback form: one free-text field and a submit button. A submitted text is handed to
// the phone's mail app, addressed to the operator; the app itself keeps, sends and logs
// nothing of it. All texts are fixed Chinese ones. The field takes text up to a length that
// fits a mail link, and shows how much of it is used; a text that could not be handed over
// stays on the page, and nothing claims it was sent.
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { contactEmail } from '../config';
import { dismissKeyboard } from '../platform/keyboard';
import { mailtoUrl, openMailLink } from '../platform/mail';
import { CommUtil } from '../util/comm_util';
import {
  FEEDBACK_DONE_TOAST,
  FEEDBACK_EMPTY_TOAST,
  FEEDBACK_HINT,
  FEEDBACK_MAIL_SUBJECT,
  FEEDBACK_SUBMIT,
  FEEDBACK_TITLE,
} from './fixed_texts';
import { ScreenFrame, useScreenClose } from './ScreenFrame';
import './feedback_screen.css';
import { isConfirmingEnter } from '../widget/shared/enter_key';

/**
 * The longest feedback text, in UTF-16 units as the field counts them: even a text of
 * Chinese characters or line breaks only (nine characters of link each, percent-encoded)
 * makes a mail link that every mail app takes.
 */
export const FEEDBACK_MAX_LENGTH = 500;
/** Pause between handing the text over and the confirmation. */
export const FEEDBACK_CONFIRM_DELAY_MS = 300;
const INPUT_BOX_HEIGHT = 200;
const INPUT_BOX_PADDING = 10;
const SUBMIT_HEIGHT = 50;
const SUBMIT_RADIUS = 30;
const SUBMIT_MARGIN = 30;
const SUBMIT_FONT_SIZE = 20;

export function FeedBackPage() {
  const close = useScreenClose();
  const [text, setText] = useState('');
  const countId = useId();
  const submitted = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const sentMessage = () => {
    const url = mailtoUrl({ to: contactEmail, subject: FEEDBACK_MAIL_SUBJECT, body: text });
    if (!openMailLink(url)) return;
    // Taps during the pause change nothing: one hand-over, one confirmation, one close.
    submitted.current = true;
    timer.current = setTimeout(() => {
      CommUtil.toast(FEEDBACK_DONE_TOAST);
      close();
    }, FEEDBACK_CONFIRM_DELAY_MS);
  };

  const onSubmit = () => {
    if (submitted.current) return;
    if (text.length === 0) {
      CommUtil.toast(FEEDBACK_EMPTY_TOAST);
      return;
    }
    sentMessage();
  };

  // The keyboard's action key is "done": it closes the keyboard. Shift+Enter breaks the line,
  // and an Enter that ends an input method's composition only ends it.
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (!isConfirmingEnter(event.nativeEvent) || event.shiftKey) return;
    event.preventDefault();
    dismissKeyboard();
  };

  return (
    <ScreenFrame title={FEEDBACK_TITLE} background="#f2f2f2">
      <div
        className="feedback__box"
        style={{ height: INPUT_BOX_HEIGHT, padding: INPUT_BOX_PADDING }}
      >
        <textarea
          className="feedback__field"
          value={text}
          placeholder={FEEDBACK_HINT}
          aria-label={FEEDBACK_HINT}
          aria-describedby={countId}
          enterKeyHint="done"
          maxLength={FEEDBACK_MAX_LENGTH}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKeyDown}
        />
        <span id={countId} className="feedback__count">
          {text.length}/{FEEDBACK_MAX_LENGTH}
        </span>
      </div>
      <button
        type="button"
        className="feedback__submit"
        style={{
          height: SUBMIT_HEIGHT,
          borderRadius: SUBMIT_RADIUS,
          margin: SUBMIT_MARGIN,
          width: `calc(100% - ${2 * SUBMIT_MARGIN}px)`,
          fontSize: SUBMIT_FONT_SIZE,
        }}
        onClick={onSubmit}
      >
        {FEEDBACK_SUBMIT}
      </button>
    </ScreenFrame>
  );
}
