/*
 * Checks the wheel arithmetic and the wheel's motion without React or a browser, with frame times
 * and event times passed in as plain numbers. Most cases build a wheel at a value in its home
 * range, press, drag, tap or step it, then run ticks until the motion ends and compare the value
 * and the reported rows. The finger cases go through the gesture class on top of the same wheel,
 * so they also cover the choice between tap, snap and fling. Rows are 30 pixels high throughout:
 * an hour wheel at 0 has row 24 selected and offset 690.
 */
import { describe, expect, it } from 'vitest';
import {
  HOUR_COUNT,
  initialRows,
  maxWheelOffset,
  MINUTE_COUNT,
  rowValue,
  spinnerDateTime,
  WheelGesture,
  WheelModel,
  wheelEventRows,
} from './time_wheel';
import { TAP_SLOP } from '../pointer/pointer_tracker';

/** A wheel at `value` (in its home range) that records what it tells its owner. */
function wheel(count: number, value: number) {
  // Adding the count selects the copy in the middle third, so 0 on the hour wheel is row 24.
  const model = new WheelModel(count, value + count);
  const log = { rests: [] as number[], changes: 0 };
  model.view.subscribe(() => log.changes++);
  // Reads the row while the rest is being announced. The jump home and the rest count are written
  // to the store in one step, so the logged row is already the home one.
  model.rested.subscribe(() => log.rests.push(model.selectedRow));
  return { model, log };
}

/** Runs the wheel's motion at 60 frames a second until it stops (at most 5 s). */
function settle(model: WheelModel): number {
  let frames = 0;
  // The first tick only fixes the motion's start time, so the starting value of the clock does not
  // matter. With no motion running the first tick returns false, which makes this harmless after a
  // release that settled at once.
  for (let now = 1000; model.tick(now) && frames < 300; now += 1000 / 60) frames++;
  return frames;
}

/** The three values in the window, top to bottom. */
const shown = (model: WheelModel) =>
  [-1, 0, 1].map((d) => rowValue(model.selectedRow + d, model.count));

/** A slow drag: the finger moves by `fingerDy` in steps and rests before lifting. */
function slowDrag(model: WheelModel, fingerDy: number) {
  // A refused press would turn the following drag and release into silent no-ops, so it is checked
  // here.
  expect(model.press()).toBe(true);
  const steps = 10;
  for (let i = 0; i < steps; i++) model.dragBy(fingerDy / steps);
  model.release(0);
  settle(model);
}

/** A fling: a quick drag of `fingerDy`, then a release at `fingerVelocity`. */
function fling(model: WheelModel, fingerDy: number, fingerVelocity: number) {
  expect(model.press()).toBe(true);
  model.dragBy(fingerDy);
  // Finger velocity is positive downwards, while offsets grow as the finger moves up; the model
  // flips the sign.
  model.release(fingerVelocity);
  settle(model);
}

describe('rows', () => {
  it('starts at 00:00 with 23, 0, 1 and 59, 0, 1 shown and the selection at home', () => {
    const rows = initialRows(new Date(2026, 0, 1, 0, 0, 0));
    expect(rows).toEqual({ hourRow: 24, minuteRow: 60, secondRow: 60 });
    const hours = new WheelModel(HOUR_COUNT, rows.hourRow);
    const minutes = new WheelModel(MINUTE_COUNT, rows.minuteRow);
    // A row is in the middle at offset (row - 1) * 30: 23 * 30 = 690 and 59 * 30 = 1770.
    expect([hours.offset, minutes.offset]).toEqual([690, 1770]);
    expect(shown(hours)).toEqual([23, 0, 1]);
    expect(shown(minutes)).toEqual([59, 0, 1]);
    // The last row stops at the bottom of the window: (72 - 3) * 30 = 2070 and (180 - 3) * 30 =
    // 5310.
    expect([maxWheelOffset(HOUR_COUNT), maxWheelOffset(MINUTE_COUNT)]).toEqual([2070, 5310]);
  });

  it('reports the start date and seconds with the selected hour and minute', () => {
    const base = new Date(2026, 0, 1, 0, 0, 42);
    const rows = initialRows(base);
    // Rows are turned back into time by subtracting one count: 46 - 24 = 22 hours and 119 - 60 =
    // 59 minutes. The seconds come from the start time's own row, 102 - 60 = 42.
    const report = spinnerDateTime(base, { ...rows, hourRow: 46, minuteRow: 119 });
    expect(report).toEqual(new Date(2026, 0, 1, 22, 59, 42));
    expect(initialRows(new Date(2026, 5, 9, 13, 7, 5))).toEqual({
      hourRow: 37,
      minuteRow: 67,
      secondRow: 65,
    });
  });
});

describe('turning a wheel by hand', () => {
  // The half-row limit lies between 44 and 46 pixels: 736 / 30 = 24.53 rounds to 25 and selects
  // row 26, value 2, while 734 / 30 = 24.47 rounds to 24 and selects row 25, value 1. The two-row
  // flings run three rows past the drag, and the faster one goes no further: 750 becomes 840,
  // which is row 29, value 5.
  it.each([
    // finger movement (negative = up), release velocity, value at rest
    { name: 'slow drag up one row', dy: -30, velocity: 0, value: 1 },
    { name: 'slow release past half a row', dy: -46, velocity: 0, value: 2 },
    { name: 'slow release short of half a row', dy: -44, velocity: 0, value: 1 },
    { name: 'fling up two rows', dy: -60, velocity: -2000, value: 5 },
    { name: 'fast fling up two rows', dy: -60, velocity: -8000, value: 5 },
    { name: 'fling up from between rows', dy: -40, velocity: -900, value: 4 },
    { name: 'fling down two rows', dy: 60, velocity: 2000, value: 19 },
  ])('$name rests on $value and reports once', ({ dy, velocity, value }) => {
    const { model, log } = wheel(HOUR_COUNT, 0);
    if (velocity === 0) slowDrag(model, dy);
    else fling(model, dy, velocity);
    expect(model.value).toBe(value);
    // The jump home shifts by whole rows, so the offset must still be on a row boundary after it.
    expect(model.offset % 30).toBe(0);
    expect(model.busy).toBe(false);
    expect(log.rests).toEqual([model.selectedRow]);
  });

  it('pulled down from 0 shows 23, 22 and jumps back home without a visible change', () => {
    const { model, log } = wheel(HOUR_COUNT, 0);
    model.press();
    model.dragBy(30);
    expect(shown(model)).toEqual([22, 23, 0]);
    model.dragBy(30);
    expect(shown(model)).toEqual([21, 22, 23]);
    expect(model.selectedRow).toBe(22);
    // Offset 630 is already on a row, so the release settles immediately and no ticks are needed
    // before the checks below.
    model.release(0);
    // At rest in the first third, the selection moves to the same value in the home range.
    expect(model.selectedRow).toBe(46);
    // The jump adds 24 rows: 630 + 720 = 1350.
    expect(model.offset).toBe(45 * 30);
    expect(shown(model)).toEqual([21, 22, 23]);
    expect(log.rests).toEqual([46]);
  });

  it('turned forwards past 59 into the last third comes back home too', () => {
    const { model, log } = wheel(MINUTE_COUNT, 59);
    slowDrag(model, -30);
    expect(model.value).toBe(0);
    // Row 120 is the first row of the last third, so the wheel jumps back by 60 rows. The drag the
    // other way then reaches row 59 in the first third and jumps forward to 119.
    expect(log.rests).toEqual([60]);
    slowDrag(model, 30);
    expect(model.value).toBe(59);
    expect(log.rests).toEqual([60, 119]);
  });

  it('turns without end: flings the same way again and again never stop at an end', () => {
    const { model, log } = wheel(HOUR_COUNT, 0);
    // Each fling down five rows moves eight rows; without the jump home the third one
    // would run into the top of the list and stop on 1.
    const values = [];
    for (let i = 0; i < 6; i++) {
      fling(model, 150, 3000);
      values.push(model.value);
    }
    // The selected row goes from 24 to 16, which jumps home to 40, then to 32 and 24, and the
    // cycle repeats.
    expect(values).toEqual([16, 8, 0, 16, 8, 0]);
    expect(log.rests.every((row) => row >= 24 && row < 48)).toBe(true);
  });

  it('still reports when it comes to rest on the value it started from', () => {
    const { model, log } = wheel(HOUR_COUNT, 5);
    model.press();
    model.dragBy(-50);
    // The offset is back at exactly 840, so no snap is needed; the drag alone has marked the wheel
    // as scrolled, and that is what makes the release report.
    model.dragBy(50);
    model.release(0);
    expect(model.value).toBe(5);
    expect(log.rests).toEqual([29]);
  });

  it('reports nothing for a press without any movement', () => {
    const { model, log } = wheel(HOUR_COUNT, 5);
    model.press();
    // A zero move returns before marking the wheel as scrolled, so the release leaves the store
    // untouched.
    model.dragBy(0);
    model.release(0);
    expect(log).toEqual({ rests: [], changes: 0 });
  });

  it('cannot be caught while it is moving: a new press has no effect until it rests', () => {
    const { model, log } = wheel(HOUR_COUNT, 0);
    model.press();
    model.dragBy(-60);
    model.release(-2000);
    model.tick(1000);
    model.tick(1050);
    expect(model.busy).toBe(true);
    expect(model.press()).toBe(false);
    // Since the press was refused, neither this drag nor the release below reaches the running
    // motion.
    model.dragBy(300);
    model.release(0);
    // The clock starts again at 1000, the motion's own start time, so the motion is replayed from
    // its beginning and ends on the same row.
    settle(model);
    expect(model.value).toBe(5);
    expect(log.rests).toHaveLength(1);
    expect(model.press()).toBe(true);
  });

  it('stops at the ends of its rows if dragged that far in one go, and comes back home', () => {
    const { model, log } = wheel(HOUR_COUNT, 0);
    model.press();
    model.dragBy(5000);
    // 690 - 5000 is clamped to 0, where row 1 is in the middle; the rest then moves it to row 25.
    expect(model.offset).toBe(0);
    model.release(0);
    expect(model.value).toBe(1);
    expect(log.rests).toEqual([25]);
  });
});

describe('taps and steps', () => {
  // The tapped row is the whole part of (690 + y) / 30: y = 29 gives row 23 and y = 61 gives row
  // 25. The values test both edges of the outer rows.
  it.each([
    { y: 5, value: 23 },
    { y: 29, value: 23 },
    { y: 61, value: 1 },
    { y: 89, value: 1 },
  ])('a tap at $y px brings the row under it to the middle: $value', ({ y, value }) => {
    const { model, log } = wheel(HOUR_COUNT, 0);
    model.press();
    model.tap(y);
    expect(model.animating).toBe(true);
    settle(model);
    expect(model.value).toBe(value);
    expect(log.rests).toHaveLength(1);
  });

  it('a tap on the middle row changes nothing; one with a small slip snaps back and reports', () => {
    const { model, log } = wheel(HOUR_COUNT, 0);
    model.press();
    // 735 / 30 = 24.5 gives row 24, which is already in the middle, so there is neither motion nor
    // report.
    model.tap(45);
    expect(log.rests).toEqual([]);
    model.press();
    model.dragBy(4);
    // The row is found from the offset at the time of the press, 690, not from the slipped 686.
    // The wheel has to travel 4 pixels back, which counts as scrolling.
    model.tap(45);
    settle(model);
    expect(model.offset).toBe(690);
    expect(log.rests).toEqual([24]);
  });

  it('steps add up while the wheel is still heading for the last one', () => {
    const { model, log } = wheel(MINUTE_COUNT, 58);
    model.step(1);
    model.tick(1000);
    model.tick(1030);
    // A step counts from the end of the running motion, not from the current offset: 3540 becomes
    // 3570, then 3600. That is row 121, which comes home as 61 with a single rest.
    model.step(1);
    model.step(1);
    settle(model);
    expect(model.value).toBe(1);
    expect(log.rests).toEqual([61]);
    model.step(-1);
    settle(model);
    expect(model.value).toBe(0);
  });

  it('a step back to where the wheel still is stops it there', () => {
    const { model, log } = wheel(MINUTE_COUNT, 1);
    model.step(-1);
    // No tick has run, so the wheel is still at 1800, the new target. The pending motion is
    // dropped and the rest is reported from inside this call.
    model.step(1);
    settle(model);
    expect(model.value).toBe(1);
    expect(log.rests).toEqual([61]);
  });

  it('ignores steps while a finger is down', () => {
    const { model } = wheel(MINUTE_COUNT, 0);
    model.press();
    model.step(1);
    expect(model.animating).toBe(false);
  });
});

describe('a finger on the wheel', () => {
  /** Moves the finger from (x, y) by `dy` in `steps` moves `stepMs` apart, then lifts. */
  function press(
    gesture: WheelGesture,
    { x = 20, y = 45, dx = 0, dy = 0, steps = 6, stepMs = 16, restMs = 5 },
  ) {
    let time = 1000;
    gesture.down(x, y, time);
    for (let i = 1; i <= steps; i++) {
      time += stepMs;
      // Positions are computed from the starting point, so the last move lands exactly on the full
      // distance.
      gesture.move(x + (dx * i) / steps, y + (dy * i) / steps, time);
    }
    // The lift time must be set before the end of the press, because the release speed is worked
    // out from it.
    gesture.lifted(time + restMs);
    gesture.end('up');
  }

  // A tap uses the position where the finger went down: y = 75 gives 765 / 30 = 25.5, so row 25,
  // even after a slip. Past the slop the same slip is a drag of more than half a row downwards,
  // which snaps to 23 instead.
  it.each([
    { name: 'a quick flick up two rows flings three more', input: { dy: -60 }, value: 5 },
    {
      name: 'the same drag resting before it lifts snaps',
      input: { dy: -60, restMs: 60 },
      value: 2,
    },
    { name: 'a slow drag snaps', input: { dy: -60, stepMs: 200 }, value: 2 },
    { name: 'a tap on the lower row turns one row', input: { y: 75, dy: 3, steps: 1 }, value: 1 },
    { name: 'a tap on the upper row turns back one row', input: { y: 10, steps: 0 }, value: 23 },
    { name: 'a sideways swipe is no tap', input: { y: 75, dx: 40 }, value: 0 },
    {
      name: 'a tap that slips down within the tap slop still turns one row',
      input: { y: 75, dy: TAP_SLOP, steps: 3 },
      value: 1,
    },
    {
      name: 'a slip just past the tap slop is a slow drag and snaps',
      input: { y: 75, dy: TAP_SLOP + 2, steps: 3, stepMs: 200 },
      value: 23,
    },
  ])('$name', ({ input, value }) => {
    const { model } = wheel(HOUR_COUNT, 0);
    press(new WheelGesture(model), input);
    settle(model);
    expect(model.value).toBe(value);
  });

  it('a press the system takes away snaps without flinging or tapping', () => {
    const { model, log } = wheel(HOUR_COUNT, 0);
    const gesture = new WheelGesture(model);
    gesture.down(20, 75, 1000);
    gesture.move(20, 35, 1010);
    // The 40 pixels were covered in 10 ms, but a cancel releases with speed 0: offset 730 just
    // snaps to row 25.
    gesture.end('cancel');
    settle(model);
    expect(model.value).toBe(1);
    expect(log.rests).toEqual([25]);
  });
});

describe('mouse wheel', () => {
  // Notches, lines and pages drop the carried glide, while a zero delta keeps it. Small deltas add
  // up: 25 + 10 = 35 turns one row and leaves 5.
  it.each([
    { deltaY: 100, mode: 0, carry: 0, rows: 1, left: 0 },
    { deltaY: 38, mode: 0, carry: 0, rows: 1, left: 0 },
    { deltaY: -120, mode: 0, carry: 12, rows: -1, left: 0 },
    { deltaY: 3, mode: 1, carry: 0, rows: 1, left: 0 },
    { deltaY: -1, mode: 2, carry: 0, rows: -3, left: 0 },
    { deltaY: 10, mode: 0, carry: 0, rows: 0, left: 10 },
    { deltaY: 10, mode: 0, carry: 25, rows: 1, left: 5 },
    { deltaY: -10, mode: 0, carry: 5, rows: 0, left: -5 },
    { deltaY: 0, mode: 0, carry: 7, rows: 0, left: 7 },
  ])(
    'delta $deltaY (mode $mode, carry $carry) → $rows rows',
    ({ deltaY, mode, carry, rows, left }) => {
      const result = wheelEventRows(deltaY, mode, carry);
      // This comparison tells 0 from negative zero, so a small glide backwards such as 5 - 10 = -5
      // must give a plain 0.
      expect(result.rows).toBe(rows);
      expect(result.carry).toBeCloseTo(left, 9);
    },
  );
});
