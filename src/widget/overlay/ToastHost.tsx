// The toast overlay, mounted once at the root. Dialogs live in the browser's top
// layer, so the toasts sit in a manual popover that is raised above each dialog as it
// opens: a toast then shows over every screen and dialog.
//
// Opening the layer costs a style pass of the whole document, and the toast list's code is
// not needed for the first screen, so neither comes while that screen is being built: the
// layer opens and the code is fetched once the first screen is complete, or at once when a
// toast comes before that.
import { useEffect, useRef, useState } from 'react';
import { whenFirstScreenComplete } from '../../util/first_screen';
import { dropWaitingToasts, onToastBeforeList, setToastList } from '../../platform/toasts';

type ToastListCode = typeof import('./toaster');

let listCode: Promise<ToastListCode> | null = null;
const fetchListCode = () => (listCode ??= import('./toaster'));

let layer: HTMLDivElement | null = null;

/** Whether `element` is on the page and the browser has popovers. */
function canShow(element: HTMLElement | null): element is HTMLElement {
  return element !== null && element.isConnected && typeof element.showPopover === 'function';
}

function isOpen(element: HTMLElement): boolean {
  return element.matches(':popover-open');
}

/** Moves the toast layer above everything opened so far, once it is open. */
export function raiseToaster(): void {
  // A layer that is not open yet goes above everything open at the moment it opens.
  if (!canShow(layer) || !isOpen(layer)) return;
  layer.hidePopover();
  layer.showPopover();
}

function openLayer(element: HTMLDivElement): void {
  if (canShow(element) && !isOpen(element)) element.showPopover();
}

export function ToastHost() {
  const ref = useRef<HTMLDivElement>(null);
  const [code, setCode] = useState<ToastListCode | null>(null);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    layer = element;
    let live = true;
    const bringList = () => {
      fetchListCode().then(
        (loaded) => {
          if (live) setCode(loaded);
        },
        (error: unknown) => {
          listCode = null;
          dropWaitingToasts(error);
        },
      );
    };
    onToastBeforeList(bringList);
    const open = () => openLayer(element);
    // A toast before the idle moment opens the layer before it is painted.
    const arrivals = new MutationObserver(() => {
      if (element.querySelector('[data-sonner-toast]')) open();
    });
    arrivals.observe(element, { childList: true, subtree: true });
    const cancelWait = whenFirstScreenComplete(() => {
      arrivals.disconnect();
      open();
      bringList();
    });
    return () => {
      live = false;
      cancelWait();
      arrivals.disconnect();
      onToastBeforeList(null);
      layer = null;
    };
  }, []);

  // The list is on screen once this has rendered it: the toasts that waited show now.
  useEffect(() => {
    if (!code) return;
    setToastList(code.showToastNow);
    return () => setToastList(null);
  }, [code]);

  return (
    <div ref={ref} popover="manual" className="toast-layer">
      {code ? <code.AppToaster /> : null}
    </div>
  );
}
