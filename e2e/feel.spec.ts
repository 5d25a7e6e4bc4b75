// How the controls feel and what they say: the haptic ticks of drags and taps (frames first,
// never a tick per move on a plain bar or the wheel) and every slider's spoken value in
// English and Chinese.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';

/** A fan page "Fan" (group 3) and an on/off page "Pump" (group 9) beside the master page. */
const PAGES = { group: ['1', '2', 'Fan', '3', '2', '3', 'Pump', '9'] };

/**
 * Playwright locators are looked up afresh at each use, so one held in a variable follows
 * whichever page is visible at that moment, not the page that was visible when it was made.
 */
const shown = (app: App) => app.page.locator('.page-stack__page:not([hidden])');

/**
 * The debug log in the order the page wrote it: "frame" for every hand-over to the
 * transmitter and the kind of every haptic tick. Read synchronously, so the order holds.
 */
class DebugLog {
  /**
   * Frames and ticks share one list because their relative order is itself under test; two
   * counters would lose it.
   */
  readonly entries: string[] = [];
  /**
   * The listener hears only messages logged after it is attached, so the tests build the log
   * before they open a page.
   */
  constructor(page: Page) {
    page.on('console', (message) => {
      if (message.type() !== 'debug') return;
      // The first word picks the entry and the second is used only for haptics: "haptic light" is
      // stored as "light".
      const [label, kind] = message.text().split(' ');
      if (label === 'PlatformBle.start') this.entries.push('frame');
      if (label === 'haptic') this.entries.push(kind);
    });
  }
  frames(): number {
    return this.entries.filter((entry) => entry === 'frame').length;
  }
  ticks(): string[] {
    // Works by exclusion: the constructor pushes nothing but "frame" and haptic kinds, so a third
    // sort of entry would be counted as a tick here.
    return this.entries.filter((entry) => entry !== 'frame');
  }
  /** For each tick, how many frames were handed over before it. */
  framesBeforeTicks(): number[] {
    // One pass with a running count. The entries frame, frame, selection, frame, light give [2,
    // 3].
    let frames = 0;
    const before: number[] = [];
    for (const entry of this.entries) {
      if (entry === 'frame') frames++;
      else before.push(frames);
    }
    return before;
  }
  /** Waits until the log holds `frames` frames and `ticks` ticks, and a while for strays. */
  async settle(frames: number, ticks: number): Promise<void> {
    // Both numbers are totals since the log was made, not since the last call. They must match
    // exactly, so an overshoot keeps the poll failing until it times out.
    await expect.poll(() => [this.frames(), this.ticks().length]).toEqual([frames, ticks]);
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Checked once more without retrying: a frame or tick that arrived during the 200 ms pause
    // fails here.
    expect([this.frames(), this.ticks().length]).toEqual([frames, ticks]);
  }
}

/** Touches through the DevTools protocol, so every move is one touch move. */
async function touches(app: App) {
  const cdp: CDPSession = await app.page.context().newCDPSession(app.page);
  // Coordinates are rounded to whole pixels, so a test that predicts the value under the finger
  // has to round in the same way. The end of a touch carries an empty point list, as the protocol
  // demands.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(y) }],
    });
  return {
    start: (x: number, y: number) => send('touchStart', x, y),
    move: (x: number, y: number) => send('touchMove', x, y),
    end: () => send('touchEnd'),
  };
}

/** The element's rectangle, unrounded. */
const rectOf = (locator: Locator) =>
  locator.evaluate((element) => {
    // The fields are copied into a plain object because the result is serialised on its way from
    // the browser to the test.
    const { left, top, width, height } = element.getBoundingClientRect();
    return { left, top, width, height };
  });

/** The place of the fan speed scale that a value's thumb shows: 0 (Off) to 6. */
function gearOf(value: number): number {
  const starts = [16.67, 33.33, 50, 66.67, 83.34, 95];
  // Counting the starts reached gives the gear: 16 gives 0, 40 passes two starts and gives 2, and
  // exactly 95 gives 6.
  return starts.filter((start) => value >= start).length;
}

async function openPage(app: App, tab: string, languages?: string[]) {
  await app.open({ prefs: PAGES, languages });
  // The master page is taken to be the one showing after opening, under its English or Chinese
  // name, so it needs no click. The heading check then makes sure the wanted page is visible
  // before shown() is used.
  if (tab !== 'MASTER' && tab !== '总控') await app.tab(tab).click();
  await expect(shown(app).getByRole('heading')).toHaveText(tab);
}

test.describe('haptic ticks', () => {
  test('the fan speed bar ticks at each gear position from Off to Full and back', async ({
    app,
  }) => {
    const log = new DebugLog(app.page);
    await openPage(app, 'Fan');
    const speed = shown(app).getByRole('slider', { name: 'Fan speed' });
    const rect = await rectOf(speed);
    const y = rect.top + rect.height / 2;
    // Levels on the track, never within a pixel of a gear's start, then past the right end,
    // back down and past the left end.
    const up = Array.from({ length: 40 }, (_, i) => 1.25 + i * 2.5);
    // That makes 82 moves: 40 levels from 1.25 to 98.75, one beyond the right end, the same 40 in
    // reverse, and one beyond the left end.
    const xs = [...up, 104, ...[...up].reverse(), -4].map((level) =>
      Math.round(rect.left + (level / 100) * rect.width),
    );
    // Values are worked back from the rounded pixels, not taken from the intended levels, so they
    // match what the bar receives. Positions beyond an end are clamped to 0 or 100.
    const values = xs.map((x) => {
      const v = ((x - rect.left) / rect.width) * 100;
      return v > 100 ? 100 : v < 0 ? 0 : v;
    });
    // Collects the 1-based numbers of the moves that change gear, the first being compared with
    // value 0. Going up, move 7 is at about 16.25 and move 8 at about 18.75, so move 8 enters gear
    // 1. Counting from 1 leaves 0 free to mean no change.
    const changes = values
      .map((v, i) => (gearOf(v) !== gearOf(i === 0 ? 0 : values[i - 1]) ? i + 1 : 0))
      .filter((move) => move > 0);
    // Checks the test's own path before any touch: six gears entered on the way up and six left on
    // the way down. A step that jumped over a gear would give fewer.
    expect(changes).toHaveLength(12);

    const touch = await touches(app);
    await touch.start(rect.left + 1, y);
    for (const x of xs) await touch.move(x, y);
    await touch.end();

    // One frame is expected per move and none for the finger going down.
    await log.settle(xs.length, changes.length);
    expect(log.ticks().every((kind) => kind === 'selection')).toBe(true);
    // Each tick comes after the frame of the move that changed the gear.
    log
      .framesBeforeTicks()
      .forEach((frames, i) => expect(frames).toBeGreaterThanOrEqual(changes[i]));
    // The last move lies left of the track, so the value must have been clamped to 0.
    await expect(speed).toHaveAttribute('aria-valuetext', 'Off');
  });

  test('the arc ticks at every multiple of ten it reaches, once per move', async ({ app }) => {
    // The drag is 135 moves, each awaited through the DevTools protocol.
    test.setTimeout(60_000);
    const log = new DebugLog(app.page);
    await openPage(app, 'Fan');
    const arc = shown(app).getByRole('slider', { name: 'Colour temperature' });
    const rect = await rectOf(arc);
    const d = rect.width;
    // Screen y grows downwards, so angles run clockwise from the right: 90 is below the centre,
    // 180 left and 270 above. Both coordinates use the width, which puts the centre half a width
    // below the top whatever the element's height.
    const at = (degrees: number) => {
      const t = (degrees / 180) * Math.PI;
      return [
        rect.left + d / 2 + 0.42 * d * Math.cos(t),
        rect.top + d / 2 + 0.42 * d * Math.sin(t),
      ];
    };
    const touch = await touches(app);
    const [x0, y0] = at(135.5);
    await touch.start(x0, y0);
    // Clockwise from the lower-left end over the top to the lower-right end: the value
    // falls from its start, 10, to 0 and then rises to 100.
    let moves = 0;
    // Two degrees a move, on a sweep of 268 degrees for the whole range, is on average about 0.75
    // of a point, so a single move does not pass two multiples of ten. An angle of 404.5 is the
    // same direction as 44.5.
    for (let degrees = 136.5; degrees <= 404.5; degrees += 2, moves++) {
      const [x, y] = at(degrees);
      await touch.move(x, y);
    }
    await touch.end();

    // 0 and each of 10, 20, … 100.
    await log.settle(moves, 11);
    // The set only shows that no other kind occurred; the number of ticks was settled just before.
    expect(new Set(log.ticks())).toEqual(new Set(['selection']));
    await expect(arc).toHaveAttribute('aria-valuenow', '100');
  });

  test('the brightness bar, the effect speed bar and the wheel never tick', async ({ app }) => {
    const log = new DebugLog(app.page);
    await openPage(app, 'Fan');
    const touch = await touches(app);
    const dragAcross = async (slider: Locator, moves: number) => {
      const rect = await rectOf(slider);
      const y = rect.top + rect.height / 2;
      await touch.start(rect.left + 1, y);
      // The last step has i equal to moves, so the drag finishes exactly on the right edge.
      for (let i = 1; i <= moves; i++) await touch.move(rect.left + (i / moves) * rect.width, y);
      await touch.end();
    };
    await dragAcross(shown(app).getByRole('slider', { name: 'Brightness' }), 30);
    await log.settle(30, 0);

    await app.tab('MASTER').click();
    await dragAcross(shown(app).getByRole('slider', { name: 'Brightness' }), 30);
    await shown(app).getByRole('button', { name: 'RGB' }).tap();
    // The totals run on from the fan page: 30 + 30 frames. The single tick is the RGB button's,
    // which sends no frame.
    await log.settle(60, 1);
    // No effect is selected, so the speed bar sends nothing and must not tick either.
    await dragAcross(shown(app).getByRole('slider', { name: 'Effect speed' }), 20);
    await shown(app).getByRole('button', { name: 'Effect 2' }).tap();
    await dragAcross(shown(app).getByRole('slider', { name: 'Effect speed' }), 20);
    // 60 frames so far, one for choosing Effect 2 and 20 for the second drag make 81. A frame from
    // the earlier drag, made with no effect selected, would push the total over.
    await log.settle(81, 2);

    // Round the wheel, touching down and moving on every few degrees.
    const wheel = await rectOf(shown(app).getByRole('slider', { name: 'Colour wheel' }));
    const cx = wheel.left + wheel.width / 2;
    const cy = wheel.top + wheel.height / 2;
    const point = (degrees: number) => {
      const t = (degrees / 180) * Math.PI;
      return [cx + 0.3 * wheel.width * Math.cos(t), cy + 0.3 * wheel.width * Math.sin(t)];
    };
    const [sx, sy] = point(0);
    await touch.start(sx, sy);
    // Sixty moves of 6 degrees, the last one back at the starting angle.
    for (let degrees = 6; degrees <= 360; degrees += 6) {
      const [x, y] = point(degrees);
      await touch.move(x, y);
    }
    await touch.end();
    // The wheel, unlike the bars, is expected to send on touch down as well, hence 61 frames for
    // 60 moves.
    await log.settle(81 + 61, 2);
    // Both ticks come from the button taps on RGB and Effect 2, not from a slider.
    expect(log.ticks()).toEqual(['light', 'light']);
  });

  test('every button kind ticks after its frame: light taps, medium presses', async ({ app }) => {
    const log = new DebugLog(app.page);
    await openPage(app, 'Fan');
    // Holds for each tap the kind of tick and the running total of frames due by then, to be
    // compared with the whole log at the end.
    const expected: { kind: string; frames: number }[] = [];
    /** Taps the control and waits for its tick, `sends` frames after the ones so far. */
    const tap = async (control: Locator, kind: string, sends: number) => {
      // Read before the tap, so calls must be awaited one after another; overlapping taps would
      // start from a stale count.
      const frames = log.frames() + sends;
      expected.push({ kind, frames });
      await control.tap();
      await expect.poll(() => log.ticks().length).toBe(expected.length);
      // No polling is needed: the frame must come before its tick, so once the tick is in the log
      // the frame has to be there too. With sends at 0 this checks that nothing was sent.
      expect(log.frames()).toBe(frames);
    };
    // Called after each tap on Code, so that the notice is gone before the next control or tab is
    // used.
    const closeSendingNotice = async () => {
      const notice = app.page.getByRole('dialog', { name: /Sending code data/ });
      await expect(notice).toBeVisible();
      await app.back();
      await expect(notice).toBeHidden();
    };
    const fan = shown(app);
    for (const name of ['Fill light', 'Night light', 'Cold light', 'Neutral light', 'Warm light']) {
      await tap(fan.getByRole('button', { name }), 'light', 1);
    }
    // The selected mode again still ticks.
    await tap(fan.getByRole('button', { name: 'Warm light' }), 'light', 1);
    // Tapped twice to cover both directions of the switch; each one has to send and tick.
    await tap(fan.getByRole('switch', { name: 'Light' }), 'light', 1);
    await tap(fan.getByRole('switch', { name: 'Light' }), 'light', 1);
    await tap(fan.getByRole('switch', { name: 'Fan Inversion' }), 'light', 1);
    await tap(fan.getByRole('button', { name: 'Fan Close' }), 'medium', 1);
    await tap(fan.getByRole('button', { name: 'Code' }), 'medium', 1);
    await closeSendingNotice();

    await app.tab('MASTER').click();
    const master = shown(app);
    await tap(master.getByRole('button', { name: 'Night light' }), 'light', 1);
    await tap(master.getByRole('switch', { name: 'Power' }), 'light', 1);
    // RGB and WT change what is on show without sending, so these taps tick with no new frame. The
    // second tap covers the button when it is already selected.
    await tap(master.getByRole('button', { name: 'RGB' }), 'light', 0);
    await tap(master.getByRole('button', { name: 'RGB' }), 'light', 0);
    for (const name of ['Effect 1', 'Effect 2', 'Effect 3', 'Effect 4']) {
      await tap(master.getByRole('button', { name }), 'light', 1);
    }
    await tap(master.getByRole('button', { name: 'WT' }), 'light', 0);
    await tap(master.getByRole('button', { name: 'Code' }), 'medium', 1);
    await closeSendingNotice();

    await app.tab('Pump').click();
    const pump = shown(app);
    await tap(pump.getByRole('switch', { name: 'Power' }), 'light', 1);
    await tap(pump.getByRole('button', { name: 'Code' }), 'medium', 1);
    await closeSendingNotice();

    await log.settle(expected.at(-1)!.frames, expected.length);
    expect(log.ticks()).toEqual(expected.map(({ kind }) => kind));
    // This pins the order as well as the numbers. Each expected count includes the tap's own
    // frame, so a tick logged ahead of its frame would read one too low.
    expect(log.framesBeforeTicks()).toEqual(expected.map(({ frames }) => frames));
  });

  test('the fan-off and pairing buttons tick as the finger goes down', async ({ app }) => {
    const log = new DebugLog(app.page);
    await openPage(app, 'Fan');
    const touch = await touches(app);
    for (const name of ['Fan Close', 'Code']) {
      const box = (await shown(app).getByRole('button', { name }).boundingBox())!;
      await touch.start(box.x + box.width / 2, box.y + box.height / 2);
      // The tick is awaited while the finger is still down, which shows that it belongs to the
      // press and not to the release. The count is cumulative: 1 after Fan Close, 2 after Code.
      await expect.poll(() => log.ticks().length).toBe(name === 'Code' ? 2 : 1);
      // Sliding away cancels the tap; the press has ticked once and only once.
      await touch.move(box.x + box.width / 2, box.y - 60);
      await touch.end();
    }
    // Two frames and two ticks for two presses: moving off the button and lifting the finger may
    // add neither.
    await log.settle(2, 2);
    expect(log.ticks()).toEqual(['medium', 'medium']);
  });
});

test.describe('spoken values', () => {
  // The names serve as locators too, so a slider whose label is wrong in a language is not found
  // at all. The hues are keyed by angle and list only those the tests reach.
  const LANGUAGES = [
    {
      name: 'English',
      languages: ['en-US'],
      master: 'MASTER',
      rgb: 'RGB',
      names: {
        speed: 'Fan speed',
        brightness: 'Brightness',
        arc: 'Colour temperature',
        wheel: 'Colour wheel',
        effect: 'Effect speed',
      },
      // English puts a space before the sign and Chinese does not, so the two formats cannot be
      // shared.
      percent: (n: number) => `${n} %`,
      gears: ['Off', '1', '2', '3', '4', '5', '6'],
      hues: { 0: 'red', 30: 'orange', 60: 'yellow', 90: 'yellow-green', 330: 'rose' },
    },
    {
      name: 'Chinese',
      languages: ['zh-CN'],
      master: '总控',
      rgb: 'RGB',
      names: {
        speed: '风速',
        brightness: '亮度',
        arc: '色温',
        wheel: '色轮',
        effect: '效果速度',
      },
      percent: (n: number) => `${n}%`,
      gears: ['关闭', '1档', '2档', '3档', '4档', '5档', '6档'],
      hues: { 0: '红色', 30: '橙色', 60: '黄色', 90: '黄绿色', 330: '玫瑰红色' },
    },
  ];

  for (const { name, languages, master, rgb, names, percent, gears, hues } of LANGUAGES) {
    test(`${name}: the fan page's speed scale, brightness and colour temperature`, async ({
      app,
    }) => {
      await openPage(app, 'Fan', languages);
      const page = shown(app);
      const speed = page.getByRole('slider', { name: names.speed });
      const brightness = page.getByRole('slider', { name: names.brightness });
      const arc = page.getByRole('slider', { name: names.arc });
      await expect(speed).toHaveAttribute('aria-valuetext', gears[0]);
      await expect(brightness).toHaveAttribute('aria-valuetext', percent(0));
      await expect(arc).toHaveAttribute('aria-valuetext', percent(10));

      // Up the speed bar ten at a time: the scale's place changes only at a gear's start.
      await speed.focus();
      // Starts with the text for value 0, so that the entry at index i belongs to value 10 × i.
      const places = [gears[0]];
      for (let value = 10; value <= 100; value += 10) {
        await app.page.keyboard.press('PageUp');
        // Waiting for the number first matters because getAttribute reads once without waiting for
        // a change, and could otherwise return the text of the previous step.
        await expect(speed).toHaveAttribute('aria-valuenow', String(value));
        places.push((await speed.getAttribute('aria-valuetext'))!);
      }
      // Eleven entries for 0 to 100. For example, 30 is still gear 1 because gear 2 starts at
      // 33.33, and 80 is still gear 4 because gear 5 starts at 83.34.
      expect(places).toEqual([0, 0, 1, 1, 2, 3, 3, 4, 4, 5, 6].map((gear) => gears[gear]));

      await brightness.focus();
      for (let i = 0; i < 4; i++) await app.page.keyboard.press('PageUp');
      await expect(brightness).toHaveAttribute('aria-valuetext', percent(40));
      await arc.focus();
      await app.page.keyboard.press('End');
      await expect(arc).toHaveAttribute('aria-valuetext', percent(100));
    });

    test(`${name}: the colour light page's arc, brightness, effect speed and wheel`, async ({
      app,
    }) => {
      await openPage(app, master, languages);
      const page = shown(app);
      const arc = page.getByRole('slider', { name: names.arc });
      // The arc on this page starts at 0, while the one on the fan page starts at 10.
      await expect(arc).toHaveAttribute('aria-valuetext', percent(0));
      await arc.focus();
      await app.page.keyboard.press('PageUp');
      await expect(arc).toHaveAttribute('aria-valuetext', percent(10));

      await page.getByRole('button', { name: rgb }).tap();
      const wheel = page.getByRole('slider', { name: names.wheel });
      const effect = page.getByRole('slider', { name: names.effect });
      // It starts at 45 degrees, half-way between orange and yellow: the later one is named.
      await expect(wheel).toHaveAttribute('aria-valuetext', hues[60]);
      await expect(effect).toHaveAttribute('aria-valuetext', percent(0));
      await effect.focus();
      await app.page.keyboard.press('End');
      await expect(effect).toHaveAttribute('aria-valuetext', percent(100));
      const brightness = page.getByRole('slider', { name: names.brightness });
      await brightness.focus();
      // An arrow key moves by 1, where PageUp moves by 10.
      await app.page.keyboard.press('ArrowRight');
      await expect(brightness).toHaveAttribute('aria-valuetext', percent(1));

      await wheel.focus();
      // Key, the angle it turns to, and the named hue nearest to it.
      const turns: [string, number, keyof typeof hues][] = [
        ['Home', 0, 0],
        ['PageUp', 10, 0],
        ['PageUp', 20, 30],
        ['PageDown', 10, 0],
        ['PageDown', 0, 0],
        ['PageDown', 350, 0],
        ['PageDown', 340, 330],
        ['End', 359, 0],
      ];
      // The rows depend on their order, since each key turns on from the angle the row before
      // left. PageDown from 0 wraps to 350, which is 10 degrees from red across the wrap and 20
      // from rose; at 340 those distances swap and rose is named.
      for (const [key, angle, hue] of turns) {
        await app.page.keyboard.press(key);
        await expect(wheel).toHaveAttribute('aria-valuenow', String(angle));
        await expect(wheel).toHaveAttribute('aria-valuetext', hues[hue]);
      }
      // A touch straight below the centre points at 90 degrees.
      const rect = await rectOf(wheel);
      // At 0.85 of the height the touch is 0.35 of it below the centre, and angles run clockwise
      // from the right, so it selects 90.
      await app.page.touchscreen.tap(rect.left + rect.width / 2, rect.top + rect.height * 0.85);
      await expect(wheel).toHaveAttribute('aria-valuetext', hues[90]);
    });
  }

  test('every slider speaks the new language as soon as it changes', async ({ app }) => {
    await openPage(app, 'MASTER');
    const page = shown(app);
    await page.getByRole('slider', { name: 'Brightness' }).focus();
    // Moves brightness off its initial value, so the later check for 100% shows that the value is
    // kept while its wording changes.
    await app.page.keyboard.press('End');
    await page.getByRole('button', { name: 'RGB' }).tap();
    await app.changeLanguages(['zh-CN']);
    // The translated tab is the sign that the new language has taken effect.
    await expect(app.tab('总控')).toBeVisible();
    await expect(page.getByRole('slider', { name: '亮度' })).toHaveAttribute(
      'aria-valuetext',
      '100%',
    );
    await expect(page.getByRole('slider', { name: '效果速度' })).toHaveAttribute(
      'aria-valuetext',
      '0%',
    );
    await expect(page.getByRole('slider', { name: '色轮' })).toHaveAttribute(
      'aria-valuetext',
      '黄色',
    );

    // The fan page was hidden during the change, so this covers a slider that was not on show at
    // the time. The change back to English then happens with it visible.
    await app.tab('Fan').click();
    await expect(shown(app).getByRole('slider', { name: '风速' })).toHaveAttribute(
      'aria-valuetext',
      '关闭',
    );
    await app.changeLanguages(['en-US']);
    await expect(shown(app).getByRole('slider', { name: 'Fan speed' })).toHaveAttribute(
      'aria-valuetext',
      'Off',
    );
  });
});

test.describe('timer dialog', () => {
  for (const { languages, tab, menu, entry, title, names, spoken } of [
    {
      languages: ['en-US'],
      tab: 'Fan',
      menu: 'Menu',
      entry: 'Timing management',
      title: 'Timing',
      names: ['Hours', 'Minutes'],
      spoken: ['0 hours', '1 hour', '23 hours', '0 minutes', '59 minutes'],
    },
    {
      languages: ['zh-CN'],
      tab: 'Fan',
      menu: '菜单',
      entry: '定时管理',
      title: '定时',
      names: ['小时', '分钟'],
      spoken: ['0小时', '1小时', '23小时', '0分钟', '59分钟'],
    },
  ]) {
    test(`the wheels speak their values and the switches tick (${languages[0]})`, async ({
      app,
    }) => {
      const log = new DebugLog(app.page);
      await openPage(app, tab, languages);
      // Exact matching keeps a name that merely contains this text from being picked as well.
      await shown(app).getByRole('button', { name: menu, exact: true }).click();
      await app.page.getByRole('menuitem', { name: entry, exact: true }).click();
      const dialog = app.page.getByRole('dialog', { name: title });
      const hours = dialog.getByRole('spinbutton', { name: names[0] });
      const minutes = dialog.getByRole('spinbutton', { name: names[1] });
      // Round both wraps: 0 → 1 → 0 → 23 hours, 0 → 59 minutes.
      const [zero, one, lastHour, zeroMinutes, lastMinute] = spoken;
      await expect(hours).toHaveAttribute('aria-valuetext', zero);
      await hours.press('ArrowUp');
      await expect(hours).toHaveAttribute('aria-valuetext', one);
      await hours.press('ArrowDown');
      // Two presses are needed from 1: the first returns to 0 and the second wraps to 23.
      await hours.press('ArrowDown');
      await expect(hours).toHaveAttribute('aria-valuetext', lastHour);
      await expect(minutes).toHaveAttribute('aria-valuetext', zeroMinutes);
      await minutes.press('ArrowDown');
      await expect(minutes).toHaveAttribute('aria-valuetext', lastMinute);
      // all() lists the switches present at that moment without waiting. The two ticks expected
      // next therefore also require that the clicks reached two switches that tick once each.
      for (const toggle of await dialog.getByRole('switch').all()) await toggle.click();
      // No frame is allowed, so neither turning the wheels nor flipping the switches may send
      // anything, and the five wheel steps may not tick.
      await log.settle(0, 2);
      expect(log.ticks()).toEqual(['light', 'light']);
    });
  }
});
