// The toast list itself, with its code and styles: fetched apart from the first screen.
import { toast, Toaster } from 'sonner';
// Ahead of the library's own styles, which win where both set the same.
import './toaster.css';
// Bundled rather than inserted at run time, which the content policy would refuse.
import 'sonner/dist/styles.css';

/** Keeps toasts clear of the tab strip along the bottom. */
const TOAST_BOTTOM_OFFSET = 96;

export function AppToaster() {
  return (
    <Toaster
      position="bottom-center"
      offset={TOAST_BOTTOM_OFFSET}
      mobileOffset={{ bottom: TOAST_BOTTOM_OFFSET }}
      toastOptions={{ unstyled: true, classNames: { toast: 'app-toast' } }}
      // The list is a polite live region; no key combination moves the focus into it.
      hotkey={[]}
    />
  );
}

/** Shows one toast; the list must be on screen. */
export function showToastNow(text: string): void {
  toast(text);
}
