// The one back-key dispatcher. Whatever is on top handles a press: an open dialog,
// sheet or menu, else the top screen, else the main page's own handler. It also closes
// everything at once for a jump to the main page from outside the app. Sources:
// Capacitor's `backButton` event on Android, a `backbutton` event dispatched on
// `document` in a browser.
import { App } from '@capacitor/app';
import { isNative } from './platform';

export type BackHandler = () => void;

export interface BackHandlerOptions {
  /** The surface stays when everything is closed at once (`dismissAll`). */
  persistent?: boolean;
}

interface Entry {
  handler: BackHandler;
  persistent: boolean;
}

const handlers: Entry[] = [];
let rootHandler: BackHandler | null = null;

/** Puts a handler on top; the returned function takes it off again. */
export function pushBackHandler(
  handler: BackHandler,
  { persistent = false }: BackHandlerOptions = {},
): () => void {
  const entry: Entry = { handler: () => handler(), persistent };
  handlers.push(entry);
  return () => {
    const index = handlers.lastIndexOf(entry);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** The handler that runs when nothing else is open (the main page's double press). */
export function setRootBackHandler(handler: BackHandler | null): void {
  rootHandler = handler;
}

export function dispatchBack(): void {
  const top = handlers[handlers.length - 1];
  if (top) top.handler();
  else rootHandler?.();
}

/**
 * Closes every open surface, the top one first, as that many presses of the back key would,
 * and leaves the persistent ones open; the main page's own handler does not run.
 */
export function dismissAll(): void {
  for (const entry of [...handlers].reverse()) {
    if (!entry.persistent) entry.handler();
  }
}

/** Starts listening to the platform's back key. */
export function installBackKeySource(): () => void {
  if (isNative()) {
    // A listener that cannot be registered leaves the back key to the system; it is logged
    // at once, never left as an unhandled rejection.
    const pending = App.addListener('backButton', () => dispatchBack()).catch((error: unknown) => {
      console.error('back key listener not registered', error);
      return null;
    });
    return () => {
      pending
        .then((listener) => listener?.remove())
        .catch((error: unknown) => console.error('back key listener not removed', error));
    };
  }
  const onBack = () => dispatchBack();
  document.addEventListener('backbutton', onBack);
  return () => document.removeEventListener('backbutton', onBack);
}
