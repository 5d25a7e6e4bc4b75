// The application shell: the remote switch at start, the frames handed to the transmitter,
// the controller identity, the back key and the keyboard bar of the iOS path.
import { expect, identityOf, test, type App } from './fixtures';

const DOUBLE_BACK_TOAST = '连续按两次返回键返回桌面';
const appChildren = (app: App) => app.page.locator('#root > *');

/** Resolves once every remote switch request made so far has been answered or failed. */
function remoteAnswered(app: App): Promise<void> {
  // Call this before `app.open`, since the listeners see only requests that end after they are
  // attached. Both events are needed: a dead network ends in `requestfailed`, an HTTP answer in
  // `requestfinished`.
  return new Promise((resolve) => {
    const done = (request: { url(): string }) => {
      if (request.url().includes('remote-switch.json')) resolve();
    };
    app.page.on('requestfinished', done);
    app.page.on('requestfailed', done);
  });
}

test.describe('remote switch at start', () => {
  // The app ends only when the platform's own field, "a" on Android and "i" on iOS, is the boolean
  // false. Absent, null or the string "false" keep it running, and a field of the wrong type
  // spoils the whole document, as the numeric "qrCode" shows. A string for `remote` is a raw body,
  // or 'offline' for no network.
  const cases: {
    name: string;
    ios?: boolean;
    remote: Record<string, unknown> | string;
    ends: boolean;
  }[] = [
    { name: 'Android, "a" false', remote: { qrCode: 'x', i: true, a: false }, ends: true },
    { name: 'Android, "i" false and "a" true', remote: { i: false, a: true }, ends: false },
    { name: 'Android, "a" absent', remote: { qrCode: 'x', i: false }, ends: false },
    { name: 'Android, "a" null', remote: { a: null }, ends: false },
    { name: 'Android, "a" the string "false"', remote: { a: 'false' }, ends: false },
    {
      name: 'Android, "qrCode" a number and "a" false',
      remote: { qrCode: 5, a: false },
      ends: false,
    },
    { name: 'Android, body not JSON', remote: '{"a": false', ends: false },
    { name: 'Android, body a JSON list', remote: '[false]', ends: false },
    { name: 'Android, no network', remote: 'offline', ends: false },
    { name: 'iOS, "i" false and "a" true', ios: true, remote: { i: false, a: true }, ends: true },
    { name: 'iOS, "i" true and "a" false', ios: true, remote: { i: true, a: false }, ends: false },
  ];
  for (const { name, ios, remote, ends } of cases) {
    test(`${name}: the app ${ends ? 'ends' : 'keeps running'}`, async ({ app }) => {
      let release = () => {};
      // The executor runs at once, so `release` is the real resolver before `app.open` gets the
      // promise.
      const holdRemote = new Promise<void>((resolve) => (release = resolve));
      const answered = remoteAnswered(app);
      // The app is up before the document arrives.
      await app.open({ ios, remote, holdRemote });
      release();
      await answered;
      if (ends) {
        await expect.poll(() => app.exits).toEqual([0]);
        await expect(appChildren(app)).toHaveCount(0);
        return;
      }
      // Give the answer time to be read; an ending app would have gone by now.
      await app.page.waitForTimeout(300);
      expect(app.exits).toEqual([]);
      // An empty exit list alone could also come from a page that has frozen; opening the sheet
      // shows that the app still responds.
      await app.tab('ADD').click();
      await expect(app.page.getByRole('dialog', { name: 'Add Tab' })).toBeVisible();
    });
  }
});

test.describe('frames handed to PlatformBle', () => {
  const clearTimer = (app: App) => app.page.getByRole('button', { name: 'Clear timer' });

  test('Android: the master page clears its timer with {data: frame} and a new identity', async ({
    app,
  }) => {
    await app.open();
    // The identity is not made at start but with the first command, so nothing is stored yet.
    expect(await app.stored('userID')).toBeNull();
    await clearTimer(app).click();
    const [frame] = await app.waitForFrames(1);
    expect(app.ble[0]).toEqual({ data: frame });

    const [a, b, c] = identityOf(frame);
    // Counting from 0, index 4 is the running number, 6 to 8 hold the identity, 9 is the group and
    // 12 the timer channel. The master page uses group 0 and channel 1.
    expect(frame).toEqual([127, 18, 52, 86, 1, 5, a, b, c, 0, 75, 0, 1, 0, 0, 1]);
    for (const n of [a, b, c]) {
      // 255 is outside the allowed range, though a byte could hold it.
      expect(Number.isInteger(n) && n >= 0 && n <= 254).toBe(true);
    }
    // Polled because the write may finish after the frame has gone out. Stored values are strings:
    // 12, 200 and 7 become '12', '200' and '7'.
    await expect.poll(() => app.stored('userID')).toEqual([a, b, c].map(String));

    await clearTimer(app).click();
    const frames = await app.waitForFrames(2);
    expect(frames[1]).toEqual([127, 18, 52, 86, 2, 5, a, b, c, 0, 75, 0, 1, 0, 0, 1]);

    // A restart keeps the identity and counts from 1 again.
    await app.page.reload();
    await clearTimer(app).click();
    // The frames recorded before the reload stay in the list, so the new one is the third, at
    // index 2.
    const afterReload = await app.waitForFrames(3);
    expect(afterReload[2]).toEqual([127, 18, 52, 86, 1, 5, a, b, c, 0, 75, 0, 1, 0, 0, 1]);
  });

  test('iOS: the frame travels in a map with isFlag false', async ({ app }) => {
    await app.open({ ios: true });
    await clearTimer(app).click();
    await app.waitForFrames(1);
    const [a, b, c] = identityOf(app.frames()[0]);
    expect(app.ble[0]).toEqual({
      data: [127, 18, 52, 86, 1, 5, a, b, c, 0, 75, 0, 1, 0, 0, 1],
      isFlag: false,
    });
  });

  test('quick taps on a fresh installation share one identity', async ({ app }) => {
    await app.open();
    // The five clicks run in one go inside the page, leaving no pause in which an asynchronous
    // save of the identity could finish. Clicks sent one by one from the test would leave such
    // pauses.
    await clearTimer(app).evaluate((button: HTMLElement) => {
      for (let i = 0; i < 5; i++) button.click();
    });
    const frames = await app.waitForFrames(5);
    expect(frames.map((frame) => frame[4])).toEqual([1, 2, 3, 4, 5]);
    const identity = identityOf(frames[0]);
    for (const frame of frames) expect(identityOf(frame)).toEqual(identity);
    await expect.poll(() => app.stored('userID')).toEqual(identity.map(String));
  });

  // The shown title decides, not the kind: channel 4 if it contains "fan" in any letter case, else
  // 1. An empty label shows the kind, so FAN alone gives 4, while FAN titled Bedroom gives 1, and
  // so does 风扇灯, which lacks the Latin letters.
  const pages = [
    { kind: 'FAN', label: '', channel: 4 },
    { kind: 'SmartLight', label: 'Ceiling Fan', channel: 4 },
    { kind: 'ONOFF', label: 'fAn heater', channel: 4 },
    { kind: 'SmartLight', label: 'Hall', channel: 1 },
    { kind: 'FAN', label: 'Bedroom', channel: 1 },
    { kind: '风扇灯', label: '', channel: 1, zh: true },
  ];
  for (const { kind, label, channel, zh } of pages) {
    test(`a ${kind} page titled "${label || kind}" clears timer channel ${channel} of its group`, async ({
      app,
    }) => {
      app.isZh = Boolean(zh);
      await app.open({
        prefs: { group: ['0', '1', 'Other', '6'] },
        languages: zh ? ['zh-CN'] : ['en-US'],
      });
      await app.addPage(kind, label);
      await app.tab(label || kind).click();
      await app.page.getByRole('button', { name: zh ? '清除定时' : 'Clear timer' }).click();
      const [frame] = await app.waitForFrames(1);
      // Drops the first nine values, up to and including the identity. The saved page ends in '6'
      // and the new page gets group 7; index 3 of the rest is index 12 of the frame, the channel.
      expect(frame.slice(9)).toEqual([7, 75, 0, channel, 0, 0, 1]);
    });
  }
});

test.describe('back key on Android', () => {
  const toast = (app: App) => app.page.getByText(DOUBLE_BACK_TOAST);

  test('one press shows the toast and nothing else', async ({ app }) => {
    // Replaces the page's clock and timers, so it has to come before the app starts its own.
    await app.page.clock.install();
    await app.open();
    await app.back();
    await expect(toast(app)).toBeVisible();
    await expect(app.page.getByRole('dialog')).toHaveCount(0);
    await expect(app.page.getByRole('tab')).toHaveText(['MASTER', 'ADD']);
    expect(app.exits).toEqual([]);
  });

  test('a second press within 2 seconds ends the app', async ({ app }) => {
    await app.page.clock.install();
    await app.open();
    // Stopped time, so that a slow machine does not stretch the 1.5 s between the presses;
    // the toast shows once its zero delay has run.
    await app.page.clock.pauseAt(Date.now() + 10_000);
    await app.back();
    await app.page.clock.runFor(1);
    await expect(toast(app)).toBeVisible();
    // With the 1 ms run above, the presses are 1500 ms apart.
    await app.page.clock.fastForward(1499);
    await app.back();
    await expect.poll(() => app.exits).toEqual([0]);
    await expect(appChildren(app)).toHaveCount(0);
  });

  test('exactly 2 seconds later still counts as the second press', async ({ app }) => {
    await app.page.clock.install();
    await app.open();
    // Stopped time, so that exactly 2000 ms pass between the presses.
    await app.page.clock.pauseAt(Date.now() + 10_000);
    await app.back();
    // There is no `runFor(1)` before this, as it would stretch the gap to 2001 ms.
    await app.page.clock.fastForward(2000);
    await app.back();
    await expect.poll(() => app.exits).toEqual([0]);
  });

  test('a press 2.5 seconds later shows the toast again and starts a new window', async ({
    app,
  }) => {
    await app.page.clock.install();
    await app.open();
    await app.page.clock.pauseAt(Date.now() + 10_000);
    await app.back();
    await app.page.clock.runFor(1);
    await expect(toast(app)).toHaveCount(1);
    await app.page.clock.fastForward(2499);
    await app.back();
    await app.page.clock.runFor(1);
    // The first toast is still in the document at this time, so a repeat shows as a count of two.
    await expect(toast(app)).toHaveCount(2);
    expect(app.exits).toEqual([]);
    // 4 seconds after the first press, 1.5 after the second.
    await app.page.clock.fastForward(1499);
    await app.back();
    // Ending here proves that the second press restarted the window: measured from the first, 4
    // seconds would be too late.
    await expect.poll(() => app.exits).toEqual([0]);
  });

  test('an open dialog or sheet closes first and does not count as a press', async ({ app }) => {
    await app.page.clock.install();
    await app.open();
    await app.tab('ADD').click();
    await app.page.getByRole('dialog').getByRole('button', { name: 'FAN', exact: true }).click();
    const label = app.page.getByRole('dialog', { name: 'Please enter the page label' });
    const sheet = app.page.getByRole('dialog', { name: 'Add Tab' });
    await expect(label).toBeVisible();

    await app.back();
    await expect(label).toBeHidden();
    await expect(sheet).toBeVisible();
    await app.back();
    await expect(sheet).toBeHidden();
    await expect(toast(app)).toHaveCount(0);
    await expect(app.page.getByRole('tab')).toHaveText(['MASTER', 'ADD']);

    // Two presses came just before this one; had the last of them counted, this one would end the
    // app instead of showing the toast.
    await app.back();
    await expect(toast(app)).toBeVisible();
    expect(app.exits).toEqual([]);
  });
});

test.describe('keyboard bar', () => {
  const done = (app: App) => app.page.getByRole('button', { name: '完成' });

  /** A text field on the main page itself, focused, as the keyboard's owner. */
  async function focusedField(app: App) {
    // The field is added to the body, outside the app's root, and fixed in place so that it does
    // not disturb the layout being measured.
    await app.page.evaluate(() => {
      const input = document.createElement('input');
      input.setAttribute('aria-label', 'Probe field');
      input.style.cssText = 'position:fixed;top:40%;left:10px';
      document.body.appendChild(input);
      input.focus();
    });
    const field = app.page.getByRole('textbox', { name: 'Probe field' });
    await expect(field).toBeFocused();
    return field;
  }

  test('iOS: the keyboard brings a 完成 bar at the bottom that closes it', async ({ app }) => {
    await app.open({ ios: true });
    const strip = app.page.getByRole('tablist');
    const stripBefore = await strip.boundingBox();
    const field = await focusedField(app);
    await expect(done(app)).toHaveCount(0);

    await app.keyboard(300);
    await expect(done(app)).toBeVisible();
    const viewport = app.page.viewportSize()!;
    const bar = (await done(app).boundingBox())!;
    // The bar's lower edge must lie within the last 40 px: beyond 760 on a screen 800 high.
    expect(bar.y + bar.height).toBeGreaterThan(viewport.height - 40);
    // The content moves up by the bar's height, so the bar covers no tab.
    const stripAfter = (await strip.boundingBox())!;
    expect(stripBefore!.y - stripAfter.y).toBeCloseTo(40, 0);
    expect(stripAfter.y + stripAfter.height).toBeLessThanOrEqual(bar.y + 1);

    await done(app).click();
    await expect(field).not.toBeFocused();

    // The tap only takes the focus away. The test plays the closing of the keyboard as a second
    // step, after which the bar must be gone and the tabs back in place.
    await app.keyboard(0);
    await expect(done(app)).toHaveCount(0);
    await expect.poll(async () => (await strip.boundingBox())?.y).toBeCloseTo(stripBefore!.y, 0);
  });

  test('iOS: a text field in a dialog also brings the bar, inside the dialog, where a tap reaches it', async ({
    app,
  }) => {
    await app.open({ ios: true });
    await app.tab('ADD').click();
    await app.page.getByRole('dialog').getByRole('button', { name: 'FAN', exact: true }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Please enter the page label' });
    const field = dialog.getByRole('textbox');
    await field.focus();
    await app.keyboard(300);
    // Searching inside the dialog makes a bar on the main page fail here, and the click that
    // follows requires that nothing covers the button.
    await expect(dialog.getByRole('button', { name: '完成' })).toBeVisible();
    await dialog.getByRole('button', { name: '完成' }).click();
    await expect(field).not.toBeFocused();
    await app.keyboard(0);
    await expect(app.page.getByText('完成')).toHaveCount(0);
  });

  test('Android: no bar', async ({ app }) => {
    await app.open();
    await focusedField(app);
    await app.keyboard(300);
    // Waits for two animation frames, so that a bar due to be drawn would have appeared before its
    // absence is checked.
    await app.page.evaluate(() => new Promise(requestAnimationFrame));
    await app.page.evaluate(() => new Promise(requestAnimationFrame));
    await expect(app.page.getByText('完成')).toHaveCount(0);
  });
});
