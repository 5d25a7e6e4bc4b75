/*
 * Holds the table of page kinds to its expected values: what each kind is added as, its timer rows
 * and channel, the add-page sheet's order and the default names. Message keys are looked up in the
 * English catalogue, which is loaded before the tests run, so the expectations are texts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { PageType, RES, RESType } from './AllBean';
import { ADDABLE_KINDS, defaultNameKey, kindOf, PAGE_KINDS } from './page_kinds';

beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * Null passes through, so INFRARED, which has no add-sheet entry, fits the same table of cases.
 */
const text = (key: keyof S | null) => (key ? S.of()[key] : null);

describe('the table of page kinds', () => {
  it.each([
    [PageType.NORMAL, 'SmartLight', ['ColorTemperature', 'RGBLights'], 1],
    [PageType.FAN, 'FAN', ['FanTiming', 'LightTiming'], 4],
    [PageType.ONOFF, 'ONOFF', ['Switch'], 1],
    [PageType.INFRARED, null, [], 1],
  ])('%s: added as %j, timer rows %j on channel %i', (type, name, rows, channel) => {
    const kind = PAGE_KINDS[type];
    expect(text(kind.addAs?.name ?? null)).toBe(name);
    expect(kind.timer.rows.map(text)).toEqual(rows);
    expect(kind.timer.channel).toBe(channel);
  });

  it('has an entry for every kind, and a page without a kind shows as a fan-light page', () => {
    // A numeric enum object also lists its member names as values; the filter leaves the numbers.
    const kinds = Object.values(PageType).filter((value) => typeof value === 'number');
    expect(Object.keys(PAGE_KINDS).map(Number)).toEqual(kinds);
    expect(kindOf(null)).toBe(PAGE_KINDS[PageType.FAN]);
  });

  it('offers every icon but the master and ADD ones in the add-page sheet, in icon order', () => {
    expect(ADDABLE_KINDS.map(({ resType, pageType }) => [resType, pageType])).toEqual([
      [RESType.LIVINGROOM, PageType.NORMAL],
      [RESType.FAN, PageType.FAN],
      [RESType.ONOFF, PageType.ONOFF],
    ]);
    // Five icons less two leave three entries, so an icon added without an addable kind fails
    // here.
    expect(ADDABLE_KINDS).toHaveLength(RES.ICON.length - 2);
  });

  it.each([
    [RESType.MASTERCONTROLLER, 'MASTER'],
    [RESType.LIVINGROOM, 'SmartLight'],
    [RESType.ADD, 'ADD'],
    [null, null],
  ])('names %s %j', (resType, name) => {
    expect(text(defaultNameKey(resType))).toBe(name);
  });
});
