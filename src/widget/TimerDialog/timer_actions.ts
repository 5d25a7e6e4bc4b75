// What the timer dialog shows and sends: its rows by page kind and the timer command (75)
// with its data, sent only for a time other than 00:00.
import { PageType } from '../../Bean/AllBean';
import { Command, DataUtil } from '../../DataUtil/DataUtil';
import type { S } from '../../generated/l10n';
import { CommUtil } from '../../util/comm_util';

/** Shown, in every language, when the timer is confirmed at 00:00. */
export const NO_TIME_TOAST = '您还没设置定时时间';

type RowTexts = Pick<
  S,
  | 'timerDialogText1'
  | 'timerDialogText2'
  | 'timerDialogText3'
  | 'timerDialogText4'
  | 'timerDialogText5'
>;

/** Colour light and fan pages time two channels; the others one. */
export function hasTwoRows(pageType: PageType): boolean {
  return pageType === PageType.FAN || pageType === PageType.NORMAL;
}

/** The texts of the dialog's first and second rows for a page kind. */
export function timerRowLabels(
  pageType: PageType,
  s: RowTexts,
): { firstLabel: string; secondLabel: string } {
  switch (pageType) {
    case PageType.NORMAL:
      return { firstLabel: s.timerDialogText4, secondLabel: s.timerDialogText5 };
    case PageType.FAN:
      return { firstLabel: s.timerDialogText2, secondLabel: s.timerDialogText3 };
    case PageType.ONOFF:
      return { firstLabel: s.timerDialogText1, secondLabel: '' };
    default:
      return { firstLabel: '', secondLabel: '' };
  }
}

/** A channel's choice as a command byte: on or off. */
export function onOff(on: boolean): number {
  return on ? Command.ON : Command.OFF;
}

export interface TimerChoice {
  pageType: PageType;
  hour: number;
  minute: number;
  firstOn: boolean;
  secondOn: boolean;
}

/** The data bytes of the timer command and whether it carries the flag. */
export function timerCommandData({ pageType, hour, minute, firstOn, secondOn }: TimerChoice): {
  data: number[];
  flag: boolean;
} {
  switch (pageType) {
    case PageType.NORMAL:
      return { data: [0, 1, hour, minute, 0, onOff(firstOn), 1, onOff(secondOn)], flag: true };
    case PageType.FAN:
      return { data: [0, 4, hour, minute, 0, onOff(firstOn), 1, onOff(secondOn)], flag: true };
    case PageType.ONOFF:
      return { data: [0, 1, hour, minute, 0, onOff(firstOn)], flag: true };
    default:
      return { data: [0, 1, hour, minute, 1], flag: false };
  }
}

export interface TimerConfirmation {
  pageType: PageType;
  group: number;
  /** The time the picker reported last; only its hour and minute count. */
  time: Date;
  firstOn: boolean;
  secondOn: boolean;
  /** The confirmation toast, in the current language. */
  sentText: string;
}

/**
 * "Verify": refuses 00:00 with a toast, otherwise hands the timer command for the group to
 * the transmitter and confirms it with a toast. Answers whether the command went out.
 */
export function confirmTimer({
  pageType,
  group,
  time,
  firstOn,
  secondOn,
  sentText,
}: TimerConfirmation): boolean {
  const hour = time.getHours();
  const minute = time.getMinutes();
  if (hour === 0 && minute === 0) {
    CommUtil.toast(NO_TIME_TOAST);
    return false;
  }
  console.debug('timer', hour, minute, PageType[pageType] ?? pageType);
  const { data, flag } = timerCommandData({ pageType, hour, minute, firstOn, secondOn });
  DataUtil.sendTaskToNative(false, false, Command.TIMER, group, data, { flag });
  CommUtil.toast(sentText);
  return true;
}
