// The consent notice of every start, its two links, and the user agreement and privacy
// policy pages with their headings and the shared contact block.
import { loadEnv } from 'vite';
import { CONSENT_TITLE, expect, test, type App } from './fixtures';

/**
 * Matched against the whole paragraph as rendered. The quote marks are expected exactly as
 * written, with two U+201D marks around the agreement and two U+201C marks around the settings, so
 * tidying them here makes the match fail.
 */
const NOTICE_TEXT =
  '请你务必审慎阅读、充分理解\u201d服务协议\u201d和\u201c隐私政策各条款,你可以在\u201c设置\u201c中查看、变更、删除个人信息并管理你的授权你可阅读' +
  '《用户服务协议》和《隐私政策》解详细信息。如你请点击同升始接受我们的服务。';

// The operator details the build was made with.
const env = loadEnv('production', process.cwd(), 'VITE_');
/**
 * Compared with toBe against innerText, so the line breaks and the full-width colons have to match
 * exactly. A variable that is not set would put the word "undefined" into the expected text.
 */
const CONTACT_BLOCK = `8.联系我们\na)邮箱：${env.VITE_CONTACT_EMAIL}\nb)地址：${env.VITE_POSTAL_ADDRESS}`;

/**
 * Without exact, the name would match as a substring. Hidden elements are left out of role
 * queries, so a count of 0 means that no such title is exposed, whether the page was removed or
 * merely hidden.
 */
const screenTitle = (app: App, title: string) =>
  app.page.getByRole('heading', { level: 1, name: title, exact: true });
// Keys scroll the pages at once rather than in an animation: under a loaded machine the
// browser's animated keyboard scroll can stop short and stay there.
test.use({
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), '--disable-smooth-scrolling'],
      }),
    { scope: 'worker' },
  ],
});

/**
 * Covers both app languages, since the tests run in either. The anchors keep out buttons whose
 * longer name merely contains one of the words.
 */
const backArrow = (app: App) => app.page.getByRole('button', { name: /^(Back|返回)$/ });

/**
 * One row per page, used by tests in both groups below. Headings are listed in document order,
 * because an array given to toHaveText checks count, order and text together; the agreement's
 * empty subsections list therefore asserts that it has no level 3 heading. The paragraphs number
 * counts the direct children of the paragraph container, whatever element they are.
 */
const pages = [
  {
    link: '《用户服务协议》',
    title: '用户服务协议',
    paragraphs: 30,
    sections: [
      '1. 服务内容',
      '2. 服务变更、中断或终止',
      '3.使用规则',
      '4.信息存储和交换',
      '5.Cookie的使用',
      '6.信息安全',
      '7.本隐私政策的更改',
    ],
    subsections: [] as string[],
    introStart: /^ {5}Brisa智能家居/,
  },
  {
    link: '《隐私政策》',
    title: '隐私政策',
    paragraphs: 112,
    sections: [
      '我们如何收集和使用您的个人信息',
      '二、我们如何使用 Cookie 和同类技术',
      '三、我们如何共享、转让、公开披露您的用户信息',
      '四、我们如何保护您的用户信息',
      '五、您的权利',
      '六、我们如何处理儿童的个人信息',
      '七、您的用户信息如何储存以及如何在全球范围转移',
      '八、本政策如何更新',
    ],
    subsections: [
      '（三）设备权限调用说明',
      '（一）Cookie',
      '（二）网站信标和像素标签',
      '（三）Do Not Track（请勿追踪）',
      '（一）共享',
      '（二）转让',
      '（三）公开披露',
      '（四）共享、转让、公开披露信息时事先征得授权同意的例外',
      '（一）访问您的用户信息',
      '（二）更正您的用户信息',
      '（三）删除您的用户信息',
      '（四）改变您授权同意的范围',
    ],
    introStart: /^ {6}\S/,
  },
];

test.describe('consent notice', () => {
  // Both languages expect the same Chinese text, so the notice must not follow the app language.
  for (const languages of [['en-US'], ['zh-CN']]) {
    test(`opens at every start with its five runs and two links, no buttons (${languages[0]})`, async ({
      app,
    }) => {
      await app.open({ keepConsent: true, languages });
      const notice = app.consent();
      await expect(notice).toBeVisible();
      await expect(notice.getByRole('heading', { name: CONSENT_TITLE })).toBeVisible();
      await expect(notice.locator('p')).toHaveText(NOTICE_TEXT, { useInnerText: true });
      // The array form also fixes the number of links at two and their order, which the first()
      // checks below rely on.
      await expect(notice.getByRole('link')).toHaveText(['《用户服务协议》', '《隐私政策》']);
      await expect(notice.getByRole('link').first()).toHaveCSS('color', 'rgb(68, 138, 255)');
      await expect(notice.getByRole('link').first()).toHaveCSS('text-decoration-line', 'underline');
      await expect(notice.getByRole('button')).toHaveCount(0);

      // A second start with the same browser storage: having been shown once must not keep the
      // notice away.
      await app.page.reload();
      await expect(app.consent()).toBeVisible();
    });
  }

  for (const size of [
    { width: 412, height: 839 },
    { width: 320, height: 400 },
  ]) {
    test(`is 0.8 by 0.3 of a ${size.width}x${size.height} screen; a long text scrolls inside`, async ({
      app,
    }) => {
      await app.page.setViewportSize(size);
      await app.open({ keepConsent: true });
      const panel = app.consent().locator('.app-dialog__panel');
      // Measured once the opening transition has settled.
      await expect
        .poll(async () => {
          const box = (await panel.boundingBox())!;
          // Both sides are rounded because the shares are rarely whole pixels: at 412x839 the
          // panel is 329.6 by 251.7, compared as 330 by 252, and at 320x400 it is 256 by 120.
          return [Math.round(box.width), Math.round(box.height)];
        })
        .toEqual([Math.round(size.width * 0.8), Math.round(size.height * 0.3)]);
      const box = (await panel.boundingBox())!;
      // Zero digits allow a difference of less than half a pixel, enough for a centre that falls
      // between pixels.
      expect(box.x + box.width / 2).toBeCloseTo(size.width / 2, 0);
      expect(box.y + box.height / 2).toBeCloseTo(size.height / 2, 0);

      // The scrolling part runs on the 400 pixel high screen alone, where the panel is just 120
      // pixels high.
      if (size.height > 500) return;
      const text = app.consent().locator('p');
      const scroller = app.consent().locator('.consent-dialog__body');
      // The text has to overflow first; if it fitted, the link would be in view without any
      // scrolling and the check below would prove nothing.
      expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(text.getByRole('link', { name: '《隐私政策》' })).toBeInViewport();
      // The panel must keep its 0.3 share and not grow with its text.
      expect((await panel.boundingBox())!.height).toBeCloseTo(size.height * 0.3, 0);
    });
  }

  // The notice has no buttons, so each of these ways out gets a test of its own with the same
  // expectations.
  const closers: { name: string; close: (app: App) => Promise<void> }[] = [
    { name: 'a tap outside it', close: (app) => app.tapOutside(app.consent()) },
    { name: 'the back key', close: (app) => app.back() },
  ];
  for (const { name, close } of closers) {
    test(`${name} closes it and changes nothing else`, async ({ app }) => {
      // The seeded page adds a third tab, which lets the test see that the page list is untouched
      // and gives it something to tap at the end.
      await app.open({ keepConsent: true, prefs: { group: ['1', '2', 'Hall', '1'] } });
      // Spreading copies every stored entry into a plain object, so comparing the two strings
      // catches an entry that was added, removed or changed.
      const storedBefore = await app.page.evaluate(() => JSON.stringify({ ...localStorage }));

      // A tap on the panel's text is not a tap outside.
      await app
        .consent()
        .locator('p')
        .click({ position: { x: 5, y: 5 } });
      await expect(app.consent()).toBeVisible();

      await close(app);
      await expect(app.consent()).toBeHidden();
      await expect(app.page.getByRole('dialog')).toHaveCount(0);
      await expect(app.page.getByRole('tab')).toHaveText(['MASTER', 'Hall', 'ADD']);
      await expect(app.tab('MASTER')).toHaveAttribute('aria-selected', 'true');
      // This hint belongs to a back key pressed on the main page. Its absence shows that the
      // notice used up the key press.
      await expect(app.page.getByText('连续按两次返回键返回桌面')).toHaveCount(0);
      expect(await app.page.evaluate(() => JSON.stringify({ ...localStorage }))).toBe(storedBefore);
      expect(app.ble).toEqual([]);

      // The main page takes taps again.
      await app.tab('Hall').click();
      await expect(app.tab('Hall')).toHaveAttribute('aria-selected', 'true');
    });
  }

  for (const { link, title } of pages) {
    test(`${link} opens its page above the notice; leaving it returns to the open notice`, async ({
      app,
    }) => {
      await app.open({ keepConsent: true });
      const notice = app.consent();
      await notice.getByRole('link', { name: link }).click();
      await expect(screenTitle(app, title)).toBeVisible();

      // Back arrow: the page is on top (the tap reaches it), and the notice is still there.
      await backArrow(app).click();
      await expect(screenTitle(app, title)).toHaveCount(0);
      await expect(notice).toBeVisible();

      // Back key, after opening it again from the keyboard.
      await notice.getByRole('link', { name: link }).focus();
      await app.page.keyboard.press('Enter');
      await expect(screenTitle(app, title)).toBeVisible();
      // One press may close just the top layer: the page goes and the notice under it stays.
      await app.back();
      await expect(screenTitle(app, title)).toHaveCount(0);
      await expect(notice).toBeVisible();

      // The notice still works: the next back key closes it, not the app.
      await app.back();
      await expect(notice).toBeHidden();
      await expect(app.page.getByText('连续按两次返回键返回桌面')).toHaveCount(0);
    });
  }

  test("a back tap while the page's code is still on its way closes the page when it comes", async ({
    app,
  }) => {
    // Set before the app opens, so the request cannot slip through. The star stands for the
    // varying part of the built file's name.
    const release = await app.holdRequests('**/assets/PrivatePage-*.js');
    await app.open({ keepConsent: true });
    await app.consent().getByRole('link', { name: '《隐私政策》' }).click();
    // The title is expected while the file is still held, so it must not depend on the page's own
    // code.
    await expect(screenTitle(app, '隐私政策')).toBeVisible();
    await backArrow(app).click();
    release();
    await expect(screenTitle(app, '隐私政策')).toHaveCount(0);
    await expect(app.consent()).toBeVisible();
  });

  test('a double tap on a link opens one page', async ({ app }) => {
    await app.open({ keepConsent: true });
    await app
      .consent()
      .getByRole('link', { name: '《隐私政策》' })
      .evaluate((link: HTMLElement) => {
        // Both clicks run in one browser task, leaving no time for a page to cover the link
        // between them. Two separate Playwright clicks would not be that close together.
        link.click();
        link.click();
      });
    await expect(screenTitle(app, '隐私政策')).toHaveCount(1);
    // A single back has to be enough; a second page stacked underneath would still show its title.
    await app.back();
    await expect(screenTitle(app, '隐私政策')).toHaveCount(0);
    await expect(app.consent()).toBeVisible();
  });
});

test.describe('legal pages', () => {
  // Expects the open notice and leaves it open again, so calls can follow one another. The title
  // is needed for the wait at the end, which makes sure the first page is gone before the next
  // link is tapped.
  const contactOf = async (app: App, link: string, title: string): Promise<string> => {
    await app.consent().getByRole('link', { name: link }).click();
    const contact = app.page.locator('.legal-document__contact');
    await contact.scrollIntoViewIfNeeded();
    await expect(contact).toBeInViewport();
    const text = await contact.innerText();
    await backArrow(app).click();
    await expect(screenTitle(app, title)).toHaveCount(0);
    return text;
  };

  for (const { link, title, paragraphs, sections, subsections, introStart } of pages) {
    test(`${title}: intro, ${paragraphs} paragraphs with their headings, and the contact block`, async ({
      app,
    }) => {
      await app.open({ keepConsent: true });
      await app.consent().getByRole('link', { name: link }).click();
      const screen = app.page.getByRole('region', { name: title });
      await expect(screenTitle(app, title)).toBeVisible();

      // textContent keeps the leading spaces that introStart counts, five for the agreement and
      // six for the policy; rendered text could collapse them.
      expect(await screen.locator('.legal-document__intro').textContent()).toMatch(introStart);
      await expect(screen.locator('.legal-document__intro')).toContainText(env.VITE_COMPANY_NAME);
      await expect(screen.locator('.legal-document__paragraphs > *')).toHaveCount(paragraphs);
      await expect(screen.getByRole('heading', { level: 2 })).toHaveText(sections);
      await expect(screen.getByRole('heading', { level: 3 })).toHaveText(subsections);
      expect(await screen.locator('.legal-document__contact').innerText()).toBe(CONTACT_BLOCK);

      // The page scrolls as a whole down to the contact block.
      const body = screen.locator('.screen-frame__body');
      // Guards the next two steps: on a page that fits the screen, the contact block would be in
      // view without scrolling.
      expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(screen.locator('.legal-document__contact')).toBeInViewport();
    });
  }

  for (const { link, title } of pages) {
    test(`${title}: the keyboard reaches the text and scrolls it`, async ({ app }) => {
      await app.open({ keepConsent: true });
      await app.consent().getByRole('link', { name: link }).click();
      const screen = app.page.getByRole('region', { name: title });
      const body = screen.locator('.screen-frame__body');
      const top = () => body.evaluate((el) => el.scrollTop);
      // The title can show before the page's code has arrived. Waiting for the last block makes
      // sure the text is there, so the keys have something to scroll and the height measured below
      // is that of the full page.
      await expect(screen.locator('.legal-document__contact')).toBeAttached();
      await backArrow(app).focus();
      // One Tab from the back arrow must land on the scrolling body, which proves it is the next
      // stop in the focus order.
      await app.page.keyboard.press('Tab');
      await expect(body).toBeFocused();

      await app.page.keyboard.press('PageDown');
      await expect.poll(top).toBeGreaterThan(0);
      await app.page.keyboard.press('End');
      // The largest scrollTop the body can reach: its full content height less the part in view.
      const bottom = await body.evaluate((el) => el.scrollHeight - el.clientHeight);
      await expect.poll(top).toBe(bottom);
      await expect(screen.locator('.legal-document__contact')).toBeInViewport();
      await app.page.keyboard.press('Home');
      await expect.poll(top).toBe(0);
    });
  }

  test('both pages show the same contact block, whatever the app language', async ({ app }) => {
    // The tests above read the block under the default English start, so this Chinese run covers
    // the other language. Comparing the two pages with each other as well as with the constant
    // ties all three together.
    await app.open({ keepConsent: true, languages: ['zh-CN'] });
    const agreement = await contactOf(app, '《用户服务协议》', '用户服务协议');
    const privacy = await contactOf(app, '《隐私政策》', '隐私政策');
    expect(agreement).toBe(CONTACT_BLOCK);
    expect(privacy).toBe(agreement);
  });
});
