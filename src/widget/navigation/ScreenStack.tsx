// The screen stack: full screens (language, help, about, feedback, legal pages) are
// pushed above the main page and slide in from the right. Each one is a full-screen
// modal surface, so a screen opened from a dialog shows above that dialog, and the
// back key pops the top one. `push` and `pop` are the only operations.
import type { ReactNode } from 'react';
import { createStore, useStore } from '../../platform/store';
import { AppDialog } from '../overlay/AppDialog';

interface Entry {
  id: number;
  screen: ReactNode;
}

const entries = createStore<readonly Entry[]>([]);
let nextId = 1;

export function push(screen: ReactNode): void {
  entries.set([...entries.get(), { id: nextId++, screen }]);
}

export function pop(): void {
  const now = entries.get();
  if (now.length > 0) entries.set(now.slice(0, -1));
}

export function screenCount(): number {
  return entries.get().length;
}

export function ScreenStackHost() {
  const current = useStore(entries);
  return (
    <>
      {current.map((entry) => (
        <AppDialog
          key={entry.id}
          placement="fullscreen"
          barrier="transparent"
          barrierDismissible={false}
          onDismiss={pop}
          elevation={0}
          radius={0}
          panelClassName="screen"
        >
          {entry.screen}
        </AppDialog>
      ))}
    </>
  );
}
