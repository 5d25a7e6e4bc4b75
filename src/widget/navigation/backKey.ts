// The one back-key dispatcher. Whatever is on top handles a press: an open dialog,
// sheet or menu, else the top screen, else the main page's own handler. Sources:
// Capacitor's `backButton` event on Android, a `backbutton` event dispatched on
// `document` in a browser.
import { App } from '@capacitor/app';
import { isNative } from '../../platform/platform';

export type BackHandler = () => void;

const handlers: BackHandler[] = [];
let rootHandler: BackHandler | null = null;

/** Puts a handler on top; the returned function takes it off again. */
export function pushBackHandler(handler: BackHandler): () => void {
  const entry: BackHandler = () => handler();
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
  if (top) top();
  else rootHandler?.();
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
