// A window that changes its size while the app runs (a phone turned, a split screen, a
// desktop window) gives every control exactly what a fresh start at the new size gives:
// the same boxes, canvases of the same CSS and backing sizes, and the same value for a
// finger at the same place on a control.
import type { Page } from '@playwright/test';
import { App, expect, test, touches } from './fixtures';

const FAN_GROUP = 3;
const shown = (app: App) => app.page.locator('.page-stack__page:not([hidden])');

/** The fan page and the master page in RGB mode, both mounted; the fan page shown. */
async function mountControls(app: App) {
  await expect(app.tab('MASTER')).toHaveAttribute('aria-selected', 'true');
  await shown(app).getByRole('button', { name: 'RGB' }).click();
  await expect(shown(app).getByRole('slider', { name: 'Colour wheel' })).toBeVisible();
  await app.tab('Fan').click();
  await expect(shown(app).getByRole('slider', { name: 'Fan speed' })).toBeVisible();
}

/**
 * Every sized thing of the app, shown or hidden, in document order: the inline sizes of each
 * element and, for canvases, the backing store. The same screen at the same size gives the
 * same list.
 */
function sizes(page: Page) {
  return page.locator('#root').evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('[style], canvas')].map((element) => {
      const { width, height, minHeight, fontSize, left, top } = element.style;
      const name = element.getAttribute('aria-label') ?? element.className;
      const entry = { name, width, height, minHeight, fontSize, left, top };
      return element instanceof HTMLCanvasElement
        ? { ...entry, backing: [element.width, element.height] }
        : entry;
    }),
  );
}

/** A finger down in the middle of `name` that moves to (fx, fy) of its box and lifts. */
async function touchAt(app: App, name: string, fx: number, fy: number) {
  const control = shown(app).getByRole('slider', { name });
  await control.scrollIntoViewIfNeeded();
  const box = (await control.boundingBox())!;
  const cdp = await app.page.context().newCDPSession(app.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + box.width / 2, box.y + box.height / 2);
  await touch('touchMove', box.x + box.width * fx, box.y + box.height * fy);
  await touch('touchEnd');
  await cdp.detach();
  return Number(await control.getAttribute('aria-valuenow'));
}

/** Where fingers land on each control, as the controls read them, with the expected values. */
async function readings(app: App) {
  const fan = {
    brightness: await touchAt(app, 'Brightness', 0.3, 0.5),
    fanSpeed: await touchAt(app, 'Fan speed', 0.7, 0.5),
    // Straight above the circle's centre: the top of the arc.
    arc: await touchAt(app, 'Colour temperature', 0.5, 0.05),
  };
  await app.tab('MASTER').click();
  const rgb = {
    // Below and right of the centre, at 45 degrees.
    wheel: await touchAt(app, 'Colour wheel', 0.9, 0.9),
    effectSpeed: await touchAt(app, 'Effect speed', 0.2, 0.5),
  };
  return { ...fan, ...rgb };
}

const CHANGES = [
  { name: 'a phone turned on its side', width: 839, height: 412 },
  { name: 'a larger desktop window', width: 700, height: 1200 },
];

for (const change of CHANGES) {
  test(`after ${change.name} every control has the size of a fresh start`, async ({ app }) => {
    await app.open({ prefs: { group: ['1', '2', 'Fan', String(FAN_GROUP)] } });
    await mountControls(app);
    const before = await sizes(app.page);

    await app.page.setViewportSize({ width: change.width, height: change.height });
    // Canvases may take their new backing store a frame or two after the boxes: read the
    // sizes once they have changed and then hold still across two readings.
    let last = before;
    await expect
      .poll(async () => {
        const now = await sizes(app.page);
        const settled = JSON.stringify(now) === JSON.stringify(last);
        last = now;
        return settled && JSON.stringify(now) !== JSON.stringify(before);
      })
      .toBe(true);
    const resized = last;
    const resizedReadings = await readings(app);

    // A fresh start at the new size, brought to the same screen.
    const fresh = new App(await app.page.context().newPage());
    await fresh.page.setViewportSize({ width: change.width, height: change.height });
    await fresh.open({ prefs: { group: ['1', '2', 'Fan', String(FAN_GROUP)] } });
    await mountControls(fresh);
    // The fresh start's workers hand their canvases over a little after its first screen.
    await expect.poll(() => sizes(fresh.page)).toEqual(resized);
    const freshReadings = await readings(fresh);
    expect(resizedReadings).toEqual(freshReadings);

    // And the readings are where the fingers were.
    const near = (value: number, expected: number) =>
      expect(Math.abs(value - expected)).toBeLessThanOrEqual(1);
    near(freshReadings.brightness, 30);
    near(freshReadings.fanSpeed, 70);
    near(freshReadings.arc, 50);
    near(freshReadings.wheel, 45);
    near(freshReadings.effectSpeed, 20);
  });
}

/** The brightness level of a brightness bar's frame. */
const brightnessOf = (frame: number[]) => frame[14];

for (const change of [
  { name: 'the phone turned', width: 915, height: 412 },
  { name: 'the window split', width: 412, height: 600 },
]) {
  test(`${change.name} in the middle of a drag ends it: the bar shows what it last sent`, async ({
    app,
  }) => {
    await app.page.setViewportSize({ width: 412, height: 915 });
    await app.open();
    const bar = app.page.getByRole('slider', { name: 'Brightness' });
    const box = (await bar.boundingBox())!;
    const y = box.y + box.height / 2;
    const finger = await touches(app);
    await finger.start(box.x + box.width * 0.2, y);
    await finger.move(box.x + box.width * 0.6, y);
    const sent = await app.waitForFrames(1);
    const level = brightnessOf(sent[sent.length - 1]);
    // The bar shows its value rounded; the frame carries it with the fraction dropped.
    const showing = await bar.getAttribute('aria-valuenow');
    expect(Number(showing) - level).toBeGreaterThanOrEqual(0);
    expect(Number(showing) - level).toBeLessThan(1.5);

    await app.page.setViewportSize(change);
    await expect.poll(async () => (await bar.boundingBox())!.width).not.toBeCloseTo(box.width, 0);
    // The finger goes on over the bar at its new size, and lifts.
    const moved = (await bar.boundingBox())!;
    await finger.move(moved.x + moved.width * 0.9, moved.y + moved.height / 2);
    await finger.move(moved.x + moved.width * 0.95, moved.y + moved.height / 2);
    await finger.end();
    await app.page.waitForTimeout(100);
    expect(app.frames()).toEqual(sent);
    await expect(bar).toHaveAttribute('aria-valuenow', showing!);

    // The next drag reads the bar's new box: a finger at 30 % of it sends 30.
    await bar.scrollIntoViewIfNeeded();
    const now = (await bar.boundingBox())!;
    await finger.start(now.x + now.width * 0.5, now.y + now.height / 2);
    await finger.move(now.x + now.width * 0.3, now.y + now.height / 2);
    await finger.end();
    const after = await app.waitForFrames(sent.length + 1);
    expect([29, 30]).toContain(brightnessOf(after[after.length - 1]));
  });
}
