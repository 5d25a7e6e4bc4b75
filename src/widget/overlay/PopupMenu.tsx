// The header's popup menu: anchored to its button, arrow keys move between entries,
// Escape, the back key and a tap outside close it.
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { AppDialog } from './AppDialog';
import './popup_menu.css';

/**
 * The string form of `value` is also the row's React key, so two entries of one menu must not
 * share it.
 */
export interface MenuEntry<V> {
  value: V;
  text: string;
}

const MENU_ELEVATION = 1;
const ROW_HEIGHT = 48;
const TEXT_SIZE = 14;

interface PopupMenuProps<V> {
  entries: MenuEntry<V>[];
  /**
   * In viewport pixels. Only its top and right are used, the right turned into a distance from the
   * window's right edge: 390 in a window 400 wide gives 10.
   */
  anchor: DOMRect;
  label: string;
  onSelect: (value: V) => void;
  onDismiss: () => void;
}

export function PopupMenu<V>({ entries, anchor, label, onSelect, onDismiss }: PopupMenuProps<V>) {
  const list = useRef<HTMLDivElement>(null);
  // One choice per opening: a double tap on an entry does not run its action twice.
  const chosen = useRef(false);
  // Does not call `onDismiss`, so closing the menu after a choice is left to `onSelect`.
  const choose = (value: V) => {
    if (chosen.current) return;
    chosen.current = true;
    onSelect(value);
  };

  // Runs after the dialog's layout effect has called `showModal`; entries in a closed dialog could
  // not take the focus.
  useEffect(() => {
    list.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const items = [...(list.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    // With no entries the remainders below would be NaN and the focus call would throw.
    if (items.length === 0) return;
    const at = items.indexOf(document.activeElement as HTMLElement);
    // Arrows wrap around: of three entries, down from 2 gives 3 % 3 = 0, and up from 0 gives 2 % 3
    // = 2.
    const moves: Record<string, number> = {
      ArrowDown: (at + 1) % items.length,
      ArrowUp: (at - 1 + items.length) % items.length,
      Home: 0,
      End: items.length - 1,
    };
    // Other keys keep their default, so Enter still clicks the focused entry.
    if (event.key in moves) {
      event.preventDefault();
      items[moves[event.key]].focus();
    }
  };

  return (
    <AppDialog
      placement="anchor"
      anchor={{ top: anchor.top, right: window.innerWidth - anchor.right }}
      barrier="transparent"
      elevation={MENU_ELEVATION}
      ariaLabel={label}
      onDismiss={onDismiss}
      panelClassName="popup-menu"
    >
      <div ref={list} role="menu" aria-label={label} onKeyDown={onKeyDown}>
        {entries.map((entry) => (
          <button
            key={String(entry.value)}
            type="button"
            role="menuitem"
            className="popup-menu__item"
            style={{ height: ROW_HEIGHT, fontSize: TEXT_SIZE }}
            onClick={() => choose(entry.value)}
          >
            {entry.text}
          </button>
        ))}
      </div>
    </AppDialog>
  );
}
