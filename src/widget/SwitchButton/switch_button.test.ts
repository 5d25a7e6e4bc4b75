/*
 * Checks the switch's tap rule and its painter without React. The tap tests keep the value in a
 * local variable and log each call, so the order of storing and reporting is tested along with the
 * values. The painting tests compare the recorded operations one by one.
 */
import { describe, expect, it } from 'vitest';
import { BLUE, GREY, WHITE } from '../shared/paint';
import { circle, recordingContext } from '../../test_support/paint_recorder';
import { paintSwitch, tapSwitch, type SwitchValue } from './switch_button_paint';

describe('tapping the switch', () => {
  it('reports on, off, on from a fresh switch, storing and reporting in the right order', () => {
    const events: string[] = [];
    let value: SwitchValue = 0;
    const store = (next: SwitchValue) => {
      value = next;
      events.push(`store ${next}`);
    };
    // Logs the value held at the moment of the report, which reveals whether the store had already
    // happened.
    const callback = (on: boolean) => events.push(`report ${on} (value ${value})`);

    for (let i = 0; i < 3; i++) tapSwitch(value, store, callback);

    // Turning on reports while the value is still 0 and then stores 100; turning off stores 0
    // first. Swapping either pair changes this log.
    expect(events).toEqual([
      'report true (value 0)',
      'store 100',
      'store 0',
      'report false (value 0)',
      'report true (value 0)',
      'store 100',
    ]);
  });

  it('still toggles without a callback', () => {
    let value: SwitchValue = 0;
    tapSwitch(value, (next) => (value = next));
    expect(value).toBe(100);
    tapSwitch(value, (next) => (value = next));
    expect(value).toBe(0);
  });
});

describe('painting the switch', () => {
  // With width 60 the height is 30 and r is 15. On, the blue line and the thumb's centre end at 60
  // - 15 = 45; off, both stay at 15. The thumb's radius is 15 less the inset of 1.
  it.each([
    // Off: the blue line ends where it starts and the thumb sits at the left end.
    { width: 60, value: 0, height: 30, blueEnd: 15, thumbX: 15, radius: 14 },
    { width: 60, value: 100, height: 30, blueEnd: 45, thumbX: 45, radius: 14 },
    { width: 80, value: 0, height: 40, blueEnd: 20, thumbX: 20, radius: 19 },
    { width: 80, value: 100, height: 40, blueEnd: 60, thumbX: 60, radius: 19 },
  ])('width $width, value $value', ({ width, value, height, blueEnd, thumbX, radius }) => {
    const { ctx, drawn } = recordingContext();
    paintSwitch(ctx, width, value);
    const r = height / 2;

    // The clip is recorded as an operation too and must come first, as it bounds the strokes and
    // the fill after it.
    const [clip, track, blue, thumb] = drawn;
    expect(drawn).toHaveLength(4);
    expect(clip.kind).toBe('clip');
    expect(clip.path).toEqual([{ op: 'rect', x: 0, y: 0, w: width, h: height }]);

    // Grey pill filling the box.
    expect(track).toMatchObject({
      kind: 'stroke',
      strokeStyle: GREY,
      lineWidth: height,
      lineCap: 'round',
    });
    expect(track.path).toEqual([
      { op: 'moveTo', x: r, y: r },
      { op: 'lineTo', x: width - r, y: r },
    ]);

    // Blue covers the whole pill when on, and has zero length (draws nothing) when off.
    expect(blue).toMatchObject({
      kind: 'stroke',
      strokeStyle: BLUE,
      lineWidth: height,
      lineCap: 'round',
    });
    expect(blue.path).toEqual([
      { op: 'moveTo', x: r, y: r },
      { op: 'lineTo', x: blueEnd, y: r },
    ]);

    expect(thumb).toMatchObject({ kind: 'fill', fillStyle: WHITE });
    expect(thumb.path).toEqual([circle(thumbX, r, radius)]);
  });
});
