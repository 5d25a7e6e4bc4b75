// Every window a phone can give the app: tablets and foldables in both orientations, split
// screens, small free-form windows, and the corners of the range from 220 x 220 to
// 2560 x 1600. On every screen each control (a dialog's buttons too) is reached by a
// finger's scroll, uncovered and at least 24 px; no text is cut or under 9.3 px. A phone held upright shows every control where it was before windows of
// other shapes were handled (the boxes in upright_layout.json; WINDOWS_RECORD=1 writes them
// again from the build under test).
import type { Locator } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { App, expect, fromMenu, shown, test } from './fixtures';
import { measure, settled, type Box, type Measure } from './window_measure';

const LAYOUT_FILE = new URL('./upright_layout.json', import.meta.url);
const RECORD = process.env.WINDOWS_RECORD === '1';
type Layout = Pick<Measure, 'controls' | 'texts' | 'picture'>;
const upright: Record<string, Layout> = RECORD ? {} : JSON.parse(readFileSync(LAYOUT_FILE, 'utf8'));

const PAGES = { group: ['1', '2', 'Fan', '3', '0', '1', 'Lamp', '4', '2', '3', 'Plug', '5'] };

const tap = (app: App, role: 'button' | 'tab' | 'menuitem', name: string) =>
  app.page.getByRole(role, { name, exact: true }).and(app.page.locator(':visible')).first().click();
/** The back key, and the wait until the screen or dialog on top has left the page. */
const back = async (app: App) => {
  const layers = app.page.locator('dialog[open], .screen-frame');
  const count = await layers.count();
  await app.back();
  await expect.poll(() => layers.count()).toBeLessThan(count);
  await settled(app.page);
};

const legalText = (app: App) => app.page.locator('.screen-frame').last().locator('p').first();

/** Each screen in the order a visit reaches it: how it opens, what shows it is built, how it is left. */
const SCREENS: {
  name: string;
  open: (app: App) => Promise<void>;
  ready?: (app: App) => Locator;
  leave?: (app: App) => Promise<void>;
}[] = [
  { name: 'consent', open: async () => {}, leave: (app) => app.tapOutside(app.consent()) },
  { name: 'master white', open: (app) => tap(app, 'tab', 'MASTER') },
  {
    name: 'master rgb',
    open: (app) => shown(app).getByRole('button', { name: 'RGB' }).click(),
  },
  { name: 'fan', open: (app) => tap(app, 'tab', 'Fan') },
  {
    name: 'pairing',
    open: (app) => shown(app).getByRole('button', { name: 'Code' }).click(),
    leave: back,
  },
  { name: 'colour', open: (app) => tap(app, 'tab', 'Lamp') },
  { name: 'onoff', open: (app) => tap(app, 'tab', 'Plug') },
  {
    name: 'menu',
    open: (app) => shown(app).locator('header').getByRole('button', { name: 'Menu' }).click(),
    leave: (app) => app.page.keyboard.press('Escape'),
  },
  {
    name: 'timer',
    open: (app) => fromMenu(app, 'Timing management'),
    ready: (app) => app.page.getByRole('dialog').getByRole('button', { name: 'Verify' }),
    leave: back,
  },
  { name: 'label', open: (app) => fromMenu(app, 'Group management'), leave: back },
  {
    name: 'sending',
    open: (app) => fromMenu(app, 'Clear device code'),
    // The cleared group's page goes a moment later: the visit goes on once it has.
    leave: async (app) => {
      await back(app);
      await expect(app.tab('Plug')).toHaveCount(0);
    },
  },
  {
    name: 'add sheet',
    open: (app) => tap(app, 'tab', 'ADD'),
    ready: (app) => app.page.getByRole('dialog', { name: 'Add Tab' }),
    leave: (app) => app.tapOutside(app.page.getByRole('dialog')),
  },
  {
    name: 'language',
    open: (app) => fromMenu(app, 'Language'),
    ready: (app) => app.page.getByRole('radio', { name: 'English' }),
    leave: back,
  },
  {
    name: 'help',
    open: (app) => fromMenu(app, 'Help'),
    ready: (app) => app.page.getByRole('group', { name: 'Help' }),
    leave: back,
  },
  {
    name: 'about',
    open: (app) => fromMenu(app, 'About'),
    ready: (app) => app.page.getByRole('button', { name: '意见反馈' }),
  },
  {
    name: 'feedback',
    open: (app) => tap(app, 'button', '意见反馈'),
    ready: (app) => app.page.getByRole('textbox'),
    leave: back,
  },
  {
    name: 'user agreement',
    open: (app) => tap(app, 'button', '用户服务协议'),
    ready: legalText,
    leave: back,
  },
  {
    name: 'privacy',
    open: (app) => tap(app, 'button', '隐私协议'),
    ready: legalText,
    leave: back,
  },
];

const MAX_TEXT_GROWTH = 1.5;
/** The screens whose large picture should grow with a roomy window. */
const PICTURE_SCREENS = ['master white', 'master rgb', 'fan', 'colour', 'onoff'];

/** Phones held upright: at least as tall for their width as the 1080 x 1920 design. */
const UPRIGHT = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 360, height: 800 },
];
const OTHER = [
  { width: 1280, height: 800, name: 'tablet, landscape', roomy: true },
  { width: 800, height: 1280, name: 'tablet, portrait' },
  { width: 841, height: 673, name: 'foldable, landscape', roomy: true },
  { width: 673, height: 841, name: 'foldable, portrait' },
  { width: 412, height: 420, name: 'split screen on a phone' },
  { width: 1280, height: 390, name: 'split screen on a landscape tablet' },
  { width: 360, height: 300, name: 'smallest' },
  { width: 2560, height: 300, name: 'widest and shortest' },
  { width: 2560, height: 1600, name: 'largest, landscape' },
  { width: 1600, height: 2560, name: 'largest, portrait' },
  { width: 360, height: 2560, name: 'narrowest and tallest' },
  { width: 220, height: 220, name: 'smallest free-form window' },
  { width: 240, height: 320, name: 'small free-form window, upright' },
  { width: 320, height: 240, name: 'small free-form window, on its side' },
  { width: 280, height: 300, name: 'narrow split screen' },
  { width: 300, height: 220, name: 'short split screen' },
  { width: 359, height: 299, name: 'just under the phone' },
];

/** Visits every screen in the window and hands each one's measure to `check`. */
async function visit(app: App, check: (screen: string, measured: Measure) => void) {
  await app.open({ prefs: PAGES, keepConsent: true });
  await expect(app.consent()).toBeVisible();
  for (const screen of SCREENS) {
    await screen.open(app);
    if (screen.ready) await expect(screen.ready(app)).toBeVisible();
    await settled(app.page);
    check(screen.name, await measure(app.page));
    await screen.leave?.(app);
  }
}

const round = ({ x, y, width, height }: Box) =>
  [x, y, width, height].map((n) => Math.round(n * 2) / 2);

test.describe('a phone held upright', () => {
  test.describe.configure({ timeout: 90_000 });
  if (RECORD) test.describe.configure({ mode: 'serial' });
  for (const size of UPRIGHT) {
    const key = `${size.width}x${size.height}`;
    test(`${key}: every control where it was, and usable`, async ({ app }) => {
      await app.page.setViewportSize(size);
      const faults: string[] = [];
      await visit(app, (screen, measured) => {
        faults.push(...measured.faults.map((fault) => `${screen}: ${fault}`));
        if (RECORD) {
          upright[`${key}/${screen}`] = {
            controls: measured.controls,
            texts: measured.texts,
            picture: measured.picture,
          };
          return;
        }
        const before = upright[`${key}/${screen}`].controls;
        expect(
          measured.controls.map((c) => c.name),
          screen,
        ).toEqual(before.map((c) => c.name));
        measured.controls.forEach((control, index) => {
          const was = before[index];
          const moved = round(control).some((n, i) => Math.abs(n - round(was)[i]) > 0.5);
          if (moved)
            faults.push(`${screen}: ${control.name} moved from ${round(was)} to ${round(control)}`);
        });
      });
      if (RECORD) writeFileSync(LAYOUT_FILE, `${JSON.stringify(upright, null, 1)}\n`);
      expect(faults).toEqual([]);
    });
  }
});

test.describe('every other window', () => {
  test.describe.configure({ timeout: 90_000 });
  for (const size of OTHER) {
    test(`${size.width}x${size.height} (${size.name}): every control reached and usable`, async ({
      app,
    }) => {
      await app.page.setViewportSize(size);
      const faults: string[] = [];
      await visit(app, (screen, measured) => {
        faults.push(...measured.faults.map((fault) => `${screen}: ${fault}`));
        // Against the smallest phone: text at most half as large again, and in a roomy
        // window the page's picture (arc, wheel, a unit's picture) at least as large.
        const phone = upright[`360x640/${screen}`];
        // The same text may show twice (a page's title and its tab): matched in order.
        const keyed = (texts: Measure['texts']) => {
          const seen = new Map<string, number>();
          return texts.map(({ text, size }) => {
            const count = (seen.get(text) ?? 0) + 1;
            seen.set(text, count);
            return { text, key: `${text}#${count}`, size };
          });
        };
        const sizes = new Map(keyed(phone.texts).map(({ key, size }) => [key, size]));
        for (const { text, key, size } of keyed(measured.texts)) {
          const was = sizes.get(key);
          if (was !== undefined && size > was * MAX_TEXT_GROWTH + 0.01) {
            faults.push(`${screen}: text "${text}" ${size} px, on the phone ${was} px`);
          }
        }
        if (size.roomy && phone.picture && PICTURE_SCREENS.includes(screen)) {
          const { picture } = measured;
          if (
            !picture ||
            picture.width < phone.picture.width ||
            picture.height < phone.picture.height
          ) {
            faults.push(`${screen}: picture ${JSON.stringify(picture)} smaller than on the phone`);
          }
        }
      });
      expect(faults).toEqual([]);
    });
  }
});
