// What a page is called on its tab, in its header and in its quick action.
import type { PageBean } from '../Bean/AllBean';
import { CommUtil } from '../util/comm_util';

/**
 * A text as a one-line title shows it: each run of spaces, tabs and line breaks is one
 * space, and none is left at either end (what `white-space: nowrap` does on screen).
 */
export function shownText(text: string): string {
  return text.replace(/[ \t\n\r\f]+/g, ' ').replace(/^ | $/g, '');
}

/** The title of a page: its label, or the default name of its kind right now, as shown. */
export function pageTitle(page: PageBean): string {
  return shownText(page.label ?? CommUtil.getTextResForLocal(page.resType));
}
