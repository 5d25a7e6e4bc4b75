// The toast overlay, mounted once at the root. Dialogs live in the browser's top
// layer, so the toasts sit in a manual popover that is raised above each dialog as it
// opens: a toast then shows over every screen and dialog.
import { useEffect, useRef } from 'react';
import { Toaster } from 'sonner';
// Bundled rather than inserted at run time, which the content policy would refuse.
import 'sonner/dist/styles.css';

/** Keeps toasts clear of the tab strip along the bottom. */
const TOAST_BOTTOM_OFFSET = 96;

let layer: HTMLDivElement | null = null;

/** Moves the toast layer above everything opened so far. */
export function raiseToaster(): void {
  if (!layer?.isConnected || typeof layer.showPopover !== 'function') return;
  if (layer.matches(':popover-open')) layer.hidePopover();
  layer.showPopover();
}

export function ToastHost() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    layer = ref.current;
    raiseToaster();
    return () => {
      layer = null;
    };
  }, []);
  return (
    <div ref={ref} popover="manual" className="toast-layer">
      <Toaster
        position="bottom-center"
        offset={TOAST_BOTTOM_OFFSET}
        mobileOffset={{ bottom: TOAST_BOTTOM_OFFSET }}
        toastOptions={{ unstyled: true, classNames: { toast: 'app-toast' } }}
        // The list is a polite live region; no key combination moves the focus into it.
        hotkey={[]}
      />
    </div>
  );
}
