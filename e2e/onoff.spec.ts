// The on/off switch page: pairing with the page's group and switching the unit.
import { expect, identityOf, test, type App } from './fixtures';

/**
 * Visited pages stay mounted with the hidden attribute, so a query on the whole document could
 * also reach the controls of MASTER.
 */
const shown = (app: App) => app.page.locator('.page-stack__page:not([hidden])');

// The clock goes in before the app opens, so that the notice's timer can be driven by runFor. The
// page's group is 9, which the frames below carry, and it has to be tapped because a start selects
// MASTER.
test.beforeEach(async ({ page, app }) => {
  await page.clock.install();
  await app.open({ prefs: { group: ['2', '3', 'Pump', '9'] } });
  await app.tab('Pump').click();
});

test('the power switch sends on, then off, with 1, 1, 1', async ({ app }) => {
  const power = shown(app).getByRole('switch', { name: 'Power' });
  await expect(power).toHaveAttribute('aria-checked', 'false');
  await power.click();
  await expect(power).toHaveAttribute('aria-checked', 'true');
  await power.click();
  await expect(power).toHaveAttribute('aria-checked', 'false');
  const frames = await app.waitForFrames(2);
  // No identity is seeded, so it is read from the first frame and then required in both.
  const id = identityOf(frames[0]);
  // The fifth number counts the frames, 1 then 2. After the identity come the page's group 9, then
  // 65 for on or 66 for off.
  expect(frames).toEqual([
    [127, 18, 52, 86, 1, 5, ...id, 9, 65, 1, 1, 1],
    [127, 18, 52, 86, 2, 5, ...id, 9, 66, 1, 1, 1],
  ]);
});

test.describe('pairing button', () => {
  const pressed = (app: App) => shown(app).locator('img[src="images/audit_btn_selected.png"]');

  test('sends on finger down, shows the pressed picture while held', async ({ app }) => {
    const code = shown(app).getByRole('button', { name: 'Code' });
    // Pressed and released by hand at the button's centre, because click() does both at once and
    // the held state could not be looked at.
    const box = (await code.boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    // Waiting for the frame before the button is released proves that pressing sends it.
    const [frame] = await app.waitForFrames(1);
    // A pairing frame has 255, 255, 255, 254 where other frames carry identity and group; the real
    // ones follow after the 16.
    expect(frame).toEqual([127, 18, 52, 86, 1, 5, 255, 255, 255, 254, 16, ...identityOf(frame), 9]);
    await expect(pressed(app)).toHaveCSS('opacity', '1');
    await expect(app.page.getByRole('dialog')).toHaveCount(0);

    await app.page.mouse.up();
    await expect(pressed(app)).toHaveCSS('opacity', '0');
    const notice = app.page.getByRole('dialog', { name: 'Sending code data...' });
    await expect(notice).toBeVisible();
    // A tap in the corner must not close this notice; it goes by its own timer.
    await app.page.mouse.click(5, 5);
    await expect(notice).toBeVisible();
    await app.page.clock.runFor(3000);
    await expect(notice).toBeHidden();
    expect(app.ble).toHaveLength(1);
  });

  test('a press that slides away has sent the frame but shows no notice', async ({ app }) => {
    const box = (await shown(app).getByRole('button', { name: 'Code' }).boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    // Ends 60 pixels right of and 40 above the centre, in several steps so the button sees the
    // pointer leave.
    await app.page.mouse.move(box.x + box.width / 2 + 60, box.y - 40, { steps: 4 });
    await expect(pressed(app)).toHaveCSS('opacity', '0');
    await app.page.mouse.up();
    await app.waitForFrames(1);
    await app.page.clock.runFor(500);
    await expect(app.page.getByRole('dialog')).toHaveCount(0);
  });

  test('a notice closed with the back key is not closed twice', async ({ app }) => {
    const code = shown(app).getByRole('button', { name: 'Code' });
    const notice = app.page.getByRole('dialog', { name: 'Sending code data...' });
    await code.click();
    await expect(notice).toBeVisible();
    await app.back();
    await expect(notice).toBeHidden();
    // The second notice opens about 2000 ms after the first. At 3500 ms the first one's three
    // seconds are over while the second is 1500 ms old; another 1600 ms carry it past its own
    // limit.
    await app.page.clock.runFor(2000);
    await code.click();
    await expect(notice).toBeVisible();
    // The first notice's time is up; the second one stays until its own.
    await app.page.clock.runFor(1500);
    await expect(notice).toBeVisible();
    await expect(shown(app).getByRole('heading')).toHaveText('Pump');
    await app.page.clock.runFor(1600);
    await expect(notice).toBeHidden();
    // Index 10 holds the 16 of a pairing frame, so both presses sent one.
    expect(app.frames().map((frame) => frame[10])).toEqual([16, 16]);
  });

  test('a touch tap works the same way', async ({ app }) => {
    const box = (await shown(app).getByRole('button', { name: 'Code' }).boundingBox())!;
    await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(app.page.getByRole('dialog', { name: 'Sending code data...' })).toBeVisible();
    expect((await app.waitForFrames(1))[0][10]).toBe(16);
  });
});
