// The user pages' states, kept beyond the pages themselves (like the master page's), so that
// a request from outside the app finds a page's state whether or not the page has been built
// yet; the page, once built, shows that state. A page keeps its state across its relabels:
// the states go by the page list's keys.
import type { PageBean } from '../Bean/AllBean';
import { kindOf } from '../Bean/page_kinds';
import { PageStore } from '../DataUtil/page_store';
import { devicePageState, type DevicePageState, type DeviceStep } from './device_command';
import { fanStep, INITIAL_FAN_STATE, type FanAction, type FanPageState } from './fan_page';
import {
  INITIAL_ONOFF_STATE,
  onOffStep,
  type OnOffAction,
  type OnOffPageState,
} from './onoff_page';
import { INITIAL_RW_STATE, rwStep, type RWAction, type RWPageState } from './rw_page';

function stateOf<S, A>(
  states: Map<number, DevicePageState<S, A>>,
  page: PageBean,
  initial: S,
  step: (state: S, action: A) => DeviceStep<S>,
): DevicePageState<S, A> {
  const key = PageStore.keyOf(page);
  let state = states.get(key);
  if (!state) {
    state = devicePageState(page.group ?? 0, initial, step);
    states.set(key, state);
  }
  return state;
}

const colourLights = new Map<number, DevicePageState<RWPageState, RWAction>>();
const onOffs = new Map<number, DevicePageState<OnOffPageState, OnOffAction>>();
const fanLights = new Map<number, DevicePageState<FanPageState, FanAction>>();

export const colourLightState = (page: PageBean) =>
  stateOf(colourLights, page, INITIAL_RW_STATE, rwStep);
export const onOffState = (page: PageBean) => stateOf(onOffs, page, INITIAL_ONOFF_STATE, onOffStep);
export const fanLightState = (page: PageBean) =>
  stateOf(fanLights, page, INITIAL_FAN_STATE, fanStep);

// A page that leaves the list takes its state with it.
PageStore.subscribe(() => {
  const keys = new Set(PageStore.get().map(PageStore.keyOf));
  for (const states of [colourLights, onOffs, fanLights]) {
    for (const key of states.keys()) if (!keys.has(key)) states.delete(key);
  }
});

/**
 * Switches the page's devices off as its own controls do, each command to its group: the
 * power switch (a colour light in its current mode), or a fan light's light switch and then
 * its fan-off button.
 */
export function switchPageOff(page: PageBean): void {
  switch (kindOf(page.pageType).page) {
    case 'RWConstrollerPage':
      colourLightState(page).dispatch({ type: 'outsideOff' });
      return;
    case 'ONOFFPage':
      onOffState(page).dispatch({ type: 'outsideOff' });
      return;
    case 'FanConstrollerPage': {
      const fan = fanLightState(page);
      fan.dispatch({ type: 'outsideLightOff' });
      fan.dispatch({ type: 'outsideFanOff' });
      return;
    }
  }
}
