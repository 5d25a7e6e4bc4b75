// What the timer dialog shows and sends: its rows by page kind (the kind's entry in the
// table of page kinds) and the timer command (75) with its data, sent only for a time other than 00:00.
import { PageType } from '../../Bean/AllBean';
import { kindOf, type MessageKey } from '../../Bean/page_kinds';
import { Command, DataUtil } from '../../DataUtil/DataUtil';
import type { S } from '../../generated/l10n';
import { CommUtil } from '../../util/comm_util';

/** Shown, in every language, when the timer is confirmed at 00:00. */
export const NO_TIME_TOAST = '您还没设置定时时间';

/**
 * The texts of the dialog's rows for a page kind, in order: the kind's timer rows, or, for a
 * kind without any, one row without a text (its switch changes nothing that is sent).
 */
export function timerRowLabels(pageType: PageType, s: Pick<S, MessageKey>): string[] {
  const { rows } = kindOf(pageType).timer;
  return rows.length > 0 ? rows.map((key) => s[key]) : [''];
}

/** A channel's choice as a command byte: on or off. */
export function onOff(on: boolean): number {
  return on ? Command.ON : Command.OFF;
}

export interface TimerChoice {
  pageType: PageType;
  hour: number;
  minute: number;
  /** Each row's choice, in row order: on or off. */
  choices: readonly boolean[];
}

/**
 * The data bytes of the timer command and whether it carries the flag: the kind's channel,
 * the time, then each row's number and its choice. A kind without rows sends the plain form.
 */
export function timerCommandData({ pageType, hour, minute, choices }: TimerChoice): {
  data: number[];
  flag: boolean;
} {
  const { channel, rows } = kindOf(pageType).timer;
  if (rows.length === 0) return { data: [0, channel, hour, minute, 1], flag: false };
  const rowChoices = rows.map((_, row) => choices[row] ?? false);
  return {
    data: [0, channel, hour, minute, ...rowChoices.flatMap((on, row) => [row, onOff(on)])],
    flag: true,
  };
}

export interface TimerConfirmation {
  pageType: PageType;
  group: number;
  /** The time the picker reported last; only its hour and minute count. */
  time: Date;
  /** Each row's choice, in row order. */
  choices: readonly boolean[];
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
  choices,
  sentText,
}: TimerConfirmation): boolean {
  const hour = time.getHours();
  const minute = time.getMinutes();
  if (hour === 0 && minute === 0) {
    CommUtil.toast(NO_TIME_TOAST);
    return false;
  }
  console.debug('timer', hour, minute, PageType[pageType] ?? pageType);
  const { data, flag } = timerCommandData({ pageType, hour, minute, choices });
  DataUtil.sendTaskToNative(false, false, Command.TIMER, group, data, { flag });
  CommUtil.toast(sentText);
  return true;
}
