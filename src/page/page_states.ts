// The user pages' states, kept beyond the pages themselves (like the master page's), so that
// a request from outside the app finds a page's state whether or not the page has been built
// yet; the page, once built, shows that state. Which kind of device page a page is shown as
// is decided here too.
import { PageType, type PageBean } from '../Bean/AllBean';
import { devicePageState, type DevicePageState, type DeviceStep } from './device_command';
import { fanStep, INITIAL_FAN_STATE, type FanAction, type FanPageState } from './fan_page';
import {
  INITIAL_ONOFF_STATE,
  onOffStep,
  type OnOffAction,
  type OnOffPageState,
} from './onoff_page';
import { INITIAL_RW_STATE, rwStep, type RWAction, type RWPageState } from './rw_page';

/** The device page a page is shown as: FAN pages, and INFRARED pages read from storage, are fan pages. */
export type DeviceKind = 'colourLight' | 'onOff' | 'fanLight';

export function deviceKind(pageType: PageType | null): DeviceKind {
  switch (pageType) {
    case PageType.NORMAL:
      return 'colourLight';
    case PageType.ONOFF:
      return 'onOff';
    default:
      return 'fanLight';
  }
}

function stateOf<S, A>(
  states: WeakMap<PageBean, DevicePageState<S, A>>,
  page: PageBean,
  initial: S,
  step: (state: S, action: A) => DeviceStep<S>,
): DevicePageState<S, A> {
  let state = states.get(page);
  if (!state) {
    state = devicePageState(page.group ?? 0, initial, step);
    states.set(page, state);
  }
  return state;
}

const colourLights = new WeakMap<PageBean, DevicePageState<RWPageState, RWAction>>();
const onOffs = new WeakMap<PageBean, DevicePageState<OnOffPageState, OnOffAction>>();
const fanLights = new WeakMap<PageBean, DevicePageState<FanPageState, FanAction>>();

export const colourLightState = (page: PageBean) =>
  stateOf(colourLights, page, INITIAL_RW_STATE, rwStep);
export const onOffState = (page: PageBean) => stateOf(onOffs, page, INITIAL_ONOFF_STATE, onOffStep);
export const fanLightState = (page: PageBean) =>
  stateOf(fanLights, page, INITIAL_FAN_STATE, fanStep);

/**
 * Switches the page's devices off as its own controls do, each command to its group: the
 * power switch (a colour light in its current mode), or a fan light's light switch and then
 * its fan-off button.
 */
export function switchPageOff(page: PageBean): void {
  switch (deviceKind(page.pageType)) {
    case 'colourLight':
      colourLightState(page).dispatch({ type: 'outsideOff' });
      return;
    case 'onOff':
      onOffState(page).dispatch({ type: 'outsideOff' });
      return;
    case 'fanLight': {
      const fan = fanLightState(page);
      fan.dispatch({ type: 'outsideLightOff' });
      fan.dispatch({ type: 'outsideFanOff' });
      return;
    }
  }
}
