// The device pages, one entry per kind of page: the component that shows a page of the kind,
// the state a new page starts from, the pure step that every report, tap and request from
// outside the app goes through, and what switches the page's devices off (a quick action).
// The compiler holds the record to every `PageType`; the kinds' add-sheet entries and timers
// are in `Bean/page_kinds`. A new kind is an entry here and there, its strings, and its page
// and step files.
//
// The first screen shows the master page, a colour light page, so the colour light page comes
// with the start-up code. The fan-light and on/off pages come with their own code, fetched
// once the first screen is complete (`preloadDevicePages`), so a tab tapped later shows its
// page at once; one shown sooner fetches its code itself. The states and steps stay in the
// start-up code: a request from outside the app works a page before it is built.
import type { ComponentType, ReactNode } from 'react';
import { PageType } from '../Bean/AllBean';
import { lazyPart } from '../widget/shared/lazy_part';
import { devicePageState, type DevicePageState, type DeviceStep } from './device_command';
import type { DevicePageProps, StatefulPageProps } from './device_page_props';
import { fanStep, INITIAL_FAN_STATE, type FanAction, type FanPageState } from './fan_page';
import {
  INITIAL_ONOFF_STATE,
  onOffStep,
  type OnOffAction,
  type OnOffPageState,
} from './onoff_page';
import { INITIAL_RW_STATE, rwStep, type RWAction, type RWPageState } from './rw_page';
import { RWConstrollerPage } from './RWConstrollerPage';

/** A kind's entry as it is written. */
interface DeviceKindEntry<S, A> {
  /** The page component and the fetch of its code ahead of need. */
  readonly page: { readonly Part: ComponentType<StatefulPageProps<S, A>>; preload(): void };
  readonly initial: S;
  readonly step: (state: S, action: A) => DeviceStep<S>;
  /** A quick action's "off": the actions dispatched, in order, as the page's controls do it. */
  readonly switchOff: readonly A[];
}

/** One page's state with what its kind does with it. */
export interface PageState<S = unknown, A = never> {
  readonly state: DevicePageState<S, A>;
  /** The page, showing this state. */
  show(props: DevicePageProps): ReactNode;
  /** Switches the page's devices off, each command to its group, as its own controls do. */
  switchOff(): void;
}

/** A kind as the app uses it. */
export interface DeviceKind<S = unknown, A = never> {
  /** Fetches the page's code, once. */
  preload(): void;
  /** A new state for a page of the kind on `group`. */
  open(group: number): PageState<S, A>;
}

function kind<S, A>({ page, initial, step, switchOff }: DeviceKindEntry<S, A>): DeviceKind<S, A> {
  const { Part } = page;
  return {
    preload: page.preload,
    open(group) {
      const state = devicePageState(group, initial, step);
      return {
        state,
        show: (props) => <Part {...props} pageState={state} />,
        switchOff() {
          for (const action of switchOff) state.dispatch(action);
        },
      };
    },
  };
}

/** Code that comes with the start-up code has nothing to fetch. */
const WITH_START_UP = () => {};

const colourLight = kind<RWPageState, RWAction>({
  page: { Part: RWConstrollerPage, preload: WITH_START_UP },
  initial: INITIAL_RW_STATE,
  step: rwStep,
  // The power switch's "off" in the page's current mode.
  switchOff: [{ type: 'outsideOff' }],
});

const fanLight = kind<FanPageState, FanAction>({
  page: lazyPart(
    async () => (await import('./FanConstrollerPage')).FanConstrollerPage,
    'fan-light page',
  ),
  initial: INITIAL_FAN_STATE,
  step: fanStep,
  // The light switch, then the fan-off button.
  switchOff: [{ type: 'outsideLightOff' }, { type: 'outsideFanOff' }],
});

export const DEVICE_KINDS = {
  [PageType.NORMAL]: colourLight,
  [PageType.FAN]: fanLight,
  [PageType.ONOFF]: kind<OnOffPageState, OnOffAction>({
    page: lazyPart(async () => (await import('./ONOFFPage')).ONOFFPage, 'on/off page'),
    initial: INITIAL_ONOFF_STATE,
    step: onOffStep,
    switchOff: [{ type: 'outsideOff' }],
  }),
  // Never created by the app; read from storage it shows as a fan-light page.
  [PageType.INFRARED]: fanLight,
} as const satisfies Record<PageType, DeviceKind>;

/** Fetches the code of the pages the first screen does not show, once. */
export function preloadDevicePages(): void {
  for (const entry of new Set(Object.values(DEVICE_KINDS))) entry.preload();
}
