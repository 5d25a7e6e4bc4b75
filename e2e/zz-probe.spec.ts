/*
 * Prints observations to the console instead of checking results; the one expectation is that the
 * text field has the focus. The first test shows how performance.now() reacts to a clock moved on
 * by 2500 ms, the second whether 完成 can be found and clicked after app.keyboard(300).
 */
import { expect, test } from './fixtures';

test('probe clock', async ({ app }) => {
  await app.page.clock.install();
  await app.open();
  const a = await app.page.evaluate(() => performance.now());
  await app.page.clock.fastForward(2500);
  const b = await app.page.evaluate(() => performance.now());
  console.log('perf', a, b);
});

test('probe keyboard under dialog', async ({ app }) => {
  await app.open({ ios: true });
  await app.tab('ADD').click();
  await app.page.getByRole('dialog').getByRole('button', { name: 'FAN', exact: true }).click();
  const input = app.page.getByRole('textbox');
  await expect(input).toBeFocused();
  await app.keyboard(300);
  const done = app.page.getByRole('button', { name: '完成' });
  console.log('count', await done.count(), await app.page.getByText('完成').count());
  // A failed click is printed and not thrown, so the line about the focus is still reached.
  await app.page
    .getByText('完成')
    .click({ timeout: 2000 })
    .catch((e) => console.log('click failed', String(e).slice(0, 300)));
  console.log('focused', await app.page.evaluate(() => document.activeElement?.tagName));
});
