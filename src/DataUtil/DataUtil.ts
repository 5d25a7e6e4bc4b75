// Command frames, their rolling sequence number and the hand-over to the native
// transmitter over the "PlatformBle" channel. The identity they carry is in `identity.ts`.
//
// Ordinary frame: 7F 12 34 56, sequence, 05, identity (3), group, command, data...
// Pairing/clearing frame: 7F 12 34 56, sequence, 05, FF FF FF, FE, 10|11, identity (3), group.
import { bleStartArgument, createBleChannel, type PlatformBlePlugin } from '../platform/ble';
import { getID, generateUserID } from './identity';

export const FRAME_HEADER = [0x7f, 0x12, 0x34, 0x56] as const;
export const FRAME_FIXED = 5;
export const BROADCAST_IDENTITY = [255, 255, 255] as const;
export const PAIRING_GROUP_MARKER = 254;
export const PAIRING_COMMAND = 16;
export const CLEARING_COMMAND = 17;

/** Command values that the pages, the header and the timer dialog send. */
export const Command = {
  ON: 65,
  OFF: 66,
  BRIGHTNESS: 67,
  COLOUR_TEMPERATURE: 70,
  WHITE_MODE: 73,
  RGB_COLOUR: 74,
  TIMER: 75,
  FAN_DIRECTION: 76,
  FAN_SPEED: 77,
  RGB_EFFECT: 98,
} as const;

/** Whether `value` fits one frame byte: an integer from 0 to 255. */
export function isFrameByte(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= 255;
}

export interface SendOptions {
  /** Sets "isFlag" on the iOS path. */
  flag?: boolean;
}

export class DataUtil {
  /** The sequence counter; the first frame of the process carries 1. */
  static pack_num = 0;
  /** Created on the first hand-over and kept for the life of the process. */
  static channel: PlatformBlePlugin | null = null;
  /** The controller identity, created and stored on the first use of the installation. */
  static getID = getID;

  /** A new identity of three numbers; stores nothing. Only `getID` calls it. */
  static generateUserID = generateUserID;

  /** Takes the next sequence number: 1, 2, ... 255, 0, 1, ... */
  static nextSequence(): number {
    DataUtil.pack_num += 1;
    if (DataUtil.pack_num > 255) DataUtil.pack_num = 0;
    return DataUtil.pack_num;
  }

  /**
   * Builds one frame. The sequence number is taken before anything is awaited, so
   * builds that overlap carry distinct numbers in the order of their calls. A frame whose
   * group, command or data holds anything but integers from 0 to 255 (a control measured
   * at width 0 reports NaN, say) is refused before it takes a number; the hand-over logs it.
   */
  static async GenerateDataStructs(
    isPairing: boolean,
    isClearing: boolean,
    command: number | null,
    group: number,
    data: readonly number[] | null,
  ): Promise<number[]> {
    const special = isPairing || isClearing;
    // What the caller puts in: the group, and for an ordinary frame its command and data.
    let given: readonly number[] = [group];
    if (!special) {
      if (command === null || data === null) {
        throw new Error('an ordinary frame needs a command and a data list');
      }
      given = [group, command, ...data];
    }
    if (!given.every(isFrameByte)) {
      throw new RangeError(
        `frame refused: every byte must be an integer from 0 to 255, given ${given.join(', ')}`,
      );
    }
    const frame: number[] = [...FRAME_HEADER, DataUtil.nextSequence(), FRAME_FIXED];
    const identity = (await DataUtil.getID()).map((part) => Number.parseInt(part, 10));
    if (special) {
      frame.push(...BROADCAST_IDENTITY, PAIRING_GROUP_MARKER);
      frame.push(isPairing ? PAIRING_COMMAND : CLEARING_COMMAND);
      frame.push(...identity, group);
    } else {
      frame.push(...identity, ...given);
    }
    return frame;
  }

  /** Builds a frame and hands it to the transmitter; returns at once. */
  static sendTaskToNative(
    isPairing: boolean,
    isClearing: boolean,
    command: number | null,
    group: number,
    data: readonly number[] | null,
    { flag = false }: SendOptions = {},
  ): void {
    DataUtil.GenerateDataStructs(isPairing, isClearing, command, group, data)
      .then((frame) => {
        DataUtil.channel ??= createBleChannel();
        DataUtil.channel
          .start(bleStartArgument(frame, isPairing || flag))
          .catch((error: unknown) => {
            console.error('PlatformBle.start failed', error);
          });
      })
      .catch((error: unknown) => console.error('frame not sent', error));
  }
}

/** Hands the pairing frame for `group` to the transmitter. */
export function sendPairing(group: number): void {
  DataUtil.sendTaskToNative(true, false, null, group, null);
}
