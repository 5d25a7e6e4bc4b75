// The "PlatformBle" channel to the native Bluetooth LE transmitter. The native shells
// implement the plugin; in a browser the stand-in below logs every call and keeps the
// most recent ones so that tests can read them back.
import { registerPlugin, WebPlugin } from '@capacitor/core';

/** What "start" receives: the bare frame on Android, a map with a flag elsewhere. */
export type BleStartArgument = number[] | { data: number[]; isFlag: boolean };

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

let registered: PlatformBlePlugin | undefined;

export function createBleChannel(): PlatformBlePlugin {
  registered ??= registerPlugin<PlatformBlePlugin>('PlatformBle', { web: () => webBle });
  return registered;
}
