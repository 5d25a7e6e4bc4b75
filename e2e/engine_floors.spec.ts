// The oldest engines of .browserslistrc: the app starts and works with each feature above
// them taken away, its built scripts parse as those engines parse, and the page the Android
// shell shows below them says what to update, in the phone's language.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parse } from 'acorn';
import config from '../capacitor.config';
import { expect, shown, test, type App } from './fixtures';

const OUT_DIR = resolve(process.env.E2E_OUT_DIR ?? 'dist');

/**
 * What the app uses above the floors (Chrome 91, iOS 15.4) or at their edge, each taken away
 * before the app's scripts run, as the engine that lacks it has it.
 */
const MISSING: [string, () => void][] = [
  ['Object.hasOwn (Chrome 93)', () => void delete (Object as { hasOwn?: unknown }).hasOwn],
  ['Array.prototype.at (Chrome 92)', () => void delete (Array.prototype as { at?: unknown }).at],
  [
    'popovers (Chrome 114, iOS 17)',
    () => {
      const proto = HTMLElement.prototype as Partial<HTMLElement>;
      delete proto.showPopover;
      delete proto.hidePopover;
      delete proto.togglePopover;
      delete proto.popover;
    },
  ],
  [
    'offscreen canvases (iOS 16.4)',
    () => {
      delete (window as { OffscreenCanvas?: unknown }).OffscreenCanvas;
      delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
    },
  ],
  [
    'requestIdleCallback (no iOS)',
    () => {
      delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
      delete (window as { cancelIdleCallback?: unknown }).cancelIdleCallback;
    },
  ],
  [
    'CanvasRenderingContext2D.reset (Chrome 99, iOS 17.2)',
    () => void delete (CanvasRenderingContext2D.prototype as { reset?: unknown }).reset,
  ],
];

const STORED = { group: ['1', '2', 'Ceiling', '3'] };

/**
 * Whether the toast with `text` is in a layer above the open dialog and its barrier: the
 * toast popover raised over it, or without popovers the dialog itself.
 */
const toastOnTop = (app: App, text: string) =>
  app.page
    .getByText(text)
    .evaluate(
      (node) =>
        node.closest('dialog[open]') !== null ||
        (typeof HTMLElement.prototype.showPopover === 'function' &&
          node.closest(':popover-open') !== null),
    );

for (const [what, takeAway] of MISSING) {
  test(`without ${what} the app starts, sends, opens dialogs and shows toasts above them`, async ({
    app,
  }) => {
    const errors: string[] = [];
    app.page.on('pageerror', (error) => errors.push(error.message));
    await app.page.addInitScript(takeAway);
    await app.open({ prefs: STORED });

    // A tap sends its frame, and a drag ends.
    await app.page.getByRole('button', { name: 'Clear timer' }).click();
    await app.waitForFrames(1);
    const slider = shown(app).getByRole('slider', { name: 'Brightness' });
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    await app.page.mouse.move(box.x + 2, y);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + box.width - 2, y, { steps: 10 });
    await app.page.mouse.up();
    await expect.poll(() => app.ble.length).toBeGreaterThan(2);

    // The fan page draws its turning picture.
    await app.tab('Ceiling').click();
    await expect(shown(app).getByRole('slider', { name: 'Fan speed' })).toBeVisible();

    // A dialog opens; its toast shows above it; it closes.
    await shown(app).locator('header').getByRole('button', { name: 'Menu' }).click();
    await app.page.getByRole('menuitem', { name: 'Group management' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Please enter the page label' });
    await dialog.getByRole('button', { name: 'Verify' }).click();
    await expect(app.page.getByText('您还没有输入信息')).toBeVisible();
    await expect.poll(() => toastOnTop(app, '您还没有输入信息')).toBe(true);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    expect(errors).toEqual([]);
  });
}

test('every built script parses as the oldest engines parse it', () => {
  // Chrome 91 and iOS 15.4 read ES2021; of ES2022 they lack class static blocks (Safari
  // 16.4), and the build rewrites the class fields that Safari 15 gets wrong.
  const scripts = readdirSync(join(OUT_DIR, 'assets')).filter((name) => name.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(5);
  for (const name of scripts) {
    const code = readFileSync(join(OUT_DIR, 'assets', name), 'utf8');
    expect(() => parse(code, { ecmaVersion: 2021, sourceType: 'module' }), name).not.toThrow();
  }
  // The page below the floors is for any engine: ES5, no module.
  const page = readFileSync(join(OUT_DIR, 'update-webview', 'update.js'), 'utf8');
  expect(() => parse(page, { ecmaVersion: 5, sourceType: 'script' })).not.toThrow();
});

test.describe('the page shown below the Android floor', () => {
  const PAGE = `/${config.server?.errorPath}`;
  const LANGUAGES: [string[], string, RegExp, RegExp][] = [
    [['en-GB', 'zh-CN'], 'en', /Please update Android System WebView/, /in Google Play/],
    [['zh-CN', 'en'], 'zh-CN', /请更新 Android System WebView/, /在 Google Play 中更新/],
    [['fr-FR', 'zh-TW'], 'zh-CN', /请更新 Android System WebView/, /手机厂商的应用商店/],
    [['fr-FR'], 'en', /Please update Android System WebView/, /app store of the phone's\s+maker/],
  ];

  for (const [languages, lang, heading, advice] of LANGUAGES) {
    test(`is in ${lang} for a phone preferring ${languages.join(', ')}`, async ({ page }) => {
      const refused: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
      });
      await page.addInitScript((list) => {
        Object.defineProperty(navigator, 'languages', { get: () => list });
      }, languages);
      await page.goto(PAGE);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
      await expect(page).toHaveTitle(heading);
      await expect(page.getByText(advice)).toBeVisible();
      await expect(page.getByText(/Android System WebView（或 Chrome）|\(or Chrome\)/)).toHaveCount(
        2,
      );
      expect(refused).toEqual([]);
    });
  }

  test('is built with the app, holds no module or inline script, and is what the shell shows', () => {
    expect(config.server?.errorPath).toBe('update-webview/index.html');
    const html = readFileSync(join(OUT_DIR, config.server!.errorPath!), 'utf8');
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    expect(scripts.map(([, attributes, body]) => [attributes.trim(), body.trim()])).toEqual([
      ['src="update.js"', ''],
    ]);
    expect(html).toMatch(/http-equiv="Content-Security-Policy"[^>]*script-src 'self'/);
  });
});
