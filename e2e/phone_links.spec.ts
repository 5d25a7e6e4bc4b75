// The home screen's quick actions in the phone shells (see phone_shell.ts). Each one's link
// is read as the shell declares it (Android: the shortcuts resource; iOS: the shortcut items
// of Info.plist and the key the scene delegate reads the link from), handed to the app at a
// cold start and while it runs, and the frames are read from what the transmitter plugin
// receives. Also the page against Android's system bars, with and without safe-area insets.
import {
  ANDROID,
  androidShortcuts,
  androidStrings,
  iosShortcutItems,
} from '../tools/shells/native_files';
import { expect, fromMenu, shown, test, type App } from './fixtures';
import { openInShell, type PhoneShell, type ShellPlatform } from './phone_shell';

/** What the person holding the phone sees: the action's name, and the link it opens. */
interface QuickAction {
  name: string;
  link: string;
  on: boolean;
}

const quickActions = (names: string[], links: string[]): QuickAction[] =>
  names.map((name, i) => ({ name, link: links[i], on: / on$/.test(name) }));

const labels = androidStrings(`${ANDROID}/res/values/strings.xml`);
const DECLARED: Record<ShellPlatform, QuickAction[]> = {
  android: quickActions(
    androidShortcuts().map((shortcut) => labels[shortcut.label.replace('@string/', '')]),
    androidShortcuts().map((shortcut) => shortcut.link),
  ),
  ios: quickActions(
    iosShortcutItems().map((item) => item.title),
    iosShortcutItems().map((item) => item.link),
  ),
};

const PLATFORMS: ShellPlatform[] = ['android', 'ios'];
const ID = [7, 0, 254];
/** A fan-light page "Fan" for group 3. */
const STORE = {
  group: JSON.stringify(['1', '2', 'Fan', '3']),
  userID: JSON.stringify(ID.map(String)),
};

/** The frame of the master page's power switch in white mode. */
const masterPower = (sequence: number, identity: number[], on: boolean) => [
  127,
  18,
  52,
  86,
  sequence,
  5,
  ...identity,
  0,
  on ? 65 : 66,
  0,
  1,
  0,
];

const powerSwitch = (app: App) => shown(app).getByRole('switch', { name: 'Power' });

/** The master page is the one on screen, its power switch showing `on`. */
async function onMasterPage(app: App, on: boolean): Promise<void> {
  await expect(app.tab('MASTER')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(app).getByRole('region', { name: 'MASTER', exact: true })).toBeVisible();
  await expect(powerSwitch(app)).toHaveAttribute('aria-checked', String(on));
}

/** No further frame arrives. */
async function noMoreFrames(shell: PhoneShell, count: number): Promise<void> {
  await shell.page.waitForTimeout(300);
  expect(shell.frames()).toHaveLength(count);
}

test('both shells declare the two quick actions', () => {
  for (const platform of PLATFORMS) {
    expect(DECLARED[platform].map(({ name, on }) => [name, on])).toEqual([
      ['MASTER on', true],
      ['MASTER off', false],
    ]);
  }
});

for (const platform of PLATFORMS) {
  test.describe(`${platform} shell`, () => {
    for (const action of DECLARED[platform]) {
      test(`"${action.name}" at a cold start sends its frame once, with a new identity, on the master page showing the switch ${action.on ? 'on' : 'off'}`, async ({
        page,
      }) => {
        // A new installation: the identity is made for this frame.
        const { app, shell } = await openInShell(
          page,
          { platform, launchUrl: action.link },
          { group: STORE.group },
        );
        await expect.poll(() => shell.frames().length).toBe(1);
        const identity = (JSON.parse(shell.store.get('userID')!) as string[]).map(Number);
        expect(shell.frames()).toEqual([masterPower(1, identity, action.on)]);
        await onMasterPage(app, action.on);
        await noMoreFrames(shell, 1);

        // The same web view loading the page again is no new start.
        await page.reload();
        await expect(app.tab('Fan')).toBeVisible();
        await noMoreFrames(shell, 1);
        expect(shell.refused).toEqual([]);
      });
    }

    test('while the app runs, each quick action sends its frame every time, from wherever the user is; other links send nothing and open nothing', async ({
      page,
    }) => {
      const [on, off] = DECLARED[platform];
      const { app, shell } = await openInShell(page, { platform }, STORE);
      // Away from the master page, with a dialog open over another page.
      await app.tab('Fan').click();
      await fromMenu(app, 'Timing management');
      await expect(page.getByRole('dialog', { name: 'Timing' })).toBeVisible();

      const expected: number[][] = [];
      for (const action of [on, on, off, on]) {
        await shell.openUrl(action.link);
        expected.push(masterPower(expected.length + 1, ID, action.on));
        await expect.poll(() => shell.frames()).toEqual(expected);
        await onMasterPage(app, action.on);
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
      // A tap flips the switch from the state it was given.
      await powerSwitch(app).click();
      expected.push(masterPower(expected.length + 1, ID, false));
      await expect.poll(() => shell.frames()).toEqual(expected);
      await expect(powerSwitch(app)).toHaveAttribute('aria-checked', 'false');

      await app.tab('Fan').click();
      for (const link of [
        'https://example.com/master/on',
        'other.app://master/on',
        `${on.link}?group=3`,
        on.link.replace('/on', '/toggle'),
        on.link.toUpperCase(),
        '',
      ]) {
        await shell.openUrl(link);
      }
      await noMoreFrames(shell, expected.length);
      await expect(app.tab('Fan')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Every action reached the running app: the web app was never loaded again.
      expect(shell.starts).toBe(1);
      expect(shell.refused).toEqual([]);
    });
  });
}

test('ios shell: a launch link acts once per process, also when the scene connects again with a new web view', async ({
  page,
}) => {
  const [on, off] = DECLARED.ios;
  const { shell } = await openInShell(page, { platform: 'ios', launchUrl: on.link }, STORE);
  await expect.poll(() => shell.frames()).toEqual([masterPower(1, ID, true)]);
  // One while the app runs, which Capacitor keeps as its last link for the process.
  await shell.openUrl(off.link);
  await expect
    .poll(() => shell.frames())
    .toEqual([masterPower(1, ID, true), masterPower(2, ID, false)]);
  const expected = shell.frames();
  for (const { connectedBy, frame } of [
    // Connected again in the background, then opened from the icon: nothing is sent.
    { connectedBy: undefined, frame: null },
    // Connected by a quick action: that action acts, once (a new web view counts its
    // sequence numbers from the start).
    { connectedBy: on, frame: masterPower(1, ID, true) },
    { connectedBy: undefined, frame: null },
  ]) {
    const app = await shell.newWebView(await page.context().newPage(), connectedBy?.link);
    await expect(app.tab('Fan')).toBeVisible();
    if (frame) expected.push(frame);
    await expect.poll(() => shell.frames()).toEqual(expected);
    await noMoreFrames(shell, expected.length);
    if (frame) await onMasterPage(app, true);
  }
  expect(shell.refused).toEqual([]);
});

/** Texts that a URL parser would read as `link`: each must act as no link at all. */
const lookAlikes = (link: string): [string, string][] => [
  ['a step up the path', link.replace('://master/', '://master/x/../')],
  ['a dot in the path', link.replace('://master/', '://master/./')],
  ['an empty port', link.replace('://master/', '://master:/')],
  ['an empty user', link.replace('://master/', '://@master/')],
  ['a tab inside', link.replace('://', '://\t')],
  ['a line break inside', link.replace('/master', '/mas\nter')],
  ['a tab before it', `\t${link}`],
  ['a line break after it', `${link}\r\n`],
  ['spaces around it', `  ${link} `],
  ['the scheme in capitals', link.replace(/^[^:]+/, (scheme) => scheme.toUpperCase())],
];

for (const platform of PLATFORMS) {
  const [on] = DECLARED[platform];
  for (const [name, link] of lookAlikes(on.link)) {
    test(`${platform} shell: "${on.name}" with ${name} does nothing, cold or warm`, async ({
      page,
    }) => {
      const { app, shell } = await openInShell(page, { platform, launchUrl: link }, STORE);
      await app.tab('Fan').click();
      await shell.openUrl(link);
      await noMoreFrames(shell, 0);
      await expect(app.tab('Fan')).toHaveAttribute('aria-selected', 'true');
      // The app does listen: the link itself still acts.
      await shell.openUrl(on.link);
      await expect.poll(() => shell.frames()).toEqual([masterPower(1, ID, true)]);
      expect(shell.refused).toEqual([]);
    });
  }
}

for (const { webView, top, bottom } of [
  // WebView 140 and later: the whole screen, the bars as the page's safe-area insets.
  { webView: 'current' as const, top: 24, bottom: 48 },
  // Older ones: between the bars, no insets.
  { webView: 'older' as const, top: 0, bottom: 0 },
]) {
  test(`android shell, ${webView} web view: the header starts below the status bar and the tab strip ends above the navigation bar`, async ({
    page,
  }) => {
    // A 24-high status bar and a 48-high navigation bar.
    const { app } = await openInShell(page, {
      platform: 'android',
      bars: { statusBar: 24, navigationBar: 48, webView },
    });
    const { height } = page.viewportSize()!;
    const header = (await shown(app).locator('header').boundingBox())!;
    const card = page.locator('.tab-strip');
    const strip = (await card.boundingBox())!;
    const margin = await card.evaluate((el) => parseFloat(getComputedStyle(el).marginBottom));
    const power = (await powerSwitch(app).boundingBox())!;
    expect(header.y).toBe(top);
    // The strip's card sits its own margin above the navigation bar, as in any window.
    expect(strip.y + strip.height + margin).toBeCloseTo(height - bottom, 0);
    // Everything of the page between them.
    expect(power.y + power.height).toBeLessThanOrEqual(strip.y);
    expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBe(height);
  });
}
