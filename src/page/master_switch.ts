// The master page's power switch worked from outside the app: a quick action on the home
// screen opens the app on the master page, shows the switch in its new state and sends the
// frame that the switch sends in white mode, once, when the store and the controller
// identity are ready; the user pages' actions go on to `quick_actions`. Links arrive one
// after another and are acted on in that order. The master page's state lives here, beyond
// the page, so that a request finds it whether or not the page has been built yet.
import { MASTER_GROUP } from '../DataUtil/page_list_form';
import { DataUtil } from '../DataUtil/DataUtil';
import type { AppLink } from '../platform/appLinks';
import { SharedPreferences } from '../platform/preferences';
import { dismissAll } from '../widget/navigation/backKey';
import { devicePageState } from './device_command';
import { INITIAL_RW_STATE, rwStep } from './rw_page';

/** The master page's state for this run of the app. */
export const masterPage = devicePageState(MASTER_GROUP, INITIAL_RW_STATE, rwStep);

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
    // The user pages' actions come with the code that publishes them.
    const { actOnPageOffLink } = await import('./quick_actions');
    await actOnPageOffLink(link);
    return;
  }
  // Whatever was open over the main page closes, so the master page is what shows.
  dismissAll();
  masterPage.dispatch({ type: 'outsidePower', on: link.on });
}
