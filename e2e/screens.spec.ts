// The full screens of the header menu: the language setting, about with its entries, the
// feedback form and the help pager, on English and Chinese devices.
import type { ConsoleMessage } from '@playwright/test';
import { loadEnv } from 'vite';
import { expect, test, type App } from './fixtures';

/**
 * Vite's `loadEnv` reads the env files from the working directory, so the run has to start in the
 * folder that holds them. The mail test takes the address it expects from here, which keeps it out
 * of this code.
 */
const env = loadEnv('production', process.cwd(), 'VITE_');

const EN = ['en-US', 'en'];
/**
 * The language tests compare a row's `device` with this very array by identity, so rows must refer
 * to `ZH` itself; an equal copy would count as an English device.
 */
const ZH = ['zh-CN', 'zh'];

/** The texts that tell which language the app shows. */
const SHOWN = {
  en: { master: 'MASTER', add: 'ADD', menu: 'Menu', language: 'Language', about: 'About' },
  zh: { master: '总控', add: '添加', menu: '菜单', language: '语言设置', about: '关于' },
} as const;
type Lang = keyof typeof SHOWN;

/**
 * Without `exact`, Playwright matches names as case-insensitive substrings, and a title contained
 * in another screen's title would find both.
 */
const screen = (app: App, title: string) =>
  app.page.getByRole('region', { name: title, exact: true });

/**
 * Works in either language because the button is matched by both of its names; `entry` must be
 * given in the language currently shown. A click fails when several elements match, so the visible
 * filter has to narrow them to one.
 */
async function openFromMenu(app: App, entry: string): Promise<void> {
  await app.page
    .getByRole('button', { name: /^(Menu|菜单)$/ })
    .and(app.page.locator(':visible'))
    .click();
  await app.page.getByRole('menuitem', { name: entry, exact: true }).click();
}

async function expectShows(app: App, lang: Lang): Promise<void> {
  await expect(app.tab(SHOWN[lang].master)).toBeVisible();
  await expect(app.tab(SHOWN[lang].add)).toBeVisible();
  // Several buttons may match, so the first one is taken, and it only has to be in the page, not
  // in view.
  await expect(app.page.getByRole('button', { name: SHOWN[lang].menu }).first()).toBeAttached();
}

/** Every `console.debug("mailto", url)` of the web stand-in. */
function mailLinks(app: App): string[] {
  const links: string[] = [];
  // Only messages logged after this call are seen, so a test has to call it before the step that
  // opens the link. The array fills a little later than the log, because each argument is fetched
  // from the page asynchronously.
  app.page.on('console', async (message: ConsoleMessage) => {
    if (message.type() !== 'debug') return;
    const [label, url] = message.args();
    // A message without arguments, or one whose handle is already gone, yields undefined here and
    // is skipped instead of failing the run.
    if ((await label?.jsonValue().catch(() => undefined)) === 'mailto') {
      links.push((await url.jsonValue()) as string);
    }
  });
  return links;
}

test.describe('language page', () => {
  // `stored` is the saved `isZh`: true for Chinese, false for English, undefined for no saved
  // value. `ticked` is the row marked when the page opens, and a null `tap` goes straight to Done.
  // The last row, for example, has a Chinese device with false stored, so English is ticked and
  // stays.
  for (const { device, stored, ticked, tap, result } of [
    { device: EN, stored: undefined, ticked: 'English', tap: null, result: 'en' },
    { device: EN, stored: undefined, ticked: 'English', tap: '简体中文', result: 'zh' },
    { device: EN, stored: true, ticked: '简体中文', tap: 'English', result: 'en' },
    { device: ZH, stored: undefined, ticked: '简体中文', tap: null, result: 'zh' },
    { device: ZH, stored: undefined, ticked: '简体中文', tap: 'English', result: 'en' },
    { device: ZH, stored: false, ticked: 'English', tap: null, result: 'en' },
  ] as const) {
    // Titles must differ within the group, so every input that varies goes in, as in "en-US
    // device, nothing stored, tap 简体中文, Done: zh".
    const name =
      `${device[0]} device, ${stored === undefined ? 'nothing' : stored} stored, ` +
      `${tap ? `tap ${tap}` : 'no tap'}, Done: ${result}`;
    test(name, async ({ app }) => {
      await app.open({
        languages: [...device],
        prefs: stored === undefined ? undefined : { isZh: stored },
      });
      // A saved value wins over the device language: `ZH` with nothing stored gives 'zh', `ZH`
      // with false stored gives 'en'.
      const shown: Lang =
        stored === undefined ? (device === ZH ? 'zh' : 'en') : stored ? 'zh' : 'en';
      // The stored choice applies a second after start.
      await expectShows(app, shown);
      await openFromMenu(app, SHOWN[shown].language);
      const page = screen(app, SHOWN[shown].language);
      await expect(page.getByRole('radio', { name: ticked })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      // Exactly one ticked row rules out a state where both the old and the new choice are marked.
      await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
      // The row labels read the same in both languages.
      await expect(page.getByRole('radio')).toHaveText(['简体中文', 'English']);

      if (tap) {
        await page.getByRole('radio', { name: tap }).click();
        await expect(page.getByRole('radio', { name: tap })).toHaveAttribute(
          'aria-checked',
          'true',
        );
        await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
      }
      // The button is looked up in the language from before the tap: ticking a row alone must not
      // translate the page, only Done does.
      await page.getByRole('button', { name: shown === 'zh' ? '完成' : 'Done' }).click();
      await expect(page).toBeHidden();
      await expectShows(app, result);
      // Done saves even when nothing was tapped. The first row starts with no stored value and
      // must end with false, not with a missing key.
      expect(await app.stored('isZh')).toBe(result === 'zh');

      // The next start shows the choice, whatever the device language.
      await app.page.reload();
      await expectShows(app, result);
      await openFromMenu(app, SHOWN[result].language);
      await expect(
        screen(app, SHOWN[result].language).getByRole('radio', { checked: true }),
      ).toHaveText(result === 'zh' ? '简体中文' : 'English');
    });
  }

  // Both ways out must drop the pending choice, so the same steps run once with the button on the
  // page and once with `app.back()`.
  for (const leave of ['back arrow', 'back key'] as const) {
    test(`leaving by the ${leave} changes nothing`, async ({ app }) => {
      await app.open({ languages: EN });
      await openFromMenu(app, 'Language');
      const page = screen(app, 'Language');
      await page.getByRole('radio', { name: '简体中文' }).click();
      if (leave === 'back arrow') await page.getByRole('button', { name: 'Back' }).click();
      else await app.back();
      await expect(page).toBeHidden();
      await expectShows(app, 'en');
      // Null means that the key was never written. A stored false would also show English here,
      // but would then override the device language at later starts.
      expect(await app.storedRaw('isZh')).toBeNull();
      // Opened again, it shows the language in force, not the abandoned tap.
      await openFromMenu(app, 'Language');
      await expect(page.getByRole('radio', { checked: true })).toHaveText('English');
    });
  }

  test('a double tap on the back arrow closes the page only', async ({ app }) => {
    await app.open({ prefs: { group: ['2', '3', 'Plug', '5'] } });
    await app.tab('Plug').click();
    await openFromMenu(app, 'Language');
    await screen(app, 'Language').getByRole('button', { name: 'Back' }).dblclick();
    await expect(screen(app, 'Language')).toBeHidden();
    // Below the back arrow lies the header's timer-clearing area.
    await app.page.waitForTimeout(300);
    expect(app.ble).toEqual([]);
    await expect(app.tab('Plug')).toHaveAttribute('aria-selected', 'true');
  });

  test('an open device page and the tabs switch at once; a double tap on Done acts once', async ({
    app,
  }) => {
    // The list is flat, with four strings for each device and the label third. The first device
    // has 'null' there and is later looked up by its translated label 风扇灯, while Plug keeps its
    // own name in both languages.
    await app.open({
      languages: EN,
      prefs: { group: ['1', '2', 'null', '4', '2', '3', 'Plug', '5'] },
    });
    await app.tab('Plug').click();
    await openFromMenu(app, 'Language');
    const page = screen(app, 'Language');
    await page.getByRole('radio', { name: '简体中文' }).click();
    await page.getByRole('button', { name: 'Done' }).dblclick();
    await expect(page).toBeHidden();
    // The second tap lands on the leaving screen, not on the header below it.
    await expect(app.page.getByRole('menu')).toHaveCount(0);
    // The rebuild moves the selection one tab to the left, once.
    await expect(app.tab('风扇灯')).toHaveAttribute('aria-selected', 'true');
    // Together with the line above, this shows that the selection moved from the second device to
    // the first. A second rebuild would have moved it on to yet another tab.
    await expect(app.tab('Plug')).toHaveAttribute('aria-selected', 'false');
    await expectShows(app, 'zh');
    // Pages that are not selected stay in the document with `hidden` set, so the lookup is limited
    // to the one on show. The button proves that the content was translated along with the tabs.
    await expect(
      app.page.locator('.page-stack__page:not([hidden])').getByRole('button', { name: '对码' }),
    ).toBeVisible();
    await app.tab('Plug').click();
    await expect(
      app.page.locator('.page-stack__page:not([hidden])').getByRole('switch', { name: '设备开关' }),
    ).toBeVisible();
  });
});

test.describe('about page', () => {
  for (const lang of ['en', 'zh'] as const) {
    test(`shows the download code, caption and version (${lang} device)`, async ({ app }) => {
      await app.open({ languages: lang === 'zh' ? ZH : EN });
      await openFromMenu(app, SHOWN[lang].about);
      const page = screen(app, SHOWN[lang].about);
      const caption = lang === 'zh' ? '扫码下载APP' : 'Scan code to download APP';
      const code = page.getByRole('figure', { name: caption }).locator('img');
      await expect(code).toHaveAttribute('src', 'images/qr_code.png');
      // The expression gives false while the picture loads, 0 if it fails to load and its natural
      // width once decoded, so only a picture that really loaded reaches 412.
      await expect
        .poll(() => code.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBe(412);
      const width = (await code.boundingBox())!.width;
      // A precision of 0 accepts a difference below half a pixel. On a viewport 390 pixels wide
      // the code must be about 130 wide.
      expect(width).toBeCloseTo(app.page.viewportSize()!.width / 3, 0);
      await expect(page.getByText('Version : v1.0.0', { exact: true })).toBeVisible();
      // These labels are Chinese on both devices. Passing an array to `toHaveText` checks the
      // number of buttons and their order as well as their texts.
      await expect(
        page.getByRole('button', { name: /^(用户服务协议|隐私协议|意见反馈)$/ }),
      ).toHaveText(['用户服务协议', '隐私协议', '意见反馈']);
    });
  }

  // Entry and title are kept apart because they differ in one case: the entry 隐私协议 opens a screen
  // titled 隐私政策.
  for (const { entry, title } of [
    { entry: '用户服务协议', title: '用户服务协议' },
    { entry: '隐私协议', title: '隐私政策' },
    { entry: '意见反馈', title: '意见反馈' },
  ]) {
    test(`"${entry}" opens its page above about, once per double tap`, async ({ app }) => {
      await app.open();
      await openFromMenu(app, 'About');
      await screen(app, 'About').getByRole('button', { name: entry }).dblclick();
      const opened = screen(app, title);
      await expect(opened).toBeVisible();
      await expect(opened).toHaveCount(1);
      // One step back must uncover about. Had the double tap stacked the page twice, a second copy
      // would still be showing.
      await app.back();
      await expect(opened).toBeHidden();
      await expect(screen(app, 'About')).toBeVisible();
      await screen(app, 'About').getByRole('button', { name: 'Back' }).click();
      await expect(screen(app, 'About')).toBeHidden();
      await expect(app.tab('MASTER')).toBeVisible();
    });
  }
});

test.describe('feedback page', () => {
  async function openFeedback(app: App, about = 'About') {
    // About stays open beneath the feedback page, so a second call after leaving goes on from
    // there instead of through the menu. `isVisible` answers at once without waiting, so about
    // must be either fully open or closed by now.
    if (!(await screen(app, about).isVisible())) await openFromMenu(app, about);
    await screen(app, about).getByRole('button', { name: '意见反馈' }).click();
    const page = screen(app, '意见反馈');
    await expect(page.getByRole('textbox', { name: '请输入意见反馈' })).toHaveAttribute(
      'placeholder',
      '请输入意见反馈',
    );
    return page;
  }

  test('an empty field is refused and the page stays', async ({ app }) => {
    const links = mailLinks(app);
    await app.open();
    const page = await openFeedback(app);
    await page.getByRole('button', { name: '提交反馈' }).click();
    await expect(app.page.getByText('您还没输入意见反馈')).toBeVisible();
    // The page being visible and the list being empty would both pass immediately, so a late close
    // or a late link gets half a second to show itself.
    await app.page.waitForTimeout(500);
    await expect(page).toBeVisible();
    expect(links).toEqual([]);
  });

  // The rows pin down what must survive the link: a lone space counts as text and is not trimmed,
  // each `\n` arrives as `\r\n`, and a half emoji arrives as U+FFFD.
  for (const { text, halfEmoji, body } of [
    { text: ' ', body: ' ' },
    { text: '灯不亮 & fan?\nline 2 #1 100%', body: '灯不亮 & fan?\r\nline 2 #1 100%' },
    // A paste that brings only the first half of an emoji.
    { text: 'cut ', halfEmoji: true, body: 'cut \uFFFD' },
  ]) {
    test(`${JSON.stringify(text)} goes to the mail app, then the page confirms and closes`, async ({
      app,
    }) => {
      const links = mailLinks(app);
      await app.open({ languages: ZH });
      // Taken after the start, so that whatever the app stores while opening is not counted as a
      // change made by the feedback.
      const stored = await app.page.evaluate(() => JSON.stringify({ ...localStorage }));
      const requests: string[] = [];
      const page = await openFeedback(app, '关于');
      // Attached only once the form is open, which leaves the requests of the app's own loading
      // out of the list.
      app.page.on('request', (request) => requests.push(request.url()));
      await page.getByRole('textbox').fill(text);
      if (halfEmoji) {
        // Made in the page: a lone half would not survive the trip there as text.
        await page.getByRole('textbox').evaluate(() => {
          // `execCommand` types at the caret of the focused field, which `fill` has just focused,
          // and fires an input event as real typing would.
          document.execCommand('insertText', false, String.fromCharCode(0xd83d));
        });
      }
      await page.getByRole('button', { name: '提交反馈' }).click();
      await expect(app.page.getByText('提交成功')).toBeVisible();
      await expect(page).toBeHidden();
      await expect(screen(app, '关于')).toBeVisible();

      expect(links).toHaveLength(1);
      // Splits the link at its first question mark. `URLSearchParams` then undoes the escaping; an
      // unescaped `&` in the second row would cut the body short and add a third key, which the
      // check of the keys would catch.
      const [, address, query] = /^mailto:([^?]*)\?(.*)$/.exec(links[0])!;
      const params = new URLSearchParams(query);
      expect(decodeURIComponent(address)).toBe(env.VITE_CONTACT_EMAIL);
      expect([...params.keys()]).toEqual(['subject', 'body']);
      expect(params.get('subject')).toBe('意见反馈');
      expect(params.get('body')).toBe(body);
      // Nothing was sent or stored by the app itself.
      expect(requests).toEqual([]);
      expect(await app.page.evaluate(() => JSON.stringify({ ...localStorage }))).toBe(stored);
    });
  }

  test('a 1 MB paste fills the field to its limit, with the count shown, and is sent', async ({
    app,
  }) => {
    const links = mailLinks(app);
    await app.open({ languages: ZH });
    const page = await openFeedback(app, '关于');
    const field = page.getByRole('textbox');
    await field.focus();
    // `insertText` delivers the whole string as one input without key presses, much as a paste
    // does. Of the 1,000,000 characters the first 500 must remain.
    await app.page.keyboard.insertText('长'.repeat(1_000_000));
    const kept = '长'.repeat(500);
    await expect(field).toHaveValue(kept);
    await expect(page.getByText('500/500')).toBeVisible();
    // The count must also be tied to the field as its description, so that assistive technology
    // reads it out.
    await expect(field).toHaveAccessibleDescription('500/500');
    // Nothing more goes in.
    await app.page.keyboard.insertText('x');
    await expect(field).toHaveValue(kept);
    await page.getByRole('button', { name: '提交反馈' }).click();
    await expect(app.page.getByText('提交成功')).toBeVisible();
    await expect(page).toBeHidden();
    expect(links).toHaveLength(1);
    expect(new URLSearchParams(links[0].split('?')[1]).get('body')).toBe(kept);
  });

  test('a text too long for a mail link is not reported as sent and stays', async ({ app }) => {
    const links = mailLinks(app);
    await app.open({ languages: ZH });
    const page = await openFeedback(app, '关于');
    const field = page.getByRole('textbox');
    // Past the field's limit, as a script or an input method may put it there.
    const long = '长'.repeat(1_000_000);
    // A length limit on a field restricts user input only, not values set by script. The
    // prototype's setter is used to get past any `value` property a UI library may have put on the
    // element itself, and the input event then tells the app of the change.
    await field.evaluate((element: HTMLTextAreaElement, text) => {
      const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!;
      setValue.set!.call(element, text);
      element.dispatchEvent(new Event('input', { bubbles: true }));
    }, long);
    await expect(page.getByText('1000000/500')).toBeVisible();
    await page.getByRole('button', { name: '提交反馈' }).click();
    // Longer than the pause after a refused empty field, so a late confirmation or a late close
    // would be noticed. Percent-encoded, each 长 takes nine characters, so the link would run to
    // about nine million.
    await app.page.waitForTimeout(600);
    await expect(app.page.getByText('提交成功')).toHaveCount(0);
    await expect(page).toBeVisible();
    expect(await field.inputValue()).toBe(long);
    expect(links).toEqual([]);
  });

  test('a rapid double tap hands over once and closes the page once', async ({ app }) => {
    const links = mailLinks(app);
    await app.open();
    const page = await openFeedback(app);
    await page.getByRole('textbox').fill('twice');
    await page.getByRole('button', { name: '提交反馈' }).dblclick();
    await expect(page).toBeHidden();
    // Leaves time for a second close to happen. It would take about away too, which the next check
    // would show.
    await app.page.waitForTimeout(600);
    await expect(screen(app, 'About')).toBeVisible();
    await expect(app.page.getByText('提交成功')).toHaveCount(1);
    expect(links).toHaveLength(1);
  });

  test('leaving discards the text without a message', async ({ app }) => {
    const links = mailLinks(app);
    await app.open();
    let page = await openFeedback(app);
    await page.getByRole('textbox').fill('not sent');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toBeHidden();
    await expect(screen(app, 'About')).toBeVisible();
    // The helper finds about still open and reopens the form from there; the empty field shows
    // that the draft was not kept.
    page = await openFeedback(app);
    await expect(page.getByRole('textbox')).toHaveValue('');
    await app.page.waitForTimeout(500);
    expect(links).toEqual([]);
    await expect(app.page.getByText(/提交成功|您还没输入意见反馈/)).toHaveCount(0);
  });
});

test.describe('help page', () => {
  /** Longer than the pager looks back for a release speed. */
  const REST_MS = 250;

  // `fromX` and `toX` are shares of the pager's width. From 0.8 to 0.2 on a pager 390 wide, the
  // finger goes from 312 to 78 in six moves of 39. Raw protocol events are used because
  // Playwright's own touchscreen can only tap.
  async function swipe(app: App, fromX: number, toX: number, { lift = true } = {}) {
    const pager = app.page.getByRole('group', { name: /^(Help|帮助)$/ });
    await expect(pager).toBeVisible();
    const box = (await pager.boundingBox())!;
    const y = Math.round(box.y + box.height / 2);
    const cdp = await app.page.context().newCDPSession(app.page);
    const at = (share: number) => Math.round(box.x + box.width * share);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: at(fromX), y }],
    });
    for (let i = 1; i <= 6; i++) {
      const x = at(fromX + ((toX - fromX) * i) / 6);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    // With `lift` false the finger stays down, and the caller must end the touch through the
    // returned session.
    if (lift) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return cdp;
  }

  for (const lang of ['en', 'zh'] as const) {
    test(`swipes through four pictures without wrapping (${lang} device)`, async ({ app }) => {
      await app.open({ languages: lang === 'zh' ? ZH : EN });
      const help = lang === 'zh' ? '帮助' : 'Help';
      await openFromMenu(app, help);
      const shown = screen(app, help).getByRole('img');
      const expectPicture = async (n: number) => {
        await expect(shown).toHaveAccessibleName(`${help} ${n}`);
        await expect(shown).toHaveAttribute('src', `images/help${n}.png`);
        // The strip shifts left by one viewport width per picture, so at 390 wide picture 3
        // expects -780. For picture 1 the product is -0, which a template string prints as "0",
        // just as the browser does.
        await expect(app.page.locator('.help__strip')).toHaveCSS(
          'transform',
          `matrix(1, 0, 0, 1, ${-(n - 1) * app.page.viewportSize()!.width}, 0)`,
        );
      };
      await expectPicture(1);
      await swipe(app, 0.2, 0.8); // past the first picture
      await expectPicture(1);
      for (const n of [2, 3, 4]) {
        await swipe(app, 0.8, 0.2);
        await expectPicture(n);
      }
      await swipe(app, 0.8, 0.2); // past the last picture
      await expectPicture(4);
      await swipe(app, 0.2, 0.8);
      await expectPicture(3);
    });
  }

  test('the pictures follow the finger and give way only a little past the ends', async ({
    app,
  }) => {
    await app.open();
    await openFromMenu(app, 'Help');
    const strip = app.page.locator('.help__strip');
    const width = app.page.viewportSize()!.width;
    // `m41` is the horizontal shift in pixels. An element without a transform reads as 0.
    const offset = async () =>
      strip.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41);

    // The strip is moved at the next animation frame after a touch move.
    const cdp = await swipe(app, 0.8, 0.4, { lift: false });
    // A precision of -1 allows a difference of up to 5 pixels. The finger moved 0.4 of the width,
    // so at 390 wide the strip should be near -156.
    await expect.poll(offset).toBeCloseTo(-0.4 * width, -1);
    // The finger rests before it lifts, so the release is no fling.
    await app.page.waitForTimeout(REST_MS);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // A slow drag over 0.4 of the width is not enough to turn the picture, so the strip springs
    // back.
    await expect.poll(offset).toBeCloseTo(0, 0);

    const pulled = await swipe(app, 0.1, 0.9, { lift: false });
    await expect.poll(offset).toBeGreaterThan(0);
    // The finger travels 0.8 of the width here, so the strip must give way by less than half of
    // that.
    expect(await offset()).toBeLessThan(0.4 * width);
    await app.page.waitForTimeout(REST_MS);
    await pulled.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(offset).toBeCloseTo(0, 0);
  });

  test('arrow keys turn the pictures', async ({ app }) => {
    await app.open();
    await openFromMenu(app, 'Help');
    const pager = screen(app, 'Help').getByRole('group', { name: 'Help' });
    await pager.focus();
    await app.page.keyboard.press('ArrowLeft');
    await expect(pager.getByRole('img')).toHaveAccessibleName('Help 1');
    // This press also checks the one before it: if ArrowLeft had wrapped to the last picture, the
    // next one would not be Help 2.
    await app.page.keyboard.press('ArrowRight');
    await expect(pager.getByRole('img')).toHaveAccessibleName('Help 2');
  });
});
