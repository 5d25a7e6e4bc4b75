// A tap that comes straight after a drag is never lost: the browser drops the click of
// such a tap, so buttons, switches and tabs read their taps from the pointer.
import type { CDPSession } from '@playwright/test';
import { expect, test, type App } from './fixtures';

/**
 * Pages that are not shown stay in the document with the hidden attribute. Lookups go through this
 * locator so that a control of the same name on another page cannot match.
 */
const shown = (app: App) => app.page.locator('.page-stack__page:not([hidden])');

/** A quick touch drag across the brightness bar of the page shown: 20 moves, 20 frames. */
async function dragBrightness(app: App, cdp: CDPSession): Promise<void> {
  const box = (await shown(app).getByRole('slider', { name: 'Brightness' }).boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const at = (share: number) => [{ x: Math.round(box.x + share * box.width), y }];
  // The finger lands at 2 % and the first move goes to 5 %, so even that one changes the position.
  // The last move ends at 100 %.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.02) });
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 20) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('mode buttons, switches, the page switch and tabs answer a tap straight after a drag', async ({
  app,
}) => {
  await app.open({ prefs: { group: ['1', '2', 'Fan', '3'] } });
  const cdp = await app.page.context().newCDPSession(app.page);
  const frames = () => app.frames().length;

  await app.tab('Fan').click();
  for (const [name, role] of [
    ['Night light', 'button'],
    ['Fill light', 'button'],
    ['Light', 'switch'],
    ['Fan Inversion', 'switch'],
  ] as const) {
    const before = frames();
    await dragBrightness(app, cdp);
    // There must be no wait between the drag and this tap, since the case under test exists only
    // straight after a drag.
    await shown(app).getByRole(role, { name, exact: true }).tap();
    // 20 frames come from the drag and one from the tap, so a lost tap would leave the count at
    // before + 20.
    await expect.poll(frames).toBe(before + 21);
  }
  await expect(shown(app).getByRole('button', { name: 'Fill light' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // For a tab and the RGB button the proof is what the page shows, not a frame count.
  await dragBrightness(app, cdp);
  await app.tab('MASTER').tap();
  await expect(app.tab('MASTER')).toHaveAttribute('aria-selected', 'true');
  await dragBrightness(app, cdp);
  await shown(app).getByRole('button', { name: 'RGB', exact: true }).tap();
  await expect(shown(app).getByRole('slider', { name: 'Colour wheel' })).toBeVisible();
});

test('Enter on a mode button and Space on a switch still count once', async ({ app }) => {
  await app.open();
  await shown(app).getByRole('button', { name: 'Warm light' }).press('Enter');
  await shown(app).getByRole('switch', { name: 'Power' }).press(' ');
  await expect.poll(() => app.frames().length).toBe(2);
  // The poll passes as soon as two frames exist. The pause leaves time for a second report of the
  // same key press, which would make the list below longer than two.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(app.frames().map((frame) => frame[10])).toEqual([73, 65]);
});
