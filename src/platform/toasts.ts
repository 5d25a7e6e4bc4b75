// Asking for a toast, from anywhere in the app: the entry point below the helpers and the
// screens. The toast list comes with its own code, fetched when the first screen
// is idle or when the first toast is asked for, whichever is first; a toast asked for
// before the list is on screen shows as soon as it is.

type Show = (text: string) => void;

/** Shows a toast at once; set while the list is on screen. */
let show: Show | null = null;
const waiting: string[] = [];
/** Set by the toast host: fetches the list's code and puts the list on screen. */
let bringList: (() => void) | null = null;

export function showToast(text: string): void {
  if (show) {
    show(text);
    return;
  }
  waiting.push(text);
  bringList?.();
}

/** The host's hook for a toast that comes before the list; null when the host goes. */
export function onToastBeforeList(bring: (() => void) | null): void {
  bringList = bring;
  if (bring && waiting.length > 0) bring();
}

/** The list is on screen (or gone, with null): waiting toasts show now. */
export function setToastList(next: Show | null): void {
  show = next;
  if (next) waiting.splice(0).forEach(next);
}

/** Drops the toasts that could not be shown, logging them. */
export function dropWaitingToasts(error: unknown): void {
  console.error('toast list not loaded; toasts dropped', waiting.splice(0), error);
}
