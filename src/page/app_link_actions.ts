// The links the app is opened with from outside (the quick actions on the home screen), acted
// on one after another in the order they arrive, once the store and the controller identity
// are ready: the master page's power switch, worked and shown here, or a user page off, which
// goes on to `quick_actions` with the code that publishes those actions.
import { DataUtil } from '../DataUtil/DataUtil';
import { PageStore } from '../DataUtil/page_store';
import { masterEntry } from '../DataUtil/page_list_form';
import type { AppLink } from '../platform/appLinks';
import { SharedPreferences } from '../platform/preferences';
import { masterPageState } from './page_states';
import { showPage } from './show_page';

let queue: Promise<void> = Promise.resolve();

/** Acts on one of the app's links: the master page's power switch, or a user page off. */
export function actOnAppLink(link: AppLink): void {
  // One that fails is logged; the links after it still act.
  queue = queue
    .then(() => act(link))
    .catch((error: unknown) => console.error('quick action failed', error));
}

async function act(link: AppLink): Promise<void> {
  try {
    await SharedPreferences.getInstance();
    await DataUtil.getID();
  } catch (error) {
    console.error('quick action not worked: no store or identity', error);
    return;
  }
  if (link.kind === 'pageOff') {
    const { actOnPageOffLink } = await import('./quick_actions');
    await actOnPageOffLink(link);
    return;
  }
  // The switch shows its new state, and the frame of its white mode goes out, once.
  const master = PageStore.get()[0] ?? masterEntry();
  showPage(master, () => masterPageState().state.dispatch({ type: 'outsidePower', on: link.on }));
}
