// The master page's power switch worked from outside the app: a quick action on the home
// screen opens the app on the master page, shows the switch in its new state and sends the
// frame that the switch sends in white mode, once, when the store and the controller
// identity are ready. Links arrive one after another and are acted on in that order.
import { useSyncExternalStore } from 'react';
import { MASTER_GROUP } from '../DataUtil/DataHolder';
import { DataUtil } from '../DataUtil/DataUtil';
import type { AppLink } from '../platform/appLinks';
import { SharedPreferences } from '../platform/preferences';
import { dismissAll } from '../widget/navigation/backKey';
import type { SwitchSetting } from '../widget/SwitchButton/SwitchButton';
import { powerCommand, WHITE_PAGE } from './rw_page';

let setting: SwitchSetting | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => setting;

/**
 * The state the master page's power switch was last given from outside, or null. A new
 * object each time: the main page shows the master page for it, the switch takes it.
 */
export function useMasterPowerSetting(): SwitchSetting | null {
  return useSyncExternalStore(subscribe, current, current);
}

let queue: Promise<void> = Promise.resolve();

/** Acts on one of the app's links. */
export function actOnAppLink(link: AppLink): void {
  queue = queue.then(() => switchMasterPower(link.on));
}

async function switchMasterPower(on: boolean): Promise<void> {
  try {
    await SharedPreferences.getInstance();
    await DataUtil.getID();
  } catch (error) {
    console.error('master switch not worked: no store or identity', error);
    return;
  }
  // Whatever was open over the main page closes, so the master page is what shows.
  dismissAll();
  setting = { on };
  listeners.forEach((listener) => listener());
  const { command, data, flag } = powerCommand(on, WHITE_PAGE);
  DataUtil.sendTaskToNative(false, false, command, MASTER_GROUP, data, { flag });
}
