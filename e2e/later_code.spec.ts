// What the first screen does not show comes with code of its own: the built start-up files
// stay within their size, that code is fetched once the first screen is complete without a
// tap, and a part whose code cannot be loaded leaves the rest of the app working.
import { resolve } from 'node:path';
import type { Locator } from '@playwright/test';
import { expect, shown, test, type App } from './fixtures';
// @ts-expect-error a plain script of the benchmark harness
import { firstPaintSize } from '../bench/harness/size.mjs';

/** The JavaScript and CSS the page loads before its first paint, gzip level 9. */
const FIRST_PAINT_LIMIT = 102 * 1024;

/** The chunks fetched once the first screen is complete, by the start of their file names. */
const LATER_CHUNKS = ['FanConstrollerPage', 'ONOFFPage', 'ColourWheel', 'quick_actions'];

const STORED = { group: ['1', '2', 'Ceiling', '3', '2', '3', 'Pump', '9'] };

test('the start-up files stay within their size', () => {
  const size = firstPaintSize(resolve(process.env.E2E_OUT_DIR ?? 'dist')) as {
    total: number;
    files: { path: string }[];
  };
  expect(size.total, JSON.stringify(size.files)).toBeLessThanOrEqual(FIRST_PAINT_LIMIT);
  for (const chunk of LATER_CHUNKS) {
    expect(size.files.map((file) => file.path).join(' ')).not.toContain(`/${chunk}-`);
  }
});

test('the code of what the first screen does not show arrives without a tap', async ({ app }) => {
  await app.open({ prefs: STORED });
  const fetched = () =>
    app.page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  for (const chunk of LATER_CHUNKS) {
    await expect.poll(async () => (await fetched()).join(' ')).toContain(`/assets/${chunk}-`);
  }
  // So is the browser tab's icon, which shares its file with the fan tab's selected look.
  await expect(app.page.locator('head > link[rel="icon"]')).toHaveAttribute(
    'href',
    'images/icon_8_selected.png',
  );
});

/** The part, its chunk, how it is opened and a control that it shows. */
const PARTS: [string, string, (app: App) => Promise<void>, (app: App) => Locator][] = [
  [
    'fan-light page',
    'FanConstrollerPage',
    (app) => app.tab('Ceiling').click(),
    (app) => shown(app).getByRole('slider', { name: 'Fan speed' }),
  ],
  [
    'on/off page',
    'ONOFFPage',
    (app) => app.tab('Pump').click(),
    (app) => shown(app).getByRole('switch'),
  ],
  [
    'colour wheel',
    'ColourWheel',
    (app) => shown(app).getByRole('button', { name: 'RGB' }).click(),
    (app) => shown(app).getByRole('slider', { name: 'Colour wheel' }),
  ],
];

for (const [what, chunk, open, control] of PARTS) {
  test(`the ${what}: shown from its code; without it, the rest of the app works`, async ({
    app,
  }) => {
    await app.open({ prefs: STORED });
    await open(app);
    await expect(control(app)).toBeVisible();

    const errors: string[] = [];
    app.page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await app.page.route(`**/assets/${chunk}-*.js`, (route) => route.abort());
    await app.page.reload();
    await expect(app.tab('ADD')).toBeVisible();
    await open(app);
    await expect.poll(() => errors.some((text) => text.includes(`${what} not loaded`))).toBe(true);
    await expect(control(app)).toHaveCount(0);
    await app.tab('MASTER').click();
    await expect(app.tab('MASTER')).toHaveAttribute('aria-selected', 'true');
    await expect(shown(app).getByRole('slider', { name: 'Brightness' })).toBeVisible();
  });
}
