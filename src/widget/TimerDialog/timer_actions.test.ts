/*
 * Pins what the timer dialog shows and sends, using the real table of page kinds, so a changed
 * channel or row there shows up here. Row texts and command bytes are compared directly as return
 * values. Confirming is checked through its two outlets, the native send and the toast, both
 * replaced by spies that record their arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageType } from '../../Bean/AllBean';
import { DataUtil } from '../../DataUtil/DataUtil';
import { S } from '../../generated/l10n';
import { CommUtil } from '../../util/comm_util';
import { confirmTimer, NO_TIME_TOAST, timerCommandData, timerRowLabels } from './timer_actions';

describe('rows by page kind', () => {
  // A kind without timer rows still yields one empty text, so the dialog has one switch to show.
  it.each([
    { pageType: PageType.NORMAL, rows: ['ColorTemperature', 'RGBLights'] },
    { pageType: PageType.FAN, rows: ['FanTiming', 'LightTiming'] },
    { pageType: PageType.ONOFF, rows: ['Switch'] },
    { pageType: PageType.INFRARED, rows: [''] },
  ])('$pageType: $rows', ({ pageType, rows }) => {
    expect(timerRowLabels(pageType, S.of())).toEqual(rows);
  });
});

describe('timer command data', () => {
  // After the leading 0 come channel, hour and minute, then a pair per row: fan off and light on
  // at 1:30 end in 0, 66 (row 0 off) and 1, 65 (row 1 on).
  it.each([
    {
      name: 'fan page, light on, fan off, 1:30',
      choice: { pageType: PageType.FAN, hour: 1, minute: 30, choices: [false, true] },
      data: [0, 4, 1, 30, 0, 66, 1, 65],
      flag: true,
    },
    {
      name: 'fan page, fan on, light off, 23:59',
      choice: { pageType: PageType.FAN, hour: 23, minute: 59, choices: [true, false] },
      data: [0, 4, 23, 59, 0, 65, 1, 66],
      flag: true,
    },
    {
      name: 'colour light page, both off, 0:05',
      choice: { pageType: PageType.NORMAL, hour: 0, minute: 5, choices: [false, false] },
      data: [0, 1, 0, 5, 0, 66, 1, 66],
      flag: true,
    },
    {
      name: 'switch page, on, 23:59 (the second row does not count)',
      choice: { pageType: PageType.ONOFF, hour: 23, minute: 59, choices: [true, true] },
      data: [0, 1, 23, 59, 0, 65],
      flag: true,
    },
    {
      name: 'another kind, whatever its switch says, 5:00',
      choice: { pageType: PageType.INFRARED, hour: 5, minute: 0, choices: [true, true] },
      data: [0, 1, 5, 0, 1],
      flag: false,
    },
  ])('$name', ({ choice, data, flag }) => {
    expect(timerCommandData(choice)).toEqual({ data, flag });
  });
});

describe('confirming', () => {
  // Puts the real methods back, so each test installs its own spies and counts only its own calls.
  afterEach(() => vi.restoreAllMocks());

  const spies = () => ({
    send: vi.spyOn(DataUtil, 'sendTaskToNative').mockImplementation(() => {}),
    toast: vi.spyOn(CommUtil, 'toast').mockImplementation(() => {}),
  });
  const confirm = (time: Date, pageType = PageType.FAN) =>
    confirmTimer({ pageType, group: 7, time, choices: [true, false], sentText: 'sent' });

  // Hour 24 on 31 December rolls over to 00:00 on 1 January, so it is refused too.
  it.each([
    new Date(2026, 0, 1, 0, 0, 0),
    // Only hours and minutes count: seconds or another day do not make 00:00 a time.
    new Date(2026, 0, 1, 0, 0, 42),
    new Date(2025, 11, 31, 24, 0, 0),
  ])('refuses 00:00 (%s) with the fixed toast and sends nothing', (time) => {
    const { send, toast } = spies();
    expect(confirm(time)).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([[NO_TIME_TOAST]]);
  });

  // Each time has one zero part: only hour and minute both being zero is refused.
  it.each([
    { time: new Date(2026, 0, 1, 0, 1), data: [0, 4, 0, 1, 0, 65, 1, 66] },
    { time: new Date(2026, 0, 1, 5, 0), data: [0, 4, 5, 0, 0, 65, 1, 66] },
  ])('sends command 75 with the flag and confirms at $time', ({ time, data }) => {
    const { send, toast } = spies();
    expect(confirm(time)).toBe(true);
    // Comparing the whole call list also proves that exactly one command went out.
    expect(send.mock.calls).toEqual([[false, false, 75, 7, data, { flag: true }]]);
    expect(toast.mock.calls).toEqual([['sent']]);
  });

  it('sends another kind without the flag', () => {
    const { send } = spies();
    confirm(new Date(2026, 0, 1, 2, 3), PageType.INFRARED);
    // The choices passed in leave no trace: the data ends in a fixed 1.
    expect(send.mock.calls).toEqual([[false, false, 75, 7, [0, 1, 2, 3, 1], { flag: false }]]);
  });
});
