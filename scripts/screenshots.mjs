// Phone-sized pictures of the built app for the README: the main page, each device page in
// use, the timer dialog, the language page and the about page, in English and Chinese; and
// the fan page on a tablet held in landscape.
// Builds the app into a temporary folder, serves it, drives the system Chromium and writes
// docs/screenshots/<language>-<screen>.png. Everything it starts is stopped at the end.
// Chinese text needs a CJK font on the machine (Debian: `apt-get install fonts-noto-cjk`).
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

const PORT = 4197;
const OUT = 'docs/screenshots';
const VITE = join('node_modules', '.bin', 'vite');

/** The pages stored before each run, as the preference store keeps them. */
const GROUPS = {
  en: ['1', '2', 'Ceiling fan', '1', '0', '1', 'Bedroom', '2', '2', '3', 'Heater', '3'],
  zh: ['1', '2', '客厅风扇', '1', '0', '1', '卧室', '2', '2', '3', '热水器', '3'],
};

const TEXT = {
  en: { menu: 'Menu', timer: 'Timing management', language: 'Language', about: 'About' },
  zh: { menu: '菜单', timer: '定时管理', language: '语言设置', about: '关于' },
};

function build(dir) {
  const result = spawnSync(VITE, ['build', '--outDir', dir, '--emptyOutDir'], {
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('build failed');
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`no server at ${url}`);
}

/** Drags a touch from one point to another in `steps` moves. */
async function drag(page, locator, from, to, steps = 12) {
  const box = await locator.boundingBox();
  if (!box) return;
  const cdp = await page.context().newCDPSession(page);
  const at = (f) => [{ x: box.x + box.width * f[0], y: box.y + box.height * f[1] }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= steps; i++) {
    const f = [
      from[0] + ((to[0] - from[0]) * i) / steps,
      from[1] + ((to[1] - from[1]) * i) / steps,
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(f) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function shoot(page, name) {
  // Let transitions and toasts settle.
  await page.waitForTimeout(700);
  await page.screenshot({ path: join(OUT, `${name}.png`) });
  console.log(`wrote ${OUT}/${name}.png`);
}

async function closeTop(page) {
  await page.evaluate("document.dispatchEvent(new Event('backbutton'))");
  await page.waitForTimeout(400);
}

async function openMenuEntry(page, lang, entry) {
  const shown = page.locator('.page-stack__page:not([hidden])');
  await shown.getByRole('button', { name: TEXT[lang].menu, exact: true }).click();
  await page.getByRole('menuitem', { name: TEXT[lang][entry], exact: true }).click();
}

/**
 * A new context in `lang` whose first start finds the sample pages stored, its page loaded
 * and given time to settle.
 */
async function seededPage(browser, base, lang, options) {
  const context = await browser.newContext({
    ...options,
    locale: lang === 'zh' ? 'zh-CN' : 'en-US',
  });
  await context.addInitScript(
    ([groups, isZh]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.group', JSON.stringify(groups));
      localStorage.setItem('CapacitorStorage.isZh', String(isZh));
    },
    [GROUPS[lang], lang === 'zh'],
  );
  const page = await context.newPage();
  await page.goto(base);
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor();
  await page.waitForTimeout(1500);
  return { context, page, tabs };
}

/** Shows the fan page with its arc, fan speed and brightness dragged to a page in use. */
async function fanInUse(page, tabs) {
  const slider = (index) =>
    page.locator('.page-stack__page:not([hidden])').getByRole('slider').nth(index);
  await tabs.nth(1).click();
  await drag(page, slider(0), [0.1, 0.6], [0.5, 0.05]);
  await drag(page, slider(1), [0.05, 0.5], [0.7, 0.5]);
  await drag(page, slider(2), [0.05, 0.5], [0.6, 0.5]);
}

async function run(browser, base, lang) {
  const { context, page, tabs } = await seededPage(browser, base, lang, {
    ...devices['Pixel 7'],
    // Sharp enough for the README at a fraction of the phone's own density.
    deviceScaleFactor: 1.5,
  });
  // The consent notice opens at every start.
  await shoot(page, `${lang}-consent`);
  await closeTop(page);
  await shoot(page, `${lang}-main`);

  const shown = page.locator('.page-stack__page:not([hidden])');
  const slider = (index) => shown.getByRole('slider').nth(index);

  await fanInUse(page, tabs);
  await shoot(page, `${lang}-fan`);
  await openMenuEntry(page, lang, 'timer');
  await shoot(page, `${lang}-timer`);
  await closeTop(page);

  await tabs.nth(2).click();
  await drag(page, slider(0), [0.1, 0.6], [0.3, 0.1]);
  await shoot(page, `${lang}-light`);
  await shown.getByRole('button', { name: 'RGB', exact: true }).click();
  await drag(page, slider(0), [0.9, 0.5], [0.3, 0.2]);
  await shoot(page, `${lang}-rgb`);

  await tabs.nth(3).click();
  await shown.getByRole('switch').first().click();
  await shoot(page, `${lang}-onoff`);

  await openMenuEntry(page, lang, 'language');
  await shoot(page, `${lang}-language`);
  await closeTop(page);
  await openMenuEntry(page, lang, 'about');
  await shoot(page, `${lang}-about`);
  await context.close();
}

/** The fan page in use on a tablet in landscape: the phone's page, centred and larger. */
async function tablet(browser, base, lang) {
  const { context, page, tabs } = await seededPage(browser, base, lang, {
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  await closeTop(page);
  await fanInUse(page, tabs);
  await shoot(page, `${lang}-tablet`);
  await context.close();
}

const dir = mkdtempSync(join(tmpdir(), 'screenshots-'));
let server;
let browser;
const stop = () => {
  server?.kill();
  rmSync(dir, { recursive: true, force: true });
};
process.on('SIGINT', () => {
  stop();
  process.exit(130);
});
try {
  build(dir);
  mkdirSync(OUT, { recursive: true });
  server = spawn(
    VITE,
    ['preview', '--outDir', dir, '--port', String(PORT), '--strictPort', '--host', '127.0.0.1'],
    { stdio: 'ignore' },
  );
  const base = `http://127.0.0.1:${PORT}/`;
  await waitForServer(base);
  browser = await chromium.launch({ executablePath: chromiumPath() });
  for (const lang of ['en', 'zh']) {
    await run(browser, base, lang);
    await tablet(browser, base, lang);
  }
} finally {
  await browser?.close();
  stop();
}
