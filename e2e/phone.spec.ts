// The built app inside the phone shells (see phone_shell.ts): what the native side receives
// from every control, the native preference store across a restart, the back key, the
// keyboard, the system bars, the text zoom, and a shell built without the transmitter.
import type { Locator, Page } from '@playwright/test';
import { App, expect, identityOf, test } from './fixtures';
import { PhoneShell, type ShellOptions, type ShellPlatform } from './phone_shell';

const PLATFORMS: ShellPlatform[] = ['android', 'ios'];
const ID = ['12', '0', '254'];
/** A fan-light page "Fan" for group 3 and an on/off page "Pump" for group 9. */
const PAGES = ['1', '2', 'Fan', '3', '2', '3', 'Pump', '9'];

/** Opens the app inside a shell whose native store holds `store` (raw values). */
async function openInShell(
  page: Page,
  options: ShellOptions,
  store: Record<string, string> = {},
): Promise<{ app: App; shell: PhoneShell }> {
  const shell = new PhoneShell(page, options);
  for (const [key, value] of Object.entries(store)) shell.store.set(key, value);
  await shell.install();
  const app = new App(page);
  await app.open();
  return { app, shell };
}

const shown = (app: App) => app.page.locator('.page-stack__page:not([hidden])');

async function keys(control: Locator, key: string, times: number): Promise<void> {
  await control.focus();
  for (let i = 0; i < times; i++) await control.press(key);
}

async function fromMenu(app: App, entry: string): Promise<void> {
  await shown(app).locator('header').getByRole('button', { name: 'Menu' }).click();
  await app.page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** A move on a control and the frames it hands over. */
interface Move {
  name: string;
  frames: number;
  run(app: App): Promise<void>;
}

/** One move of every control kind, on a colour light, a fan-light and an on/off page. */
const MOVES: Move[] = [
  {
    name: 'brightness bar, two steps',
    frames: 2,
    run: (app) => keys(shown(app).getByRole('slider', { name: 'Brightness' }), 'ArrowRight', 2),
  },
  {
    name: 'colour-temperature arc, one step',
    frames: 1,
    run: (app) =>
      keys(shown(app).getByRole('slider', { name: 'Colour temperature' }), 'ArrowLeft', 1),
  },
  {
    name: 'white-light mode button',
    frames: 1,
    run: (app) => shown(app).getByRole('button', { name: 'Warm light' }).click(),
  },
  {
    name: 'page switch to RGB',
    frames: 0,
    run: (app) => shown(app).getByRole('button', { name: 'RGB', exact: true }).click(),
  },
  {
    name: 'colour wheel, one step',
    frames: 1,
    run: (app) => keys(shown(app).getByRole('slider', { name: 'Colour wheel' }), 'ArrowRight', 1),
  },
  {
    name: 'RGB effect button',
    frames: 1,
    run: (app) => shown(app).getByRole('button', { name: 'Effect 2' }).click(),
  },
  {
    name: 'effect speed bar, one step',
    frames: 1,
    run: (app) => keys(shown(app).getByRole('slider', { name: 'Effect speed' }), 'ArrowRight', 1),
  },
  {
    name: 'clear timer area of the header',
    frames: 1,
    run: (app) => shown(app).getByRole('button', { name: 'Clear timer' }).click(),
  },
  {
    name: 'fan speed bar, two steps',
    frames: 2,
    run: async (app) => {
      await app.tab('Fan').click();
      await keys(shown(app).getByRole('slider', { name: 'Fan speed' }), 'ArrowRight', 2);
    },
  },
  {
    name: 'fan direction switch',
    frames: 1,
    run: (app) => shown(app).getByRole('switch', { name: 'Fan Inversion' }).click(),
  },
  {
    name: 'fan-off button',
    frames: 1,
    run: (app) => shown(app).getByRole('button', { name: 'Fan Close' }).click(),
  },
  {
    name: 'timer dialog',
    frames: 1,
    run: async (app) => {
      await fromMenu(app, 'Timing management');
      const dialog = app.page.getByRole('dialog', { name: 'Timing' });
      await dialog.getByRole('switch', { name: 'FanTiming' }).click();
      const minutes = dialog.getByRole('spinbutton', { name: 'Minutes' });
      await keys(minutes, 'ArrowUp', 1);
      // Verify counts once the wheel has come to rest.
      await expect
        .poll(() => minutes.evaluate((el) => `${el.getAttribute('aria-valuenow')} ${el.ariaBusy}`))
        .toBe('1 false');
      await dialog.getByRole('button', { name: 'Verify' }).click();
      await expect(dialog).toBeHidden();
    },
  },
  {
    name: 'pairing button',
    frames: 1,
    run: async (app) => {
      await shown(app).getByRole('button', { name: 'Code', exact: true }).click();
      await expect(app.page.getByRole('dialog')).toBeHidden({ timeout: 5000 });
    },
  },
  {
    name: 'power switch of the on/off page',
    frames: 1,
    run: async (app) => {
      await app.tab('Pump').click();
      await shown(app).getByRole('switch', { name: 'Power' }).click();
    },
  },
  {
    name: 'clearing the device code',
    frames: 1,
    run: async (app) => {
      await fromMenu(app, 'Clear device code');
      await expect(app.tab('Pump')).toHaveCount(0, { timeout: 5000 });
    },
  },
];

/** Runs every move, checking after each that exactly its frames have arrived. */
async function runMoves(app: App, count: () => number): Promise<void> {
  let expected = 0;
  for (const move of MOVES) {
    await move.run(app);
    expected += move.frames;
    await expect.poll(count, { message: move.name }).toBe(expected);
  }
  await app.page.waitForTimeout(200);
  expect(count()).toBe(expected);
}

for (const platform of PLATFORMS) {
  test.describe(`${platform} shell`, () => {
    test('every control hands the shell an object carrying its frame, byte for byte and in order, one per move', async ({
      app,
      page,
    }) => {
      test.setTimeout(60_000);
      const ios = platform === 'ios';
      // The same moves in the browser, whose frames the other tests check byte for byte.
      await app.open({ ios, prefs: { group: PAGES, userID: ID } });
      await runMoves(app, () => app.ble.length);

      const shellPage = await page.context().newPage();
      const { app: phone, shell } = await openInShell(
        shellPage,
        { platform },
        { group: JSON.stringify(PAGES), userID: JSON.stringify(ID) },
      );
      await runMoves(phone, () => shell.bleStarts().length);

      expect(shell.bleStarts()).toEqual(app.ble);
      for (const options of shell.bleStarts()) {
        expect(Object.keys(options)).toEqual(ios ? ['data', 'isFlag'] : ['data']);
      }
      expect(identityOf(shell.frames()[0])).toEqual(ID.map(Number));
      expect(shell.frames().map((frame) => frame[4])).toEqual(shell.frames().map((_, i) => i + 1));
      await shellPage.close();
    });
  });
}
