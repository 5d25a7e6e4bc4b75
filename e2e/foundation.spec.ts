// What the whole app must withstand: odd labels, many and damaged stored pages, storms of
// pointer moves and taps, a remote document that is late or huge, a preference store that fails, a deletion while the user moves on,
// and the device language changing under a stored choice.
import { expect, menuEntries, test, type App } from './fixtures';

/**
 * MASTER and ADD carry the tab role too, so a count is the stored pages plus two: 300 pages give
 * 302 tabs.
 */
const tabs = (app: App) => app.page.getByRole('tab');
const shownHeader = (app: App) => app.page.locator('.page-stack__page:not([hidden]) header');
/**
 * Hidden headings count as well, so the result lists the pages that are built, not just the one on
 * screen. A page that was opened and then left still appears here.
 */
const mountedHeadings = (app: App) => app.page.getByRole('heading', { includeHidden: true });

/** Counts the requests for the remote switch document from now on. */
function remoteRequests(app: App): () => number {
  // The count lives in the closure, and the returned function reads its current value. Call this
  // before `open`, or the requests made at start-up are missed.
  let count = 0;
  app.page.on('request', (request) => {
    if (request.url().includes('remote-switch.json')) count++;
  });
  return () => count;
}

/** Collects what the app writes with console.error. */
function errors(app: App): string[] {
  // The caller gets the very array the listener pushes to, so it keeps filling after the return. A
  // test therefore polls it instead of reading it once.
  const seen: string[] = [];
  app.page.on('console', (message) => {
    if (message.type() === 'error') seen.push(message.text());
  });
  return seen;
}

test.describe('labels are text', () => {
  // The long label is 4 + 2,000 + 2,996 = 5,000 characters. It mixes wide characters with an
  // unbroken run of "x", which offers no place to wrap a line.
  const labels = [
    { name: 'markup', label: '<img src=x onerror="window.__injected=1"><b>Hall</b>' },
    { name: '5,000 characters', label: `Fan ${'长'.repeat(2000)}${'x'.repeat(2996)}` },
    { name: 'emoji', label: '👨‍👩‍👧 Kinderzimmer 🌀🇨🇳' },
  ];
  for (const { name, label } of labels) {
    test(`a label of ${name} shows as typed, keeps the layout and survives a restart`, async ({
      app,
    }) => {
      await app.open();
      await app.addPage('SmartLight', label);
      await app.tab(label).click();
      await expect(shownHeader(app).getByRole('heading')).toHaveText(label);
      // The list is flat, with four strings per page: two that go with the kind ("0" and "1" for
      // SmartLight), then the label as typed, then the group. The first page added gets group 1.
      expect(await app.stored('group')).toEqual(['0', '1', label, '1']);

      // All values are read in one pass in the page. A label that pushed the page wider would
      // raise `scrollWidth` above the viewport width, and one that wrapped or stretched the header
      // would change its height of 56.
      const layout = await app.page.evaluate(() => ({
        injected: 'injected' in window || document.querySelector('img[src="x"], b') !== null,
        pageWidth: document.documentElement.scrollWidth,
        headerHeight: document.querySelector('.page-stack__page:not([hidden]) header')!
          .clientHeight,
      }));
      expect(layout).toEqual({
        injected: false,
        pageWidth: app.page.viewportSize()!.width,
        headerHeight: 56,
      });

      // After the reload the tabs can come from the stored list alone. The consent notice opens
      // again too, and the load listener set up by `open` closes it.
      await app.page.reload();
      await expect(tabs(app)).toHaveText(['MASTER', label, 'ADD']);
    });
  }
});

test.describe('many and damaged stored pages', () => {
  test('300 stored pages load, and only the pages shown are built', async ({ app }) => {
    // The groups run from 1 to 254 and then start over: page 253 has group 254, page 254 has group
    // 1 again and page 299 has group 46. Every group is thus taken, 46 of them twice.
    const group = Array.from({ length: 300 }, (_, i) => [
      '1',
      '2',
      `Fan ${i}`,
      String((i % 254) + 1),
    ]).flat();
    const requests = remoteRequests(app);
    await app.open({ prefs: { group } });
    await expect(tabs(app)).toHaveCount(302);
    // One request at start-up and one for the header of the master page, or one for both
    // when they overlap.
    await expect.poll(requests).toBeGreaterThanOrEqual(1);
    await expect(mountedHeadings(app)).toHaveText(['MASTER']);
    // The second request of the start may still be on its way. Without this wait `atStart` could
    // be read as 1, and the exact count after the next tap would be off by one.
    await app.page.waitForLoadState('networkidle');
    const atStart = requests();
    expect(atStart).toBeLessThanOrEqual(2);

    await app.tab('Fan 299').click();
    await expect(shownHeader(app).getByRole('heading')).toHaveText('Fan 299');
    await expect(mountedHeadings(app)).toHaveText(['MASTER', 'Fan 299']);
    // Opening a page for the first time asks for the document once more, for that page's header.
    // Going back to MASTER below adds no request, because that page is still built.
    await expect.poll(requests).toBe(atStart + 1);
    await app.tab('MASTER').click();
    await expect(mountedHeadings(app)).toHaveText(['MASTER', 'Fan 299']);
    expect(requests()).toBe(atStart + 1);

    // Every one of the 254 groups has a page here, so a new page would share one with a
    // stored page: none is added, the list stays as it was, and the refusal is logged.
    const refusals: string[] = [];
    // The listener must be in place before the page is added, since a message logged earlier would
    // be lost. `addPage` itself still succeeds, because the label dialog closes on a refusal too.
    app.page.on('console', (message) => {
      if (message.text().includes('every group has a page')) refusals.push(message.text());
    });
    await app.addPage('ONOFF', 'Pump');
    await expect.poll(() => refusals.length).toBe(1);
    await expect(tabs(app)).toHaveCount(302);
    expect(await app.stored('group')).toEqual(group);
  });

  // `titles` are the pages that must survive, and `group` is the group the next added page must
  // get. The 500,000 broken strings make 125,000 whole records of four, so the good record after
  // them still starts on a record boundary.
  const damaged: { name: string; value: string; titles: string[]; group?: number }[] = [
    {
      name: 'a 2 MB value cut short',
      value: `["1","2","Good","1",${'"x",'.repeat(500_000)}`,
      titles: ['Good'],
    },
    {
      name: 'a 2 MB list of broken records between good ones',
      value: JSON.stringify([
        ...['1', '2', 'Good', '1'],
        ...Array.from({ length: 500_000 }, () => 'x'),
        ...['2', '3', 'Also good', '2'],
      ]),
      titles: ['Good', 'Also good'],
    },
  ];
  // In each value one record breaks a rule and the sound ones before it stay. With Fan on group 3
  // the next page gets 4, not the free group 1, so these cases name the group themselves.
  const small = [
    {
      name: 'a number where a string belongs',
      value: '["1","2","Fan","3","1","2","Lamp",4]',
      titles: ['Fan'],
      group: 4,
    },
    {
      name: 'a user page on the master group',
      value: '["1","2","Fan","3","0","1","All","0"]',
      titles: ['Fan'],
      group: 4,
    },
    {
      name: 'a text cut inside a label',
      value: '["0","1","Hall","1","1","2","Fan","2","2","3","Pu',
      titles: ['Hall', 'Fan'],
      group: 3,
    },
  ];
  // Without a `group` of its own a case expects the number after its surviving pages: one title
  // gives 2, two titles give 3.
  for (const { name, value, titles, group = titles.length + 1 } of [...damaged, ...small]) {
    test(`${name} leaves a working app, kept aside at the next change`, async ({ app }) => {
      // `open` stores a string as it is and turns other values into JSON, so the damaged text
      // reaches the store unchanged.
      await app.open({ prefs: { group: value } });
      await expect(tabs(app)).toHaveText(['MASTER', ...titles, 'ADD']);
      // Loading alone must write nothing: the damaged value stays in place and no copy exists
      // until the user changes something.
      expect(await app.storedRaw('group')).toBe(value);
      expect(await app.storedRaw('group.backup')).toBeNull();
      await app.addPage('FAN', 'New');
      await expect(tabs(app)).toHaveText(['MASTER', ...titles, 'New', 'ADD']);
      const stored = (await app.stored('group')) as string[];
      expect(stored).toHaveLength(4 * (titles.length + 1));
      expect(stored.slice(-2)).toEqual(['New', String(group)]);
      // The copy must equal the original text exactly, including what could not be read, so
      // nothing is lost when the repaired list replaces it.
      expect(await app.storedRaw('group.backup')).toBe(value);
      // The next change writes the list only.
      await app.addPage('ONOFF', 'Next');
      // The second change starts from a sound list. Were the copy written again here, the repaired
      // list would overwrite the original.
      expect(await app.storedRaw('group.backup')).toBe(value);
      await app.page.reload();
      await expect(tabs(app)).toHaveText(['MASTER', ...titles, 'New', 'Next', 'ADD']);
    });
  }
});

test.describe('storms of input', () => {
  test('3,000 pointer moves on a bar hand over 3,000 frames', async ({ app }) => {
    // The frames are read in the page: 3,000 lines of debug log are more than the test's
    // log reader keeps up with.
    await app.page.addInitScript(() => {
      // The original function is kept before it is replaced. Other messages go through it, and
      // calling `console.debug` there instead would recurse without end.
      const log = console.debug.bind(console);
      const frames: unknown[] = [];
      Object.assign(window, { handedOver: frames });
      // Frames are collected and not passed on to the log, so `app.ble` stays empty in this test
      // and `handedOver` is what counts.
      console.debug = (...args: unknown[]) => {
        // The Android path hands over {data: frame}.
        if (args[0] === 'PlatformBle.start') frames.push((args[1] as { data: unknown }).data);
        else log(...args);
      };
    });
    await app.open();
    const slider = app.page.getByRole('slider', { name: 'Brightness' });
    // The whole gesture is dispatched inside one call, so the app gets no pause between the moves
    // in which a slower sender would hide a dropped one.
    await slider.evaluate((element) => {
      const { left, top, width, height } = element.getBoundingClientRect();
      const at = (type: string, x: number) =>
        element.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true,
            pointerId: 7,
            pointerType: 'touch',
            isPrimary: true,
            clientX: x,
            clientY: top + height / 2,
          }),
        );
      at('pointerdown', left + 1);
      // Steps of 37 pixels wrap around at the bar's width, so neighbouring moves land on different
      // places. On a bar 300 pixels wide the offsets go 0, 37, and so on to 296, then 33.
      for (let i = 0; i < 3000; i++) at('pointermove', left + ((i * 37) % Math.round(width)));
      at('pointerup', left);
    });
    const handedOver = () =>
      app.page.evaluate(() => (window as unknown as { handedOver: number[][] }).handedOver);
    await expect.poll(async () => (await handedOver()).length).toBeGreaterThanOrEqual(3000);
    // The poll ends as soon as 3,000 frames are there. This pause lets surplus frames arrive, so
    // that the exact count below can catch them.
    await app.page.waitForTimeout(300);
    const frames = await handedOver();
    // The pointer going down and coming up must add no frame of their own, or the total would
    // exceed the 3,000 moves.
    expect(frames).toHaveLength(3000);
    expect(frames.every((frame) => frame[9] === 0 && frame[10] === 67)).toBe(true);
    // One frame per move, in the order of the moves: sequence numbers 1 to 3,000 (… 255, 0, 1 …).
    expect(frames.map((frame) => frame[4])).toEqual(
      Array.from({ length: 3000 }, (_, i) => (i + 1) % 256),
    );
  });

  test('rapid taps on ADD open one sheet, rapid taps on Verify add one page', async ({ app }) => {
    await app.open();
    // The clicks are made in the page in one go, before the sheet can cover the tab. Playwright's
    // own click would wait for the tab to be reachable each time.
    await app.tab('ADD').evaluate((tab: HTMLElement) => {
      for (let i = 0; i < 5; i++) tab.click();
    });
    await expect(app.page.getByRole('dialog')).toHaveCount(1);
    await app.page.getByRole('dialog').getByRole('button', { name: 'FAN', exact: true }).click();
    const label = app.page.getByRole('dialog', { name: 'Please enter the page label' });
    await label.getByRole('textbox').fill('Once');
    await label.getByRole('button', { name: 'Verify' }).evaluate((button: HTMLElement) => {
      for (let i = 0; i < 5; i++) button.click();
    });
    await expect(label).toBeHidden();
    await expect(tabs(app)).toHaveText(['MASTER', 'Once', 'ADD']);
    // Four strings mean one record: the four surplus clicks neither stored a second page nor used
    // up another group.
    expect(await app.stored('group')).toEqual(['1', '2', 'Once', '1']);

    // And the sheet opens again after that, as often as it is closed.
    for (let i = 0; i < 3; i++) {
      await app.tab('ADD').click();
      await app.back();
    }
    await expect(app.page.getByRole('dialog')).toHaveCount(0);
  });
});

test('a preference store that throws on every access leaves MASTER and ADD working', async ({
  app,
}) => {
  const logged = errors(app);
  await app.page.addInitScript(() => {
    // The getter itself throws, so merely touching `localStorage` fails, before any read or write.
    // It is installed before the app's own scripts run.
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await app.open();
  await expect(tabs(app)).toHaveText(['MASTER', 'ADD']);
  await expect.poll(() => logged.some((text) => text.includes('could not be read'))).toBe(true);

  await app.addPage('FAN', 'Fan kept for now');
  await expect(tabs(app)).toHaveText(['MASTER', 'Fan kept for now', 'ADD']);
  // The new page lives in memory only. After the failed read the list is not written, and the log
  // must say so.
  await expect
    .poll(() => logged.some((text) => text.includes('write of "group" held back')))
    .toBe(true);
  await app.tab('Fan kept for now').click();
  await shownHeader(app).getByRole('button', { name: 'Clear timer' }).click();
  await shownHeader(app).getByRole('button', { name: 'Clear timer' }).click();
  // No identity can be read, and a new one would unpair every device: no frame goes out,
  // and each says why in the log.
  await expect.poll(() => logged.filter((text) => text.includes('frame not sent')).length).toBe(2);
  // This is checked after both refusals were logged, so an empty list means that the two taps sent
  // nothing, not that the frames are still to come.
  expect(app.ble).toEqual([]);
});

test.describe('a deletion keeps the page the user moved to', () => {
  const seeded = ['1', '2', 'A', '4', '1', '2', 'B', '5', '1', '2', 'C', '6'];
  // The pages moved to lie left of the cleared one. After clearing C and tapping B, a step to the
  // left taken at the deletion would land on A.
  const cases = [
    { cleared: 'B', movedTo: 'A', left: ['MASTER', 'A', 'C', 'ADD'] },
    { cleared: 'C', movedTo: 'B', left: ['MASTER', 'A', 'B', 'ADD'] },
    { cleared: 'C', movedTo: 'MASTER', left: ['MASTER', 'A', 'B', 'ADD'] },
  ];
  for (const { cleared, movedTo, left } of cases) {
    test(`clearing ${cleared}, then tapping ${movedTo}, keeps ${movedTo}`, async ({ app }) => {
      // The clock must be installed before the app starts, so that the delayed deletion runs on a
      // timer the test can move on.
      await app.page.clock.install();
      await app.open({ prefs: { group: seeded } });
      await app.tab(cleared).click();
      await shownHeader(app).getByRole('button', { name: 'Menu' }).click();
      await app.page.getByRole('menuitem', { name: 'Clear device code' }).click();
      // The back key closes the dialog but does not call the deletion off: the cleared page is
      // still gone from the tabs further down.
      await app.back();
      await expect(app.page.getByRole('dialog')).toHaveCount(0);
      await app.tab(movedTo).click();

      await app.page.clock.runFor(3000);
      await expect(tabs(app)).toHaveText(left);
      await expect(app.tab(movedTo)).toHaveAttribute('aria-selected', 'true');
      await expect(shownHeader(app).getByRole('heading')).toHaveText(movedTo);
    });
  }

  test('a language change after a deletion still moves one tab to the left', async ({ app }) => {
    await app.page.clock.install();
    await app.open({ prefs: { group: seeded } });
    await app.tab('C').click();
    await shownHeader(app).getByRole('button', { name: 'Menu' }).click();
    await app.page.getByRole('menuitem', { name: 'Clear device code' }).click();
    await app.page.clock.runFor(3000);
    await expect(tabs(app)).toHaveText(['MASTER', 'A', 'B', 'ADD']);
    // Here the user stays on the cleared page, so the deletion moves the selection from C to its
    // left neighbour B.
    await expect(app.tab('B')).toHaveAttribute('aria-selected', 'true');

    await shownHeader(app).getByRole('button', { name: 'Menu' }).click();
    await app.page.getByRole('menuitem', { name: 'Language' }).click();
    await app.page.getByRole('radio', { name: 'English' }).click();
    await app.page.getByRole('button', { name: 'Done' }).click();
    // The app was in English already, yet confirming the choice moves the selection once more,
    // from B to A. The test holds on to that behaviour.
    await expect(app.tab('A')).toHaveAttribute('aria-selected', 'true');
    await expect(shownHeader(app).getByRole('heading')).toHaveText('A');
  });
});

test.describe('a remote document that is late, never comes or is huge', () => {
  /** The remote switch lines of the debug log. */
  function remoteLog(app: App): string[] {
    const lines: string[] = [];
    app.page.on('console', (message) => {
      if (message.type() === 'debug' && message.text().startsWith('remote switch')) {
        lines.push(message.text());
      }
    });
    return lines;
  }
  /** The document "i" false and "remark1" false: it would end the app and hide two entries. */
  const ENDING = { i: false, a: false, remark1: false };
  const FULL_MENU = ['Language', 'Help', 'About'];

  for (const late of [true, false]) {
    test(`${late ? 'a late' : 'no'} answer fails at 10 s, once for all callers`, async ({
      app,
    }) => {
      const log = remoteLog(app);
      const requests = remoteRequests(app);
      // This does nothing until a request arrives, and then it is replaced by a function that
      // answers that request. The route handler itself answers nothing, so the request stays open.
      let answer = () => {};
      await app.page.route('**/remote-switch.json', (route) => {
        answer = () =>
          void route.fulfill({ json: ENDING }).catch((error: unknown) => {
            // The app gave the request up: the browser has nothing to fulfil.
            console.debug('late answer not delivered', error);
          });
      });
      await app.page.clock.install();
      await app.open({ ios: true });
      await app.page.clock.runFor(2000);
      // The start check and the master page's header ask together: one request.
      expect(requests()).toBe(1);
      // With the 2 seconds before it, this takes the page's clock past the 10 second limit without
      // a real wait.
      await app.page.clock.fastForward(10_000);
      await expect
        .poll(() => log)
        .toContainEqual(expect.stringMatching(/^remote switch check failed.*10000 ms/));
      // The answer comes after the app has given up. Its content would end the app and shorten the
      // menu, so the full menu and the empty exit list below prove that it has no effect.
      if (late) answer();
      await app.page.clock.runFor(1000);
      expect(await menuEntries(app)).toEqual(FULL_MENU);
      expect(app.exits).toEqual([]);
    });
  }

  test('a 5 MB document is refused and kept out of the log', async ({ app }) => {
    const log = remoteLog(app);
    // The length is taken over all console messages, whatever their type, because a refused
    // document could also be quoted in an error.
    let longest = 0;
    app.page.on('console', (message) => {
      longest = Math.max(longest, message.text().length);
    });
    // The padding is added to a document that would otherwise take effect, so the checks below can
    // tell a refusal from a harmless answer.
    await app.open({ ios: true, remote: { ...ENDING, qrCode: 'x'.repeat(5_000_000) } });
    await expect
      .poll(() => log)
      .toContainEqual(expect.stringMatching(/^remote switch check failed.*larger than 65536/));
    expect(await menuEntries(app)).toEqual(FULL_MENU);
    expect(app.exits).toEqual([]);
    expect(longest).toBeLessThan(2000);
  });
});

test.describe('document language and title', () => {
  const cases = [
    {
      name: 'without a stored choice the device language counts',
      prefs: undefined,
      zhAfterChange: true,
    },
    { name: 'a stored English choice stays', prefs: { isZh: false }, zhAfterChange: false },
  ];
  for (const { name, prefs, zhAfterChange } of cases) {
    test(`a device language change: ${name}`, async ({ app }) => {
      await app.open({ prefs });
      const html = app.page.locator('html');
      await expect(html).toHaveAttribute('lang', 'en');
      await expect(app.page).toHaveTitle('Brisa Home');
      // Past the restore of the stored choice, one second after start.
      await app.page.waitForTimeout(1200);

      // This works because `open` got no `languages`: that option defines the properties as not
      // configurable, and defining them again would throw.
      await app.changeLanguages(['zh-CN']);
      const [master, add, lang, title] = zhAfterChange
        ? ['总控', '添加', 'zh-CN', 'Brisa智能家居']
        : ['MASTER', 'ADD', 'en', 'Brisa Home'];
      // When the stored choice stays, the texts are right from the outset and the checks would
      // pass at once. The pause gives a wrong change time to show.
      await app.page.waitForTimeout(300);
      await expect(tabs(app)).toHaveText([master, add]);
      await expect(html).toHaveAttribute('lang', lang);
      await expect(app.page).toHaveTitle(title);
    });
  }

  test('a stored Chinese choice sets the language and title one second after start', async ({
    app,
  }) => {
    app.isZh = true;
    await app.open({ prefs: { isZh: true } });
    // The stored choice is applied about a second after the start, so the first labels may still
    // be English. The check repeats until the Chinese ones are there.
    await expect(tabs(app)).toHaveText(['总控', '添加']);
    await expect(app.page.locator('html')).toHaveAttribute('lang', 'zh-CN');
    await expect(app.page).toHaveTitle('Brisa智能家居');
    await app.changeLanguages(['en-US']);
    await app.page.waitForTimeout(300);
    await expect(tabs(app)).toHaveText(['总控', '添加']);
  });
});
