// The toast overlay, mounted once at the root. Dialogs live in the browser's top
// layer, so the toasts sit in a manual popover that is raised above each dialog as it
// opens: a toast then shows over every screen and dialog. Where there are no popovers
// (WebKit before iOS 17, Chrome before 114) the toast list moves into the topmost open
// dialog instead, and back out as dialogs close.
//
// Opening the layer costs a style pass of the whole document, and the toast list's code is
// not needed for the first screen, so neither comes while that screen is being built: the
// layer opens and the code is fetched once the first screen is complete, or at once when a
// toast comes before that.
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { whenFirstScreenComplete } from '../../util/first_screen';
import { dropWaitingToasts, onToastBeforeList, setToastList } from '../../platform/toasts';

type ToastListCode = typeof import('./toaster');

let listCode: Promise<ToastListCode> | null = null;
const fetchListCode = () => (listCode ??= import('./toaster'));

let layer: HTMLDivElement | null = null;
/** What holds the toast list: in the layer, or without popovers in the topmost dialog. */
let box: HTMLDivElement | null = null;
/** The open dialogs, in the order they opened. */
const openDialogs: HTMLDialogElement[] = [];

/** Whether `element` is on the page and the browser has popovers. */
function canShow(element: HTMLElement | null): element is HTMLElement {
  return element !== null && element.isConnected && typeof element.showPopover === 'function';
}

function isOpen(element: HTMLElement): boolean {
  return element.matches(':popover-open');
}

/** Without popovers: puts the toast list into the topmost open dialog, or the layer. */
function placeBox(): void {
  if (!box || !layer || typeof layer.showPopover === 'function') return;
  const host = openDialogs[openDialogs.length - 1] ?? layer;
  if (box.parentNode !== host) host.appendChild(box);
}

/** Moves the toasts above `dialog`, which has just opened. */
export function raiseToaster(dialog: HTMLDialogElement): void {
  openDialogs.push(dialog);
  placeBox();
  // A layer that is not open yet goes above everything open at the moment it opens.
  if (!canShow(layer) || !isOpen(layer)) return;
  layer.hidePopover();
  layer.showPopover();
}

/** Takes the toasts out of `dialog`, which is closing and still on the page. */
export function lowerToaster(dialog: HTMLDialogElement): void {
  const index = openDialogs.lastIndexOf(dialog);
  if (index >= 0) openDialogs.splice(index, 1);
  placeBox();
}

function openLayer(element: HTMLDivElement): void {
  if (canShow(element) && !isOpen(element)) element.showPopover();
}

export function ToastHost() {
  const ref = useRef<HTMLDivElement>(null);
  const [code, setCode] = useState<ToastListCode | null>(null);
  const [list] = useState(() => document.createElement('div'));

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    layer = element;
    box = list;
    element.appendChild(list);
    placeBox();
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
    arrivals.observe(list, { childList: true, subtree: true });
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
      list.remove();
      layer = null;
      box = null;
    };
  }, [list]);

  // The list is on screen once this has rendered it: the toasts that waited show now.
  useEffect(() => {
    if (!code) return;
    setToastList(code.showToastNow);
    return () => setToastList(null);
  }, [code]);

  return (
    <>
      <div ref={ref} popover="manual" className="toast-layer" />
      {code ? createPortal(<code.AppToaster />, list) : null}
    </>
  );
}
