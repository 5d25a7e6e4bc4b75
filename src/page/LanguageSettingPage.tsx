// The language setting: two rows, "简体中文" and "English", with a tick on the chosen one.
// The choice is applied only by "Done"; the back arrow and the back key leave everything
// as it was.
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useS } from '../generated/l10n';
import { deviceLanguages } from '../platform/deviceLanguage';
import { SharedPreferences } from '../platform/preferences';
import { CommUtil } from '../util/comm_util';
import { IS_ZH_KEY } from '../util/language';
import { useScreenSize } from '../util/screen_size';
import { LANGUAGE_EN_LABEL, LANGUAGE_ZH_LABEL } from './fixed_texts';
import { confirmSelection, initialSelection, Selection } from './language_choice';
import { ScreenFrame, useScreenClose } from './ScreenFrame';
import './language_screen.css';
import { Picture } from '../widget/shared/Picture';

const TICK_IMAGE = 'images/language_yes.png';
/** Width of the tick, in design units of the screen height. */
const TICK_WIDTH = 32;
const ROW_PADDING = 10;
const ROW_GAP = 5;
const DONE_RIGHT_MARGIN = 10;

const ROWS: readonly { selection: Selection; label: string }[] = [
  { selection: Selection.ZH, label: LANGUAGE_ZH_LABEL },
  { selection: Selection.EN, label: LANGUAGE_EN_LABEL },
];

function openingSelection(): Selection {
  return initialSelection(CommUtil.sp?.getBool(IS_ZH_KEY) ?? null, deviceLanguages());
}

export function LanguageSettingPage() {
  const s = useS();
  const screen = useScreenSize();
  const close = useScreenClose();
  const [selection, setSelection] = useState<Selection>(openingSelection);
  const tapped = useRef(false);
  const done = useRef(false);

  // Opened before the store: read the stored choice when it arrives, unless a row was tapped.
  useEffect(() => {
    if (CommUtil.sp) return;
    let live = true;
    SharedPreferences.getInstance()
      .then((sp) => {
        if (live && !tapped.current) {
          setSelection(initialSelection(sp.getBool(IS_ZH_KEY), deviceLanguages()));
        }
      })
      .catch((error: unknown) => console.error('language choice not read', error));
    return () => {
      live = false;
    };
  }, []);

  const select = (next: Selection) => {
    tapped.current = true;
    setSelection(next);
  };

  const onDone = () => {
    // A second tap while the page slides away would move the main page's tab again.
    if (done.current) return;
    done.current = true;
    confirmSelection(selection);
    close();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const index = Math.min(ROWS.length - 1, Math.max(0, selection + step));
    select(ROWS[index].selection);
    event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')[index]?.focus();
  };

  const tickWidth = screen.height(TICK_WIDTH);

  return (
    <ScreenFrame
      title={s.language}
      background="#f2f2f2"
      actions={
        <button
          type="button"
          className="screen-frame__action"
          style={{ marginRight: DONE_RIGHT_MARGIN }}
          onClick={onDone}
        >
          {s.done}
        </button>
      }
    >
      <div
        role="radiogroup"
        aria-label={s.language}
        className="language-rows"
        style={{ gap: ROW_GAP }}
        onKeyDown={onKeyDown}
      >
        {ROWS.map((row) => {
          const checked = row.selection === selection;
          return (
            <button
              key={row.selection}
              type="button"
              role="radio"
              aria-checked={checked}
              tabIndex={checked ? 0 : -1}
              className="language-row"
              style={{ padding: ROW_PADDING }}
              onClick={() => select(row.selection)}
            >
              <span className="language-row__label">{row.label}</span>
              {checked ? (
                <Picture className="language-row__tick" src={TICK_IMAGE} size={tickWidth} />
              ) : null}
            </button>
          );
        })}
      </div>
    </ScreenFrame>
  );
}
