// The screen stack: full screens (language, help, about, feedback, legal pages) are
// pushed above the main page and slide in from the right. Each one is a full-screen
// modal surface, so a screen opened from a dialog shows above that dialog, and the
// back key pops the top one. `push` and `pop` are the only operations.
import { useSyncExternalStore, type ReactNode } from 'react';
import { AppDialog } from '../overlay/AppDialog';

interface Entry {
  id: number;
  screen: ReactNode;
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Entry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

export function push(screen: ReactNode): void {
  publish([...entries, { id: nextId++, screen }]);
}

export function pop(): void {
  if (entries.length > 0) publish(entries.slice(0, -1));
}

export function screenCount(): number {
  return entries.length;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function ScreenStackHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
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
