// The tab strip along the bottom of the main page: one tab per page, ADD last.
import type { KeyboardEvent } from 'react';
import { RES, type RESType } from '../Bean/AllBean';
import { useScreenSize, type ScreenScale } from '../util/screen_size';
import { SwapImage } from '../widget/SwapImage/SwapImage';
import { TapButton } from '../widget/TapButton/TapButton';

export interface TabEntry {
  key: number;
  title: string;
  resType: RESType;
  selected: boolean;
}

const TAB_HEIGHT = 140;
const ICON_SIZE = 80;
const TITLE_FONT = 28;
const TABS_PER_SCREEN = 5;
/** The strip's margin round its card, logical pixels (in the styles). */
const STRIP_MARGIN = 4;

/** How much of the page's lower edge the strip lies over, logical pixels. */
export function tabStripCover(screen: ScreenScale): number {
  return screen.height(TAB_HEIGHT) + 2 * STRIP_MARGIN;
}

/**
 * Where the arrow, Home and End keys move the focus from tab `index` of `count`, or null for
 * other keys. The ends do not wrap round.
 */
export function tabKeyTarget(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowLeft':
      return Math.max(0, index - 1);
    case 'ArrowRight':
      return Math.min(count - 1, index + 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

export function TabStrip({ tabs, onTap }: { tabs: TabEntry[]; onTap: (index: number) => void }) {
  const screen = useScreenSize();
  const tabWidth = screen.screenWidth / TABS_PER_SCREEN;
  // Never wider than its tab, in a window far taller than a phone.
  const icon = Math.min(screen.height(ICON_SIZE), tabWidth);
  const focusIndex = Math.max(
    0,
    tabs.findIndex((tab) => tab.selected),
  );

  // Arrow keys move between tabs and show the page of the tab they reach; the last tab
  // (ADD) only takes the focus, and Enter or Space opens its sheet as a tap would.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const buttons = [...event.currentTarget.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
    const from = buttons.indexOf(document.activeElement as HTMLButtonElement);
    const to = tabKeyTarget(event.key, from < 0 ? focusIndex : from, buttons.length);
    if (to === null) return;
    event.preventDefault();
    buttons[to]?.focus();
    if (to !== buttons.length - 1) onTap(to);
  };
  return (
    <nav className="tab-strip">
      <div
        className="tab-strip__row"
        role="tablist"
        onKeyDown={onKeyDown}
        style={{ height: screen.height(TAB_HEIGHT) }}
      >
        {tabs.map((tab, index) => (
          <TapButton
            key={tab.key}
            role="tab"
            aria-selected={tab.selected}
            tabIndex={index === focusIndex ? 0 : -1}
            className="tab-strip__tab"
            style={{ width: tabWidth, height: screen.height(TAB_HEIGHT) }}
            onTap={() => onTap(index)}
          >
            <SwapImage
              src={RES.ICON[tab.resType]}
              alternateSrc={RES.ICON_SELECTED[tab.resType]}
              showAlternate={tab.selected}
              width={icon}
              height={icon}
            />
            <span className="tab-strip__title" style={{ fontSize: screen.fontSize(TITLE_FONT) }}>
              {tab.title}
            </span>
          </TapButton>
        ))}
      </div>
    </nav>
  );
}
