/*
 * Checks that a fresh start offers two tabs, and that an added page lands before ADD and is
 * stored.
 */
import { expect, test } from './fixtures';

test('first start shows MASTER and ADD, and a page can be added', async ({ app }) => {
  await app.open();
  await expect(app.page.getByRole('tab')).toHaveText(['MASTER', 'ADD']);
  await app.addPage('FAN');
  await expect(app.page.getByRole('tab')).toHaveText(['MASTER', 'FAN', 'ADD']);
  expect(await app.stored('group')).toEqual(['1', '2', 'FAN', '1']);
});
