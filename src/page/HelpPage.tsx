// Help: four pictures side by side, swiped through with the finger. The strip follows the
// finger by its transform alone and settles on one picture when the finger lifts; it
// starts on the first picture and does not wrap.
import { useRef, useState, type KeyboardEvent } from 'react';
import { useS } from '../generated/l10n';
import type { LocalPoint } from '../widget/pointer/pointer_tracker';
import { usePointerDrag } from '../widget/pointer/usePointerDrag';
import { VelocityTracker } from '../widget/pointer/velocity_tracker';
import { clampPage, dragOffset, HELP_PAGE_COUNT, settlePage } from './help_pager';
import { ScreenFrame } from './ScreenFrame';
import './help_screen.css';

const PAGES = Array.from({ length: HELP_PAGE_COUNT }, (_, i) => `images/help${i + 1}.png`);

/** An offset in px as a share of the picture width. */
const share = (offset: number, width: number) => (width > 0 ? offset / width : 0);

interface Drag {
  startX: number;
  dx: number;
  width: number;
  velocity: VelocityTracker;
}

export function HelpPage() {
  const s = useS();
  const [page, setPage] = useState(0);
  // The strip's offset while a finger drags it, in picture widths; null when it rests.
  const [dragShare, setDragShare] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);

  const handlers = usePointerDrag({
    onDown: (point: LocalPoint, event) => {
      const velocity = new VelocityTracker();
      velocity.addPosition(event.timeStamp, point.x);
      drag.current = { startX: point.x, dx: 0, width: point.width, velocity };
      setDragShare(share(dragOffset(page, 0, point.width, HELP_PAGE_COUNT), point.width));
    },
    onMove: (point, event) => {
      const current = drag.current;
      if (!current) return;
      current.dx = point.x - current.startX;
      current.velocity.addPosition(event.timeStamp, point.x);
      setDragShare(
        share(dragOffset(page, current.dx, current.width, HELP_PAGE_COUNT), current.width),
      );
    },
    onEnd: (reason) => {
      const current = drag.current;
      drag.current = null;
      setDragShare(null);
      if (!current) return;
      // The tracker measures px per second; the pager's rule takes px per ms.
      const velocity =
        reason === 'up' ? current.velocity.releaseVelocity(performance.now()) / 1000 : 0;
      setPage(settlePage(page, current.dx, velocity, current.width, HELP_PAGE_COUNT));
    },
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowLeft: -1, ArrowRight: 1 }[event.key];
    if (step === undefined || drag.current) return;
    event.preventDefault();
    setPage((current) => clampPage(current + step, HELP_PAGE_COUNT));
  };

  const transform = `translate3d(${(dragShare ?? -page) * 100}%, 0, 0)`;

  return (
    <ScreenFrame title={s.help} bodyClassName="help">
      <div
        className="help__pager"
        role="group"
        aria-roledescription="carousel"
        aria-label={s.help}
        tabIndex={0}
        onKeyDown={onKeyDown}
        {...handlers}
      >
        <div
          className={`help__strip ${dragShare === null ? 'help__strip--settling' : ''}`}
          style={{ transform }}
        >
          {PAGES.map((src, index) => (
            <div
              key={src}
              className="help__page"
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} / ${HELP_PAGE_COUNT}`}
              aria-hidden={index !== page}
            >
              <img
                src={src}
                alt={`${s.help} ${index + 1}`}
                width={1080}
                height={1920}
                draggable={false}
              />
            </div>
          ))}
        </div>
      </div>
    </ScreenFrame>
  );
}
