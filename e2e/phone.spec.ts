// The built app inside the phone shells (see phone_shell.ts): what the native side receives
// from every control, the native preference store across a restart, the back key, the
// keyboard, the system bars, the text zoom, and a shell built without the transmitter.
import type { Locator, Page } from '@playwright/test';
import { App, expect, fromMenu, identityOf, shown, test } from './fixtures';
import { openInShell, type ShellPlatform } from './phone_shell';

/**
 * Drives the app through accessible roles and names and checks the result in a record kept outside
 * the page. `openInShell` opens the app and returns two handles: `app`, which the tests click and
 * type through, and `shell`, which holds the plugin calls, frames, stored preferences and exits
 * they compare against. `MOVES` and `runMoves` replay one script in a plain browser page and in a
 * shell, so the two records can be matched. `PAGES` and `ID` seed the stored state where a test
 * needs pages or a fixed identity. Calls reach the record some time after the action, so most
 * checks poll.
 */
const PLATFORMS: ShellPlatform[] = ['android', 'ios'];
/**
 * Kept as strings because the stored preference is a JSON list of strings. Frames carry the same
 * values as numbers, so comparisons convert first.
 */
const ID = ['12', '0', '254'];
/** A fan-light page "Fan" for group 3 and an on/off page "Pump" for group 9. */
const PAGES = ['1', '2', 'Fan', '3', '2', '3', 'Pump', '9'];

/**
 * Focuses once and awaits each press, so `times` presses reach the control as separate key events.
 * The frame counts in `MOVES` rely on this: two presses on a bar are expected to give two frames.
 */
async function keys(control: Locator, key: string, times: number): Promise<void> {
  await control.focus();
  for (let i = 0; i < times; i++) await control.press(key);
}

/** A move on a control and the frames it hands over. */
interface Move {
  name: string;
  /**
   * The exact number of frames the whole move adds, including any tab, menu or dialog steps inside
   * `run`. Zero is a real expectation, not a skip.
   */
  frames: number;
  /**
   * May leave the app on another page or mode. Later moves start from that state, so the order of
   * `MOVES` matters.
   */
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
    // Changing the view must send nothing, hence zero frames. The colour wheel and effect moves
    // after it need this view. `exact` is set because Playwright otherwise matches names as
    // case-insensitive substrings.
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
      // The direction, fan-off, timer and pairing moves that follow run on this page too.
      // Selecting the tab must not send a frame, as the two frames of this move belong to the two
      // key presses.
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
      // The whole visit to the dialog is counted as one frame, so opening it, flipping the switch
      // and turning the wheel must not add frames of their own.
      await fromMenu(app, 'Timing management');
      const dialog = app.page.getByRole('dialog', { name: 'Timing' });
      await dialog.getByRole('switch', { name: 'FanTiming' }).click();
      const minutes = dialog.getByRole('spinbutton', { name: 'Minutes' });
      // One step up takes the minutes to 1. The poll below reads the value and the busy flag in a
      // single evaluation, so both describe the same moment.
      await keys(minutes, 'ArrowUp', 1);
      // Verify counts once the wheel has come to rest.
      await expect
        .poll(() => minutes.evaluate((el) => `${el.getAttribute('aria-valuenow')} ${el.ariaBusy}`))
        .toBe('1 false');
      await dialog.getByRole('button', { name: 'Verify' }).click();
      // The dialog has to be gone before the next move, which clicks a button on the page behind
      // it.
      await expect(dialog).toBeHidden();
    },
  },
  {
    name: 'pairing button',
    frames: 1,
    run: async (app) => {
      await shown(app).getByRole('button', { name: 'Code', exact: true }).click();
      // Nothing here presses a button to close a dialog, so the wait gets 5 seconds for it to go
      // by itself. The next move has to reach the tab strip.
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
    // Has to stay the last move: it removes the Pump page it runs on, and the vanished tab is the
    // sign that it has finished.
    run: async (app) => {
      await fromMenu(app, 'Clear device code');
      await expect(app.tab('Pump')).toHaveCount(0, { timeout: 5000 });
    },
  },
];

/** Runs every move, checking after each that exactly its frames have arrived. */
async function runMoves(app: App, count: () => number): Promise<void> {
  // A running total over all moves, not a count per move. The list adds up to 16 frames, so an
  // extra or lost frame shifts every later comparison.
  let expected = 0;
  for (const move of MOVES) {
    await move.run(app);
    expected += move.frames;
    // Polls because a frame can arrive after the action has resolved. The message names the move,
    // since the bare totals would not tell which one failed.
    await expect.poll(count, { message: move.name }).toBe(expected);
  }
  // A poll ends as soon as the total matches, so it cannot see a surplus frame that comes later.
  // This pause and the plain check after it catch one from the last moves.
  await app.page.waitForTimeout(200);
  expect(count()).toBe(expected);
}

for (const platform of PLATFORMS) {
  test.describe(`${platform} shell`, () => {
    test('every control hands the shell an object carrying its frame, byte for byte and in order, one per move', async ({
      app,
      page,
    }) => {
      // The full list of moves runs twice in this test, once in the browser page and once in the
      // shell.
      test.setTimeout(60_000);
      const ios = platform === 'ios';
      // The same moves in the browser, whose frames the other tests check byte for byte.
      await app.open({ ios, prefs: { group: PAGES, userID: ID } });
      await runMoves(app, () => app.ble.length);

      // A second page leaves the first one's record in `app.ble` untouched for the comparison.
      // Preferences are passed to the shell as JSON text, while `app.open` took the plain lists.
      const shellPage = await page.context().newPage();
      const { app: phone, shell } = await openInShell(
        shellPage,
        { platform },
        { group: JSON.stringify(PAGES), userID: JSON.stringify(ID) },
      );
      await runMoves(phone, () => shell.bleStarts().length);

      // Compares whole option objects in order, so a changed byte, a swapped pair or a missing
      // call fails here.
      expect(shell.bleStarts()).toEqual(app.ble);
      // `toEqual` treats a property set to undefined as absent, so the comparison above would let
      // a stray `isFlag: undefined` through. Listing the keys does not, and it also fixes their
      // order.
      for (const options of shell.bleStarts()) {
        expect(Object.keys(options)).toEqual(ios ? ['data', 'isFlag'] : ['data']);
      }
      expect(identityOf(shell.frames()[0])).toEqual(ID.map(Number));
      expect(shell.refused).toEqual([]);
      // Index 4 of a frame is a counter that starts at 1 and rises by one per frame, so the 16
      // moves must give 1 to 16 without a gap or repeat.
      expect(shell.frames().map((frame) => frame[4])).toEqual(shell.frames().map((_, i) => i + 1));
      await shellPage.close();
    });
  });
}

for (const platform of PLATFORMS) {
  test.describe(`${platform} shell`, () => {
    test('pages, the language and the controller identity survive a restart in the native store', async ({
      page,
    }) => {
      // Starts without seeded preferences, so whatever the store holds later was written by the
      // app during this test.
      const { app, shell } = await openInShell(page, { platform });
      await app.addPage('SmartLight', 'Hall');
      await fromMenu(app, 'Language');
      const language = page.getByRole('region', { name: 'Language', exact: true });
      await language.getByRole('radio', { name: '简体中文' }).click();
      await language.getByRole('button', { name: 'Done' }).click();
      // Waiting for the translated tab shows that the language has taken effect. From here on the
      // controls have to be looked up by their Chinese names.
      await expect(app.tab('总控')).toBeVisible();
      await shown(app).getByRole('button', { name: '清除定时' }).click();
      await expect.poll(() => shell.frames().length).toBe(1);
      // The identity is not known in advance because no `userID` was seeded. It is read from the
      // first frame and then used to check both the store and the frame sent after the restart.
      const identity = identityOf(shell.frames()[0]);

      // Compares the whole store, so an unexpected fourth key fails as well. The first added page
      // gets group 1 as its last entry, and the identity's numbers are stored as strings.
      await expect
        .poll(() => Object.fromEntries(shell.store))
        .toEqual({
          group: JSON.stringify(['0', '1', 'Hall', '1']),
          isZh: 'true',
          userID: JSON.stringify(identity.map(String)),
        });
      // Nothing of it was kept in the web view's own storage.
      expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);

      // Reloading restarts the app while the shell's store and its record of frames carry on. That
      // is why the next frame makes the total 2, not 1.
      await page.reload();
      await expect(page.getByRole('tab')).toHaveText(['总控', 'Hall', '添加']);
      await shown(app).getByRole('button', { name: '清除定时' }).click();
      await expect.poll(() => shell.frames().length).toBe(2);
      // The same identity shows that it was read back rather than made anew. The counter at index
      // 4 is 1 although this is the second recorded frame, because counting begins again with the
      // reload.
      expect(shell.frames()[1]).toEqual([127, 18, 52, 86, 1, 5, ...identity, 0, 75, 0, 1, 0, 0, 1]);
    });

    test('each user action on the page list makes its preference writes, each once', async ({
      page,
    }) => {
      // Installed before the app opens so that the timers it sets run on this clock and `runFor`
      // can move them forward without real waiting.
      await page.clock.install();
      const { app, shell } = await openInShell(
        page,
        { platform },
        {
          group: JSON.stringify(PAGES),
          userID: JSON.stringify(ID),
        },
      );
      const header = () => shown(app).locator('header');
      /** What the native store has received so far: each write's key and value. */
      const writes = () =>
        shell
          .callsTo('Preferences', 'set')
          .map(({ options }) => [String(options.key), String(options.value)]);
      const group = (...list: string[]) => ['group', JSON.stringify(list)];
      // The steps build on each other: Hall is added, renamed to Den and then removed, which
      // brings the list back to `PAGES`. The new page gets group 10, following Pump's 9.
      const steps: { action: string; run: () => Promise<void>; writes: string[][] }[] = [
        {
          action: 'adding a page',
          run: () => app.addPage('SmartLight', 'Hall'),
          writes: [group(...PAGES, '0', '1', 'Hall', '10')],
        },
        {
          action: 'renaming it',
          run: async () => {
            await app.tab('Hall').click();
            await fromMenu(app, 'Group management');
            const dialog = page.getByRole('dialog', { name: 'Please enter the page label' });
            await dialog.getByRole('textbox').fill('Den');
            await dialog.getByRole('button', { name: 'Verify' }).click();
            await expect(header().getByRole('heading')).toHaveText('Den');
          },
          writes: [group(...PAGES, '0', '1', 'Den', '10')],
        },
        {
          action: 'clearing its device code',
          run: async () => {
            await fromMenu(app, 'Clear device code');
            // Moves the page's clock 3 seconds on so that clearing can complete. The page is then
            // gone and the selection has moved to Pump, its left neighbour.
            await page.clock.runFor(3000);
            await expect(app.tab('Pump')).toHaveAttribute('aria-selected', 'true');
          },
          writes: [group(...PAGES)],
        },
        {
          action: 'choosing a language',
          // Two writes are expected, in this order: the language flag, then the page list with
          // unchanged content. The selection also ends on Fan, which the last check of this step
          // waits for.
          run: async () => {
            await fromMenu(app, 'Language');
            const language = page.getByRole('region', { name: 'Language', exact: true });
            await language.getByRole('radio', { name: 'English' }).click();
            await language.getByRole('button', { name: 'Done' }).click();
            await expect(app.tab('Fan')).toHaveAttribute('aria-selected', 'true');
          },
          writes: [['isZh', 'false'], group(...PAGES)],
        },
        {
          action: 'tapping a tab',
          run: () => app.tab('MASTER').click(),
          writes: [],
        },
      ];
      // Opening the app with seeded preferences must not write them back. It also makes 0 the
      // right starting index for `before`.
      expect(writes()).toEqual([]);
      let before = 0;
      for (const step of steps) {
        await step.run();
        // A second write of a step would show in the next step's writes.
        await expect
          .poll(() => writes().slice(before), { message: step.action })
          .toEqual(step.writes);
        // Advances by the number of writes expected, so the next slice starts right after them.
        // The steps expect 1, 1, 1, 2 and 0 writes, which leaves `before` at 5.
        before += step.writes.length;
      }
      // The last step expects no writes, so its poll can pass at once. Running the clock another
      // second gives a delayed write the chance to show up in the final count.
      await page.clock.runFor(1000);
      expect(writes()).toHaveLength(before);
    });

    test('at start the status bar is styled transparent with dark content, and text zoom pinned on Android only', async ({
      page,
    }) => {
      const { shell } = await openInShell(page, { platform, systemTextZoom: 1.3 });
      // The order of the two calls is part of the expectation. In Capacitor's status bar plugin
      // the style `LIGHT` means a light background, and so dark text and icons.
      await expect
        .poll(() => shell.callsTo('StatusBar'))
        .toEqual([
          { pluginId: 'StatusBar', methodName: 'setOverlaysWebView', options: { overlay: true } },
          { pluginId: 'StatusBar', methodName: 'setStyle', options: { style: 'LIGHT' } },
        ]);
      if (platform === 'android') {
        // The shell starts with a system zoom of 1.3, so reading 1 shows that the app's call took
        // effect and that this was not merely the default.
        await expect.poll(() => shell.textZoom).toBe(1);
        expect(shell.callsTo('TextZoom')).toEqual([
          { pluginId: 'TextZoom', methodName: 'set', options: { value: 1 } },
        ]);
        expect(shell.callsTo('Keyboard')).toEqual([]);
      } else {
        expect(shell.callsTo('TextZoom')).toEqual([]);
        // The web view's own bar above the keyboard gives way to the app's "完成" bar.
        expect(shell.callsTo('Keyboard')).toEqual([
          {
            pluginId: 'Keyboard',
            methodName: 'setAccessoryBarVisible',
            options: { isVisible: false },
          },
        ]);
      }
    });

    test('without the transmitter the app says so once and works on', async ({ page }) => {
      const errors: string[] = [];
      // Attached before the app opens so that errors logged during start are collected too. The
      // exact list checked at the end would otherwise miss them.
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      const { app, shell } = await openInShell(page, { platform, transmitter: false });
      const clear = shown(app).getByRole('button', { name: 'Clear timer' });
      // Three sends without a transmitter must still produce a single error, so the message is
      // tied to the first failure and not repeated per frame.
      for (let i = 0; i < 3; i++) await clear.click();
      await app.tab('ADD').click();
      await expect(page.getByRole('dialog', { name: 'Add Tab' })).toBeVisible();
      // The frames were built: the first one made the identity.
      await expect.poll(() => shell.store.has('userID')).toBe(true);
      expect(errors).toEqual([expect.stringContaining('no "PlatformBle" plugin')]);
      expect(shell.callsTo('PlatformBle')).toEqual([]);
    });
  });
}

test.describe('android shell', () => {
  const toast = (page: Page) => page.getByText('连续按两次返回键返回桌面');

  test('the back key: one press shows the toast, a second within 2 seconds ends through App.exitApp', async ({
    page,
  }) => {
    const { shell } = await openInShell(page, { platform: 'android' });
    // The listener has to be registered before the first press, or the press would reach nobody.
    // Comparing the full list also fixes the order of the two registrations.
    await expect
      .poll(() => shell.callsTo('App', 'addListener'))
      .toEqual([
        { pluginId: 'App', methodName: 'addListener', options: { eventName: 'backButton' } },
        // The links of the home screen's quick actions.
        { pluginId: 'App', methodName: 'addListener', options: { eventName: 'appUrlOpen' } },
      ]);
    await shell.pressBack();
    await expect(toast(page)).toBeVisible();
    // Gives a wrong exit time to appear before the check, yet stays far enough inside the 2
    // seconds for the next press to count as the second one.
    await page.waitForTimeout(300);
    expect(shell.exits).toEqual([]);
    await shell.pressBack();
    await expect.poll(() => shell.exits).toEqual([{ via: 'App.exitApp' }]);
  });

  test('the back key closes the consent notice first, and again after a restart', async ({
    page,
  }) => {
    const { app, shell } = await openInShell(page, { platform: 'android' }, {}, true);
    // `start` is also the expected number of back key registrations. The call record survives the
    // reload, so it holds one after the first start and two after the second.
    for (const start of [1, 2]) {
      if (start === 2) await page.reload();
      await expect(app.consent()).toBeVisible();
      await expect
        .poll(
          () =>
            shell
              .callsTo('App', 'addListener')
              .filter((call) => call.options.eventName === 'backButton').length,
        )
        .toBe(start);
      await shell.pressBack();
      await expect(app.consent()).toBeHidden();
      // The press that closed the notice must not count as the first of the two exit presses. The
      // toast therefore appears with the following press.
      await expect(toast(page)).toHaveCount(0);
      await shell.pressBack();
      await expect(toast(page)).toBeVisible();
    }
    // Four presses were made in all, two per start, and none may exit: in each start one closes
    // the notice and one shows the toast.
    expect(shell.exits).toEqual([]);
  });
});

test.describe('android shell keyboard', () => {
  // A small phone: 360 × 640, a 24-high status bar, a 48-high navigation bar, and a keyboard
  // 300 high with its suggestion strip, reported from the screen's bottom edge.
  test.use({ viewport: { width: 360, height: 640 } });
  // Has to equal the viewport height set above, because the expected web view height is worked out
  // from it.
  const SCREEN_HEIGHT = 640;
  const KEYBOARD = 300;
  const BARS = { statusBar: 24, navigationBar: 48 };

  /** The text fields of the app, each opened from the main page, with what must stay in sight. */
  const FIELDS: { name: string; open(page: Page): Promise<Locator[]> }[] = [
    {
      name: "the new page's label",
      open: async (page) => {
        await page.getByRole('tab', { name: 'ADD' }).click();
        await page.getByRole('dialog').getByRole('button', { name: 'FAN', exact: true }).click();
        const dialog = page.getByRole('dialog', { name: 'Please enter the page label' });
        return [dialog.getByRole('textbox'), dialog.getByRole('button', { name: 'Verify' })];
      },
    },
    {
      name: 'the feedback text',
      open: async (page) => {
        await page.locator('header').first().getByRole('button', { name: 'Menu' }).click();
        await page.getByRole('menuitem', { name: 'About', exact: true }).click();
        await page.getByRole('button', { name: '意见反馈' }).click();
        return [page.getByRole('textbox', { name: '请输入意见反馈' })];
      },
    },
  ];

  for (const webView of ['current', 'older'] as const) {
    for (const field of FIELDS) {
      test(`${webView} web view: ${field.name} stays above the keyboard while it is up`, async ({
        page,
      }) => {
        const { shell } = await openInShell(page, {
          platform: 'android',
          bars: { ...BARS, webView },
        });
        // Read after the shell has opened, since the older web view is shorter: 640 less 24 and 48
        // gives 568.
        const viewport = page.viewportSize()!;
        // The keyboard's top edge in the page: an older web view ends above the navigation bar.
        const below = webView === 'older' ? BARS.navigationBar : 0;
        expect(viewport.height).toBe(
          SCREEN_HEIGHT - (webView === 'older' ? BARS.statusBar + BARS.navigationBar : 0),
        );
        // Only the part of the keyboard that overlaps the web view counts. The current one gives
        // 640 - 300 = 340, the older one 568 - (300 - 48) = 316, which is again 340 from the top
        // of the screen once the 24-high status bar is added.
        const keyboardTop = viewport.height - (KEYBOARD - below);
        const [input, ...others] = await field.open(page);
        await input.focus();
        // Taken with the field focused but the keyboard still down, as the position it must return
        // to once the keyboard is hidden.
        const before = (await input.boundingBox())!;

        await shell.showKeyboard(KEYBOARD);
        expect(page.viewportSize()).toEqual(viewport);
        // Inside this loop `shown` is one of the returned locators and hides the imported helper
        // of that name. The position is polled because the layout may still be moving.
        for (const shown of [input, ...others]) {
          await expect
            .poll(async () => {
              const box = (await shown.boundingBox())!;
              return box.y >= 0 && box.y + box.height <= keyboardTop;
            })
            .toBe(true);
        }
        await expect(input).toBeFocused();
        await expect(page.getByText('完成')).toHaveCount(0);

        await shell.hideKeyboard();
        // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which leaves room
        // for fractional layout positions.
        await expect.poll(async () => (await input.boundingBox())?.y).toBeCloseTo(before.y, 0);
        expect(shell.refused).toEqual([]);
      });
    }
  }
});

test.describe('ios shell keyboard', () => {
  const KEYBOARD = 300;

  test('the 完成 bar sits fully above a 300-high keyboard, the content above it shrinks, and both go with the keyboard', async ({
    page,
  }) => {
    const { shell } = await openInShell(page, { platform: 'ios' });
    const viewport = page.viewportSize()!;
    const content = page.locator('.base-layout__body');
    const strip = page.getByRole('tablist');
    const before = (await content.boundingBox())!;
    // A text field on the main page itself, focused, as the keyboard's owner.
    await page.evaluate(() => {
      // This code runs in the page, not in the test process. The fixed position takes the field
      // out of the normal flow, so adding it does not change the content height measured just
      // before.
      const input = document.createElement('input');
      input.setAttribute('aria-label', 'Probe field');
      input.style.cssText = 'position:fixed;top:40%;left:10px';
      document.body.appendChild(input);
      input.focus();
    });
    const field = page.getByRole('textbox', { name: 'Probe field' });
    await expect(field).toBeFocused();

    await shell.showKeyboard(KEYBOARD);
    const done = page.getByRole('button', { name: '完成' });
    await expect(done).toBeVisible();
    // The web view keeps its size: the keyboard lies over its lower 300 pixels.
    expect(page.viewportSize()).toEqual(viewport);
    const keyboardTop = viewport.height - KEYBOARD;
    const bar = (await page.locator('.keyboard-bar').boundingBox())!;
    expect(bar.height).toBeCloseTo(40, 0);
    expect(bar.y + bar.height).toBeCloseTo(keyboardTop, 0);
    const doneBox = (await done.boundingBox())!;
    expect(doneBox.y + doneBox.height).toBeLessThanOrEqual(keyboardTop);
    // The tab strip has to move up with the content and end where the bar begins. The half pixel
    // allows for rounding.
    const stripBox = (await strip.boundingBox())!;
    expect(stripBox.y + stripBox.height).toBeLessThanOrEqual(bar.y + 0.5);
    const during = (await content.boundingBox())!;
    // The content keeps its top edge and now ends at the keyboard's top edge. With a top of 0 in
    // an 800-high viewport, for example, it would be 500 high.
    expect(during.height).toBeCloseTo(keyboardTop - before.y, 0);

    await done.click();
    await expect(field).not.toBeFocused();
    // Tapping the button has to do two things: take the focus from the field and ask the native
    // side once to hide the keyboard.
    expect(shell.callsTo('Keyboard', 'hide')).toHaveLength(1);
    await expect(done).toHaveCount(0);
    await expect
      .poll(async () => (await content.boundingBox())?.height)
      .toBeCloseTo(before.height, 0);
  });

  test('a text field in a dialog brings a 完成 bar into the dialog, above the keyboard, that can be tapped', async ({
    page,
  }) => {
    const { shell } = await openInShell(page, { platform: 'ios' });
    const viewport = page.viewportSize()!;
    await page.getByRole('tab', { name: 'ADD' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'FAN', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Please enter the page label' });
    const field = dialog.getByRole('textbox');
    await field.focus();

    await shell.showKeyboard(KEYBOARD);
    const keyboardTop = viewport.height - KEYBOARD;
    // Looked up inside the dialog on purpose, because the main page has a bar of its own and a
    // search of the whole page could match that one.
    const done = dialog.getByRole('button', { name: '完成' });
    await expect(done).toBeVisible();
    // One bar for the dialog that holds the field, none for the sheet it was opened from;
    // the main page keeps its own, under both.
    await expect(page.locator('.keyboard-bar')).toHaveCount(2);
    const bar = (await dialog.locator('.keyboard-bar').boundingBox())!;
    expect(bar.y + bar.height).toBeCloseTo(keyboardTop, 0);
    // The dialog's panel, its field and its buttons stay above the bar.
    const verify = (await dialog.getByRole('button', { name: 'Verify' }).boundingBox())!;
    // The bar takes up room above the keyboard, so the limit for the dialog's buttons is the bar's
    // top edge, not the keyboard's.
    expect(verify.y + verify.height).toBeLessThanOrEqual(bar.y);

    await done.click();
    await expect(field).not.toBeFocused();
    expect(shell.callsTo('Keyboard', 'hide')).toHaveLength(1);
    await expect(done).toHaveCount(0);
    // The dialog stays open with what was typed.
    await expect(dialog).toBeVisible();
  });
});
