// The fan-light page: every control's frames byte for byte, one frame per accepted move,
// and the fan picture's rotation, drawn by the picture worker or, without one, turned by CSS.
import type { Locator } from '@playwright/test';
import { expect, identityOf, test, touches, withoutCanvasHandOver, type App } from './fixtures';

/**
 * Stored as text in the page list and expected as a number in the frames, where it sits between
 * the identity and the command, so both sides must use this one constant.
 */
const GROUP = 3;
/**
 * The locator is resolved again at every use, so after a tab change the same expression points at
 * the page then visible, and locators built from it follow along.
 */
const shown = (app: App) => app.page.locator('.page-stack__page:not([hidden])');
/**
 * With CSS turning this is an `img` element; with the worker it is a container around a canvas.
 * `spin` tells the two apart by that.
 */
const picture = (app: App) => shown(app).locator('.fan-picture');

/** The two ways the picture turns: the worker where the browser allows it, else CSS. */
const TURNS = ['worker', 'css'] as const;
type Turn = (typeof TURNS)[number];

/**
 * Both callers run this before `openFanPage`, so the page starts up with the choice already made.
 * For 'worker' nothing is changed and the browser's own abilities decide.
 */
async function withTurn(app: App, turn: Turn) {
  if (turn === 'css') await withoutCanvasHandOver(app);
}

/** An ordinary frame as the transmitter receives it. */
const frame = (seq: number, id: number[], command: number, ...data: number[]) => [
  127,
  18,
  52,
  86,
  seq % 256,
  5,
  ...id,
  GROUP,
  command,
  ...data,
];

/**
 * The stored list describes a page by four entries, here with the name third and the group number
 * last. Waiting for the heading makes sure later locators find the fan page and not the one shown
 * at start.
 */
async function openFanPage(app: App, options: { ios?: boolean } = {}) {
  await app.open({ ...options, prefs: { group: ['1', '2', 'Fan', String(GROUP)] } });
  await app.tab('Fan').click();
  await expect(shown(app).getByRole('heading')).toHaveText('Fan');
}

/**
 * What the picture's rotation shows, either way: the period of the turn in progress (null
 * at rest), where turns of that period began on the page's clock, and the clock now; for
 * the CSS turn also its animation as the browser reports it.
 */
function spin(box: Locator) {
  // Everything is read in one call inside the page, so the clock, the period and the start belong
  // to the same moment. Separate calls would let time pass between them and spoil the sums made
  // from `now - startTime`.
  return box.evaluate((el) => {
    const now = performance.now();
    if (!(el instanceof HTMLImageElement)) {
      // The worker's canvas exposes no animation to ask, so its state comes from data attributes.
      // A missing attribute must become null here, because `Number(undefined)` would give NaN,
      // which equals no expected period.
      const { turnPeriod, turnStart } = (el as HTMLElement).dataset;
      return {
        now,
        period: turnPeriod === undefined ? null : Number(turnPeriod),
        startTime: turnStart === undefined ? null : Number(turnStart),
        css: null,
      };
    }
    const style = getComputedStyle(el);
    const animations = el.getAnimations();
    // At rest there is no first animation, so the optional chaining leaves `timing` undefined and
    // the period falls to null, the same answer the worker branch gives for a missing attribute.
    const timing = animations[0]?.effect?.getTiming();
    return {
      now,
      period: typeof timing?.duration === 'number' ? timing.duration : null,
      startTime: (animations[0]?.startTime as number | null | undefined) ?? null,
      css: {
        animations: animations.length,
        name: style.animationName,
        duration: style.animationDuration,
        iterations: timing?.iterations ?? null,
        transform: style.transform,
      },
    };
  });
}

/** Waits for the period of one turn to be `ms` (null: at rest). */
async function expectPeriod(box: Locator, ms: number | null) {
  // Polling is needed because a new speed takes effect only when the turn in progress has ended,
  // up to 990 ms later at the slowest speed tested here.
  await expect
    .poll(async () => {
      const { period, css } = await spin(box);
      if (period !== ms) return false;
      if (css === null) return true;
      // The CSS turn must also agree with its computed style: 210 ms has to read as '0.21s', with
      // exactly one endless animation. At rest, both the animation and its name must be gone, so a
      // merely paused picture would not pass.
      return ms === null
        ? css.animations === 0 && css.name === 'none'
        : css.animations === 1 && css.duration === `${ms / 1000}s` && css.iterations === Infinity;
    })
    .toBe(true);
}

/** The arc's report for a point (x, y) of its box of width d, or null when turned away. */
function arcValue(d: number, x: number, y: number): number | null {
  // Both axes use d / 2 because the arc belongs to a full circle of diameter d, although its box
  // is less than d high. Screen y grows downwards, so angles run clockwise from the right: 90 is
  // the bottom.
  const dx = x - d / 2;
  const dy = y - d / 2;
  let angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  if (angle < 0) angle += 360;
  // The quarter around the bottom, both limits included, is the opening of the arc and gives no
  // value.
  if (angle >= 45 && angle <= 135) return null;
  // Near the centre a tiny movement would swing the angle widely, so points closer than a fifth of
  // the width are turned away.
  if (Math.hypot(dx, dy) < 0.2 * d) return null;
  const whole = Math.floor(angle);
  // Counts whole degrees from the arc's lower left end. 135 gives 0, 359 gives 224, 0 gives 226
  // and 44 gives 270, so 225 does not occur. That is why the result goes from 82 (224 / 270)
  // straight to 83 (226 / 270).
  const n = whole >= 135 ? whole - 135 : whole + 226;
  return Math.trunc((n / 270) * 100);
}

// The page is added through the app itself instead of from stored data, so these are the values a
// newly made page gets.
test('a fresh page shows the fan at rest and everything at its start value', async ({ app }) => {
  await app.open();
  await app.addPage('FAN');
  await app.tab('FAN').click();
  const page = shown(app);
  await expect(page.getByRole('slider', { name: 'Colour temperature' })).toHaveAttribute(
    'aria-valuenow',
    '10',
  );
  await expect(page.getByRole('slider', { name: 'Fan speed' })).toHaveAttribute(
    'aria-valuenow',
    '0',
  );
  await expect(page.getByRole('slider', { name: 'Brightness' })).toHaveAttribute(
    'aria-valuenow',
    '0',
  );
  for (const name of ['Fill light', 'Night light', 'Cold light', 'Neutral light', 'Warm light']) {
    await expect(page.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'false');
  }
  for (const name of ['Light', 'Fan Inversion']) {
    await expect(page.getByRole('switch', { name })).toHaveAttribute('aria-checked', 'false');
  }
  await expect(page.getByRole('button', { name: 'Code' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fan Close' })).toBeVisible();
  await expect(page.getByText('Off', { exact: true })).toBeVisible();
  await expect(page.getByText('Full', { exact: true })).toBeVisible();
  // Still at rest a while later: no rotation was ever started.
  await app.page.waitForTimeout(300);
  const rest = await spin(picture(app));
  expect(rest).toMatchObject({ period: null, startTime: null });
  // Adding and opening a page must not send anything to the lamp.
  expect(app.ble).toHaveLength(0);
});

test('the dial: a square with the arc on top and the grey disc with the fan picture', async ({
  app,
}) => {
  await openFanPage(app);
  const height = await app.page.evaluate(() => window.innerHeight);
  const width = await app.page.evaluate(() => window.innerWidth);
  const arc = (await shown(app).getByRole('slider', { name: 'Colour temperature' }).boundingBox())!;
  const disc = (await shown(app).locator('.fan-page__disc').boundingBox())!;
  const img = (await picture(app).boundingBox())!;
  // Sizes follow the window's height alone. For a height of 800 the arc is 280 wide and about 243
  // high, the disc 200 and the picture 160; `toBeCloseTo` with 0 digits allows less than half a
  // pixel of difference.
  const d = 0.35 * height;
  expect(arc.width).toBeCloseTo(d, 0);
  expect(arc.height).toBeCloseTo(d * 0.866666, 0);
  expect(arc.x + arc.width / 2).toBeCloseTo(width / 2, 0);
  expect(disc.width).toBeCloseTo(0.25 * height, 0);
  expect(img.width).toBeCloseTo(0.2 * height, 0);
  // The disc and the picture share the circle's centre, which lies below the arc box's middle.
  for (const box of [disc, img]) {
    expect(box.x + box.width / 2).toBeCloseTo(arc.x + d / 2, 0);
    // Measured from the circle's diameter, not the arc's box: with d = 280 the centre lies 140
    // below the top, while the middle of the box would be at about 121.
    expect(box.y + box.height / 2).toBeCloseTo(arc.y + d / 2, 0);
  }
  await expect(shown(app).locator('.fan-page__disc')).toHaveCSS(
    'background-color',
    'rgb(158, 158, 158)',
  );
  await expect(shown(app).locator('.fan-page__scale-mark')).toHaveCount(6);
});

test('dragging the arc sends command 70 for every accepted move only', async ({ app }) => {
  // Two hundred touch moves, each a round trip to the browser.
  test.setTimeout(90_000);
  await openFanPage(app);
  const arc = shown(app).getByRole('slider', { name: 'Colour temperature' });
  const box = (await arc.boundingBox())!;
  const d = box.width;
  // Turns an angle and a radius into a point relative to the arc's box, with the same clockwise
  // angles as `arcValue`. The angles used end in .5 so that small coordinate errors cannot push
  // the rounded-down degree to its neighbour.
  const at = (degrees: number, radius: number) => {
    const t = (degrees / 180) * Math.PI;
    return { x: d / 2 + radius * Math.cos(t), y: d / 2 + radius * Math.sin(t) };
  };
  const path: { x: number; y: number }[] = [];
  // Clockwise over the whole arc, on through the bottom gap and round to its start again.
  for (let degrees = 136.5; degrees <= 496.5; degrees += 2) path.push(at(degrees, 0.42 * d));
  // Straight through the centre, from the left to the right.
  for (let x = 0.08 * d; x <= 0.92 * d; x += 0.04 * d) path.push({ x, y: d / 2 - 1 });
  // Beyond the box, left, upper right and right of it.
  path.push(at(180.5, 0.65 * d), at(330.5, 0.62 * d), at(0.5, 0.62 * d), at(30.5, 0.62 * d));
  // And below it, in the gap.
  path.push(at(90.5, 0.6 * d));

  // The first contact is not part of `path`, so no frame is expected for it. Were pressing down to
  // send one, the comparison below would fail.
  const start = at(135.5, 0.42 * d);
  const touch = await touches(app);
  await touch.start(box.x + start.x, box.y + start.y);
  for (const p of path) await touch.move(box.x + p.x, box.y + p.y);
  await touch.end();

  // Refused points drop out entirely: they must neither send a frame nor use up a sequence number.
  const expected = path.map((p) => arcValue(d, p.x, p.y)).filter((v) => v !== null);
  // Guards the test itself: if `arcValue` refused nearly everything, the comparison with the
  // frames would prove little.
  expect(expected.length).toBeGreaterThan(100);
  // The sweep rises from 0 to 100 and passes 82 straight to 83 at the right-hand direction.
  const sweep = expected.slice(0, 135);
  // The first 135 values come from 136.5° to 404.5° in steps of 2°, one full pass from end to end.
  // The points after that fall in the gap until 496.5°, which is 136.5° again and gives 0, hence
  // `expected[135]`.
  expect(sweep).toEqual([...sweep].sort((a, b) => a - b));
  expect([sweep[0], sweep.at(-1), expected[135]]).toEqual([0, 100, 0]);
  expect(expected[expected.indexOf(83) - 1]).toBe(82);

  const frames = await app.waitForFrames(expected.length);
  // Waiting for the count shows that enough frames came; the extra pause lets surplus ones arrive,
  // so the exact comparison can catch them.
  await app.page.waitForTimeout(200);
  const id = identityOf(frames[0]);
  expect(frames).toEqual(expected.map((v, i) => frame(i + 1, id, 70, 0, 1, v)));
  // The last point of the path lies in the gap, so the arc must keep the value of the one before
  // it: 30.5° gives 256 / 270, that is 94.
  await expect(arc).toHaveAttribute('aria-valuenow', String(expected.at(-1)));
});

test('arrow keys step the arc and send each value', async ({ app }) => {
  await openFanPage(app);
  const arc = shown(app).getByRole('slider', { name: 'Colour temperature' });
  await arc.focus();
  for (const key of ['ArrowRight', 'ArrowRight', 'ArrowLeft', 'Home', 'ArrowLeft', 'End']) {
    await app.page.keyboard.press(key);
  }
  const frames = await app.waitForFrames(6);
  // The ten bytes cut off are the six leading ones, three of identity and the group. The arc
  // starts at 10, and ArrowLeft at 0 still sends a frame although the value cannot fall further.
  expect(frames.map((f) => f.slice(10))).toEqual([
    [70, 0, 1, 11],
    [70, 0, 1, 12],
    [70, 0, 1, 11],
    [70, 0, 1, 0],
    [70, 0, 1, 0],
    [70, 0, 1, 100],
  ]);
  await expect(arc).toHaveAttribute('aria-valuenow', '100');
});

test('both bars past their ends: commands 77 and 67, one frame per move', async ({ app }) => {
  await openFanPage(app);
  // The two commands carry different data, the brightness having one more 0 before its value, so
  // each bar brings its own builder.
  const bars = [
    { name: 'Fan speed', data: (v: number) => [77, 0, 4, v] },
    { name: 'Brightness', data: (v: number) => [67, 0, 1, 0, v] },
  ];
  const expected: number[][] = [];
  const touch = await touches(app);
  for (const { name, data } of bars) {
    const box = (await shown(app).getByRole('slider', { name }).boundingBox())!;
    const y = box.y + box.height / 2;
    // Positions at k + 0.5 % of the track, then beyond the right end and beyond the left.
    const levels = [5.5, 20.5, 37.5, 50.5, 66.5, 81.5, 99.5];
    await touch.start(box.x + 2, y);
    for (const level of levels) {
      // Aiming at the middle of a percent step, such as 37.5 for 37, keeps rounding of the pixel
      // position from changing the expected whole number.
      await touch.move(box.x + (level / 100) * box.width, y);
      expected.push(data(Math.trunc(level)));
    }
    await touch.move(box.x + box.width + 30, y);
    // The finger is now also 40 pixels above the bar. The drag must go on regardless and stop at
    // 0, as it stopped at 100 on the other side.
    await touch.move(box.x - 30, y - 40);
    await touch.end();
    expected.push(data(100), data(0));
  }
  const frames = await app.waitForFrames(expected.length);
  await app.page.waitForTimeout(200);
  const id = identityOf(frames[0]);
  expect(frames).toEqual(expected.map((data, i) => frame(i + 1, id, data[0], ...data.slice(1))));
  // The speed ended at 0: the picture is at rest.
  await expectPeriod(picture(app), null);
});

test('tapping every mode button twice sends 73 with its mode, flagged only for neutral', async ({
  app,
}) => {
  await openFanPage(app, { ios: true });
  const names = ['Fill light', 'Night light', 'Cold light', 'Neutral light', 'Warm light'];
  // Matched to `names` by position: changing the order of one list means changing the other.
  const modes = [4, 5, 2, 1, 0];
  for (const name of names) {
    const button = shown(app).getByRole('button', { name });
    await button.tap();
    // The second tap must send again and leave the button pressed: these buttons choose a mode,
    // they do not toggle.
    await button.tap();
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    for (const other of names.filter((n) => n !== name)) {
      await expect(shown(app).getByRole('button', { name: other })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
    }
  }
  await app.waitForFrames(10);
  await app.page.waitForTimeout(200);
  expect(app.ble).toHaveLength(10);
  const id = identityOf(app.frames()[0]);
  // Compares the whole record, flag included. Neutral light is at index 3, so its two taps are
  // frames 7 and 8, with mode 1, and those two alone carry the flag.
  expect(app.ble).toEqual(
    modes.flatMap((mode, i) =>
      [1, 2].map((n) => ({
        data: frame(2 * i + n, id, 73, 0, 1, mode, 1, 1),
        isFlag: i === 3,
      })),
    ),
  );
  // The modes leave the arc and the brightness bar as they were.
  await expect(shown(app).getByRole('slider', { name: 'Colour temperature' })).toHaveAttribute(
    'aria-valuenow',
    '10',
  );
  await expect(shown(app).getByRole('slider', { name: 'Brightness' })).toHaveAttribute(
    'aria-valuenow',
    '0',
  );
});

for (const turn of TURNS) {
  test(`the rotation follows the speed: stopped at 0, 200 ms from 80 up (${turn})`, async ({
    app,
  }) => {
    await withTurn(app, turn);
    await openFanPage(app);
    const speed = shown(app).getByRole('slider', { name: 'Fan speed' });
    const image = picture(app);
    await speed.focus();
    // The steps build on one another, since keys move from the value reached before. The periods
    // follow 1000 - 10 × speed with a floor of 200 ms: 79 gives 210, 50 gives 500 and 1 gives 990,
    // while 80 and 100 both give 200.
    const steps: { keys: string[]; value: number; period: number | null }[] = [
      { keys: ['End'], value: 100, period: 200 },
      { keys: ['PageDown', 'PageDown'], value: 80, period: 200 },
      { keys: ['ArrowLeft'], value: 79, period: 210 },
      { keys: ['PageDown', 'PageDown', 'PageDown'], value: 49, period: 510 },
      { keys: ['ArrowRight'], value: 50, period: 500 },
      { keys: ['Home'], value: 0, period: null },
      { keys: ['ArrowRight'], value: 1, period: 990 },
    ];
    let sent = 0;
    for (const { keys, value, period } of steps) {
      for (const key of keys) await app.page.keyboard.press(key);
      sent += keys.length;
      await expect(speed).toHaveAttribute('aria-valuenow', String(value));
      await expectPeriod(image, period);
    }
    const frames = await app.waitForFrames(sent);
    expect(frames.at(-1)!.slice(10)).toEqual([77, 0, 4, 1]);
  });

  test(`a new period waits for the turn in progress and carries on without a jump (${turn})`, async ({
    app,
  }) => {
    await withTurn(app, turn);
    await openFanPage(app);
    const speed = shown(app).getByRole('slider', { name: 'Fan speed' });
    await speed.focus();
    await app.page.keyboard.press('ArrowRight');
    const image = picture(app);
    await expectPeriod(image, 990);
    // Makes sure the test runs the way of turning its title names; otherwise a silent fallback
    // would test CSS twice.
    expect((await spin(image)).css === null).toBe(turn === 'worker');

    // Change the speed early in a turn.
    let before = await spin(image);
    // Reads `before` at the time of the call, so it gives the new position once the loop below has
    // replaced that reading.
    const elapsed = () => (before.now - before.startTime!) % 990;
    // A busy machine can wake the test late in the next turn too: it waits again then.
    for (let tries = 0; tries < 5 && elapsed() > 400; tries++) {
      // Sleeps to just past the start of the next turn: 600 ms into a turn it waits 440 ms and
      // lands about 50 ms into the following one.
      await app.page.waitForTimeout(990 - elapsed() + 50);
      before = await spin(image);
    }
    expect(elapsed()).toBeLessThanOrEqual(400);
    await app.page.keyboard.press('End');
    // The turn in progress goes on at its own pace.
    await app.page.waitForTimeout(100);
    const during = await spin(image);
    // Starting at 400 ms or less leaves room for the 100 ms pause within the same turn. A picture
    // restarted by the key press would show a smaller remainder here.
    expect((during.now - before.startTime!) % 990).toBeGreaterThan(elapsed());
    expect(during.period).toBe(990);

    await expectPeriod(image, 200);
    const after = await spin(image);
    // The new turns start exactly where a 990 ms turn ended.
    const turns = (after.startTime! - before.startTime!) / 990;
    // The distance between the two starts must be a whole number of old turns, within 0.002 of a
    // turn or about 2 ms. Any other fraction would be seen as a jump in the picture's angle.
    expect(Math.abs(turns - Math.round(turns))).toBeLessThan(0.002);
    expect(Math.round(turns)).toBeGreaterThanOrEqual(1);
    expect(app.frames().map((f) => f.slice(10))).toEqual([
      [77, 0, 4, 1],
      [77, 0, 4, 100],
    ]);
  });
}

test('the worker draws the picture: upright at rest, turning while the fan runs', async ({
  app,
}) => {
  await openFanPage(app);
  const image = picture(app);
  const speed = shown(app).getByRole('slider', { name: 'Fan speed' });
  // The disc without the picture, to know when the picture has been drawn.
  const canvas = image.locator('canvas');
  // Hiding by visibility keeps the layout, so both screenshots cover the same area and differ only
  // by the drawing.
  await canvas.evaluate((el) => (el.style.visibility = 'hidden'));
  const empty = await image.screenshot();
  await canvas.evaluate((el) => (el.style.visibility = ''));
  await expect.poll(async () => (await image.screenshot()).equals(empty)).toBe(false);
  const upright = await image.screenshot();

  await speed.focus();
  await app.page.keyboard.press('End');
  await expectPeriod(image, 200);
  // 70 ms apart is a 126° turn, which the five blades do not repeat.
  const first = await image.screenshot();
  await app.page.waitForTimeout(70);
  expect(first.equals(await image.screenshot())).toBe(false);

  await app.page.keyboard.press('Home');
  await expectPeriod(image, null);
  // Stopping must bring back the upright picture pixel for pixel, not leave the blades at the
  // angle they had reached.
  await expect.poll(async () => (await image.screenshot()).equals(upright)).toBe(true);
});

test('without its worker the picture still turns, by CSS', async ({ app }) => {
  const errors: string[] = [];
  app.page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Set up before the page opens, so the request for the worker's script already fails the first
  // time it is made.
  await app.page.route('**/fan_turn.worker*', (route) => route.abort());
  await openFanPage(app);
  const speed = shown(app).getByRole('slider', { name: 'Fan speed' });
  await speed.focus();
  await app.page.keyboard.press('End');
  await expectPeriod(picture(app), 200);
  expect((await spin(picture(app))).css).not.toBeNull();
  // The fallback must leave a trace in the console. `some` is used because the aborted request may
  // log errors of its own.
  expect(errors.some((text) => text.includes('fan picture worker failed'))).toBe(true);
});

test('the fan-off button stops the fan and sets the speed bar back to 0', async ({ app }) => {
  await openFanPage(app);
  const speed = shown(app).getByRole('slider', { name: 'Fan speed' });
  await speed.focus();
  await app.page.keyboard.press('End');
  await expectPeriod(picture(app), 200);
  await expect(speed).toHaveAttribute('aria-valuenow', '100');

  const button = shown(app).getByRole('button', { name: 'Fan Close' });
  const pressed = shown(app).locator('img[src="images/fan_close_btn_selected.png"]');
  const box = (await button.boundingBox())!;
  const touch = await touches(app);
  // The finger stays down until the end of the checks below, which shows that the button acts on
  // pressing and not on release.
  await touch.start(box.x + box.width / 2, box.y + box.height / 2);
  await app.waitForFrames(2);
  await expectPeriod(picture(app), null);
  await expect(speed).toHaveAttribute('aria-valuenow', '0');
  await expect(pressed).toHaveCSS('opacity', '1');
  await touch.end();
  await expect(pressed).toHaveCSS('opacity', '0');

  // The next positive speed starts the picture again from rest.
  await speed.focus();
  await app.page.keyboard.press('PageUp');
  // PageUp goes from 0 to 10, and 1000 - 100 gives 900 ms. Had the bar not really been set back,
  // it would have stayed at 100.
  await expectPeriod(picture(app), 900);
  const id = identityOf(app.frames()[0]);
  await app.waitForFrames(3);
  await app.page.waitForTimeout(100);
  // Setting the bar back to 0 is silent: the stop is one frame of command 66, with no extra speed
  // frame of value 0 between.
  expect(app.frames()).toEqual([
    frame(1, id, 77, 0, 4, 100),
    frame(2, id, 66, 0, 4, 0),
    frame(3, id, 77, 0, 4, 10),
  ]);
});

test('the switches, pairing, and coming back to the page', async ({ app, page }) => {
  // Must come before the app opens, so that the notice's timer is created on the controlled clock
  // and `runFor` can end it without three seconds of real waiting.
  await page.clock.install();
  await openFanPage(app);
  const light = shown(app).getByRole('switch', { name: 'Light' });
  const direction = shown(app).getByRole('switch', { name: 'Fan Inversion' });
  await light.tap();
  await light.tap();
  await direction.tap();
  await direction.tap();
  await direction.tap();
  await expect(light).toHaveAttribute('aria-checked', 'false');
  await expect(direction).toHaveAttribute('aria-checked', 'true');

  await shown(app).getByRole('button', { name: 'Code' }).tap();
  const notice = page.getByRole('dialog', { name: 'Sending code data...' });
  await expect(notice).toBeVisible();
  await page.clock.runFor(3000);
  await expect(notice).toBeHidden();

  const speed = shown(app).getByRole('slider', { name: 'Fan speed' });
  await speed.focus();
  await page.keyboard.press('End');
  await page.keyboard.press('PageDown');

  const frames = await app.waitForFrames(8);
  const id = identityOf(frames[0]);
  // Two taps on the light give 65 and then 66, the latter ending in 1 where the fan-off button
  // sends 0. The direction alternates 1 and 2. The pairing frame shares the running sequence
  // number but has its own layout with the identity near the end, so it is written out instead of
  // built by `frame`.
  expect(frames).toEqual([
    frame(1, id, 65, 0, 4, 1),
    frame(2, id, 66, 0, 4, 1),
    frame(3, id, 76, 0, 4, 1),
    frame(4, id, 76, 0, 4, 2),
    frame(5, id, 76, 0, 4, 1),
    [127, 18, 52, 86, 6, 5, 255, 255, 255, 254, 16, ...id, GROUP],
    frame(7, id, 77, 0, 4, 100),
    frame(8, id, 77, 0, 4, 90),
  ]);

  // Away to the master page and back: the page kept what it showed.
  await app.tab('MASTER').click();
  // `picture` now looks inside the master page, which has no fan picture, so this also confirms
  // that the page change has happened.
  await expect(picture(app)).toHaveCount(0);
  await app.tab('Fan').click();
  await expect(light).toHaveAttribute('aria-checked', 'false');
  await expect(direction).toHaveAttribute('aria-checked', 'true');
  await expect(speed).toHaveAttribute('aria-valuenow', '90');
  await expect(shown(app).getByRole('slider', { name: 'Colour temperature' })).toHaveAttribute(
    'aria-valuenow',
    '10',
  );
  // The bar shows 90, which falls under the 200 ms floor. The picture must turn again by itself,
  // and the frame count below shows that returning sent nothing.
  await expectPeriod(picture(app), 200);
  expect(app.ble).toHaveLength(8);
});
