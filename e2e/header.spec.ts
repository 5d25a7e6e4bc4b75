// The page header: its menu on the master and user pages, rename, clear device code,
// and the invisible area that clears the page's timer.
import { expect, identityOf, menuEntries, test, type App } from './fixtures';

/**
 * A user page lists these three first, followed by the entries that the master page shows under
 * the same conditions.
 */
const USER_ENTRIES = ['Clear device code', 'Group management', 'Timing management'];

const visibleHeader = (app: App) => app.page.locator('.page-stack__page:not([hidden]) header');

test.describe('menu entries', () => {
  // The switch shortens the menu in a single case: on iOS with "remark1" false, Language and About
  // disappear. Android ignores the value, and on iOS a document without the key counts like true.
  for (const { ios, remark1, master, user } of [
    {
      ios: false,
      remark1: false,
      master: ['Language', 'Help', 'About'],
      user: [...USER_ENTRIES, 'Language', 'Help', 'About'],
    },
    { ios: true, remark1: false, master: ['Help'], user: [...USER_ENTRIES, 'Help'] },
    {
      ios: true,
      remark1: true,
      master: ['Language', 'Help', 'About'],
      user: [...USER_ENTRIES, 'Language', 'Help', 'About'],
    },
    {
      ios: true,
      remark1: undefined,
      master: ['Language', 'Help', 'About'],
      user: [...USER_ENTRIES, 'Language', 'Help', 'About'],
    },
  ]) {
    test(`${ios ? 'iOS' : 'Android'} with "remark1" ${remark1}`, async ({ app }) => {
      // For undefined the key is left out of the served document altogether, which is the case of
      // a document that does not know the switch.
      await app.open({
        ios,
        remote: { qrCode: '', i: true, a: true, ...(remark1 === undefined ? {} : { remark1 }) },
        prefs: { group: ['2', '3', 'Switch', '4'] },
      });
      // The switch document may arrive after the first look at the menu. menuEntries() closes the
      // menu again each time, so the poll can repeat it until the entries match.
      await expect.poll(() => menuEntries(app)).toEqual(master);
      await app.tab('Switch').click();
      await expect.poll(() => menuEntries(app)).toEqual(user);
    });
  }

  test('arrow keys move between entries and Escape closes the menu', async ({ app }) => {
    await app.open();
    await app.page.getByRole('button', { name: 'Menu' }).first().click();
    const items = app.page.getByRole('menuitem');
    // Wait for the focus before pressing keys, or the first arrow could go to an element outside
    // the menu.
    await expect(items.first()).toBeFocused();
    await app.page.keyboard.press('ArrowDown');
    await expect(items.nth(1)).toBeFocused();
    await app.page.keyboard.press('ArrowUp');
    // The first ArrowUp returns from the second entry to the first, and this one wraps round to
    // the last.
    await app.page.keyboard.press('ArrowUp');
    await expect(items.last()).toBeFocused();
    await app.page.keyboard.press('Escape');
    await expect(app.page.getByRole('menu')).toBeHidden();
  });
});

test.describe('timer-clearing area', () => {
  // All five pages are stored with the same kind, so the title alone decides: "fan" anywhere in
  // it, in upper or lower case, gives channel 4, and everything else gives 1, including the
  // Chinese title.
  for (const { title, channel } of [
    { title: 'FAN', channel: 4 },
    { title: 'Fan room', channel: 4 },
    { title: 'my fAn', channel: 4 },
    { title: '风扇灯', channel: 1 },
    { title: 'Lamp', channel: 1 },
  ]) {
    test(`a page titled ${title} clears channel ${channel}`, async ({ app }) => {
      await app.open({ prefs: { group: ['1', '2', title, '7'] } });
      await app.tab(title).click();
      await visibleHeader(app).getByRole('button', { name: 'Clear timer' }).click();
      const [frame] = await app.waitForFrames(1);
      // Byte 9 is the stored group number and byte 12 the channel.
      expect(frame.slice(9)).toEqual([7, 75, 0, channel, 0, 0, 1]);
      // Byte 4 is the sequence number, 1 here because this is the first frame since the start.
      expect(frame.slice(0, 6)).toEqual([127, 18, 52, 86, 1, 5]);
    });
  }

  test('the master page clears group 0 without any sign', async ({ app }) => {
    await app.open({ ios: true });
    await app.page.getByRole('button', { name: 'Clear timer' }).click();
    await app.waitForFrames(1);
    const [call] = app.ble;
    // The isFlag key belongs to the iOS path. The Android path hands over the data alone, so
    // toEqual would fail there.
    expect(call).toEqual({ data: expect.any(Array), isFlag: false });
    expect(app.frames()[0].slice(9)).toEqual([0, 75, 0, 1, 0, 0, 1]);
    await expect(app.page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('rename', () => {
  test.beforeEach(async ({ app }) => {
    // The second page is there to show that a rename leaves its neighbour's record untouched.
    await app.open({ prefs: { group: ['2', '3', 'Old', '4', '1', '2', 'Other', '5'] } });
    await app.tab('Old').click();
  });

  const openRename = async (app: App) => {
    await visibleHeader(app).getByRole('button', { name: 'Menu' }).click();
    await app.page.getByRole('menuitem', { name: 'Group management' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Please enter the page label' });
    // The field opens empty and does not offer the current label, so a test has to fill it before
    // tapping Verify.
    await expect(dialog.getByRole('textbox')).toHaveValue('');
    return dialog;
  };

  test('an empty field is refused with a toast and the dialog stays', async ({ app }) => {
    const dialog = await openRename(app);
    await dialog.getByRole('button', { name: 'Verify' }).click();
    // This toast is in Chinese even while the interface is in English.
    await expect(app.page.getByText('您还没有输入信息')).toBeVisible();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    expect(await app.stored('group')).toEqual(['2', '3', 'Old', '4', '1', '2', 'Other', '5']);
  });

  // A single space counts as input and is accepted, unlike the empty field. Quotes and commas have
  // to survive the JSON in the store.
  for (const label of [' ', '客厅的灯', 'Long label with "quotes", commas']) {
    test(`${JSON.stringify(label)} shows at once in the header and the tab`, async ({ app }) => {
      const dialog = await openRename(app);
      await dialog.getByRole('textbox').fill(label);
      await dialog.getByRole('button', { name: 'Verify' }).click();
      await expect(dialog).toBeHidden();
      await expect(visibleHeader(app).getByRole('heading')).toHaveText(label);
      // Found by position, right after MASTER, because its name is what has just changed.
      await expect(app.page.getByRole('tab').nth(1)).toHaveAccessibleName(label.trim() || ' ');
      await expect(app.page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
      expect(await app.stored('group')).toEqual(['2', '3', label, '4', '1', '2', 'Other', '5']);
      // open() seeds the preferences once per browser session and keeps a mark in sessionStorage,
      // which outlives a reload. The old label is therefore not written back over the new one.
      await app.page.reload();
      await expect(app.page.getByRole('tab')).toHaveText(['MASTER', label, 'Other', 'ADD']);
    });
  }
});

test.describe('clear device code', () => {
  test.beforeEach(async ({ page }) => {
    // The app fixture wraps this same page. Installing the clock here, before any open(), puts the
    // three-second timer of the deletion under the test's control.
    await page.clock.install();
  });

  test('sends the clearing frame and removes every page of the group', async ({ app }) => {
    await app.open({
      prefs: { group: ['2', '3', 'A', '4', '1', '2', 'B', '6', '0', '1', 'A too', '4'] },
    });
    // B is visited first so that "back to the previous page" and "one tab to the left" give
    // different results: after the deletion MASTER has to be selected, not B.
    await app.tab('B').click();
    await app.tab('A').click();
    await visibleHeader(app).getByRole('button', { name: 'Menu' }).click();
    await app.page.getByRole('menuitem', { name: 'Clear device code' }).click();
    const notice = app.page.getByRole('dialog', { name: 'Sending clear code data...' });
    await expect(notice).toBeVisible();
    const [frame] = await app.waitForFrames(1);
    // Byte 6 is 255, so identityOf() reads bytes 11 to 13, and the group number 4 follows as the
    // last byte. The identity is taken from the frame itself, so this checks its place and length,
    // not its value.
    expect(frame).toEqual([127, 18, 52, 86, 1, 5, 255, 255, 255, 254, 17, ...identityOf(frame), 4]);

    // A tap on the barrier does not close the notice.
    await app.page.mouse.click(5, 5);
    await expect(notice).toBeVisible();

    await app.page.clock.runFor(3000);
    await expect(notice).toBeHidden();
    await expect(app.page.getByRole('tab')).toHaveText(['MASTER', 'B', 'ADD']);
    await expect(app.page.getByRole('tab', { name: 'MASTER' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Polled because the store may be written a little after the tabs have changed.
    await expect.poll(() => app.stored('group')).toEqual(['1', '2', 'B', '6']);
  });

  test('the back key closes the notice early; the page still goes', async ({ app }) => {
    await app.open({
      prefs: { group: ['2', '3', 'A', '4', '1', '2', 'B', '6', '2', '3', 'C', '7'] },
    });
    await app.tab('B').click();
    await visibleHeader(app).getByRole('button', { name: 'Menu' }).click();
    await app.page.getByRole('menuitem', { name: 'Clear device code' }).click();
    // Closing the notice does not cancel the deletion, which still runs when the three seconds are
    // over.
    await app.back();
    await expect(app.page.getByRole('dialog')).toHaveCount(0);
    // Meanwhile the user moves to another page.
    await app.tab('C').click();
    await app.page.clock.runFor(3000);
    await expect(app.page.getByRole('tab')).toHaveText(['MASTER', 'A', 'C', 'ADD']);
    // C slides from tab 3 to tab 2 when B goes, so the selection has to follow the page and not
    // the position.
    await expect(app.tab('C')).toHaveAttribute('aria-selected', 'true');
    await expect(visibleHeader(app).getByRole('heading')).toHaveText('C');
    await expect.poll(() => app.stored('group')).toEqual(['2', '3', 'A', '4', '2', '3', 'C', '7']);
  });

  test('clearing the last user page leaves MASTER and ADD, stored as an empty list', async ({
    app,
  }) => {
    await app.open({ prefs: { group: ['1', '2', 'Only', '1'] } });
    await app.tab('Only').click();
    await visibleHeader(app).getByRole('button', { name: 'Menu' }).click();
    await app.page.getByRole('menuitem', { name: 'Clear device code' }).click();
    await app.page.clock.runFor(3000);
    await expect(app.page.getByRole('tab')).toHaveText(['MASTER', 'ADD']);
    // An empty list, not a removed key: stored() would return null for a key that is missing.
    await expect.poll(() => app.stored('group')).toEqual([]);
    // The seeding does not run again after a reload, so the deleted page could come back only if
    // the app itself failed to store the empty list.
    await app.page.reload();
    await expect(app.page.getByRole('tab')).toHaveText(['MASTER', 'ADD']);
  });
});
