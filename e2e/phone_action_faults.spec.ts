// The user pages' quick actions and new pages' groups under a slow store and a plugin that
// fails, in both phone shells (see phone_shell.ts): the stored list answering late while the
// add sheet is open or while a cold-start action waits, AppShortcuts' calls refused, never
// answered or answered late, and a stored list with two pages on one group.
import { expect, fromMenu, shown, test, type App } from './fixtures';
import {
  action,
  idOf,
  offered,
  openInShell,
  type PhoneShell,
  type ShellPlatform,
  type ShortcutFault,
} from './phone_shell';

const PLATFORMS: ShellPlatform[] = ['android', 'ios'];
const USER_ID = JSON.stringify(['7', '0', '254']);
/** A fan light without a label (3), the colour light "Desk" (4), an on/off unit without one (5). */
const STORE = {
  group: JSON.stringify(['1', '2', 'null', '3', '0', '1', 'Desk', '4', '2', '3', 'null', '5']),
  userID: USER_ID,
};
/** The store's answer for "group" this long after it is asked: past its 3 s deadline. */
const LATE_LIST_MS = 4000;
/** Room for the deadlines of a loaded machine. */
const WAIT = { timeout: 15_000 };

/** What each frame commands: group, command and data, without header, sequence and identity. */
const commands = (shell: PhoneShell) => shell.frames().map((frame) => frame.slice(9));

function errorsOf(app: App): string[] {
  const errors: string[] = [];
  app.page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** The page on screen is `title`'s. */
async function onPage(app: App, title: string): Promise<void> {
  await expect(app.tab(title)).toHaveAttribute('aria-selected', 'true');
  await expect(shown(app).getByRole('region', { name: title, exact: true })).toBeVisible();
}

for (const platform of PLATFORMS) {
  test(`${platform} shell: a page made while the stored list comes in late gets a group no stored page has`, async ({
    page,
  }) => {
    const stored = ['1', '2', 'P1', '1', '1', '2', 'P2', '2', '1', '2', 'P3', '3'];
    const { app, shell } = await openInShell(
      page,
      {
        platform,
        storeFaults: [{ method: 'get', key: 'group', start: 1, fault: LATE_LIST_MS }],
      },
      { group: JSON.stringify(stored), userID: USER_ID },
    );
    // Kind chosen and label typed on the list loaded empty at the deadline.
    await app.tab('ADD').click();
    await page.getByRole('dialog').getByRole('button', { name: 'FAN', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Please enter the page label' });
    await dialog.getByRole('textbox').fill('Early');
    await expect(app.tab('P3')).toBeVisible(WAIT);
    await dialog.getByRole('button', { name: 'Verify' }).click();
    await expect(app.tab('Early')).toBeVisible();
    await expect
      .poll(() => JSON.parse(shell.store.get('group') ?? '[]'))
      .toEqual([...stored, '1', '2', 'Early', '4']);
  });

  test(`${platform} shell: a quick action whose publication was refused, and whose group has a new page since, sends nothing`, async ({
    page,
  }) => {
    const { app, shell } = await openInShell(page, { platform }, STORE);
    const errors = errorsOf(app);
    await app.tab('ONOFF').click();
    await expect.poll(() => offered(shell)).toEqual([action(5, 'ONOFF off')]);
    const stale = idOf(shell, 'ONOFF off');
    // The publication after the clear is refused: the phone still shows the action.
    shell.shortcutFaults.push({ method: 'set', start: 1, fault: 'fail', once: true });
    await fromMenu(app, 'Clear device code');
    await expect(app.tab('ONOFF')).toBeHidden({ timeout: 6000 });
    await expect.poll(() => shell.shortcutFaults.length).toBe(0);
    expect(offered(shell)).toEqual([action(5, 'ONOFF off')]);
    // A new on/off page takes the group.
    await app.addPage('ONOFF', 'Porch');
    await expect.poll(() => JSON.parse(shell.store.get('group') ?? '[]')).toContain('Porch');
    expect(JSON.parse(shell.store.get('group')!).slice(-4)).toEqual(['2', '3', 'Porch', '5']);
    const count = shell.frames().length;
    await shell.openUrl(stale);
    await expect
      .poll(() => errors.some((text) => text.includes('quick action for no page')))
      .toBe(true);
    expect(shell.frames()).toHaveLength(count);
    // The phone ends with what the pages are.
    await expect.poll(() => offered(shell), WAIT).toEqual([action(4, 'Desk off')]);
  });

  const FAULTS: { name: string; fault: ShortcutFault; then: 'a change' | 'nothing' }[] = [
    {
      name: 'refused',
      fault: { method: 'set', start: 1, fault: 'fail', once: true },
      then: 'a change',
    },
    {
      name: 'refused',
      fault: { method: 'set', start: 1, fault: 'fail', once: true },
      then: 'nothing',
    },
    {
      name: 'never answered',
      fault: { method: 'set', start: 1, fault: 'hang', once: true },
      then: 'a change',
    },
    {
      name: 'answered late',
      fault: { method: 'set', start: 1, fault: 5000, once: true },
      then: 'a change',
    },
    {
      name: 'read refused at start',
      fault: { method: 'get', start: 1, fault: 'fail' },
      then: 'a change',
    },
    {
      name: 'read never answered at start',
      fault: { method: 'get', start: 1, fault: 'hang' },
      then: 'a change',
    },
  ];
  for (const { name, fault, then } of FAULTS) {
    test(`${platform} shell: quick actions ${name}, then ${then}: the phone ends with what the pages are`, async ({
      page,
    }) => {
      const atStart = fault.method === 'get';
      const { app, shell } = await openInShell(
        page,
        { platform, shortcutFaults: atStart ? [fault] : [] },
        STORE,
      );
      if (!atStart) {
        // The one at start goes well; the one for the page shown next does not.
        await expect.poll(() => shell.callsTo('AppShortcuts', 'set').length).toBe(1);
        shell.shortcutFaults.push(fault);
      }
      await app.tab('FAN').click();
      const expected = [action(3, 'FAN off')];
      if (then === 'a change') {
        await app.tab('Desk').click();
        expected.unshift(action(4, 'Desk off'));
      }
      await expect.poll(() => offered(shell), WAIT).toEqual(expected);
      // And keeps it: a late answer that landed over it is made good.
      await page.waitForTimeout(3000);
      await expect.poll(() => offered(shell), WAIT).toEqual(expected);
      expect(shell.refused).toEqual([]);
    });
  }

  test(`${platform} shell: of two stored pages on one group, each action acts on the page its title names and shows it`, async ({
    page,
  }) => {
    // A fan light "A" and an on/off unit "B", both on group 5.
    const shared = JSON.stringify(['1', '2', 'A', '5', '2', '3', 'B', '5']);
    const { app, shell } = await openInShell(
      page,
      { platform },
      { group: shared, userID: USER_ID },
    );
    await app.tab('B').click();
    await expect.poll(() => offered(shell)).toEqual([action(5, 'B off')]);
    await app.tab('A').click();
    await expect.poll(() => offered(shell)).toEqual([action(5, 'A off'), action(5, 'B off')]);
    await app.tab('MASTER').click();

    await shell.takePublished(idOf(shell, 'B off'));
    await expect.poll(() => commands(shell)).toEqual([[5, 66, 1, 1, 1]]);
    await onPage(app, 'B');
    await app.tab('MASTER').click();
    await shell.takePublished(idOf(shell, 'A off'));
    await expect
      .poll(() => commands(shell))
      .toEqual([
        [5, 66, 1, 1, 1],
        [5, 66, 0, 4, 1],
        [5, 66, 0, 4, 0],
      ]);
    await onPage(app, 'A');
  });

  test(`${platform} shell: a quick action that starts the app while the stored list comes in late acts once it is in`, async ({
    page,
  }) => {
    const first = await openInShell(page, { platform }, STORE);
    await first.app.tab('Desk').click();
    await expect.poll(() => offered(first.shell)).toEqual([action(4, 'Desk off')]);
    const { app, shell } = await openInShell(
      await page.context().newPage(),
      {
        platform,
        launchUrl: idOf(first.shell, 'Desk off'),
        storeFaults: [{ method: 'get', key: 'group', start: 1, fault: LATE_LIST_MS }],
      },
      Object.fromEntries(first.shell.store),
    );
    const errors = errorsOf(app);
    await expect.poll(() => commands(shell), WAIT).toEqual([[4, 66, 0, 1, 0]]);
    await onPage(app, 'Desk');
    expect(errors.filter((text) => text.includes('no page'))).toEqual([]);
    await page.waitForTimeout(500);
    expect(commands(shell)).toHaveLength(1);
  });

  test(`${platform} shell: an action's title is the label as the tab shows it`, async ({
    page,
  }) => {
    const spaced = JSON.stringify(['1', '2', '  spaced  ', '3', '2', '3', ' two\n lines ', '4']);
    const { app, shell } = await openInShell(
      page,
      { platform },
      { group: spaced, userID: USER_ID },
    );
    await app.tab('spaced').click();
    await app.tab('two lines').click();
    await expect
      .poll(() => offered(shell))
      .toEqual([action(4, 'two lines off'), action(3, 'spaced off')]);
    expect(await app.tab('spaced').textContent()).toBe('spaced');
  });
}
