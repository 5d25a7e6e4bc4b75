// The brightness bar: one report, and so one frame, for every pointer move; its picture,
// drawn by its worker or by the page.
import { App, drawingWays, expect, expectDrawnBy, expectFollows, test, touches } from './fixtures';

test('a mouse drag sends one frame per move, unrounded values truncated', async ({ app }) => {
  await app.open();
  const slider = app.page.getByRole('slider', { name: 'Brightness' });
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  // Two presses at 10 % of the track without any movement in between must send nothing: reports
  // come from moves, not from the pointer going down.
  await app.page.mouse.move(box.x + box.width * 0.1, y);
  await app.page.mouse.down();
  await app.page.mouse.up();
  await app.page.mouse.down();
  expect(app.ble).toHaveLength(0);

  // Ten moves across the track, then past both ends.
  await app.page.mouse.move(box.x + box.width * 0.9, y, { steps: 10 });
  await app.page.mouse.move(box.x + box.width + 40, y);
  // Also 60 pixels below the middle of the bar, so the drag has to go on after the pointer has
  // left it.
  await app.page.mouse.move(box.x - 40, y + 60);
  await app.page.mouse.up();
  // With the button released, this move must not add a thirteenth frame to the ten along the track
  // and the two past its ends.
  await app.page.mouse.move(box.x + box.width / 2, y);

  const frames = await app.waitForFrames(12);
  await app.page.waitForTimeout(100);
  expect(frames).toHaveLength(12);
  // Drops the first nine bytes, so `value[1]` is byte 10 of the frame, the command, and `value[5]`
  // is byte 14, the level.
  const values = frames.map((frame) => frame.slice(9));
  expect(
    values.every(([group, command, a, b]) => group === 0 && command === 67 && a === 0 && b === 1),
  ).toBe(true);
  const levels = values.map((value) => value[5]);
  // Sorting a copy leaves the levels as received. Equal neighbours pass; a step backwards does
  // not.
  expect(levels.slice(0, 10)).toEqual([...levels.slice(0, 10)].sort((a, b) => a - b));
  // 90 % of the track, with its fraction dropped (pixel positions are not whole).
  expect([89, 90]).toContain(levels[9]);
  expect(levels.slice(10)).toEqual([100, 0]);
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
});

test('a touch drag sends one frame per touch move', async ({ app }) => {
  await app.open();
  const box = (await app.page.getByRole('slider', { name: 'Brightness' }).boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const cdp = await app.page.context().newCDPSession(app.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y }],
    });
  await touch('touchStart', box.x + 5);
  // Each move advances an eighth of the bar, so the sixth ends at three quarters plus 5 pixels,
  // still on the track.
  for (let i = 1; i <= 6; i++) await touch('touchMove', box.x + 5 + (i * box.width) / 8);
  // The position is ignored here, since a touch end is sent with an empty list of points.
  await touch('touchEnd', 0);
  const frames = await app.waitForFrames(6);
  await app.page.waitForTimeout(100);
  expect(frames).toHaveLength(6);
  expect(frames.every((frame) => frame[10] === 67)).toBe(true);
});

test('arrow keys step the value and send it', async ({ app }) => {
  await app.open();
  const slider = app.page.getByRole('slider', { name: 'Brightness' });
  await slider.focus();
  await app.page.keyboard.press('ArrowRight');
  await app.page.keyboard.press('End');
  const frames = await app.waitForFrames(2);
  // The bar starts at 0: ArrowRight makes it 1 and End jumps to 100, with one frame for each key.
  expect(frames.map((frame) => frame[14])).toEqual([1, 100]);
  await expect(slider).toHaveAttribute('aria-valuenow', '100');
});

/** The brightness bar, its page-drawn canvases and its worker's canvas. */
function brightness(app: App) {
  const bar = app.page.getByRole('slider', { name: 'Brightness' });
  return {
    bar,
    pageCanvases: bar.locator('canvas.custom-slider__canvas'),
    workerCanvas: bar.locator('canvas.custom-slider__drawn-canvas'),
  };
}

// The page paints the bar until the first screen is complete, then its worker takes over.
for (const { way, page, prepare } of drawingWays('painted', 'slider_bar.worker')) {
  test(`the bar's thumb follows the finger, ${way}`, async ({ app }) => {
    // Must run before the app opens, as it sets up which side will draw the bar.
    await prepare(app);
    await app.open();
    const { bar, pageCanvases, workerCanvas } = brightness(app);
    await expectDrawnBy(app, page, pageCanvases, workerCanvas);
    const box = (await bar.boundingBox())!;
    const touch = await touches(app);
    const y = Math.round(box.y + box.height / 2);
    // The finger lands 4 pixels to the left and then moves onto the target, because a press alone
    // reports no value. The helper waits for `aria-valuenow` to differ from before, so asking for
    // the value already shown would time out.
    const thumbAt = async (fraction: number) => {
      const before = await bar.getAttribute('aria-valuenow');
      const x = Math.round(box.x + box.width * fraction);
      await touch.start(x - 4, y);
      await touch.move(x, y);
      await touch.end();
      await expect.poll(() => bar.getAttribute('aria-valuenow')).not.toBe(before);
    };
    // A quarter and three quarters lie far enough apart for the value to change between the two.
    await expectFollows(app, bar, thumbAt, 0.25, 0.75);
  });
}
