// The timer dialog from the page header's menu: its rows by page kind, the hour and minute
// wheels turned by touch (slow drags, flings, taps on the visible rows), the mouse wheel and
// the keys, across their wrap-around, and the timer frame it hands over.
import type { CDPSession, Locator } from '@playwright/test';
import { expect, identityOf, test, type App } from './fixtures';

/**
 * Height of one wheel row in pixels. Drag distances, tap points and the reading of the window are
 * all worked out from it, so it has to match the dialog's real row height.
 */
const ROW = 30;

const EN = { menu: 'Menu', entry: 'Timing management', title: 'Timing' };
const ZH = { menu: '菜单', entry: '定时管理', title: '定时' };

/**
 * Opens the dialog the way a user does: tab, header menu, menu entry. The menu button is looked up
 * in the header of the page shown, because hidden pages stay in the document. The texts must match
 * the interface language, or the lookups find nothing.
 */
async function openTimer(app: App, tab: string, texts = EN): Promise<Locator> {
  await app.tab(tab).click();
  await app.page
    .locator('.page-stack__page:not([hidden]) header')
    .getByRole('button', { name: texts.menu })
    .click();
  await app.page.getByRole('menuitem', { name: texts.entry }).click();
  const dialog = app.page.getByRole('dialog', { name: texts.title });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** One wheel of the dialog, driven by touches as a finger would. */
class Wheel {
  readonly spin: Locator;
  private readonly app: App;
  private cdp: CDPSession | null = null;

  constructor(app: App, dialog: Locator, name: string) {
    this.app = app;
    this.spin = dialog.getByRole('spinbutton', { name });
  }

  private async box() {
    return (await this.spin.boundingBox())!;
  }

  /** The touch clock, seconds: every touch carries its own time, so speeds are exact. */
  private time = 0;

  private async touch(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    afterMs: number,
    x = 0,
    y = 0,
  ) {
    // The session is made at the first touch and reused for the later ones of this wheel.
    this.cdp ??= await this.app.page.context().newCDPSession(this.app.page);
    // A new touch starts at the real time, but at least one second after this wheel's last one, so
    // time never runs backwards and two gestures stay apart. Later events add exactly afterMs:
    // fling moves are 8 ms apart however long the sending takes.
    this.time =
      type === 'touchStart'
        ? Math.max(Date.now() / 1000, this.time + 1)
        : this.time + afterMs / 1000;
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      timestamp: this.time,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  }

  /**
   * A drag of `rows` rows (positive: the finger moves up, towards larger values) starting on
   * the lower or upper row. Slow: a move every 50 ms and a rest before the finger lifts.
   * Fling: a move every 8 ms and an immediate lift.
   */
  async drag(rows: number, { fling = false } = {}) {
    const box = await this.box();
    const x = Math.round(box.x + box.width / 2);
    // The finger starts 10 px inside the edge it will move away from: the lower edge for positive
    // rows, the upper one for negative rows.
    const y0 = Math.round(rows > 0 ? box.y + box.height - 10 : box.y + 10);
    const dy = -rows * ROW;
    // Two moves per row, so each covers 15 px. drag(7) travels -210 px in 14 moves, which takes
    // 112 ms as a fling. The minimum of two keeps a movement even for zero rows.
    const steps = Math.max(2, Math.abs(rows) * 2);
    const stepMs = fling ? 8 : 50;
    await this.touch('touchStart', 0, x, y0);
    for (let i = 1; i <= steps; i++)
      await this.touch('touchMove', stepMs, x, y0 + (dy * i) / steps);
    await this.touch('touchEnd', fling ? 8 : 200);
  }

  /** A tap on the visible row `index` (0 top, 1 middle, 2 bottom). */
  async tapRow(index: number) {
    const box = await this.box();
    // Row centres lie 15, 45 and 75 px below the top of the window. This tap does not use the
    // touch clock above.
    await this.app.page.touchscreen.tap(box.x + box.width / 2, box.y + ROW * index + ROW / 2);
  }

  /** The three values the window shows, read from what is on screen at each row. */
  async shown(): Promise<string[]> {
    const box = await this.box();
    // elementFromPoint returns what is on top at each row's centre, so a wheel whose attribute is
    // right but whose rows are drawn in the wrong place is noticed. A point without an element
    // gives an empty string.
    return this.app.page.evaluate(
      ({ x, ys }) => ys.map((y) => document.elementFromPoint(x, y)?.textContent ?? ''),
      { x: box.x + box.width / 2, ys: [0, 1, 2].map((i) => box.y + ROW * i + ROW / 2) },
    );
  }

  /** Waits until the wheel rests (not moving) on `value`. */
  async restsOn(value: number) {
    // Value and busy state are read together as one string, such as "5 false". Two separate checks
    // could each pass at a different moment, while the wheel only passes through the value.
    await expect
      .poll(() => this.spin.evaluate((el) => `${el.getAttribute('aria-valuenow')} ${el.ariaBusy}`))
      .toBe(`${value} false`);
  }
}

/**
 * Finds the wheels by their English names, so it does not fit a dialog in another language.
 */
function wheels(app: App, dialog: Locator) {
  return { hours: new Wheel(app, dialog, 'Hours'), minutes: new Wheel(app, dialog, 'Minutes') };
}

/** The timer frame of a group with its data, after the first frame's identity. */
const timerFrame = (frame: number[], group: number, data: number[]) => [
  127,
  18,
  52,
  86,
  1,
  5,
  ...identityOf(frame),
  group,
  75,
  ...data,
];

test.describe('fan page', () => {
  test.beforeEach(async ({ app }) => {
    // The first string of group selects the kind of page: here 1 for a fan, elsewhere 0 for a
    // colour light and 2 for on/off. The third is the tab's name, and the last comes back as the
    // group number in the frame.
    await app.open({ prefs: { group: ['1', '2', 'Ceiling', '3'] } });
  });

  test('starts with both channels off at 00:00 and refuses to send 00:00', async ({ app }) => {
    const dialog = await openTimer(app, 'Ceiling');
    const { hours, minutes } = wheels(app, dialog);
    await expect(dialog.getByRole('switch')).toHaveCount(2);
    for (const name of ['FanTiming', 'LightTiming']) {
      await expect(dialog.getByRole('switch', { name })).toHaveAttribute('aria-checked', 'false');
    }
    await expect(dialog).toContainText(/FanTiming\s*close\s*LightTiming\s*close\s*Timer/);
    // The unit labels, and the hint for an unset time below, are expected in Chinese although the
    // other texts here are English.
    await expect(dialog.getByText('时', { exact: true })).toBeVisible();
    await expect(dialog.getByText('分', { exact: true })).toBeVisible();
    // The selected value is in the middle row. At 0 the row above already shows the highest value,
    // because the wheel wraps around.
    expect(await hours.shown()).toEqual(['23', '0', '1']);
    expect(await minutes.shown()).toEqual(['59', '0', '1']);

    await dialog.getByRole('button', { name: 'Verify' }).click();
    await expect(app.page.getByText('您还没设置定时时间')).toBeVisible();
    await expect(dialog).toBeVisible();
    // Leaves time for a frame sent late, which an immediate check would not see.
    await app.page.waitForTimeout(200);
    expect(app.ble).toHaveLength(0);
  });

  test('light on, fan off, 1:30 set by a slow drag and flings', async ({ app }) => {
    const dialog = await openTimer(app, 'Ceiling');
    const { hours, minutes } = wheels(app, dialog);
    await dialog.getByRole('switch', { name: 'LightTiming' }).click();
    await expect(dialog).toContainText(/FanTiming\s*close\s*LightTiming\s*open/);

    await hours.drag(1);
    await hours.restsOn(1);
    expect(await hours.shown()).toEqual(['0', '1', '2']);
    // Each fling of seven rows carries the wheel three rows further.
    for (const value of [10, 20, 30]) {
      await minutes.drag(7, { fling: true });
      await minutes.restsOn(value);
    }
    expect(await minutes.shown()).toEqual(['29', '30', '31']);

    await dialog.getByRole('button', { name: 'Verify' }).click();
    await expect(app.page.getByText('The command was sent successfully')).toBeVisible();
    await expect(dialog).toBeHidden();
    // The identity in the expected frame is taken from the sent frame itself, so the comparison
    // pins everything except the identity.
    const [frame] = await app.waitForFrames(1);
    // In the data, 1 and 30 are the hour and minute. A pair follows for each switch: its position,
    // then 65 for on or 66 for off. So 0, 66 is the fan off and 1, 65 the light on.
    expect(app.ble).toEqual([{ data: timerFrame(frame, 3, [0, 4, 1, 30, 0, 66, 1, 65]) }]);
  });
});

test('colour light page: both off, 0:05 by taps on the lower row (iOS, flagged)', async ({
  app,
}) => {
  // With ios set, the sent entry is expected to carry isFlag beside its data. The tests without
  // ios expect an entry with data alone.
  await app.open({ ios: true, prefs: { group: ['0', '1', 'Lamp', '4'] } });
  const dialog = await openTimer(app, 'Lamp');
  const { minutes } = wheels(app, dialog);
  await expect(dialog).toContainText(/ColorTemperature\s*close\s*RGBLights\s*close/);
  for (let value = 1; value <= 5; value++) {
    await minutes.tapRow(2);
    // Each tap has to wait for the wheel to rest, because a moving wheel ignores touches and the
    // next tap would be lost.
    await minutes.restsOn(value);
  }
  expect(await minutes.shown()).toEqual(['4', '5', '6']);
  await dialog.getByRole('button', { name: 'Verify' }).click();
  await expect(dialog).toBeHidden();
  const [frame] = await app.waitForFrames(1);
  expect(app.ble).toEqual([
    { data: timerFrame(frame, 4, [0, 1, 0, 5, 0, 66, 1, 66]), isFlag: true },
  ]);
});

test.describe('on/off page', () => {
  test.beforeEach(async ({ app }) => {
    await app.open({ ios: true, prefs: { group: ['2', '3', 'Pump', '9'] } });
  });

  test('switch on, 23:59 back across both wrap-arounds (iOS, flagged)', async ({ app }) => {
    const dialog = await openTimer(app, 'Pump');
    const { hours, minutes } = wheels(app, dialog);
    await expect(dialog.getByRole('switch')).toHaveCount(1);
    const power = dialog.getByRole('switch', { name: 'Switch' });
    await power.click();
    await expect(power).toHaveAttribute('aria-checked', 'true');
    await expect(dialog).toContainText(/Switch\s*open\s*Timer/);

    // From 00:00, a tap on the upper row takes the hours back to 23, and a downward drag of one
    // row takes the minutes back to 59.
    await hours.tapRow(0);
    await hours.restsOn(23);
    expect(await hours.shown()).toEqual(['22', '23', '0']);
    await minutes.drag(-1);
    await minutes.restsOn(59);
    expect(await minutes.shown()).toEqual(['58', '59', '0']);

    await dialog.getByRole('button', { name: 'Verify' }).click();
    await expect(dialog).toBeHidden();
    const [frame] = await app.waitForFrames(1);
    // 23 and 59 are the time, and the single pair 0, 65 is the one switch turned on.
    expect(app.ble).toEqual([{ data: timerFrame(frame, 9, [0, 1, 23, 59, 0, 65]), isFlag: true }]);
  });

  test('the wheels turn without end both ways; 00:01 is sent', async ({ app }) => {
    const dialog = await openTimer(app, 'Pump');
    const { hours, minutes } = wheels(app, dialog);
    // Each fling of five rows downwards moves eight rows. Without the silent jump back into
    // the middle of the rows, the third one would stop at the top of the list on 1.
    for (const value of [16, 8, 0, 16]) {
      // Five rows dragged and three carried on make eight back each time: 0 to 16, 8, 0 and,
      // across the wrap-around again, 16.
      await hours.drag(-5, { fling: true });
      await hours.restsOn(value);
    }
    expect(await hours.shown()).toEqual(['15', '16', '17']);
    // Two slow drags of eight whole rows lead from 16 over 8 to 0. With no speed left at the lift,
    // nothing is carried on.
    await hours.drag(-8);
    await hours.drag(-8);
    await hours.restsOn(0);
    expect(await hours.shown()).toEqual(['23', '0', '1']);

    // One row back and two forward cross the wrap-around in both directions: 0, 59, then 1.
    await minutes.drag(-1);
    await minutes.restsOn(59);
    await minutes.drag(2);
    await minutes.restsOn(1);
    expect(await minutes.shown()).toEqual(['0', '1', '2']);

    await dialog.getByRole('button', { name: 'Verify' }).click();
    const [frame] = await app.waitForFrames(1);
    // One minute is enough for the time to be accepted, and the switch may be off: 0, 66.
    expect(app.ble).toEqual([{ data: timerFrame(frame, 9, [0, 1, 0, 1, 0, 66]), isFlag: true }]);
  });
});

test('a moving wheel cannot be caught by a new touch', async ({ app }) => {
  // The clock is installed before the page opens, so that the app's timers run on it from the
  // start and can be held later.
  await app.page.clock.install();
  await app.open({ prefs: { group: ['2', '3', 'Pump', '9'] } });
  const dialog = await openTimer(app, 'Pump');
  const { hours } = wheels(app, dialog);
  await hours.restsOn(0);
  // Hold the page's clock, so the fling's snapping motion stops half-way. (A held clock
  // also gives every touch the same time: the release is as fast as a fling gets.)
  await app.page.clock.pauseAt(await app.page.evaluate(() => Date.now() + 1000));
  // Two rows dragged and three carried on give a target of 5. The busy check after it proves that
  // the motion is still under way when the next touches come.
  await hours.drag(2, { fling: true });
  await expect(hours.spin).toHaveAttribute('aria-busy', 'true');
  // This drag and the tap after it must have no effect. If either were taken, the wheel would not
  // rest on 5 once the clock runs again.
  await hours.drag(-3);
  await hours.tapRow(0);
  await app.page.clock.resume();
  await hours.restsOn(5);
  // At rest it takes touches again (a tap: with the page's clock installed, touches carry
  // the page's times, so a drag's speed would depend on the machine's load).
  await hours.tapRow(2);
  await hours.restsOn(6);
});

test('05:00 by the mouse wheel and the arrow keys, one row per notch or press', async ({ app }) => {
  await app.open({ prefs: { group: ['1', '2', 'Ceiling', '3'] } });
  const dialog = await openTimer(app, 'Ceiling');
  const { hours, minutes } = wheels(app, dialog);
  const box = (await hours.spin.boundingBox())!;
  // Mouse wheel events go to whatever lies under the pointer, so it has to be over the hours
  // first.
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Seven notches forward and two back leave the hours on 5. No rest is awaited in between, so
  // notches that arrive during the motion must count too.
  for (let i = 0; i < 7; i++) await app.page.mouse.wheel(0, 100);
  await app.page.mouse.wheel(0, -100);
  await app.page.mouse.wheel(0, -100);
  await hours.restsOn(5);
  await minutes.spin.focus();
  // ArrowUp raises the value and ArrowDown lowers it: two down and three up lead from 0 over 58 to
  // 1, crossing the wrap-around both ways.
  for (const key of ['ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowUp', 'ArrowUp']) {
    await app.page.keyboard.press(key);
  }
  await minutes.restsOn(1);
  await app.page.keyboard.press('ArrowDown');
  await minutes.restsOn(0);
  await dialog.getByRole('button', { name: 'Verify' }).click();
  const [frame] = await app.waitForFrames(1);
  // Zero minutes are sent as long as the hour is not zero: 5, 0 is the time, and both switches are
  // off.
  expect(app.ble).toEqual([{ data: timerFrame(frame, 3, [0, 4, 5, 0, 0, 66, 1, 66]) }]);
});

test('Cancel, a tap outside and the back key send nothing; each dialog starts afresh', async ({
  app,
}) => {
  await app.open({ prefs: { group: ['1', '2', 'Ceiling', '3'] } });
  let dialog = await openTimer(app, 'Ceiling');
  let { hours } = wheels(app, dialog);
  // The switch and the hour are changed before cancelling, so that a dialog which kept its old
  // state would be told apart from a fresh one.
  await dialog.getByRole('switch', { name: 'FanTiming' }).click();
  await hours.tapRow(2);
  await hours.restsOn(1);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();

  dialog = await openTimer(app, 'Ceiling');
  ({ hours } = wheels(app, dialog));
  await expect(dialog.getByRole('switch', { name: 'FanTiming' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(dialog).toContainText(/FanTiming\s*close/);
  await hours.restsOn(0);
  // A point in the corner of the page, outside the dialog.
  await app.page.mouse.click(5, 5);
  await expect(dialog).toBeHidden();
  dialog = await openTimer(app, 'Ceiling');
  await app.back();
  await expect(dialog).toBeHidden();
  // All three ways out have been used by now. The pause gives a late frame the chance to show up
  // before the check that none was sent.
  await app.page.waitForTimeout(200);
  expect(app.ble).toHaveLength(0);
});

test('a page of another kind: one row without text, sent without the flag', async ({ app }) => {
  await app.open({ ios: true, prefs: { group: ['3', '2', 'Remote', '6'] } });
  const dialog = await openTimer(app, 'Remote');
  const { minutes } = wheels(app, dialog);
  const row = dialog.getByRole('switch');
  await expect(row).toHaveCount(1);
  await row.click();
  await minutes.spin.focus();
  await app.page.keyboard.press('ArrowUp');
  await minutes.restsOn(1);
  await dialog.getByRole('button', { name: 'Verify' }).click();
  const [frame] = await app.waitForFrames(1);
  // For this kind the time 0, 1 is followed by a single 1 instead of a pair per switch, and isFlag
  // is false although the app was opened with ios set.
  expect(app.ble).toEqual([{ data: timerFrame(frame, 6, [0, 1, 0, 1, 1]), isFlag: false }]);
});

test('on a Chinese device the rows, buttons and toasts are Chinese', async ({ app }) => {
  await app.open({ languages: ['zh-CN'], prefs: { group: ['1', '2', '吊扇', '3'] } });
  const dialog = await openTimer(app, '吊扇', ZH);
  await expect(dialog).toContainText(/风扇定时\s*关\s*灯定时\s*关\s*时间/);
  await dialog.getByRole('switch', { name: '风扇定时' }).click();
  await expect(dialog).toContainText(/风扇定时\s*开\s*灯定时\s*关/);
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(app.page.getByText('您还没设置定时时间')).toBeVisible();

  // The wheel is built directly with its Chinese name, since wheels() looks for the English ones.
  const minutes = new Wheel(app, dialog, '分钟');
  await minutes.tapRow(2);
  await minutes.restsOn(1);
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(app.page.getByText('发送命令成功')).toBeVisible();
  const [frame] = await app.waitForFrames(1);
  // The time is 0, 1. The fan switch was turned on and the light left off, hence 0, 65 and 1, 66.
  expect(app.ble).toEqual([{ data: timerFrame(frame, 3, [0, 4, 0, 1, 0, 65, 1, 66]) }]);
});

test('a timer dialog whose code does not load shows its frame and leaves the app working', async ({
  app,
}) => {
  const errors: string[] = [];
  // The listener and the blocked route are in place before the app opens, so that no error message
  // and no request for the dialog's code can slip by.
  app.page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await app.page.route('**/assets/TimerDialog-*.js', (route) => route.abort());
  await app.open({ prefs: { group: ['1', '2', 'Ceiling', '3'] } });
  const dialog = await openTimer(app, 'Ceiling');
  // openTimer has already seen the dialog become visible, so its frame is there. Having no
  // switches shows that the content did not load.
  await expect(dialog.getByRole('switch')).toHaveCount(0);
  await expect
    .poll(() => errors.some((text) => text.includes('timer dialog not loaded')))
    .toBe(true);
  // The empty dialog must still close with the back key, and the tabs must answer afterwards.
  await app.back();
  await expect(dialog).toBeHidden();
  await app.tab('MASTER').click();
  await expect(app.tab('MASTER')).toHaveAttribute('aria-selected', 'true');
});
