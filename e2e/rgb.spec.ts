// The colour light page (the master page is one): white mode with the arc and the presets,
// RGB mode with the colour wheel, the effects and their speed, and brightness, power and
// pairing in both modes. Every frame handed to the transmitter is compared byte for byte.
import type { CDPSession } from '@playwright/test';
import {
  drawingWays,
  expectDrawnBy,
  expect,
  expectFollows,
  identityOf,
  test,
  type App,
  type BleArgument,
} from './fixtures';

// 840 logical pixels high makes the wheel (0.35 of the height) exactly 294 pixels wide and
// puts every design-unit gap on a binary fraction, so a touch can land exactly level with,
// or straight below, the wheel's centre, where the colour is decided by the last half step.
test.use({ viewport: { width: 412, height: 840 } });

/**
 * One combination of page and hand-over path; each test in the loop below runs once for every
 * entry of TARGETS.
 */
interface Target {
  name: string;
  /**
   * Picks the expected shape in expectSent: on the iOS path each hand-over also carries `isFlag`,
   * on the other path it is the frame alone.
   */
  ios: boolean;
  /**
   * The byte expected at index 9 of an ordinary frame and at the end of the pairing frame. It must
   * agree with the group stored in LOUNGE when `tab` is set.
   */
  group: number;
  /**
   * Left out for the master page; openTarget then stores no page and expects the heading MASTER.
   */
  tab?: string;
}

const TARGETS: Target[] = [
  { name: 'master page, Android path', ios: false, group: 0 },
  { name: 'colour light page, iOS path', ios: true, group: 7, tab: 'Lounge' },
  { name: 'master page, iOS path', ios: true, group: 0 },
  { name: 'colour light page, Android path', ios: false, group: 7, tab: 'Lounge' },
];

/** A colour light page "Lounge" for group 7, stored before the app starts. */
const LOUNGE = { group: ['0', '1', 'Lounge', '7'] };

/** One expected hand-over: an ordinary command, or the pairing frame. */
type Sent = { command: number; data: number[]; flag?: boolean } | 'pairing';

/**
 * Pages stay mounted when another tab is opened, so a search over the whole document could match
 * controls of a hidden page. The locator is resolved anew at each use and follows whichever page
 * is shown at that moment.
 */
const shown = (app: App) => app.page.locator('.page-stack__page:not([hidden])');

async function openTarget(app: App, target: Target): Promise<void> {
  // The stored page has to be passed to `open`, since the app reads it as it starts; the master
  // page needs none.
  await app.open({ ios: target.ios, prefs: target.tab ? LOUNGE : undefined });
  if (target.tab) await app.tab(target.tab).click();
  // Waiting for the heading makes sure the tab change is done, so that later `shown(app)` lookups
  // land on the target page and not on the one before it.
  await expect(shown(app).getByRole('heading')).toHaveText(target.tab ?? 'MASTER');
}

/** Waits for exactly the hand-overs `sent`, numbered from 1, on the target's path. */
async function expectSent(app: App, target: Target, sent: Sent[]): Promise<void> {
  // Hand-overs arrive some time after the gesture, so this waits until enough are there. Waiting
  // for "at least" lets a surplus through to the exact comparison below, which then fails and
  // prints the whole list.
  await expect.poll(() => app.ble.length).toBeGreaterThanOrEqual(sent.length);
  // The identity bytes are taken from the first frame, so at least one hand-over must be expected.
  // Every later frame has to repeat the same bytes.
  const id = identityOf(app.frames()[0]);
  // The list is compared from the first hand-over since the app started, so a test that calls this
  // twice must keep adding to one `sent` array. For i = 0 the byte at index 4 is 1.
  const expected: BleArgument[] = sent.map((s, i) => {
    const head = [127, 18, 52, 86, i + 1, 5];
    // An ordinary frame is six head bytes, three identity bytes, the group at index 9, the command
    // at 10 and the data from 11 on. The pairing frame puts five fixed bytes before the identity,
    // which moves the group to index 14.
    const frame =
      s === 'pairing'
        ? [...head, 255, 255, 255, 254, 16, ...id, target.group]
        : [...head, ...id, target.group, s.command, ...s.data];
    // The pairing frame is always flagged; an ordinary command only where the test says so, and a
    // missing `flag` counts as false.
    const isFlag = s === 'pairing' || s.flag === true;
    return target.ios ? { data: frame, isFlag } : { data: frame };
  });
  expect(app.ble).toEqual(expected);
}

/** Touches through the DevTools protocol, one touch point at a time. */
class Touch {
  /**
   * Takes a session that is already open, so a test can send touches and other DevTools commands
   * through the same one; `of` opens a new session for the rest.
   */
  constructor(private readonly cdp: CDPSession) {}
  static async of(app: App): Promise<Touch> {
    return new Touch(await app.page.context().newCDPSession(app.page));
  }
  start = (x: number, y: number) =>
    this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  move = (x: number, y: number) =>
    this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  /**
   * The protocol wants an empty list of touch points for the end of a touch.
   */
  end = () => this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  async tap(x: number, y: number) {
    await this.start(x, y);
    await this.end();
  }
}

/** The wheel's centre and size on the screen. */
async function wheelGeometry(app: App) {
  const wheel = shown(app).getByRole('slider', { name: 'Colour wheel' });
  const rect = await wheel.evaluate((element) => {
    const { left, top, width, height } = element.getBoundingClientRect();
    return { left, top, width, height };
  });
  // The exact size is a precondition of the tests below: 0.35 × 840 = 294, so the centre lies 147
  // pixels from each edge. With another viewport height the touches would no longer fall exactly
  // level with the centre.
  expect(rect.width).toBe(294);
  expect(rect.height).toBe(294);
  const size = rect.width;
  const cx = rect.left + size / 2;
  const cy = rect.top + size / 2;
  /** The point `distance` × size from the centre in direction `degrees` (clockwise from right). */
  const at = (degrees: number, distance: number): [number, number] => {
    // The four main directions are written out because the cosine of 90 degrees comes out as about
    // 6e-17 and not 0, which would put the touch a trace beside the axis.
    const exact: Record<number, [number, number]> = {
      0: [1, 0],
      90: [0, 1],
      180: [-1, 0],
      270: [0, -1],
    };
    const [dx, dy] = exact[degrees] ?? [
      Math.cos((degrees * Math.PI) / 180),
      Math.sin((degrees * Math.PI) / 180),
    ];
    // The distance is a share of the full width, so 0.5 is the edge: at(90, 0.45) lies 132.3
    // pixels below the centre, and anything above 0.5 is outside the wheel.
    return [cx + dx * distance * size, cy + dy * distance * size];
  };
  return { wheel, size, cx, cy, at };
}

const rgbColour = (red: number, green: number, blue: number): Sent => ({
  command: 74,
  data: [0, 1, red, green, blue],
});

for (const target of TARGETS) {
  test.describe(target.name, () => {
    test.beforeEach(async ({ app }) => {
      await openTarget(app, target);
    });

    // `modes` and `presets` are matched by position: "Fill light" is the first name and belongs to
    // mode 4, warm 50 and brightness 35.
    test('white mode: the arc sends 70 and clears the preset; presets send 73 and move the arc and brightness', async ({
      app,
    }) => {
      const page = shown(app);
      await expect(page.getByRole('button', { name: 'WT' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(page.getByRole('button', { name: 'RGB' })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      await expect(page.getByRole('slider', { name: 'Colour wheel' })).toHaveCount(0);
      await expect(page.getByRole('slider', { name: 'Effect speed' })).toHaveCount(0);
      const arc = page.getByRole('slider', { name: 'Colour temperature' });
      const brightness = page.getByRole('slider', { name: 'Brightness' });
      const modes = ['Fill light', 'Night light', 'Cold light', 'Neutral light', 'Warm light'];
      const presets = [
        { mode: 4, warm: 50, light: 35 },
        { mode: 5, warm: 50, light: 15 },
        { mode: 2, warm: 0, light: 100 },
        { mode: 1, warm: 50, light: 100 },
        { mode: 0, warm: 100, light: 100 },
      ];
      const sent: Sent[] = [];

      for (const [i, { mode, warm, light }] of presets.entries()) {
        await page.getByRole('button', { name: modes[i], exact: true }).click();
        // Only the mode byte differs between presets. The 35 stays the same even where the
        // brightness bar goes to 15 or 100, and only the fourth preset, "Neutral light", is
        // flagged.
        sent.push({ command: 73, data: [0, 1, mode, 35, 1], flag: i === 3 });
        await expect(arc).toHaveAttribute('aria-valuenow', String(warm));
        await expect(brightness).toHaveAttribute('aria-valuenow', String(light));
        // Goes over all five buttons, so the newly chosen preset must be pressed and the one
        // before it released.
        for (const [j, name] of modes.entries()) {
          await expect(page.getByRole('button', { name, exact: true })).toHaveAttribute(
            'aria-pressed',
            String(j === i),
          );
        }
      }
      // Tapping the selected preset again sends it again.
      await page.getByRole('button', { name: 'Night light' }).click();
      sent.push({ command: 73, data: [0, 1, 5, 35, 1], flag: false });
      await expectSent(app, target, sent);

      // A drag on the arc: the press reports nothing, each move its value.
      const box = (await arc.boundingBox())!;
      // Degrees run clockwise from the right, so 270 is the top. Both coordinates use the width,
      // because the circle's centre lies half a width below the top of the box, whatever the box's
      // height.
      const point = (degrees: number, distance = 0.45): [number, number] => [
        box.x + box.width / 2 + distance * box.width * Math.cos((degrees * Math.PI) / 180),
        box.y + box.width / 2 + distance * box.width * Math.sin((degrees * Math.PI) / 180),
      ];
      const touch = await Touch.of(app);
      await touch.start(...point(225.5, 0.4));
      await touch.move(...point(225.5));
      await touch.move(...point(315.5));
      await touch.move(...point(0.5));
      await touch.end();
      // The values fit an arc that starts at 135 degrees and spans 270: (225.5 - 135) / 270 is
      // 33.5 %, (315.5 - 135) / 270 is 66.9 % and (360.5 - 135) / 270 is 83.5 %. The fraction is
      // dropped, not rounded, so 66.9 is sent as 66.
      sent.push(
        { command: 70, data: [0, 1, 33] },
        { command: 70, data: [0, 1, 66] },
        { command: 70, data: [0, 1, 83] },
      );
      await expect(arc).toHaveAttribute('aria-valuenow', '83');
      for (const name of modes) {
        await expect(page.getByRole('button', { name, exact: true })).toHaveAttribute(
          'aria-pressed',
          'false',
        );
      }

      // Brightness carries mode 0.
      await brightness.focus();
      // Home brings the bar to 0 whatever the last preset left there, which makes the step of 10
      // from PageUp predictable.
      await app.page.keyboard.press('Home');
      await app.page.keyboard.press('PageUp');
      sent.push({ command: 67, data: [0, 1, 0, 0] }, { command: 67, data: [0, 1, 0, 10] });
      await expectSent(app, target, sent);
    });

    test('RGB mode: the wheel sends the colour of every press and move, also beyond its edge', async ({
      app,
    }) => {
      const page = shown(app);
      await page.getByRole('button', { name: 'RGB' }).click();
      await expect(page.getByRole('button', { name: 'RGB' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(page.getByRole('button', { name: 'WT' })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      await expect(page.getByRole('slider', { name: 'Colour temperature' })).toHaveCount(0);
      // The wheel exists only in RGB mode, so it can be measured only after the mode change above.
      const { wheel, cx, cy, at } = await wheelGeometry(app);
      await expect(wheel).toHaveAttribute('aria-valuenow', '45');
      const touch = await Touch.of(app);
      const sent: Sent[] = [];

      // Taps at the four directions and the exact centre.
      const taps: { point: [number, number]; angle: number; rgb: [number, number, number] }[] = [
        { point: at(0, 0.45), angle: 0, rgb: [255, 0, 0] },
        { point: at(90, 0.45), angle: 90, rgb: [128, 255, 0] },
        { point: at(180, 0.45), angle: 180, rgb: [0, 255, 255] },
        { point: at(270, 0.45), angle: 270, rgb: [128, 0, 255] },
        { point: [cx, cy], angle: 270, rgb: [128, 0, 255] },
      ];
      // Unlike the arc, the wheel reports on the press itself: each tap adds exactly one frame,
      // and lifting the finger adds none. The centre has no direction of its own; the tap there
      // still sends a frame, with the angle of 270 that the tap before it left.
      for (const { point, angle, rgb } of taps) {
        await touch.tap(...point);
        sent.push(rgbColour(...rgb));
        await expect(wheel).toHaveAttribute('aria-valuenow', String(angle));
      }
      await expectSent(app, target, sent);

      // An effect is selected until the wheel is touched again.
      const effect = page.getByRole('button', { name: 'Effect 2' });
      await effect.click();
      // The effect goes out with the speed the page starts with, 0: the bytes 192, 0 are the ones
      // the next test expects after Home.
      sent.push({ command: 98, data: [0, 1, 37, 100, 192, 0, 170, 0, 14] });
      await expect(effect).toHaveAttribute('aria-pressed', 'true');

      // A drag that leaves the wheel keeps reporting the direction from the centre.
      await touch.start(...at(0, 0.45));
      // The points lie far beyond the edge at 0.5; the last one, three widths to the left, is 882
      // pixels from the centre and so off the screen. Only the direction counts: at 45 degrees
      // green is 255 × 45 / 60 = 191.
      await touch.move(...at(45, 1.5));
      await touch.move(...at(315, 2));
      await touch.move(...at(180, 3));
      await touch.end();
      sent.push(
        rgbColour(255, 0, 0),
        rgbColour(255, 191, 0),
        rgbColour(255, 0, 191),
        rgbColour(0, 255, 255),
      );
      await expect(wheel).toHaveAttribute('aria-valuenow', '180');
      await expect(effect).toHaveAttribute('aria-pressed', 'false');

      // Arrow keys turn the wheel and report the colour.
      await wheel.focus();
      await app.page.keyboard.press('ArrowRight');
      await app.page.keyboard.press('PageUp');
      // One degree on from 180, green is 255 × 59 / 60 = 251; PageUp adds ten more, and at 191
      // degrees it is 255 × 49 / 60 = 208.
      sent.push(rgbColour(0, 251, 255), rgbColour(0, 208, 255));
      await expect(wheel).toHaveAttribute('aria-valuenow', '191');
      await expectSent(app, target, sent);
    });

    test('RGB mode: effects at speeds 0, 50 and 100; the speed bar re-sends only effects 1 to 3', async ({
      app,
    }) => {
      const page = shown(app);
      await page.getByRole('button', { name: 'RGB' }).click();
      const speed = page.getByRole('slider', { name: 'Effect speed' });
      const effect = (n: number) => page.getByRole('button', { name: `Effect ${n}` });
      const key = async (...keys: string[]) => {
        // Keys go to the focused element, and the clicks on effect buttons in between can move the
        // focus, so the bar is focused again before every run of keys.
        await speed.focus();
        for (const k of keys) await app.page.keyboard.press(k);
      };
      const tapAll = async (...numbers: number[]) => {
        for (const n of numbers) await effect(n).click();
      };
      const E = (data: number[], flag = false): Sent => ({
        command: 98,
        data: [0, 1, ...data],
        flag,
      });

      // No effect selected: the speed is only stored.
      await key('End');
      // That nothing was sent shows only at the end, where the expected list begins with the tap
      // on effect 1.
      await expect(speed).toHaveAttribute('aria-valuenow', '100');
      await tapAll(1, 2, 3, 4);
      // Effect 4 selected: the speed is only stored.
      await key('Home');
      await tapAll(1, 2, 3, 4);
      await key('PageUp', 'PageUp', 'PageUp', 'PageUp', 'PageUp');
      // Five steps of 10 up from 0. Effect 4 is still selected here, so none of the five steps
      // adds a frame.
      await expect(speed).toHaveAttribute('aria-valuenow', '50');
      await tapAll(1, 2, 3);
      for (const n of [1, 2, 4]) await expect(effect(n)).toHaveAttribute('aria-pressed', 'false');
      await expect(effect(3)).toHaveAttribute('aria-pressed', 'true');
      // Effect 3 selected: every speed report re-sends it.
      await key('End');
      // From here each key on the bar and each tap adds one frame: effect 3 at 100, effect 2 at
      // 100 and then 0, effect 1 at 0 and then 100. These are the last five of the sixteen.
      await effect(2).click();
      await key('Home');
      await effect(1).click();
      await key('End');

      // Effect 1 carries the speed as it is. Effects 2 and 3 spread it over two bytes, from 192, 0
      // at speed 0 to 199, 0 at 100: halfway is 3.5 steps of 256 up, which gives 195, 128. Effect
      // 4 sends the same flagged frame at every speed.
      await expectSent(app, target, [
        E([21, 138, 0, 1, 100, 0, 0]),
        E([37, 100, 199, 0, 170, 0, 14]),
        E([53, 100, 199, 0, 221, 170, 0]),
        E([69, 100, 0, 0, 0, 0, 0], true),
        E([21, 138, 0, 1, 0, 0, 0]),
        E([37, 100, 192, 0, 170, 0, 14]),
        E([53, 100, 192, 0, 221, 170, 0]),
        E([69, 100, 0, 0, 0, 0, 0], true),
        E([21, 138, 0, 1, 50, 0, 0]),
        E([37, 100, 195, 128, 170, 0, 14]),
        E([53, 100, 195, 128, 221, 170, 0]),
        E([53, 100, 199, 0, 221, 170, 0]),
        E([37, 100, 199, 0, 170, 0, 14]),
        E([37, 100, 192, 0, 170, 0, 14]),
        E([21, 138, 0, 1, 0, 0, 0]),
        E([21, 138, 0, 1, 100, 0, 0]),
      ]);

      // The brightness bar carries mode 1 here.
      const brightness = page.getByRole('slider', { name: 'Brightness' });
      await brightness.focus();
      await app.page.keyboard.press('End');
      // Sixteen effect frames came before, so the bar's single report is the seventeenth, at index
      // 16. One more or one fewer fails the test.
      await expect.poll(() => app.ble.length).toBe(17);
      const last = app.frames()[16];
      // Index 9 is the group, followed by command 67; the 1 before the level is the mode, which
      // was 0 in the white mode test.
      expect(last.slice(9)).toEqual([target.group, 67, 0, 1, 1, 100]);
    });

    test('the power switch carries the mode and keeps its state across a mode change; pairing', async ({
      app,
    }) => {
      const page = shown(app);
      const power = page.getByRole('switch', { name: 'Power' });
      await page.getByRole('button', { name: 'RGB' }).click();
      await power.click();
      await expect(power).toHaveAttribute('aria-checked', 'true');
      await page.getByRole('button', { name: 'WT' }).click();
      await expect(page.getByRole('slider', { name: 'Colour temperature' })).toBeVisible();
      await expect(power).toHaveAttribute('aria-checked', 'true');
      await power.click();
      await expect(power).toHaveAttribute('aria-checked', 'false');

      await page.getByRole('button', { name: 'Code' }).click();
      await expect(app.page.getByRole('dialog', { name: 'Sending code data...' })).toBeVisible();
      // Switching on in RGB mode carries a 1 as the last byte, switching off in white mode a 0.
      // The two mode changes send nothing themselves, or the numbering and the list would not
      // match.
      await expectSent(app, target, [
        { command: 65, data: [0, 1, 1] },
        { command: 66, data: [0, 1, 0] },
        'pairing',
      ]);
    });
  });
}

test('the mode switch starts on WT on every new page, and a tap on the selected part keeps it', async ({
  app,
}) => {
  await app.open();
  // `master`, `wt` and `rgb` are looked up at every use, so they mean the master page only as long
  // as it is the one shown; after the tab change below they would find Hall's controls.
  const master = shown(app);
  const wt = master.getByRole('button', { name: 'WT' });
  const rgb = master.getByRole('button', { name: 'RGB' });
  await wt.click();
  await expect(wt).toHaveAttribute('aria-pressed', 'true');
  await expect(master.getByRole('slider', { name: 'Colour temperature' })).toBeVisible();
  await rgb.click();
  await rgb.click();
  await expect(rgb).toHaveAttribute('aria-pressed', 'true');
  await expect(wt).toHaveAttribute('aria-pressed', 'false');
  await expect(master.getByRole('slider', { name: 'Colour wheel' })).toBeVisible();

  // A colour light page added now starts in white mode; the master page stays in RGB mode.
  await app.addPage('SmartLight', 'Hall');
  await app.tab('Hall').click();
  const hall = shown(app);
  // The heading must have changed before the mode is checked, as `hall` still finds the master
  // page until the tab change is done.
  await expect(hall.getByRole('heading')).toHaveText('Hall');
  await expect(hall.getByRole('button', { name: 'WT' })).toHaveAttribute('aria-pressed', 'true');
  await expect(hall.getByRole('slider', { name: 'Colour temperature' })).toBeVisible();
  await hall.getByRole('button', { name: 'Warm light' }).click();
  await app.tab('MASTER').click();
  // Hall is in white mode and has no wheel to show, so a visible wheel proves both that the master
  // page is back and that it kept RGB mode.
  await expect(shown(app).getByRole('slider', { name: 'Colour wheel' })).toBeVisible();
  const [frame] = await app.waitForFrames(1);
  // Group 1 is the one the added page was given, and mode 0 is "Warm light".
  expect(frame.slice(9)).toEqual([1, 73, 0, 1, 0, 35, 1]);
  // The preset is the only hand-over of the whole test: changing modes, tapping the selected part
  // again and adding a page send nothing.
  expect(app.ble).toHaveLength(1);
});

test('the switch and the page speak Chinese', async ({ app }) => {
  await app.open({ languages: ['zh-CN'] });
  const page = shown(app);
  await expect(page.getByRole('button', { name: '色温' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'RGB' }).click();
  await expect(page.getByRole('slider', { name: '色轮' })).toBeVisible();
  await expect(page.getByRole('button', { name: '效果4' })).toBeVisible();
  await expect(page.getByRole('switch', { name: '设备开关' })).toBeVisible();
});

test('a wheel drag with the CPU slowed down sends one frame per move', async ({ app }) => {
  await app.open({ ios: true });
  await shown(app).getByRole('button', { name: 'RGB' }).click();
  const { wheel, at } = await wheelGeometry(app);
  const cdp = await app.page.context().newCDPSession(app.page);
  // Six times slower than normal, so that moves arrive faster than the page handles them at ease;
  // a page that merged or dropped moves would come out short of frames.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  const touch = new Touch(cdp);
  const MOVES = 120;
  // Three turns round the wheel, starting and ending at the right-hand direction.
  await touch.start(...at(0, 0.4));
  // Steps of 9 degrees make 40 moves a turn, and 120 moves three turns. Each move is awaited
  // before the next is sent, which keeps their order fixed.
  for (let i = 1; i <= MOVES; i++) await touch.move(...at(i === MOVES ? 0 : (i * 9) % 360, 0.4));
  await touch.end();
  await expect(wheel).toHaveAttribute('aria-valuenow', '0');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // One frame for the press and one for each move, 121 in all.
  const frames = await app.waitForFrames(MOVES + 1);
  expect(frames).toHaveLength(MOVES + 1);
  expect(frames.every((frame) => frame[10] === 74)).toBe(true);
  // Sequence numbers in order, none lost; the last move is red.
  expect(frames.map((frame) => frame[4])).toEqual(frames.map((_, i) => (i + 1) % 256));
  // Index 0 is the press, so the frame at index MOVES belongs to the last move, and the one at
  // index 10 to the tenth, at 10 × 9 = 90 degrees.
  expect(frames[MOVES].slice(11)).toEqual([0, 1, 255, 0, 0]);
  // A quarter turn on from the start, the frames carry the colour of 90 degrees.
  expect(frames[10].slice(11)).toEqual([0, 1, 128, 255, 0]);
});

for (const { way, page, prepare } of drawingWays('drawn', 'wheel_marker.worker')) {
  test(`the wheel's marker follows the finger, ${way}`, async ({ app }) => {
    // Has to come before `open`, so that the chosen way of drawing is in place when the app
    // starts.
    await prepare(app);
    await app.open();
    await shown(app).getByRole('button', { name: 'RGB' }).click();
    const { wheel, at } = await wheelGeometry(app);
    const touch = await Touch.of(app);
    // Returns only once the wheel reports the new angle, so the marker is not looked at before the
    // touch has been handled.
    const markerAt = async (degrees: number) => {
      await touch.tap(...at(degrees, 0.4));
      await expect(wheel).toHaveAttribute('aria-valuenow', String(degrees));
    };
    await expectFollows(app, wheel, markerAt, 90, 270);
    const turned = wheel.locator('canvas.rgb-wheel__marker');
    // When the page itself draws, its own marker canvas is there and is turned by a CSS transform,
    // which the browser reports as a matrix. Otherwise that canvas must not exist at all.
    if (page) await expect(turned).toHaveCSS('transform', /^matrix\(/);
    else await expect(turned).toHaveCount(0);
  });
}

// The arc's thumb: the page paints it until the first screen is complete, then its worker
// takes over.
for (const { way, page, prepare } of drawingWays('painted', 'warm_thumb.worker')) {
  test(`the arc's thumb follows the finger, ${way}`, async ({ app }) => {
    await prepare(app);
    await app.open();
    const arc = shown(app).getByRole('slider', { name: 'Colour temperature' });
    const pageCanvases = arc.locator('canvas.warm-setting-slider__canvas');
    const workerCanvas = arc.locator('canvas.warm-setting-slider__drawn-canvas');
    await expectDrawnBy(app, page, pageCanvases, workerCanvas);
    const box = (await arc.boundingBox())!;
    const touch = await Touch.of(app);
    // Only moves steer the arc: a press, then a short move.
    const thumbAt = async (fx: number) => {
      // The wait is for any change of value, so each call must aim at a different place than the
      // last: 0.3 and 0.7 of the width give about 40 and 60. Aiming twice at the same place would
      // run into the timeout.
      const before = await arc.getAttribute('aria-valuenow');
      const [x, y] = [box.x + box.width * fx, box.y + box.width * 0.1];
      await touch.start(x, y);
      await touch.move(x + 1, y);
      await touch.end();
      await expect.poll(() => arc.getAttribute('aria-valuenow')).not.toBe(before);
    };
    await expectFollows(app, arc, thumbAt, 0.3, 0.7);
  });
}
