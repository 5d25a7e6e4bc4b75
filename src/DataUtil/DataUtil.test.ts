/*
 * Follows a command from its arguments to the calls the web transmitter records: the frame's bytes
 * and sequence number, the refusal of bad values, the argument handed over on each platform, and
 * the stored identity. The platform functions are mocked and the preferences run on a memory
 * backend seeded with a known identity. The sequence counter and channel are static, so they are
 * reset before each test. Sending returns before the frame is built, so tests wait with `settle`
 * before they look for recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted too. The
 * mocked functions read the fields at each call, which lets a test change platform by assignment.
 */
const platform = vi.hoisted(() => ({ ios: false, native: false }));
vi.mock('../platform/platform', () => ({
  isIOS: () => platform.ios,
  isAndroid: () => !platform.ios,
  isNative: () => platform.native,
  getPlatform: () => (platform.ios ? 'ios' : 'android'),
}));

import { backupKey, memoryBackend, SharedPreferences } from '../platform/preferences';
import { webBle } from '../platform/ble';
import { DataUtil } from './DataUtil';
import { readIdentity, USER_ID_KEY } from './identity';

type Args = Parameters<typeof DataUtil.GenerateDataStructs>;

/**
 * The identity as it is stored, in decimal texts, and below it the same three as frame bytes. It
 * includes 0 and 254, the ends of the permitted range.
 */
const ID = ['12', '0', '254'];
const [A, B, C] = ID.map(Number);
let backend: ReturnType<typeof memoryBackend>;

/**
 * Replaces the backend and the preferences instance together. Called without a seed it plays a
 * first start; called with an earlier backend's data, a restart.
 */
async function freshInstallation(seed: Record<string, string> = {}) {
  backend = memoryBackend(seed);
  SharedPreferences.resetForTests();
  await SharedPreferences.getInstance(backend);
}

/** Lets every pending build and hand-over finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // The counter is raised before it is used, so 0 here makes the first frame of each test carry 1.
  DataUtil.pack_num = 0;
  // The channel is created on the first hand-over and then kept, so without this a test would go
  // on using the one made under an earlier test's platform.
  DataUtil.channel = null;
  platform.ios = false;
  platform.native = false;
  webBle.recentCalls.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await freshInstallation({ [USER_ID_KEY]: JSON.stringify(ID) });
});

afterEach(() => vi.restoreAllMocks());

describe('frames', () => {
  // Index 4 holds the sequence number, 1 after the reset. The arguments give command before group
  // but the frame has group first: command 75 for group 3 ends up as 3, 75 after the identity. In
  // pairing and clearing frames the identity moves behind the broadcast bytes and the group comes
  // last.
  it.each([
    {
      name: 'ordinary frame with data',
      args: [false, false, 75, 3, [0, 4, 0, 0, 1]] as Args,
      frame: [127, 18, 52, 86, 1, 5, A, B, C, 3, 75, 0, 4, 0, 0, 1],
    },
    {
      name: 'ordinary frame with empty data ends with the command',
      args: [false, false, 65, 0, []] as Args,
      frame: [127, 18, 52, 86, 1, 5, A, B, C, 0, 65],
    },
    {
      name: 'pairing frame',
      args: [true, false, null, 3, null] as Args,
      frame: [127, 18, 52, 86, 1, 5, 255, 255, 255, 254, 16, A, B, C, 3],
    },
    {
      name: 'clearing frame',
      args: [false, true, null, 3, null] as Args,
      frame: [127, 18, 52, 86, 1, 5, 255, 255, 255, 254, 17, A, B, C, 3],
    },
    {
      name: 'pairing wins over clearing and ignores command and data',
      args: [true, true, 99, 7, [1, 2, 3]] as Args,
      frame: [127, 18, 52, 86, 1, 5, 255, 255, 255, 254, 16, A, B, C, 7],
    },
  ])('$name', async ({ args, frame }) => {
    expect(await DataUtil.GenerateDataStructs(...args)).toEqual(frame);
  });

  it('numbers the frames 1 to 255, then 0, 1 again', async () => {
    const sequences: number[] = [];
    for (let i = 0; i < 257; i++) {
      // Index 4 is the sequence number. Call 255 gets 255, call 256 would reach 256 and wraps to
      // 0, and call 257 gets 1; the slice from index 253 shows calls 254 to 257.
      sequences.push((await DataUtil.GenerateDataStructs(false, false, 65, 1, []))[4]);
    }
    expect(sequences.slice(0, 2)).toEqual([1, 2]);
    expect(sequences.slice(253)).toEqual([254, 255, 0, 1]);
  });

  // An async function runs at once up to its first await, and the number is taken before the
  // identity is awaited, so the three calls hold 1, 2 and 3 before any of them finishes.
  it('gives overlapping builds distinct numbers in the order of their calls', async () => {
    const frames = await Promise.all([
      DataUtil.GenerateDataStructs(true, false, null, 1, null),
      DataUtil.GenerateDataStructs(false, false, 67, 1, [0, 1, 0, 5]),
      DataUtil.GenerateDataStructs(false, true, null, 1, null),
    ]);
    expect(frames.map((frame) => frame[4])).toEqual([1, 2, 3]);
  });
});

describe('bytes that are not bytes', () => {
  // The pairing and clearing cases can fail only on the group, the one value from the caller that
  // such a frame carries.
  it.each([
    ['NaN data (a bar measured at width 0)', [false, false, 67, 1, [0, 1, 0, NaN]]],
    ['a fraction', [false, false, 77, 1, [0, 4, 37.5]]],
    ['a data byte over 255', [false, false, 74, 1, [0, 1, 256, 0, 0]]],
    ['a negative command', [false, false, -1, 1, []]],
    ['an infinite group', [false, false, 65, Infinity, [0]]],
    ['a pairing frame for group 255.5', [true, false, null, 255.5, null]],
    ['a clearing frame for group NaN', [false, true, null, NaN, null]],
  ] as [string, Args][])(
    '%s: the frame is refused, logged, and never handed over',
    async (_, args) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      // The direct call rejects without logging. The same arguments sent through
      // `sendTaskToNative` below produce the single log entry, because that method catches the
      // rejection.
      await expect(DataUtil.GenerateDataStructs(...args)).rejects.toThrow(RangeError);
      const [isPairing, isClearing, command, group, data] = args;
      DataUtil.sendTaskToNative(isPairing, isClearing, command, group, data);
      await settle();
      expect(webBle.recentCalls).toEqual([]);
      // Logged once, with the bytes it was given.
      expect(error.mock.calls).toHaveLength(1);
      expect(String(error.mock.calls[0][1])).toMatch(/frame refused: .*given /);
      // A refused frame takes no sequence number: the next one is the first.
      expect((await DataUtil.GenerateDataStructs(false, false, 65, 1, []))[4]).toBe(1);
    },
  );

  it('a pairing frame ignores the command and data it is not given to carry', async () => {
    // NaN and 300 would each get an ordinary frame refused; here only group 3 is checked.
    const frame = await DataUtil.GenerateDataStructs(true, false, NaN, 3, [300]);
    expect(frame).toEqual([127, 18, 52, 86, 1, 5, 255, 255, 255, 254, 16, A, B, C, 3]);
  });
});

describe('hand-over to "PlatformBle"', () => {
  // The four sends cover pairing without the flag, an ordinary frame without and with it, and
  // clearing with it. Pairing sets the flag by itself, while clearing needs the option.
  const send = () => {
    DataUtil.sendTaskToNative(true, false, null, 2, null);
    DataUtil.sendTaskToNative(false, false, 66, 2, [1, 1, 1]);
    DataUtil.sendTaskToNative(false, false, 73, 2, [0, 1, 1, 1, 1], { flag: true });
    DataUtil.sendTaskToNative(false, true, null, 2, null, { flag: true });
  };

  it('passes {data} on Android, the frame its only member, in call order', async () => {
    send();
    await settle();
    expect(webBle.recentCalls).toEqual([
      { data: [127, 18, 52, 86, 1, 5, 255, 255, 255, 254, 16, A, B, C, 2] },
      { data: [127, 18, 52, 86, 2, 5, A, B, C, 2, 66, 1, 1, 1] },
      { data: [127, 18, 52, 86, 3, 5, A, B, C, 2, 73, 0, 1, 1, 1, 1] },
      { data: [127, 18, 52, 86, 4, 5, 255, 255, 255, 254, 17, A, B, C, 2] },
    ]);
  });

  it('passes {data, isFlag} on iOS: set for pairing and for the flag', async () => {
    platform.ios = true;
    send();
    await settle();
    // The recorded calls come in two shapes, so the member is looked for before it is read; a call
    // without it counts as false.
    expect(webBle.recentCalls.map((call) => 'isFlag' in call && call.isFlag)).toEqual([
      true,
      false,
      true,
      true,
    ]);
    expect(webBle.recentCalls[1]).toEqual({
      data: [127, 18, 52, 86, 2, 5, A, B, C, 2, 66, 1, 1, 1],
      isFlag: false,
    });
  });

  it('in a shell without the transmitter, says so once and takes every frame quietly', async () => {
    platform.native = true;
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(false);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    send();
    await settle();
    // The second round meets the channel kept from the first, so the message must not come again.
    // A rejected start would be logged as well, so the single entry also shows that none was. The
    // count of 8 shows that all the frames were still built.
    send();
    await settle();
    expect(error.mock.calls).toEqual([[expect.stringContaining('no "PlatformBle" plugin')]]);
    expect(webBle.recentCalls).toEqual([]);
    expect(DataUtil.pack_num).toBe(8);
  });

  it('returns before the frame is built', () => {
    DataUtil.sendTaskToNative(false, false, 65, 1, []);
    expect(webBle.recentCalls).toHaveLength(0);
    // The number is already taken when the call returns, but the hand-over waits on promises and
    // has not happened yet.
    expect(DataUtil.pack_num).toBe(1);
  });
});

describe('controller identity', () => {
  it('is created once on a fresh installation, even by builds at the same moment', async () => {
    // Drops the identity seeded before each test, so the five overlapping builds all find none
    // stored and must still agree on one.
    await freshInstallation();
    const frames = await Promise.all(
      Array.from({ length: 5 }, () => DataUtil.GenerateDataStructs(false, false, 65, 1, [])),
    );
    const identities = new Set(frames.map((frame) => frame.slice(6, 9).join(',')));
    expect(identities.size).toBe(1);
    const stored = JSON.parse(backend.data.get(USER_ID_KEY) ?? 'null') as string[];
    expect(stored.map(Number)).toEqual(frames[0].slice(6, 9));
    // Three decimal texts 0 to 254, as they are stored.
    expect(readIdentity(JSON.stringify(stored))).toEqual(stored);
  });

  it('is read back after a restart', async () => {
    await freshInstallation();
    const first = await DataUtil.getID();
    // The argument is evaluated before the call replaces `backend`, so the new one starts with
    // what the old one stored.
    await freshInstallation(Object.fromEntries(backend.data));
    expect(await DataUtil.getID()).toEqual(first);
  });

  it.each([
    ['too short', '["1","2"]'],
    ['255 in it', '["1","255","3"]'],
    ['not decimal', '["1","x","3"]'],
    ['not a list', '"123"'],
    ['not JSON', '[1,'],
  ])('is replaced when the stored one is damaged (%s)', async (_, raw) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await freshInstallation({ [USER_ID_KEY]: raw });
    const id = await DataUtil.getID();
    // The replacement must pass the reader's own checks, and the next line checks that it was also
    // stored.
    expect(readIdentity(JSON.stringify(id))).toEqual(id);
    expect(JSON.parse(backend.data.get(USER_ID_KEY) ?? 'null')).toEqual(id);
    expect(console.error).toHaveBeenCalled();
    // What was there is kept aside, as it was.
    expect(backend.data.get(backupKey(USER_ID_KEY))).toBe(raw);
  });

  it.each([
    ['fails again', false],
    ['answers now', true],
  ])('is never made anew when its read failed: read once more, it %s', async (_, answers) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // On Android a value of another type under the key makes its read fail.
    backend = memoryBackend({ [USER_ID_KEY]: JSON.stringify(ID) });
    const get = backend.get;
    // Reading fails from before the preferences instance is made. In the second case it is
    // restored only afterwards, so the identity can be had only by reading again.
    backend.get = () => Promise.reject(new Error('ClassCastException'));
    SharedPreferences.resetForTests();
    await SharedPreferences.getInstance(backend);
    if (answers) backend.get = get;

    DataUtil.sendTaskToNative(false, false, 65, 1, []);
    DataUtil.sendTaskToNative(false, false, 66, 1, []);
    await settle();
    const identities = webBle.recentCalls.map((call) => call.data.slice(6, 9));
    // Either both frames carry the stored identity or neither is handed over; a newly made
    // identity would show up here.
    expect(identities).toEqual(answers ? [ID.map(Number), ID.map(Number)] : []);
    // The whole store is compared, so neither a new identity nor a backup copy may have been
    // written.
    expect(Object.fromEntries(backend.data)).toEqual({ [USER_ID_KEY]: JSON.stringify(ID) });
    if (!answers) {
      expect(console.error).toHaveBeenCalledWith('frame not sent', expect.any(Error));
    }
  });

  it.each([
    ['numbers', '[12,0,254]'],
    ['strings and numbers', '["12",0,"254"]'],
  ])('is read from a list of three valid parts (%s), left as stored', async (_, raw) => {
    await freshInstallation({ [USER_ID_KEY]: raw });
    // Numbers come back as decimal texts, the form `getID` gives, while the stored list keeps its
    // own form.
    expect(await DataUtil.getID()).toEqual(ID);
    expect(await DataUtil.GenerateDataStructs(false, false, 65, 1, [])).toEqual([
      127,
      18,
      52,
      86,
      1,
      5,
      A,
      B,
      C,
      1,
      65,
    ]);
    expect(backend.data.get(USER_ID_KEY)).toBe(raw);
    expect(backend.data.has(backupKey(USER_ID_KEY))).toBe(false);
  });

  // In turn: a part over 254, a fraction, a negative part, single quotes that are not JSON, and
  // four parts instead of three.
  it.each(['[12,0,255]', '[12,0.5,3]', '[12,-1,3]', "[12,'0',1]", '[12,0,254,1]'])(
    'is not read from %s',
    (raw) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      expect(readIdentity(raw)).toBeNull();
    },
  );

  it('draws numbers from 0 to 254 only', async () => {
    const random = vi.spyOn(Math, 'random');
    // The results match the draw times 255, rounded down: 0 gives 0, 0.999999999 gives 254 and 0.5
    // gives 127 from 127.5. So 255 is not reached even by a draw just under 1.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999999).mockReturnValueOnce(0.5);
    expect(await DataUtil.generateUserID()).toEqual(['0', '254', '127']);
  });
});
