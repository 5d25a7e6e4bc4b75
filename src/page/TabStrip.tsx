// The tab strip along the bottom of the main page: one tab per page, ADD last.
import { RES, type RESType } from '../Bean/AllBean';
import { CommUtil } from '../util/comm_util';
import { SwapImage } from '../widget/SwapImage';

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

export function TabStrip({ tabs, onTap }: { tabs: TabEntry[]; onTap: (index: number) => void }) {
  const tabWidth = CommUtil.screenWidth() / TABS_PER_SCREEN;
  const icon = CommUtil.height(ICON_SIZE);
  return (
    <nav className="tab-strip">
      <div
        className="tab-strip__row"
        role="tablist"
        style={{ height: CommUtil.height(TAB_HEIGHT) }}
      >
        {tabs.map((tab, index) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={tab.selected}
            className="tab-strip__tab"
            style={{ width: tabWidth, height: CommUtil.height(TAB_HEIGHT) }}
            onClick={() => onTap(index)}
          >
            <SwapImage
              src={RES.ICON[tab.resType]}
              alternateSrc={RES.ICON_SELECTED[tab.resType]}
              showAlternate={tab.selected}
              width={icon}
              height={icon}
            />
            <span className="tab-strip__title" style={{ fontSize: CommUtil.fontSize(TITLE_FONT) }}>
              {tab.title}
            </span>
          </button>
        ))}
      </div>
    </nav>
  );
}
