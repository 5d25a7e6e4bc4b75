// The add-page sheet of the ADD tab and its label dialog.
import { useRef, useState } from 'react';
import { PageBean, RES } from '../Bean/AllBean';
import { ADDABLE_KINDS } from '../Bean/page_kinds';
import { useS } from '../generated/l10n';
import { CommUtil } from '../util/comm_util';
import { useScreenSize } from '../util/screen_size';
import { LabelDialog } from '../widget/LabelDialog/LabelDialog';
import { AppDialog } from '../widget/overlay/AppDialog';
import './add_page_sheet.css';

const SHEET_HEIGHT = 0.65;
const SHEET_RADIUS = 20;
const GRID_COLUMNS = 4;
const GRID_HEIGHT_DIVISOR = 2.5;
const ENTRY_IMAGE_HEIGHT = 150;

interface AddPageSheetProps {
  /** The group for a new page, from the list as it is when asked; null when none is free. */
  nextGroup: () => number | null;
  onCreate: (page: PageBean) => void;
  onClose: () => void;
}

export function AddPageSheet({ nextGroup, onCreate, onClose }: AddPageSheetProps) {
  const s = useS();
  const screen = useScreenSize();
  const [choice, setChoice] = useState<{ entry: number } | null>(null);
  const [labelText, setLabelText] = useState('');
  // The choice a page was made for: a second Verify (a double tap, Enter and a tap) for the
  // same choice makes no second page.
  const created = useRef<object | null>(null);

  const choose = (entry: number) => {
    setLabelText('');
    setChoice({ entry });
  };

  const verify = () => {
    if (!choice || created.current === choice) return;
    created.current = choice;
    const { resType, pageType } = ADDABLE_KINDS[choice.entry];
    // An empty label takes the kind's name in the language in force now, as fixed text.
    const label = labelText !== '' ? labelText : CommUtil.getTextResForLocal(resType);
    // The group is chosen now, from the list as it is now: one that came in late while the
    // dialog was open counts.
    const group = nextGroup();
    if (group === null) console.error('every group has a page; no page added');
    else onCreate(new PageBean(pageType, resType, label, group));
    setChoice(null);
    onClose();
  };

  return (
    <AppDialog
      placement="bottom"
      onDismiss={onClose}
      ariaLabel={s.addTab}
      radius={`${SHEET_RADIUS}px ${SHEET_RADIUS}px 0 0`}
      elevation={16}
      panelClassName="add-sheet"
      panelStyle={{
        height: screen.screenHeight * SHEET_HEIGHT,
        width: screen.screenWidth,
      }}
    >
      <button type="button" className="add-sheet__header" onClick={onClose}>
        <span className="add-sheet__title">{s.addTab}</span>
        <svg className="add-sheet__arrow" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </button>
      <div
        className="add-sheet__grid"
        style={{
          gridTemplateColumns: `repeat(${GRID_COLUMNS}, 1fr)`,
          height: screen.screenHeight / GRID_HEIGHT_DIVISOR,
        }}
      >
        {ADDABLE_KINDS.map(({ resType }, j) => (
          <button key={j} type="button" className="add-sheet__entry" onClick={() => choose(j)}>
            <img
              src={RES.ICON_SELECTED[resType]}
              alt=""
              width={screen.height(ENTRY_IMAGE_HEIGHT)}
              height={screen.height(ENTRY_IMAGE_HEIGHT)}
              draggable={false}
              style={{ height: screen.height(ENTRY_IMAGE_HEIGHT) }}
            />
            <span>{CommUtil.getTextResForLocal(resType)}</span>
          </button>
        ))}
      </div>
      {choice ? (
        <LabelDialog
          value={labelText}
          onChange={setLabelText}
          onCancel={() => setChoice(null)}
          onVerify={verify}
        />
      ) : null}
    </AppDialog>
  );
}
