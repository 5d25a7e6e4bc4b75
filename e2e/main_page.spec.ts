// The home screen: its tab strip, the add-page sheet, the stored page list and the language
// the tabs are shown in.
import { expect, test, type App } from './fixtures';

/**
 * The ADD entry has the tab role too, so every expected list in this file ends with it.
 */
const tabs = (app: App) => app.page.getByRole('tab');
/**
 * The default is the English name; tests that run in Chinese pass their own.
 */
const sheet = (app: App, name = 'Add Tab') => app.page.getByRole('dialog', { name });
const labelDialog = (app: App) => app.page.getByRole('dialog', { name: /page label|页面标签/ });

test.describe('tab strip and add-page sheet', () => {
  // Closing the sheet through its own "Add Tab" button must leave storage untouched: the key is
  // still missing, which is different from an empty list.
  test('first start shows MASTER then ADD, and the sheet offers the three kinds', async ({
    app,
  }) => {
    await app.open();
    await expect(tabs(app)).toHaveText(['MASTER', 'ADD']);
    await expect(app.tab('MASTER')).toHaveAttribute('aria-selected', 'true');

    await app.tab('ADD').click();
    await expect(sheet(app)).toBeVisible();
    await expect(sheet(app).getByRole('button')).toHaveText([
      'Add Tab',
      'SmartLight',
      'FAN',
      'ONOFF',
    ]);
    // Opening the sheet does not select the ADD tab.
    await expect(app.tab('MASTER')).toHaveAttribute('aria-selected', 'true');

    await sheet(app).getByRole('button', { name: 'Add Tab' }).click();
    await expect(sheet(app)).toBeHidden();
    await expect(tabs(app)).toHaveText(['MASTER', 'ADD']);
    expect(await app.stored('group')).toBeNull();
  });

  // A page is stored as four strings: type, kind, label and group. An empty label is replaced by
  // the kind's name in the language of the moment, so the Chinese rows store Chinese text. The
  // group is '1' throughout, as each case adds the first page to an empty list.
  const additions = [
    { kind: 'SmartLight', label: 'Hall', title: 'Hall', stored: ['0', '1', 'Hall', '1'] },
    { kind: 'SmartLight', label: '', title: 'SmartLight', stored: ['0', '1', 'SmartLight', '1'] },
    {
      kind: 'FAN',
      label: 'Bedroom fan',
      title: 'Bedroom fan',
      stored: ['1', '2', 'Bedroom fan', '1'],
    },
    { kind: 'FAN', label: '', title: 'FAN', stored: ['1', '2', 'FAN', '1'] },
    { kind: 'ONOFF', label: 'Pump', title: 'Pump', stored: ['2', '3', 'Pump', '1'] },
    { kind: 'ONOFF', label: '', title: 'ONOFF', stored: ['2', '3', 'ONOFF', '1'] },
    { kind: '智能灯', label: '', title: '智能灯', stored: ['0', '1', '智能灯', '1'], zh: true },
    { kind: '风扇灯', label: '', title: '风扇灯', stored: ['1', '2', '风扇灯', '1'], zh: true },
    { kind: '通断器', label: '', title: '通断器', stored: ['2', '3', '通断器', '1'], zh: true },
  ];
  for (const { kind, label, title, stored, zh } of additions) {
    test(`adding ${kind} ${label ? `labelled "${label}"` : 'without a label'}`, async ({ app }) => {
      app.isZh = Boolean(zh);
      await app.open({ languages: zh ? ['zh-CN'] : ['en-US'] });
      await app.addPage(kind, label);
      const master = zh ? '总控' : 'MASTER';
      await expect(tabs(app)).toHaveText([master, title, zh ? '添加' : 'ADD']);
      await expect(sheet(app, zh ? '添加标签页' : 'Add Tab')).toBeHidden();
      // The selection stays where it was.
      await expect(app.tab(master)).toHaveAttribute('aria-selected', 'true');
      await expect(app.page.getByRole('heading', { name: master })).toBeVisible();
      expect(await app.stored('group')).toEqual(stored);
    });
  }

  test('two pages are stored as eight strings, byte for byte', async ({ app }) => {
    await app.open();
    await app.addPage('SmartLight', 'Hall');
    await app.addPage('FAN');
    await expect(tabs(app)).toHaveText(['MASTER', 'Hall', 'FAN', 'ADD']);
    // Checks the raw string, so added spaces, numbers in place of strings or one nested array per
    // page would fail here, although a check of the parsed list might be easy to adapt to them.
    // The second page gets group 2, one past the first.
    expect(await app.storedRaw('group')).toBe('["0","1","Hall","1","1","2","FAN","2"]');
  });

  test('Cancel in the label dialog creates nothing and leaves the sheet open', async ({ app }) => {
    await app.open();
    await app.tab('ADD').click();
    await sheet(app).getByRole('button', { name: 'FAN', exact: true }).click();
    await labelDialog(app).getByRole('textbox').fill('Kitchen');
    await labelDialog(app).getByRole('button', { name: 'Cancel' }).click();

    await expect(labelDialog(app)).toBeHidden();
    await expect(sheet(app)).toBeVisible();
    await expect(tabs(app)).toHaveText(['MASTER', 'ADD']);
    // The typed label must be dropped with the dialog and not reach storage, even though the sheet
    // stays open for another choice.
    expect(await app.stored('group')).toBeNull();

    // Choosing again starts with an empty label.
    await sheet(app).getByRole('button', { name: 'ONOFF', exact: true }).click();
    await expect(labelDialog(app).getByRole('textbox')).toHaveValue('');
  });

  // The last page in the list decides, not the largest number in use: groups 9 and 5 give 6, where
  // counting from the highest would give 10. 254 is the top of the range, so the next group is 1
  // and never 255.
  const groupRules = [
    { name: 'one past the last page, not the highest', seeded: ['9', '5'], next: '6' },
    { name: 'after 254 it starts again at 1', seeded: ['3', '254'], next: '1' },
  ];
  for (const { name, seeded, next } of groupRules) {
    test(`the group of a new page is ${name}`, async ({ app }) => {
      // Builds four strings per seeded group. For 9 and 5 this gives 1, 2, "Page 0", 9, 1, 2,
      // "Page 1", 5.
      const group = seeded.flatMap((g, i) => ['1', '2', `Page ${i}`, g]);
      await app.open({ prefs: { group } });
      await app.addPage('FAN', 'New');
      // The new record goes at the end, and the seeded ones must come back unchanged.
      expect(await app.stored('group')).toEqual([...group, '1', '2', 'New', next]);
    });
  }

  test('tapping a tab shows that page alone; pages once shown stay mounted but hidden', async ({
    app,
  }) => {
    await app.open();
    await app.addPage('SmartLight', 'Hall');
    await app.addPage('ONOFF', 'Pump');
    // A page is mounted the first time it is shown.
    await expect(app.page.getByRole('heading', { includeHidden: true })).toHaveText(['MASTER']);
    // Pump is shown before Hall on purpose: the full heading list below still expects Hall first,
    // so mounted pages keep the order of the tabs and not the order in which they were opened.
    await app.tab('Pump').click();

    await app.tab('Hall').click();
    await expect(app.tab('Hall')).toHaveAttribute('aria-selected', 'true');
    await expect(app.tab('MASTER')).toHaveAttribute('aria-selected', 'false');
    await expect(app.page.getByRole('heading')).toHaveText(['Hall']);
    // Several pages are mounted by now, but a role query skips hidden ones, so a second match
    // would mean that another page is still exposed.
    await expect(app.page.getByRole('button', { name: 'Clear timer' })).toHaveCount(1);
    await expect(app.page.getByRole('heading', { includeHidden: true })).toHaveText([
      'MASTER',
      'Hall',
      'Pump',
    ]);
    await expect(
      app.page.getByRole('heading', { name: 'MASTER', includeHidden: true }),
    ).toBeHidden();

    await app.tab('Pump').click();
    await expect(app.page.getByRole('heading')).toHaveText(['Pump']);
    await app.tab('MASTER').click();
    await expect(app.page.getByRole('heading')).toHaveText(['MASTER']);
  });
  test('a sheet whose code does not load leaves the tabs working', async ({ app }) => {
    const errors: string[] = [];
    // The listener and the blocked route are both in place before the app opens, so neither an
    // early message nor an early request for the sheet's code is missed.
    app.page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await app.page.route('**/assets/AddPageSheet-*.js', (route) => route.abort());
    await app.open({ prefs: { group: ['1', '2', 'Fan', '3'] } });
    await app.tab('ADD').click();
    // The failed load is reported some time after the tap, hence the polling. Once the message is
    // there, the missing sheet below is a final result and not just a slow one.
    await expect
      .poll(() => errors.some((text) => text.includes('add-page sheet not loaded')))
      .toBe(true);
    await expect(sheet(app)).toHaveCount(0);
    await app.tab('Fan').click();
    await expect(app.tab('Fan')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('stored page list', () => {
  test('pages survive a reload, and the selection starts at MASTER again', async ({ app }) => {
    await app.open();
    // A comma, double quotes, Chinese characters and a closing backslash: the label breaks if the
    // list is split at commas or joined without proper JSON escaping.
    const label = 'a,"b" 客厅\\';
    await app.addPage('SmartLight', label);
    await app.addPage('FAN');
    // Leaves MASTER before the reload; otherwise finding MASTER selected afterwards would say
    // nothing about the selection being reset.
    await app.tab('FAN').click();

    await app.page.reload();
    await expect(tabs(app)).toHaveText(['MASTER', label, 'FAN', 'ADD']);
    await expect(app.tab('MASTER')).toHaveAttribute('aria-selected', 'true');
    await expect(app.page.getByRole('heading')).toHaveText(['MASTER']);
    expect(await app.stored('group')).toEqual(['0', '1', label, '1', '1', '2', 'FAN', '2']);
  });

  // Records are read in steps of four strings. Nine strings make two records and one left over. In
  // the damaged list, the second, third and fourth records each have one bad field (type, kind or
  // group), and reading must go on at the next record, leaving "Good" and "Also good". The label
  // "null" is compared as a whole, which is why "nullroom" survives as a real name.
  const seeds = [
    {
      name: 'nine strings load two pages; the ninth is ignored',
      group: ['1', '2', 'One', '1', '2', '3', 'Two', '2', '0'],
      titles: ['One', 'Two'],
    },
    {
      name: 'a label that only contains "null" is kept',
      group: ['0', '1', 'nullroom', '4'],
      titles: ['nullroom'],
    },
    {
      name: 'a label "null" shows the kind\'s name',
      group: ['1', '2', 'null', '4', '2', '3', 'null', '5'],
      titles: ['FAN', 'ONOFF'],
    },
    {
      name: 'damaged records are skipped and the rest load',
      group: [
        ...['1', '2', 'Good', '3'],
        ...['x', '2', 'Bad type', '4'],
        ...['0', '9', 'Bad kind', '5'],
        ...['0', '1', 'Bad group', 'seven'],
        ...['2', '3', 'Also good', '7'],
      ],
      titles: ['Good', 'Also good'],
    },
    { name: 'a value that is not JSON leaves MASTER and ADD only', group: 'not [json', titles: [] },
    { name: 'an empty list leaves MASTER and ADD only', group: [], titles: [] },
  ];
  for (const { name, group, titles } of seeds) {
    test(name, async ({ app }) => {
      await app.open({ prefs: { group } });
      await expect(tabs(app)).toHaveText(['MASTER', ...titles, 'ADD']);
    });
  }

  test('a page without a label is saved as "null" and shows the current language', async ({
    app,
  }) => {
    app.isZh = true;
    await app.open({ prefs: { group: ['1', '2', 'null', '4'] }, languages: ['zh-CN'] });
    await expect(tabs(app)).toHaveText(['总控', '风扇灯', '添加']);
    await app.addPage('通断器', 'Pump');
    // Adding a page writes the whole list again. The old record must keep "null" and not the name
    // shown for it, or its tab would stop following the language. The new group is 5, one past 4.
    expect(await app.stored('group')).toEqual(['1', '2', 'null', '4', '2', '3', 'Pump', '5']);
  });
});

test.describe('language of the tabs', () => {
  // The first browser language that the app knows decides: French is passed over, so French then
  // Chinese gives Chinese, while British English before Chinese gives English. With no known
  // language the tabs are in English, and Taiwan Chinese counts as Chinese.
  const deviceLanguages = [
    { languages: ['zh-CN'], titles: ['总控', '添加'] },
    { languages: ['zh-TW'], titles: ['总控', '添加'] },
    { languages: ['fr-FR'], titles: ['MASTER', 'ADD'] },
    { languages: ['fr-FR', 'zh-CN'], titles: ['总控', '添加'] },
    { languages: ['en-GB', 'zh-CN'], titles: ['MASTER', 'ADD'] },
  ];
  for (const { languages, titles } of deviceLanguages) {
    test(`browser languages ${languages.join(', ')} show ${titles.join(' / ')}`, async ({
      app,
    }) => {
      await app.open({ languages });
      await expect(tabs(app)).toHaveText(titles);
    });
  }

  // Each stored choice contradicts the browser language, so the change from one to the other can
  // be seen.
  const storedChoices = [
    { isZh: false, languages: ['zh-CN'], before: ['总控', '添加'], after: ['MASTER', 'ADD'] },
    { isZh: true, languages: ['en-US'], before: ['MASTER', 'ADD'], after: ['总控', '添加'] },
  ];
  for (const { isZh, languages, before, after } of storedChoices) {
    test(`stored isZh ${isZh} on a ${languages[0]} browser applies after a second`, async ({
      app,
    }) => {
      await app.page.clock.install();
      // Stops the page's time before the app starts, so its timers move just when runFor is
      // called. The target lies a minute ahead because the clock cannot be paused at a moment
      // already past.
      await app.page.clock.pauseAt(Date.now() + 60_000);
      await app.open({ prefs: { isZh }, languages });
      await expect(tabs(app)).toHaveText(before);
      await app.page.clock.runFor(500);
      await expect(tabs(app)).toHaveText(before);
      // Together with the 500 ms above this makes 1100 ms. The old titles at 500 and the new ones
      // at 1100 place the switch between the two, without tying the test to an exact delay.
      await app.page.clock.runFor(600);
      await expect(tabs(app)).toHaveText(after);
    });
  }

  test('a page added without a label keeps its name when the language changes', async ({ app }) => {
    await app.open();
    await app.addPage('FAN');
    // FAN was written into the list as the label when the page was added, so it now counts as a
    // name of its own. MASTER and ADD are not stored and follow the language, unlike a page saved
    // with "null", which would follow it too.
    await app.changeLanguages(['zh-CN']);
    await expect(tabs(app)).toHaveText(['总控', 'FAN', '添加']);
    await expect(app.page.getByRole('heading')).toHaveText(['总控']);

    // So it does after a restart with Chinese stored.
    await app.page.evaluate(() => localStorage.setItem('CapacitorStorage.isZh', 'true'));
    // Installed before the reload, so that the new start runs on the controlled clock and the jump
    // below carries it past the delay for the stored language.
    await app.page.clock.install();
    await app.page.reload();
    await app.page.clock.fastForward(1000);
    await expect(tabs(app)).toHaveText(['总控', 'FAN', '添加']);
  });
});

test.describe('tab icons', () => {
  const FAN_PAGE = { group: ['1', '2', 'Hall fan', '1'] };
  // Finds one of the pictures inside a tab. The plain and the selected one are both in the page at
  // once, so the tests tell by opacity which of them is seen.
  const look = (app: App, tab: string, picture: string) =>
    app.tab(tab).locator(`img[src="images/${picture}"]`);

  test('a tab tapped before its selected look has arrived keeps its look until it has', async ({
    app,
  }) => {
    // Held before the app opens, in case the picture is requested at the start and not at the tap.
    const release = await app.holdRequests('**/images/icon_8_selected.png');
    await app.open({ prefs: FAN_PAGE });
    await app.tab('Hall fan').click();
    // The selection itself must not wait for the picture; just the visible look does. Without the
    // old picture staying at full opacity, the tab would be blank until the new one arrived.
    await expect(app.tab('Hall fan')).toHaveAttribute('aria-selected', 'true');
    await expect(look(app, 'Hall fan', 'icon_8.png')).toHaveCSS('opacity', '1');
    await expect(look(app, 'Hall fan', 'icon_8_selected.png')).toHaveCSS('opacity', '0');

    release();
    await expect(look(app, 'Hall fan', 'icon_8_selected.png')).toHaveCSS('opacity', '1');
    await expect(look(app, 'Hall fan', 'icon_8.png')).toHaveCSS('opacity', '0');
    // The look that arrived once shows at once from then on.
    await app.tab('MASTER').click();
    await app.tab('Hall fan').click();
    await expect(look(app, 'Hall fan', 'icon_8_selected.png')).toHaveCSS('opacity', '1');
  });
});
