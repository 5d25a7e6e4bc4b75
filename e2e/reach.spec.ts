// Reaching the app without a touch screen: the tab strip answers the arrow keys, and
// toasts are announced by a polite live region without taking the focus.
import { expect, test } from './fixtures';

test('arrow keys move along the tab strip; ADD takes the focus and opens on Enter', async ({
  app,
}) => {
  // Each stored page takes four strings, the third its name and the fourth its group: here Fan in
  // group 1 and Lamp in group 2.
  await app.open({ prefs: { group: ['1', '2', 'Fan', '1', '0', '1', 'Lamp', '2'] } });
  const { page } = app;
  await app.tab('MASTER').focus();
  await page.keyboard.press('ArrowRight');
  await expect(app.tab('Fan')).toHaveAttribute('aria-selected', 'true');
  await expect(app.tab('Fan')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  // The first press already returned from Fan to MASTER; this extra one must leave MASTER
  // selected.
  await page.keyboard.press('ArrowLeft');
  await expect(app.tab('MASTER')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('End');
  await expect(app.tab('ADD')).toBeFocused();
  // Focus and selection part here: ADD holds the focus while MASTER stays selected, and no dialog
  // opens before Enter.
  await expect(app.tab('MASTER')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('a toast is announced politely and leaves the focus where it was', async ({ app }) => {
  await app.open();
  const { page } = app;
  // Gives the focus a known place, so the last check can tell whether the toast moved it.
  await app.tab('MASTER').focus();
  await app.back();
  const toast = page.getByText('连续按两次返回键返回桌面');
  await expect(toast).toBeVisible();
  // A second polite region around the same toast would fail this count.
  await expect(page.locator('[aria-live="polite"]').filter({ has: toast })).toHaveCount(1);
  await expect(app.tab('MASTER')).toBeFocused();
});
