/*
 * Checks the switch's tap rule and its painting without rendering the component. Taps go straight
 * to `tapSwitch`, with the test in the owner's role, and `paintSwitch` draws into a recording
 * context whose entries are compared in paint order. The two meet in `switchValue`, which turns
 * the held state into the painter's 0 or 100.
 */
import { describe, expect, it } from 'vitest';
import { BLUE, GREY, WHITE } from '../shared/paint';
import { circle, recordingContext } from '../../test_support/paint_recorder';
import { paintSwitch, switchValue, tapSwitch } from './switch_button_paint';

describe('tapping the switch', () => {
  it('reports on, off, on from a fresh switch whose owner holds each report', () => {
    const reports: boolean[] = [];
    let checked = false;
    const owner = (on: boolean) => {
      reports.push(on);
      checked = on;
    };

    // Each report is stored in `checked` before the next tap reads it; without that, all three
    // taps would report true.
    for (let i = 0; i < 3; i++) tapSwitch(checked, owner);

    expect(reports).toEqual([true, false, true]);
  });

  it.each([false, true])(
    'showing %s, a tap asks for the other state and changes nothing by itself',
    (checked) => {
      const reports: boolean[] = [];
      tapSwitch(checked, (on) => reports.push(on));
      // `checked` stays as it was, so the second tap must repeat the first request: from false,
      // both report true.
      tapSwitch(checked, (on) => reports.push(on));
      expect(reports).toEqual([!checked, !checked]);
      expect(switchValue(checked)).toBe(checked ? 100 : 0);
    },
  );

  it('a tap without a callback does nothing', () => {
    expect(() => tapSwitch(false)).not.toThrow();
  });
});

describe('painting the switch', () => {
  // The thumb's centre runs from half the height to the width less that half, and its radius is
  // one less than the half: width 60 gives 15, 45 and 14.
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

    // Entries are taken by position, and later ones paint over earlier ones, so the thumb has to
    // come last.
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
    // The round caps add `r` at each end: at width 60 the line from 15 to 45 covers 0 to 60.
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
