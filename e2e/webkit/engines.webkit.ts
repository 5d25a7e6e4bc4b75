// The app in WebKit, the engine of every iPhone, beside Chromium: each walk below goes through
// one part of the app with the same taps, drags and keys in both engines, at the same size.
// What the app hands to the transmitter must be the same in both, byte for byte, and so must
// everything a walk reads back (texts, stored values, which control shows a focus ring).
// The Chromium specs check that Chromium's frames are right; these check that WebKit's equal them.
import { writeFile } from 'node:fs/promises';
import { test as base, expect } from '@playwright/test';
import { E2E_PORTS } from '../ports';
import { chromiumEngine, EngineApp, type Target, VIEWPORT, webkitEngine } from './engine';
import { WebKitDriver } from './webdriver';

const BASE_URL = `http://127.0.0.1:${E2E_PORTS.app}/`;
/**
 * Each worker's driver listens here plus its worker number, taken modulo ten: a worker that
 * follows a failed one gets a port of its own while the old driver may still be ending.
 */
const DRIVER_PORT = E2E_PORTS.app + 30;

/** The same identity in both engines, so that frames compare byte for byte. */
const ID = ['7', '0', '254'];
/**
 * Three records of four strings, and the third string of a record is the name on its tab: Fan,
 * Lamp and Pump. The walks find their pages by those names, so a name changed here must change in
 * their taps too.
 */
const PAGES = ['1', '2', 'Fan', '3', '0', '1', 'Lamp', '4', '2', '3', 'Pump', '5'];
const WITH_PAGES = { group: PAGES, userID: ID };

/**
 * The driver lives as long as its worker, while the engines are made anew for a test. That saves a
 * driver start per test and still gives a walk its own WebKit session and its own Chromium
 * context.
 */
const test = base.extend<{ engines: EngineApp[] }, { driver: WebKitDriver }>({
  driver: [
    // Playwright reads a fixture's needs from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      // Worker 13, for example, listens on `DRIVER_PORT + 3`, the same port as worker 3.
      const driver = await WebKitDriver.start(DRIVER_PORT + (workerInfo.workerIndex % 10));
      await provide(driver);
      // Reached once the worker has finished with the driver; it ends the driver process and its
      // virtual display together.
      driver.stop();
    },
    { scope: 'worker' },
  ],
  // The order of the pair is a contract: `walk` takes Chromium from the first place and WebKit
  // from the second.
  engines: async ({ browser, driver }, provide) => {
    const session = await driver.newSession();
    // `setViewport` measures the window by running a script in the page, so a document is loaded
    // before it is called.
    await session.navigate('about:blank');
    // The browser's window has a least width of its own: Chromium takes the size WebKit got.
    const viewport = await session.setViewport(VIEWPORT.width, VIEWPORT.height);
    const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
    try {
      await provide([
        new EngineApp(chromiumEngine(await context.newPage()), BASE_URL),
        new EngineApp(webkitEngine(session), BASE_URL),
      ]);
    } finally {
      // A session that fails to close is logged and not thrown, so that the Chromium context is
      // still closed after it and the walk's own result stands.
      await session.close().catch((error: unknown) => console.debug('session not closed', error));
      await context.close();
    }
  },
});

/** Runs `walk` in each engine and expects the same record from both. */
function walk(name: string, steps: (app: EngineApp) => Promise<unknown>) {
  // `steps` runs twice at the same time, once per engine. A walk must therefore build its record
  // inside the callback: a variable outside it would mix what the two engines did.
  test(name, async ({ engines }, testInfo) => {
    const [chromium, webkit] = await Promise.all(
      engines.map(async (app) => {
        try {
          return { engine: app.engine.name, record: await steps(app) };
        } catch (error) {
          // The engine's name is in the file name, so that two failing engines do not write over
          // each other's picture. It is taken here, before the error leaves the walk, while the
          // page still shows where the step stopped.
          const path = testInfo.outputPath(`${app.engine.name}-at-the-fault.png`);
          await writeFile(path, await app.engine.screenshot());
          await testInfo.attach(`${app.engine.name} at the fault`, {
            path,
            contentType: 'image/png',
          });
          // Thrown again so that the test reports the step that failed. Swallowed here, it would
          // leave no record, and the comparison below would fail on reading one from `undefined`.
          throw error;
        }
      }),
    );
    // Chromium's record stands on the expected side, so in a failure's diff the "received" lines
    // are WebKit's.
    expect(webkit.record).toEqual(chromium.record);
  });
}

/**
 * A region with any name of at least one character. Through it `inPage` can ask for a control
 * without knowing which page is open.
 */
const shown: Target = { role: 'region', name: /./ };
const inPage = (role: string, name: string | RegExp): Target => ({ role, name, within: shown });
/**
 * Both languages, because the language walk opens the menu again while the app is in Chinese.
 */
const menuButton = inPage('button', /^(Menu|菜单)$/);
const dialog = (name: string | RegExp): Target => ({ role: 'dialog', name });
const inDialog = (of: string | RegExp, role: string, name: string | RegExp): Target => ({
  role,
  name,
  within: dialog(of),
});

/**
 * Texts in document order, with the fixed tabs such as MASTER and ADD among them, so a page added,
 * renamed or moved shows up in the record.
 */
async function tabs(app: EngineApp): Promise<string[]> {
  return app.engine.run(() =>
    [...document.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent ?? ''),
  );
}

/**
 * `entry` is the text in the language the app has at that moment: "Language" in English, but
 * "语言设置" once Chinese is chosen.
 */
async function fromMenu(app: EngineApp, entry: string) {
  await app.tap(menuButton);
  await app.tap({ role: 'menuitem', name: entry });
}

/** The value a slider reports. */
function valueOf(app: EngineApp, target: Target) {
  // The function runs inside the page and cannot see this file's variables, so the name goes in as
  // an argument. Pages may hold sliders of the same name, such as Brightness on Fan and Lamp; the
  // width test passes over those that are not laid out. The name must be a string, for `===`
  // matches no pattern, and the target's `within` plays no part.
  return app.engine.run(
    (name) =>
      [...document.querySelectorAll('[role="slider"]')]
        .filter(
          (el) => el.getAttribute('aria-label') === name && el.getBoundingClientRect().width > 0,
        )
        .map((el) => el.getAttribute('aria-valuenow'))[0],
    target.name as string,
  );
}

walk('main page: the tabs, the add sheet and a new page', async (app) => {
  await app.open({ prefs: { userID: ID } });
  const record: unknown[] = [await tabs(app)];
  await app.tap({ role: 'tab', name: 'ADD' });
  await app.tap(inDialog('Add Tab', 'button', 'FAN'));
  await app.tap(inDialog(/page label/, 'textbox', /.*/));
  await app.type('Hall fan');
  await app.tap(inDialog(/page label/, 'button', 'Verify'));
  await app.hidden(dialog(/page label/));
  // The second page keeps the label that the dialog offers, so the record covers a typed name and
  // an untouched one.
  await app.tap({ role: 'tab', name: 'ADD' });
  await app.tap(inDialog('Add Tab', 'button', 'ONOFF'));
  await app.tap(inDialog(/page label/, 'button', 'Verify'));
  await app.hidden(dialog(/page label/));
  record.push(await tabs(app), await app.stored('group'));
  await app.tap({ role: 'tab', name: 'Hall fan' });
  await app.visible({ role: 'heading', name: 'Hall fan' });
  await app.tap({ role: 'tab', name: 'MASTER' });
  for (const name of ['Warm light', 'Cold light', 'Fill light']) {
    await app.tap(inPage('button', name));
  }
  await app.tap(inPage('switch', 'Power'));
  // Three light buttons and the Power switch make four taps, hence the four frames.
  record.push(await app.waitForFrames(4));
  return record;
});

walk('header: rename, clear the timer, clear the device code', async (app) => {
  await app.open({ prefs: WITH_PAGES });
  await app.tap({ role: 'tab', name: 'Lamp' });
  await fromMenu(app, 'Group management');
  await app.tap(inDialog(/page label/, 'textbox', /.*/));
  await app.type('Desk');
  await app.tap(inDialog(/page label/, 'button', 'Verify'));
  await app.visible(inPage('heading', 'Desk'));
  const record: unknown[] = [await tabs(app), await app.stored('group')];
  await app.tap(inPage('button', 'Clear timer'));
  record.push(await app.waitForFrames(1));
  await fromMenu(app, 'Clear device code');
  // The dialog must be seen before its end is awaited: `hidden` alone could be met before it had
  // opened, and the frames would be read too early.
  await app.visible(dialog('Sending clear code data...'));
  await app.hidden(dialog('Sending clear code data...'));
  record.push(await app.frames(), await tabs(app), await app.stored('group'));
  return record;
});

walk('fan page: modes, switches, the three sliders and the code buttons', async (app) => {
  await app.open({ prefs: WITH_PAGES });
  await app.tap({ role: 'tab', name: 'Fan' });
  for (const name of ['Night light', 'Neutral light', 'Warm light']) {
    await app.tap(inPage('button', name));
  }
  await app.tap(inPage('switch', 'Light'));
  await app.tap(inPage('switch', 'Fan Inversion'));
  // Places are shares of the slider's box. The drag runs almost the full width and then returns to
  // 0.6, so the value it ends on lies inside the range and not at a limit, where differences
  // between engines could vanish.
  const across = (y: number) => [0.05, 0.2, 0.35, 0.5, 0.65, 0.8, 0.95, 0.6].map((x) => ({ x, y }));
  await app.drag(inPage('slider', 'Brightness'), across(0.5));
  await app.drag(inPage('slider', 'Fan speed'), across(0.5));
  // Round the arc from its left end to its right end, then back across the middle.
  const arc = [135, 160, 200, 250, 300, 350, 20, 44].map((degrees) => {
    const t = (degrees / 180) * Math.PI;
    // For 135 degrees the cosine is -0.707 and the sine 0.707, so x is 0.5 - 0.297 = 0.203 and y
    // is 0.797 / 0.866666 = 0.920.
    return { x: 0.5 + 0.42 * Math.cos(t), y: (0.5 + 0.42 * Math.sin(t)) / 0.866666 };
  });
  await app.drag(inPage('slider', 'Colour temperature'), arc);
  const values = [];
  for (const name of ['Brightness', 'Fan speed', 'Colour temperature']) {
    values.push(await valueOf(app, inPage('slider', name)));
  }
  await app.tap(inPage('button', 'Code'));
  await app.visible(dialog('Sending code data...'));
  await app.hidden(dialog('Sending code data...'));
  await app.tap(inPage('button', 'Fan Close'));
  const frames = await app.waitForFrames(20);
  return [values, frames];
});

walk('colour light page: presets, the arc, the RGB wheel and the effects', async (app) => {
  await app.open({ prefs: WITH_PAGES });
  await app.tap({ role: 'tab', name: 'Lamp' });
  await app.tap(inPage('button', 'Cold light'));
  await app.tap(inPage('button', 'Night light'));
  await app.drag(
    inPage('slider', 'Brightness'),
    [0.1, 0.4, 0.9].map((x) => ({ x, y: 0.5 })),
  );
  await app.tap(inPage('button', 'RGB'));
  // Seven points clockwise from the right: 60 degrees gives x = 0.5 + 0.2 = 0.7 and y = 0.5 +
  // 0.346 = 0.846.
  const ring = [0, 60, 120, 180, 240, 300, 350].map((degrees) => {
    const t = (degrees / 180) * Math.PI;
    return { x: 0.5 + 0.4 * Math.cos(t), y: 0.5 + 0.4 * Math.sin(t) };
  });
  // Round the wheel, then out beyond its edge.
  await app.drag(inPage('slider', 'Colour wheel'), [...ring, { x: 1.2, y: 0.5 }]);
  await app.tap(inPage('button', 'Effect 2'));
  await app.drag(
    inPage('slider', 'Effect speed'),
    [0.1, 0.5, 0.95].map((x) => ({ x, y: 0.5 })),
  );
  await app.tap(inPage('switch', 'Power'));
  await app.tap(inPage('button', 'WT'));
  return app.waitForFrames(12);
});

walk('on/off page and the iOS path: frames with their flag', async (app) => {
  await app.open({ prefs: WITH_PAGES, ios: true });
  await app.tap({ role: 'tab', name: 'Pump' });
  await app.tap(inPage('switch', 'Power'));
  // The second tap turns the switch back, so both directions are sent.
  await app.tap(inPage('switch', 'Power'));
  await app.tap(inPage('button', 'Code'));
  await app.hidden(dialog(/Sending/));
  await app.tap({ role: 'tab', name: 'Fan' });
  await app.tap(inPage('button', 'Night light'));
  // The frames returned here are dropped: the wait makes sure they have been sent before the
  // calls, which are the record, are read.
  await app.waitForFrames(4);
  return app.calls();
});

walk('timer dialog: switches and both wheels by drags and keys', async (app) => {
  await app.open({ prefs: WITH_PAGES });
  await app.tap({ role: 'tab', name: 'Fan' });
  await fromMenu(app, 'Timing management');
  const timing = (role: string, name: string) => inDialog('Timing', role, name);
  await app.tap(timing('switch', 'LightTiming'));
  // A slow drag up by three rows on the hours, two rows down on the minutes.
  const rows = (from: number, to: number) =>
    Array.from({ length: 9 }, (_, i) => ({ x: 0.5, y: from + ((to - from) * i) / 8 }));
  await app.drag(timing('spinbutton', 'Hours'), rows(0.9, 0.0), 50);
  await app.drag(timing('spinbutton', 'Minutes'), rows(0.1, 0.9), 50);
  // One string per wheel, value first, such as "5 false". A wheel without `aria-busy` reads "null"
  // and so counts as resting.
  const rests = () =>
    app.engine.run(() =>
      [...document.querySelectorAll('[role="spinbutton"]')].map(
        (el) => `${el.getAttribute('aria-valuenow')} ${el.getAttribute('aria-busy')}`,
      ),
    );
  /** Whether both wheels rest, at other values than `before` when given. */
  const atRest = (before?: string[]) => async () => {
    const now = await rests();
    // The lists are compared as joined text. Without `before` the right side is the text
    // "undefined", which no reading of the wheels equals, so the first poll asks for rest alone.
    return !now.some((rest) => rest.endsWith('true')) && `${now}` !== `${before}`;
  };
  await expect.poll(atRest(), { timeout: 15_000 }).toBe(true);
  const dragged = await rests();
  // The tap picks the wheel that the keys below are meant for.
  await app.tap(timing('spinbutton', 'Minutes'), { x: 0.5, y: 0.5 });
  // Three steps up and one down leave the wheel two steps from where it was. Keys that cancelled
  // out would bring back the old value, and the poll for a changed one would run out.
  await app.press('ArrowUp', 'ArrowUp', 'ArrowDown', 'ArrowUp');
  // A driver may hand the keys on before the page has seen them: wait for them to tell.
  await expect.poll(atRest(dragged), { timeout: 15_000 }).toBe(true);
  // Read while the dialog is still open. This `shown` hides the file's region target of the same
  // name within this walk; `inPage` goes on using the outer one.
  const shown = await rests();
  await app.tap(timing('button', 'Verify'));
  await app.hidden(dialog('Timing'));
  return [shown, await app.waitForFrames(1)];
});

walk('language page: Chinese chosen, then English again', async (app) => {
  await app.open({ prefs: WITH_PAGES });
  await fromMenu(app, 'Language');
  await app.tap({ role: 'radio', name: '简体中文' });
  await app.tap({ role: 'button', name: 'Done' });
  // The translated tab proves that the new language has reached the page, so the tabs and the
  // stored value are not read too soon.
  await app.visible({ role: 'tab', name: '总控' });
  const record: unknown[] = [await tabs(app), await app.stored('isZh')];
  await fromMenu(app, '语言设置');
  await app.tap({ role: 'radio', name: 'English' });
  // The button called "Done" above is now found by its Chinese name, even though English has just
  // been picked: the texts change with this tap, not with the radio.
  await app.tap({ role: 'button', name: '完成' });
  await app.visible({ role: 'tab', name: 'MASTER' });
  record.push(await tabs(app), await app.stored('isZh'));
  return record;
});

walk('about, help and feedback', async (app) => {
  await app.open({ prefs: WITH_PAGES });
  await fromMenu(app, 'Help');
  const pager: Target = { role: 'group', name: 'Help' };
  await app.drag(
    pager,
    [0.9, 0.7, 0.5, 0.3, 0.1].map((x) => ({ x, y: 0.5 })),
    16,
  );
  await app.tap({ role: 'button', name: 'Back', within: { role: 'region', name: 'Help' } });
  await fromMenu(app, 'About');
  const about: Target = { role: 'region', name: 'About' };
  await app.tap({ role: 'button', name: '意见反馈', within: about });
  const feedback: Target = { role: 'region', name: '意见反馈' };
  await app.tap({ role: 'textbox', name: '请输入意见反馈', within: feedback });
  await app.type('Fine');
  // Read before leaving the screen. `Element` has no `value` in its type, which the cast gets
  // round for a textarea and an input alike.
  const typed = await app.engine.run(
    () => document.querySelector('textarea, input')?.['value' as never],
  );
  await app.tap({ role: 'button', name: /返回|Back/, within: feedback });
  await app.visible(about);
  await app.tap({ role: 'button', name: 'Back', within: about });
  await app.hidden(about);
  return [typed, await tabs(app)];
});

walk('consent notice and the legal pages', async (app) => {
  // `keepConsent` leaves the notice standing, which this walk needs in order to reach the links in
  // it.
  await app.open({ prefs: WITH_PAGES, keepConsent: true });
  const notice = dialog('用户服务协议和隐私政策');
  const record: unknown[] = [];
  for (const [link, title] of [
    ['《用户服务协议》', '用户服务协议'],
    ['《隐私政策》', '隐私政策'],
  ]) {
    await app.tap({ role: 'link', name: link, within: notice });
    await app.visible({ role: 'heading', name: title });
    // The page's text comes in a chunk of its own, after the screen's title.
    await app.visible({ role: 'article' });
    // The number of headings stands for the legal text: a page that came short in one engine would
    // give another count.
    record.push(await app.engine.run(() => document.querySelectorAll('h2, h3').length));
    await app.tap({ role: 'button', name: /^(Back|返回)$/ });
    await app.hidden({ role: 'heading', name: title });
    // The next link is inside the notice, so it must be back before the loop goes on.
    await app.visible(notice);
  }
  // A corner of the window outside the notice: a tap there dismisses it.
  await app.tapAt({ x: 4, y: 4 });
  await app.hidden(notice);
  return record;
});

/**
 * Where focus is and whether it shows a ring: an outline, or the menu entries' background.
 * Self-contained, for either engine.
 */
function focusRing(): string {
  const el = document.activeElement;
  // A window without focus matches no `:focus`: nothing could show a ring there.
  if (!document.hasFocus()) return 'the window has no focus';
  // When no control has focus, `activeElement` is the body or null.
  if (!el || el === document.body) return 'nothing focused';
  const style = getComputedStyle(el);
  const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 20);
  const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  // Compared as the exact text of the computed colour, so a new shade for the menu entries must be
  // entered here as well, or their ring is reported missing.
  const shaded = style.backgroundColor === 'rgba(0, 0, 0, 0.08)';
  // The focus walk filters on how these lines end. A result reads `button "Menu": no ring`, while
  // a window without focus ends in neither form and so fails both of its checks.
  return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name}": ${outline || shaded ? 'ring' : 'no ring'}`;
}

walk('focus rings: none after taps wherever the app moves focus itself', async (app) => {
  await app.open({ prefs: WITH_PAGES, keepConsent: true });
  const seen: string[] = [];
  const look = async (step: string) => seen.push(`${step} → ${await app.engine.run(focusRing)}`);
  const notice = dialog('用户服务协议和隐私政策');
  await app.tap({ role: 'link', name: '《隐私政策》', within: notice });
  await app.visible({ role: 'article' });
  await look('legal page opened');
  await app.tap({ role: 'button', name: /^(Back|返回)$/ });
  await app.hidden({ role: 'heading', name: '隐私政策' });
  await look('legal page closed');
  await app.tapAt({ x: 4, y: 4 });
  await app.hidden(notice);

  await app.tap(menuButton);
  await look('menu opened');
  await app.tapAt({ x: 4, y: 4 });
  await look('menu closed by a tap outside');
  // `as const` keeps the pairs as tuples with literal roles, which lets `close` pass as a
  // `Target`.
  for (const [entry, close] of [
    ['Language', { role: 'button', name: 'Back', within: { role: 'region', name: 'Language' } }],
    ['Help', { role: 'button', name: 'Back', within: { role: 'region', name: 'Help' } }],
    ['About', { role: 'button', name: 'Back', within: { role: 'region', name: 'About' } }],
  ] as const) {
    await fromMenu(app, entry);
    await look(`${entry} opened`);
    await app.tap(close);
    // The Back button goes with its screen; once it is hidden, focus can be read as the closing
    // left it.
    await app.hidden(close);
    await look(`${entry} closed`);
  }
  await app.tap({ role: 'tab', name: 'Fan' });
  await fromMenu(app, 'Timing management');
  await app.visible(dialog('Timing'));
  await look('timer dialog opened');
  await app.tap(inDialog('Timing', 'button', 'Cancel'));
  await app.hidden(dialog('Timing'));
  await look('timer dialog closed');
  await fromMenu(app, 'Group management');
  await app.tap(inDialog(/page label/, 'button', 'Cancel'));
  await app.hidden(dialog(/page label/));
  await look('rename closed');
  await app.tap(inPage('button', 'Code'));
  await app.visible(dialog('Sending code data...'));
  await app.hidden(dialog('Sending code data...'));
  await look('sending closed');
  await app.tap({ role: 'tab', name: 'ADD' });
  await app.tap(inDialog('Add Tab', 'button', 'Add Tab'));
  await app.hidden(dialog('Add Tab'));
  await look('add sheet closed');
  // Checked inside the walk, for two engines that both showed a wrong ring would still agree.
  // Comparing with an empty list prints the offending steps by name.
  expect(seen.filter((line) => !/: no ring$|nothing focused$/.test(line))).toEqual([]);

  // The keyboard shows every ring: Tab and arrows, and the focus the app moves after keys.
  const rings: string[] = [];
  // Kept apart from `look` because the rule is reversed here: a ring must show, and "nothing
  // focused" is a failure.
  const lookKeys = async (step: string) =>
    rings.push(`${step} → ${await app.engine.run(focusRing)}`);
  await app.press('Tab');
  await lookKeys('Tab');
  await app.tap({ role: 'tab', name: 'Fan' });
  // Focus is set by script, so that the menu is opened by Enter and not by a tap. The selector
  // skips menu buttons inside hidden pages, which could otherwise be the first match.
  await app.engine.run(() =>
    (document.querySelector('[aria-label="Menu"]:not([hidden] *)') as HTMLElement | null)?.focus(),
  );
  await app.press('Enter');
  await lookKeys('Enter on the menu button');
  await app.press('ArrowDown');
  await lookKeys('ArrowDown in the menu');
  await app.press('Escape');
  await lookKeys('Escape from the menu');
  expect(rings.filter((line) => !line.endsWith(': ring'))).toEqual([]);
  // Both lists are returned, so the engines must also agree on which control holds the focus after
  // a step, not just on its ring.
  return [seen, rings];
});
