// The quick actions the app publishes for the user's own pages, "«title» off", in the phone
// shells (see phone_shell.ts): what AppShortcuts.set receives as pages are shown, renamed and
// cleared and the language switches, and what each action sends, taken while the app runs and
// as the link that starts it. The frames are read from what the transmitter plugin receives.
// In a browser the app only logs what it would publish.
import { expect, fromMenu, shown, test, type App } from './fixtures';
import {
  action,
  idOf,
  MARKED,
  offered,
  openInShell,
  type PhoneShell,
  type ShellPlatform,
} from './phone_shell';

const PLATFORMS: ShellPlatform[] = ['android', 'ios'];
const ID = [7, 0, 254];
/** A fan light without a label (3), the colour light "Desk" (4), an on/off unit without one (5). */
const STORE = {
  group: JSON.stringify(['1', '2', 'null', '3', '0', '1', 'Desk', '4', '2', '3', 'null', '5']),
  userID: JSON.stringify(ID.map(String)),
};
/** The link of a group alone, as earlier versions published them. */
const link = (group: number) => `app.fanremote.control://page/${group}/off`;
/** A frame to `group` with the next sequence number. */
const frame = (sequence: number, group: number, command: number, data: number[]) => [
  127,
  18,
  52,
  86,
  sequence,
  5,
  ...ID,
  group,
  command,
  ...data,
];

async function noMoreFrames(shell: PhoneShell, count: number): Promise<void> {
  await shell.page.waitForTimeout(300);
  expect(shell.frames()).toHaveLength(count);
}

/** Clears the device code of the page shown, in English or, with `zh`, in Chinese. */
async function clearShownPage(app: App, zh = false): Promise<void> {
  await fromMenu(app, zh ? '清除设备码' : 'Clear device code', zh ? '菜单' : 'Menu');
  // The notice closes after its 3 s; the page goes then.
  const notice = zh ? '正在发送清码数据...' : 'Sending clear code data...';
  await expect(app.page.getByRole('dialog', { name: notice })).toBeHidden({ timeout: 6000 });
}

for (const platform of PLATFORMS) {
  test(`${platform} shell: the two user pages shown most recently are offered, newest first, through renames, a language change and a clear`, async ({
    page,
  }) => {
    // A long walk: eight steps, a new start and two clears.
    test.slow();
    const { app, shell } = await openInShell(page, { platform }, STORE);
    await expect.poll(() => shell.callsTo('AppShortcuts', 'set').length).toBe(1);
    expect(shell.published).toEqual([]);
    const steps: [string, () => Promise<void>, string[]][] = [
      ['the master page shown', () => app.tab('MASTER').click(), []],
      ['FAN shown', () => app.tab('FAN').click(), [action(3, 'FAN off')]],
      ['Desk shown', () => app.tab('Desk').click(), [action(4, 'Desk off'), action(3, 'FAN off')]],
      [
        'ONOFF shown',
        () => app.tab('ONOFF').click(),
        [action(5, 'ONOFF off'), action(4, 'Desk off')],
      ],
      [
        'ONOFF renamed "Hall"',
        async () => {
          await fromMenu(app, 'Group management');
          const dialog = page.getByRole('dialog', { name: 'Please enter the page label' });
          await dialog.getByRole('textbox').fill('Hall');
          await dialog.getByRole('button', { name: 'Verify' }).click();
        },
        [action(5, 'Hall off'), action(4, 'Desk off')],
      ],
      [
        // Done moves the selection one tab to the left, onto Desk.
        'the language switched to Chinese',
        async () => {
          await fromMenu(app, 'Language');
          await page.getByRole('radio', { name: '简体中文' }).click();
          await page.getByRole('button', { name: 'Done' }).click();
          await expect(app.tab('添加')).toBeVisible();
        },
        [action(4, 'Desk关'), action(5, 'Hall关')],
      ],
      ['Hall shown', () => app.tab('Hall').click(), [action(5, 'Hall关'), action(4, 'Desk关')]],
      // Its action goes at once; the page shown before it comes back.
      [
        'Hall cleared',
        () => clearShownPage(app, true),
        [action(4, 'Desk关'), action(3, '风扇灯关')],
      ],
    ];
    for (const [step, run, expected] of steps) {
      await run();
      await expect.poll(() => offered(shell), step).toEqual(expected);
    }
    // Every action shows the power symbol on both platforms.
    for (const item of shell.published) {
      expect(item).toMatchObject({ iosIcon: 'power', androidIcon: 'ic_shortcut_power' });
    }
    // Only changes are published: no two calls in a row hand over the same list.
    const sets = shell.callsTo('AppShortcuts', 'set').map((call) => JSON.stringify(call.options));
    expect(sets.filter((text, i) => i > 0 && text === sets[i - 1])).toEqual([]);

    // A new start keeps the pages the phone offers, though nothing has been shown in it yet,
    // titled in the stored language once it is restored.
    await page.reload();
    await expect(app.tab('Desk')).toBeVisible();
    await expect.poll(() => offered(shell)).toEqual([action(4, 'Desk关'), action(3, '风扇灯关')]);

    // With no user page left there is nothing to offer.
    for (const title of ['Desk', '风扇灯']) {
      await app.tab(title).click();
      await clearShownPage(app, true);
    }
    await expect.poll(() => offered(shell)).toEqual([]);
    expect(shell.refused).toEqual([]);
  });
}

/** Each kind of page, switched off as its own controls do it. */
const KINDS: {
  title: string;
  group: number;
  /** What the user does on the page first, warm, and what that sends. */
  before: (app: App) => Promise<void>;
  beforeFrames: [number, number[]][];
  /** What the action sends after that; cold, on a fresh page. */
  warm: [number, number[]][];
  cold: [number, number[]][];
  /** The page shows its devices off. */
  showsOff: (app: App) => Promise<void>;
}[] = [
  {
    title: 'FAN',
    group: 3,
    before: async (app) => {
      await shown(app).getByRole('switch', { name: 'Light' }).click();
      await shown(app).getByRole('slider', { name: 'Fan speed' }).focus();
      await app.page.keyboard.press('End');
    },
    beforeFrames: [
      [65, [0, 4, 1]],
      [77, [0, 4, 100]],
    ],
    // The light switch's "off", then "Fan Close".
    warm: [
      [66, [0, 4, 1]],
      [66, [0, 4, 0]],
    ],
    cold: [
      [66, [0, 4, 1]],
      [66, [0, 4, 0]],
    ],
    showsOff: async (app) => {
      await expect(shown(app).getByRole('switch', { name: 'Light' })).toHaveAttribute(
        'aria-checked',
        'false',
      );
      const speed = shown(app).getByRole('slider', { name: 'Fan speed' });
      await expect(speed).toHaveAttribute('aria-valuenow', '0');
      await expect(shown(app).locator('.fan-picture')).not.toHaveAttribute('data-turn-period');
    },
  },
  {
    title: 'Desk',
    group: 4,
    // In RGB mode, the power switch on.
    before: async (app) => {
      await shown(app).getByRole('button', { name: 'RGB', exact: true }).click();
      await shown(app).getByRole('switch', { name: 'Power' }).click();
    },
    beforeFrames: [[65, [0, 1, 1]]],
    // The power switch's "off" in the page's mode.
    warm: [[66, [0, 1, 1]]],
    cold: [[66, [0, 1, 0]]],
    showsOff: (app) =>
      expect(shown(app).getByRole('switch', { name: 'Power' })).toHaveAttribute(
        'aria-checked',
        'false',
      ),
  },
  {
    title: 'ONOFF',
    group: 5,
    before: (app) => shown(app).getByRole('switch', { name: 'Power' }).click(),
    beforeFrames: [[65, [1, 1, 1]]],
    warm: [[66, [1, 1, 1]]],
    cold: [[66, [1, 1, 1]]],
    showsOff: (app) =>
      expect(shown(app).getByRole('switch', { name: 'Power' })).toHaveAttribute(
        'aria-checked',
        'false',
      ),
  },
];

/** The page on screen is `title`'s. */
async function onPage(app: App, title: string): Promise<void> {
  await expect(app.tab(title)).toHaveAttribute('aria-selected', 'true');
  await expect(shown(app).getByRole('region', { name: title, exact: true })).toBeVisible();
}

for (const platform of PLATFORMS) {
  for (const kind of KINDS) {
    test(`${platform} shell: "${kind.title} off" taken while the app runs sends what the page's controls send, once, and shows the page off`, async ({
      page,
    }) => {
      const { app, shell } = await openInShell(page, { platform }, STORE);
      await app.tab(kind.title).click();
      await app.tab('MASTER').click();
      const title = `${kind.title} off`;
      await expect.poll(() => offered(shell)).toEqual([action(kind.group, title)]);
      // The page in use, then the user elsewhere with a dialog open.
      await app.tab(kind.title).click();
      await kind.before(app);
      const expected = kind.beforeFrames.map(([command, data], i) =>
        frame(i + 1, kind.group, command, data),
      );
      await expect.poll(() => shell.frames()).toEqual(expected);
      await app.tab('MASTER').click();
      await fromMenu(app, 'Language');
      await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();

      await shell.takePublished(idOf(shell, title));
      for (const [command, data] of kind.warm) {
        expected.push(frame(expected.length + 1, kind.group, command, data));
      }
      await expect.poll(() => shell.frames()).toEqual(expected);
      await expect(page.getByRole('button', { name: 'Done' })).toBeHidden();
      await onPage(app, kind.title);
      await kind.showsOff(app);
      await noMoreFrames(shell, expected.length);
      // Reached the running app: nothing was loaded again.
      expect(shell.starts).toBe(1);
      expect(shell.refused).toEqual([]);
    });

    test(`${platform} shell: "${kind.title} off" that starts the app sends its frames once, after the page list has loaded, on the page shown off`, async ({
      page,
    }) => {
      // An earlier version's link, which names its group alone: the group has one page.
      const { app, shell } = await openInShell(
        page,
        { platform, launchUrl: link(kind.group) },
        STORE,
      );
      const expected = kind.cold.map(([command, data], i) =>
        frame(i + 1, kind.group, command, data),
      );
      await expect.poll(() => shell.frames()).toEqual(expected);
      await onPage(app, kind.title);
      await kind.showsOff(app);
      await noMoreFrames(shell, expected.length);
      // The page it was for comes first among the actions offered.
      await expect.poll(() => offered(shell)).toEqual([action(kind.group, `${kind.title} off`)]);
      // The same web view loading again is no new start.
      await page.reload();
      await expect(app.tab(kind.title)).toBeVisible();
      await noMoreFrames(shell, expected.length);
      expect(shell.refused).toEqual([]);
    });
  }

  test(`${platform} shell: an action whose page has been cleared sends nothing and is logged, warm and cold`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const { app, shell } = await openInShell(page, { platform }, STORE);
    await app.tab('ONOFF').click();
    await expect.poll(() => offered(shell)).toEqual([action(5, 'ONOFF off')]);
    const stale = idOf(shell, 'ONOFF off');
    await clearShownPage(app);
    // Desk, shown in its place, is offered instead.
    await expect.poll(() => offered(shell)).toEqual([action(4, 'Desk off')]);
    const count = shell.frames().length;
    // The launcher may still show the old action for a moment.
    await shell.openUrl(stale);
    await noMoreFrames(shell, count);
    await expect(app.tab('Desk')).toHaveAttribute('aria-selected', 'true');
    expect(errors.some((text) => text.includes('quick action for no page'))).toBe(true);

    // A start from it.
    const next = await openInShell(
      await page.context().newPage(),
      { platform, launchUrl: stale },
      {
        ...Object.fromEntries(shell.store),
      },
    );
    await expect(next.app.tab('Desk')).toBeVisible();
    await noMoreFrames(next.shell, 0);
    await expect(next.app.tab('MASTER')).toHaveAttribute('aria-selected', 'true');
  });
}

test('in a browser the app asks no plugin and logs what it would publish', async ({ app }) => {
  const logged: unknown[] = [];
  const errors: string[] = [];
  app.page.on('console', async (message) => {
    if (message.type() === 'error') errors.push(message.text());
    if (message.type() !== 'debug') return;
    const [label, value] = message.args();
    if ((await label?.jsonValue()) === 'AppShortcuts.set') logged.push(await value.jsonValue());
  });
  await app.open({ prefs: { group: ['0', '1', 'Desk', '4'] } });
  await app.tab('Desk').click();
  await expect
    .poll(() => logged.at(-1))
    .toEqual([
      {
        id: expect.stringMatching(MARKED),
        title: 'Desk off',
        iosIcon: 'power',
        androidIcon: 'ic_shortcut_power',
      },
    ]);
  // The plugin's web side, which refuses every call, is never asked.
  expect(errors.filter((text) => /quick actions/.test(text))).toEqual([]);
});
