// Command frames, their rolling sequence number, the controller identity and the
// hand-over to the native transmitter over the "PlatformBle" channel.
//
// Ordinary frame: 7F 12 34 56, sequence, 05, identity (3), group, command, data...
// Pairing/clearing frame: 7F 12 34 56, sequence, 05, FF FF FF, FE, 10|11, identity (3), group.
import { preview } from '../platform/log_text';
import { SharedPreferences, storeWhenOpen } from '../platform/preferences';
import { readStoredList } from './stored_list';
import { createBleChannel, type PlatformBlePlugin } from '../platform/ble';
import { isAndroid } from '../platform/platform';

export const FRAME_HEADER = [0x7f, 0x12, 0x34, 0x56] as const;
export const FRAME_FIXED = 5;
export const BROADCAST_IDENTITY = [255, 255, 255] as const;
export const PAIRING_GROUP_MARKER = 254;
export const PAIRING_COMMAND = 16;
export const CLEARING_COMMAND = 17;
/** Identity numbers run from 0 to this, so an identity never equals the broadcast one. */
export const MAX_IDENTITY_NUMBER = 254;
export const USER_ID_KEY = 'userID';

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

const IDENTITY_TEXT = /^[0-9]{1,3}$/;

/** One part of a stored identity as its decimal text, or null when it is not a valid part. */
function identityPart(part: unknown): string | null {
  if (typeof part === 'string')
    return IDENTITY_TEXT.test(part) && Number(part) <= MAX_IDENTITY_NUMBER ? part : null;
  if (
    typeof part === 'number' &&
    Number.isInteger(part) &&
    part >= 0 &&
    part <= MAX_IDENTITY_NUMBER
  ) {
    return String(part);
  }
  return null;
}

/**
 * The identity a stored text holds, or null when it holds none: a whole list of three valid
 * parts, each the decimal text or (as a hand or an older build may have stored it) the number.
 */
export function readIdentity(raw: string): string[] | null {
  const { items, complete } = readStoredList(USER_ID_KEY, raw);
  if (!complete || items.length !== 3) return null;
  const parts = items.map(identityPart);
  return parts.every((part) => part !== null) ? parts : null;
}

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
  /** An identity being created right now, so concurrent builds share it. */
  private static pendingID: Promise<string[]> | null = null;

  /** The controller identity, created and stored on the first use of the installation. */
  static async getID(): Promise<string[]> {
    const sp = await SharedPreferences.getInstance();
    const raw = sp.getString(USER_ID_KEY);
    const stored = raw === null ? null : readIdentity(raw);
    if (stored) return stored;
    if (DataUtil.pendingID) return DataUtil.pendingID;
    const creation = DataUtil.generateUserID().then((id) => {
      if (raw !== null) {
        // A new identity unpairs every device: what was stored is kept aside first.
        console.error('stored controller identity is damaged; making a new one', preview(raw));
        void storeWhenOpen.keepBackup(USER_ID_KEY, raw);
      }
      void storeWhenOpen.setStringList(USER_ID_KEY, id);
      return id;
    });
    DataUtil.pendingID = creation;
    try {
      return await creation;
    } finally {
      DataUtil.pendingID = null;
    }
  }

  /** A new identity of three numbers drawn uniformly from 0 to 254; stores nothing. */
  static async generateUserID(): Promise<string[]> {
    const draw = () => String(Math.floor(Math.random() * (MAX_IDENTITY_NUMBER + 1)));
    return [draw(), draw(), draw()];
  }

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
        const argument = isAndroid() ? { data: frame } : { data: frame, isFlag: isPairing || flag };
        DataUtil.channel.start(argument).catch((error: unknown) => {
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
