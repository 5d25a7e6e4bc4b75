// The "PlatformBle" channel to the native Bluetooth LE transmitter. The transmitter is not
// part of the app: a shell that carries it registers the plugin natively. In a browser the
// stand-in below logs every call and keeps the most recent ones so that tests can read
// them back. A shell built without it gets a channel that drops the frames, said once.
import { Capacitor, registerPlugin, WebPlugin } from '@capacitor/core';
import { isAndroid, isNative } from './platform';

export const BLE_PLUGIN_NAME = 'PlatformBle';

/**
 * What "start" receives. Plugin options travel to native code as a JSON object (Android's
 * bridge turns anything else into `{}`), so the frame is always a member: `{data}` on the
 * Android path, `{data, isFlag}` on the iOS path.
 */
export type BleStartArgument = { data: number[] } | { data: number[]; isFlag: boolean };

/** The argument of "start" for a frame on this platform; the flag travels on iOS only. */
export function bleStartArgument(frame: number[], isFlag: boolean): BleStartArgument {
  return isAndroid() ? { data: frame } : { data: frame, isFlag };
}

export interface PlatformBlePlugin {
  start(argument: BleStartArgument): Promise<unknown>;
}

/** How many calls the stand-in remembers. */
export const RECENT_CALLS_LIMIT = 200;

export class PlatformBleWeb extends WebPlugin implements PlatformBlePlugin {
  readonly recentCalls: BleStartArgument[] = [];

  async start(argument: BleStartArgument): Promise<void> {
    console.debug('PlatformBle.start', argument);
    this.recentCalls.push(argument);
    if (this.recentCalls.length > RECENT_CALLS_LIMIT) this.recentCalls.shift();
  }
}

export const webBle = new PlatformBleWeb();

/** The channel of a shell without a transmitter: every frame is taken and goes nowhere. */
const noTransmitter: PlatformBlePlugin = { start: async () => undefined };

let registered: PlatformBlePlugin | undefined;

/**
 * The channel. The caller makes it once per process (`DataUtil.channel`), so a shell
 * without a transmitter is logged once per start, not once per frame.
 */
export function createBleChannel(): PlatformBlePlugin {
  if (isNative() && !Capacitor.isPluginAvailable(BLE_PLUGIN_NAME)) {
    console.error(`this shell has no "${BLE_PLUGIN_NAME}" plugin; frames are not sent`);
    return noTransmitter;
  }
  registered ??= registerPlugin<PlatformBlePlugin>(BLE_PLUGIN_NAME, { web: () => webBle });
  // Each read of a member of the plugin's proxy builds a new method wrapper; a drag hands
  // over a frame per move, so the channel reads "start" once and keeps it.
  const { start } = registered;
  return { start };
}
