// The one shared page list: master entry first, ADD entry last, user pages between. It is
// held by the page store, which makes a new list at every change; this is its reader.
import type { PageBean } from '../Bean/AllBean';
import { PageStore } from './page_store';

export class DataHolder {
  /** The list as the page store holds it now; empty until loaded. */
  static get pageBeanList(): readonly PageBean[] {
    return PageStore.get();
  }
}
