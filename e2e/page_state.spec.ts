// What each control of the device pages shows and speaks after every way the page sets its
// value: drags, keys, presets, the mode switch, the fan-off button, a tab switch and back,
// and a new start. Each case ends by reading every control on screen, and where the value
// went out in a frame, the last frame for it must carry the value the control speaks; where
// a case says so, every slider must also look, pixel for pixel, as it does when a fresh page
// is brought to the same values a shorter way.
import { expect, shown, test, touches, type App } from './fixtures';
import { openInShell } from './phone_shell';

// The arc's points below land on whole values at this height (see rgb.spec.ts).
test.use({ viewport: { width: 412, height: 840 } });

const PAGES = {
  master: { tab: 'MASTER', prefs: undefined },
  lounge: { tab: 'Lounge', prefs: { group: ['0', '1', 'Lounge', '7'] } },
  fan: { tab: 'Fan', prefs: { group: ['1', '2', 'Fan', '3'] } },
  pump: { tab: 'Pump', prefs: { group: ['2', '3', 'Pump', '9'] } },
} as const;
type PageName = keyof typeof PAGES;

/** The sliders, by accessible name, and the command and data byte that carry their value. */
const SLIDERS = {
  'Colour temperature': { command: 70, byte: 2 },
  Brightness: { command: 67, byte: 3 },
  'Fan speed': { command: 77, byte: 2 },
  'Effect speed': null,
  'Colour wheel': null,
} as const;
type Slider = keyof typeof SLIDERS;

/** The switches of the device pages, by accessible name. */
const SWITCHES: readonly string[] = ['Power', 'Light', 'Fan Inversion'];

type Step =
  | { keys: Slider; press: string[] }
  /** A touch drag on the arc through points at these directions (degrees clockwise from right). */
  | { arc: number[] }
  /** A mouse drag along a bar from its middle to past one of its ends. */
  | { drag: Slider; to: 'start' | 'end' }
  /** A touch on the wheel at this direction. */
  | { wheel: number }
  | { tap: string }
  | { tabAway: true }
  | { restart: true };

interface Case {
  page: PageName;
  name: string;
  steps: Step[];
  /** What each slider on screen speaks afterwards (`aria-valuenow`). */
  shows: Partial<Record<Slider, number>>;
  /** Sliders whose value a preset or Fan Close set last, without a frame of their own. */
  unsent?: Slider[];
  /** Switches on screen and whether they show on. */
  switches?: Record<string, boolean>;
  /**
   * Steps that reach the same values on a fresh page by a shorter way: every slider must
   * then look exactly as it did.
   */
  looksAs?: Step[];
}

const PRESET_SET: Slider[] = ['Colour temperature', 'Brightness'];

// The arc's directions and the values they report: 137.5° → 0 (2.5° past 0's own place),
// 225.5° → 33, 315.5° → 66, 0.5° → 83.
const CASES: Case[] = [
  {
    page: 'master',
    name: 'an arc drag, then "Cold light" sets the arc back to the value it had before the drag',
    steps: [{ arc: [225.5, 315.5] }, { tap: 'Cold light' }],
    shows: { 'Colour temperature': 0, Brightness: 100 },
    looksAs: [{ tap: 'Cold light' }],
    unsent: PRESET_SET,
  },
  {
    page: 'lounge',
    name: 'an arc drag that ends on 0 off its own place, then "Cold light", which sets that 0',
    steps: [{ arc: [225.5, 137.5] }, { tap: 'Cold light' }],
    shows: { 'Colour temperature': 0, Brightness: 100 },
    looksAs: [{ tap: 'Cold light' }],
    unsent: PRESET_SET,
  },
  {
    page: 'lounge',
    name: 'arc keys, then "Cold light"',
    steps: [
      { keys: 'Colour temperature', press: ['ArrowRight', 'ArrowRight'] },
      { tap: 'Cold light' },
    ],
    shows: { 'Colour temperature': 0, Brightness: 100 },
    looksAs: [{ tap: 'Cold light' }],
    unsent: PRESET_SET,
  },
  {
    page: 'master',
    name: '"Cold light", a brightness drag to its start, then "Neutral light"',
    steps: [{ tap: 'Cold light' }, { drag: 'Brightness', to: 'start' }, { tap: 'Neutral light' }],
    shows: { 'Colour temperature': 50, Brightness: 100 },
    looksAs: [{ tap: 'Neutral light' }],
    unsent: PRESET_SET,
  },
  {
    page: 'lounge',
    name: 'each preset after a drag of both controls',
    steps: [
      { tap: 'Warm light' },
      { arc: [225.5] },
      { drag: 'Brightness', to: 'start' },
      { tap: 'Warm light' },
    ],
    shows: { 'Colour temperature': 100, Brightness: 100 },
    looksAs: [{ tap: 'Warm light' }],
    unsent: PRESET_SET,
  },
  {
    page: 'master',
    name: 'presets in turn',
    steps: [{ tap: 'Fill light' }, { tap: 'Night light' }, { tap: 'Fill light' }],
    shows: { 'Colour temperature': 50, Brightness: 35 },
    unsent: PRESET_SET,
  },
  {
    page: 'master',
    name: 'a drag after a preset sends and shows its own value',
    steps: [
      { tap: 'Night light' },
      { arc: [225.5, 315.5, 0.5] },
      { drag: 'Brightness', to: 'end' },
    ],
    shows: { 'Colour temperature': 83, Brightness: 100 },
  },
  {
    page: 'lounge',
    name: 'the mode switch there and back keeps every value',
    steps: [
      { arc: [315.5] },
      { keys: 'Brightness', press: ['PageUp', 'PageUp'] },
      { tap: 'RGB' },
      { wheel: 0 },
      { keys: 'Effect speed', press: ['End'] },
      { tap: 'WT' },
    ],
    shows: { 'Colour temperature': 66, Brightness: 20 },
  },
  {
    page: 'master',
    name: 'RGB mode after the switch: the wheel, the speed and the brightness',
    steps: [
      { tap: 'RGB' },
      { wheel: 180 },
      { keys: 'Effect speed', press: ['PageUp'] },
      { drag: 'Brightness', to: 'end' },
      { tap: 'WT' },
      { tap: 'Cold light' },
      { tap: 'RGB' },
    ],
    shows: { 'Colour wheel': 180, 'Effect speed': 10, Brightness: 100 },
    looksAs: [
      { tap: 'RGB' },
      {
        keys: 'Colour wheel',
        press: [...Array(13).fill('PageUp'), ...Array(5).fill('ArrowRight')],
      },
      { keys: 'Effect speed', press: ['PageUp'] },
      { keys: 'Brightness', press: ['End'] },
    ],
    unsent: ['Brightness'],
  },
  {
    page: 'lounge',
    name: 'a tab switch and back keeps every value',
    steps: [{ tap: 'Night light' }, { arc: [315.5] }, { tabAway: true }],
    shows: { 'Colour temperature': 66, Brightness: 15 },
    unsent: ['Brightness'],
  },
  {
    page: 'master',
    name: 'a new start shows the starting values',
    steps: [{ tap: 'Warm light' }, { restart: true }],
    shows: { 'Colour temperature': 0, Brightness: 0 },
  },
  {
    page: 'master',
    name: 'after a new start RGB mode shows its starting values',
    steps: [
      { tap: 'RGB' },
      { wheel: 180 },
      { keys: 'Effect speed', press: ['End'] },
      { restart: true },
      { tap: 'RGB' },
    ],
    shows: { 'Colour wheel': 45, 'Effect speed': 0, Brightness: 0 },
  },
  {
    page: 'fan',
    name: 'Fan Close after a speed drag sets the speed bar to 0',
    steps: [{ drag: 'Fan speed', to: 'end' }, { tap: 'Fan Close' }],
    shows: { 'Colour temperature': 10, 'Fan speed': 0, Brightness: 0 },
    looksAs: [],
    unsent: ['Fan speed'],
  },
  {
    page: 'fan',
    name: 'Fan Close after a speed drag to 0 and back up',
    steps: [
      { drag: 'Fan speed', to: 'start' },
      { keys: 'Fan speed', press: ['PageUp'] },
      { tap: 'Fan Close' },
      { keys: 'Fan speed', press: ['ArrowRight'] },
    ],
    shows: { 'Colour temperature': 10, 'Fan speed': 1, Brightness: 0 },
  },
  {
    page: 'fan',
    name: 'a mode tap leaves the arc and the bars where they are',
    steps: [
      { arc: [225.5] },
      { drag: 'Brightness', to: 'end' },
      { tap: 'Cold light' },
      { tabAway: true },
    ],
    shows: { 'Colour temperature': 33, 'Fan speed': 0, Brightness: 100 },
  },
  {
    page: 'fan',
    name: 'a new start shows the starting values',
    steps: [{ arc: [315.5] }, { keys: 'Fan speed', press: ['End'] }, { restart: true }],
    shows: { 'Colour temperature': 10, 'Fan speed': 0, Brightness: 0 },
  },
  {
    page: 'pump',
    name: 'the power switch keeps its state over a tab switch',
    steps: [{ tap: 'Power' }, { tabAway: true }],
    shows: {},
    switches: { Power: true },
  },
  {
    page: 'pump',
    name: 'a tap after a tab switch and back turns the power switch off',
    steps: [{ tap: 'Power' }, { tabAway: true }, { tap: 'Power' }],
    shows: {},
    switches: { Power: false },
  },
  {
    page: 'master',
    name: 'the power switch keeps its state over a mode change and a tab switch, and a tap goes on from there',
    steps: [{ tap: 'Power' }, { tap: 'RGB' }, { tabAway: true }, { tap: 'WT' }],
    shows: { 'Colour temperature': 0, Brightness: 0 },
    switches: { Power: true },
  },
  {
    page: 'lounge',
    name: 'a tap after a tab switch and back turns the power switch off',
    steps: [{ tap: 'Power' }, { tabAway: true }, { tap: 'Power' }],
    shows: { 'Colour temperature': 0, Brightness: 0 },
    switches: { Power: false },
  },
  {
    page: 'fan',
    name: 'each switch keeps its state over a tab switch and Fan Close, and a tap goes on from there',
    steps: [
      { tap: 'Light' },
      { tap: 'Fan Inversion' },
      { tabAway: true },
      { tap: 'Fan Close' },
      { tap: 'Light' },
    ],
    shows: { 'Colour temperature': 10, 'Fan speed': 0, Brightness: 0 },
    switches: { Light: false, 'Fan Inversion': true },
  },
  {
    page: 'fan',
    name: 'a new start shows the switches off',
    steps: [{ tap: 'Light' }, { tap: 'Fan Inversion' }, { restart: true }],
    shows: { 'Colour temperature': 10, 'Fan speed': 0, Brightness: 0 },
    switches: { Light: false, 'Fan Inversion': false },
  },
];

async function openPage(app: App, name: PageName): Promise<void> {
  const { tab } = PAGES[name];
  await app.tab(tab).click();
  await expect(shown(app).getByRole('heading')).toHaveText(tab);
}

async function perform(app: App, name: PageName, step: Step): Promise<void> {
  const page = shown(app);
  const slider = (n: Slider) => page.getByRole('slider', { name: n, exact: true });
  if ('keys' in step) {
    await slider(step.keys).focus();
    for (const key of step.press) await app.page.keyboard.press(key);
  } else if ('arc' in step) {
    const box = (await slider('Colour temperature').boundingBox())!;
    const point = (degrees: number, distance = 0.45): [number, number] => [
      box.x + box.width / 2 + distance * box.width * Math.cos((degrees * Math.PI) / 180),
      box.y + box.width / 2 + distance * box.width * Math.sin((degrees * Math.PI) / 180),
    ];
    const touch = await touches(app);
    await touch.start(...point(step.arc[0], 0.4));
    for (const degrees of step.arc) await touch.move(...point(degrees));
    await touch.end();
  } else if ('drag' in step) {
    const box = (await slider(step.drag).boundingBox())!;
    const y = box.y + box.height / 2;
    await app.page.mouse.move(box.x + box.width / 2, y);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + box.width * 0.3, y);
    await app.page.mouse.move(step.to === 'start' ? box.x - 20 : box.x + box.width + 20, y);
    await app.page.mouse.up();
  } else if ('wheel' in step) {
    const box = (await slider('Colour wheel').boundingBox())!;
    const r = box.width * 0.4;
    const [dx, dy] = step.wheel === 0 ? [1, 0] : step.wheel === 180 ? [-1, 0] : [0, 1];
    const touch = await touches(app);
    await touch.start(box.x + box.width / 2 + dx * r, box.y + box.height / 2 + dy * r);
    await touch.end();
  } else if ('tap' in step) {
    await page
      .getByRole(SWITCHES.includes(step.tap) ? 'switch' : 'button', { name: step.tap, exact: true })
      .click();
  } else if ('tabAway' in step) {
    await openPage(app, 'master');
    await openPage(app, name);
  } else {
    // The frames of the run before have all arrived, and a new start sends none.
    const settled = async () => {
      const count = app.ble.length;
      await app.page.waitForTimeout(200);
      return app.ble.length === count;
    };
    await expect.poll(settled).toBe(true);
    const before = app.ble.length;
    await app.page.reload();
    await expect(app.tab('ADD')).toBeVisible();
    await openPage(app, name);
    expect(app.ble.length).toBe(before);
  }
}

/** The value that the last frame with `command` carried in data byte `byte`, if any. */
function lastSent(app: App, command: number, byte: number, since: number): number | undefined {
  const frames = app
    .frames()
    .slice(since)
    .filter((frame) => frame[6] !== 255 && frame[10] === command);
  return frames.at(-1)?.[11 + byte];
}

for (const c of CASES) {
  test(`${c.page}: ${c.name}`, async ({ app }) => {
    await app.open({ prefs: PAGES[c.page].prefs });
    await openPage(app, c.page);
    let since = 0;
    for (const step of c.steps) {
      await perform(app, c.page, step);
      if ('restart' in step) since = app.ble.length;
    }
    const page = shown(app);
    const onScreen = await page
      .getByRole('slider')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
    expect(onScreen.sort()).toEqual(Object.keys(c.shows).sort());
    for (const [name, value] of Object.entries(c.shows) as [Slider, number][]) {
      const slider = page.getByRole('slider', { name, exact: true });
      await expect(slider, name).toHaveAttribute('aria-valuenow', String(value));
      const carrier = SLIDERS[name];
      if (!carrier) continue;
      const sent = lastSent(app, carrier.command, carrier.byte, since);
      if (sent !== undefined && !c.unsent?.includes(name)) {
        expect(sent, `last frame for ${name}`).toBe(value);
      }
    }
    for (const [name, on] of Object.entries(c.switches ?? {})) {
      await expect(page.getByRole('switch', { name, exact: true })).toHaveAttribute(
        'aria-checked',
        String(on),
      );
    }
    if (c.looksAs) await expectLooksAs(app, c, c.looksAs);
  });
}

/** Every slider of the case looks, pixel for pixel, as after `steps` on a fresh page. */
async function expectLooksAs(app: App, c: Case, steps: Step[]): Promise<void> {
  const names = Object.keys(c.shows) as Slider[];
  const slider = (name: Slider) => shown(app).getByRole('slider', { name, exact: true });
  // Blurred, so no focus ring is drawn; the pictures settle (a worker may take over).
  await app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const shots = async () => Promise.all(names.map((name) => slider(name).screenshot()));
  const settled = async () => {
    const [a, b] = [await shots(), await shots()];
    return a.every((shot, i) => shot.equals(b[i])) ? a : null;
  };
  let before: Buffer[] | null = null;
  await expect.poll(async () => (before = await settled()) !== null).toBe(true);
  await app.page.reload();
  await openPage(app, c.page);
  for (const step of steps) await perform(app, c.page, step);
  await app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (const [i, name] of names.entries()) {
    await expect
      .poll(async () => (await slider(name).screenshot()).equals(before![i]), { message: name })
      .toBe(true);
  }
}

test('a quick action sets the master power switch from wherever the user is, and leaves every other value as the page holds it', async ({
  page,
}) => {
  const { app, shell } = await openInShell(
    page,
    { platform: 'android' },
    { group: JSON.stringify(PAGES.fan.prefs.group), userID: JSON.stringify(['7', '0', '254']) },
  );
  const master = shown(app);
  const slider = (name: Slider) => master.getByRole('slider', { name, exact: true });
  await perform(app, 'master', { tap: 'RGB' });
  await perform(app, 'master', { keys: 'Brightness', press: ['PageUp', 'PageUp', 'PageUp'] });
  await perform(app, 'master', { tap: 'Power' });
  const power = master.getByRole('switch', { name: 'Power', exact: true });
  await expect(power).toHaveAttribute('aria-checked', 'true');

  // From the fan page: the master page shows again, the switch off, the frame in white mode.
  await openPage(app, 'fan');
  await shell.openUrl('app.fanremote.control://master/off');
  await expect(app.tab('MASTER')).toHaveAttribute('aria-selected', 'true');
  await expect(power).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => shell.frames().at(-1)?.slice(10)).toEqual([66, 0, 1, 0]);
  await expect(slider('Brightness')).toHaveAttribute('aria-valuenow', '30');
  await expect(master.getByRole('button', { name: 'RGB' })).toHaveAttribute('aria-pressed', 'true');

  // The same state again is shown again after a tap flipped it, and a tap goes on from there.
  await power.click();
  await expect(power).toHaveAttribute('aria-checked', 'true');
  await shell.openUrl('app.fanremote.control://master/off');
  await expect(power).toHaveAttribute('aria-checked', 'false');
  await power.click();
  await expect.poll(() => shell.frames().at(-1)?.slice(10)).toEqual([65, 0, 1, 1]);
  expect(shell.frames().map((frame) => frame[10])).toEqual([67, 67, 67, 65, 66, 65, 66, 65]);
});

test('after a quick action "on" a tap turns the master switch off, and the next "on" shows it on and sends again', async ({
  page,
}) => {
  const { app, shell } = await openInShell(
    page,
    { platform: 'android' },
    { group: JSON.stringify(PAGES.fan.prefs.group), userID: JSON.stringify(['7', '0', '254']) },
  );
  const power = shown(app).getByRole('switch', { name: 'Power', exact: true });
  const lastFrame = () => shell.frames().at(-1)?.slice(10);
  await openPage(app, 'fan');
  await shell.openUrl('app.fanremote.control://master/on');
  await expect(app.tab('MASTER')).toHaveAttribute('aria-selected', 'true');
  await expect(power).toHaveAttribute('aria-checked', 'true');
  await expect.poll(lastFrame).toEqual([65, 0, 1, 0]);

  await power.click();
  await expect(power).toHaveAttribute('aria-checked', 'false');
  await expect.poll(lastFrame).toEqual([66, 0, 1, 0]);

  // From another page, and then once more for the state the switch holds already.
  for (let request = 0; request < 2; request++) {
    await openPage(app, 'fan');
    const before = shell.frames().length;
    await shell.openUrl('app.fanremote.control://master/on');
    await expect(app.tab('MASTER')).toHaveAttribute('aria-selected', 'true');
    await expect(power).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => shell.frames().length).toBe(before + 1);
    expect(lastFrame()).toEqual([65, 0, 1, 0]);
  }
  await power.click();
  await expect(power).toHaveAttribute('aria-checked', 'false');
  await expect.poll(lastFrame).toEqual([66, 0, 1, 0]);
  expect(shell.frames().map((frame) => frame[10])).toEqual([65, 66, 65, 65, 66]);
});
