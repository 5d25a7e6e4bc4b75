// An outside checker (axe-core, WCAG 2.2 AA) on every screen and dialog, in English and in
// Chinese: no serious or critical violation. Left out, and only for the contrast rule: the
// colours the app must show as they are (the page switch's blue, the consent notice's link
// blue, the keyboard bar's "完成", the timer dialog's two buttons); left out altogether: the
// viewport's zoom lock, which keeps the app laid out like a phone app.
import AxeBuilder from '@axe-core/playwright';
import { expect, fromMenu, shown, test, type App } from './fixtures';

const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const FIXED_COLOURS = [
  '.page-switch',
  '.consent-dialog__link',
  '.keyboard-bar__done',
  '.timer-dialog__button',
];
const ZOOM_LOCK = 'meta-viewport';

const TEXTS = {
  en: {
    languages: ['en-US'],
    menu: 'Menu',
    add: 'ADD',
    addTab: 'Add Tab',
    fanKind: 'FAN',
    label: 'Please enter the page label',
    rename: 'Group management',
    timer: 'Timing management',
    timing: 'Timing',
    clear: 'Clear device code',
    clearing: 'Sending clear code data...',
    code: 'Code',
    pairing: 'Sending code data...',
    language: 'Language',
    help: 'Help',
    about: 'About',
  },
  zh: {
    languages: ['zh-CN'],
    menu: '菜单',
    add: '添加',
    addTab: '添加标签页',
    fanKind: '风扇灯',
    label: '请输入页面标签',
    rename: '修改备注',
    timer: '定时管理',
    timing: '定时',
    clear: '清除设备码',
    clearing: '正在发送清码数据...',
    code: '对码',
    pairing: '正在发送对码数据...',
    language: '语言设置',
    help: '帮助',
    about: '关于',
  },
};
type Texts = (typeof TEXTS)['en'];

/** A fan page, a switching unit page and a colour light page besides the master page. */
const PAGES = ['1', '2', 'Fan', '1', '2', '3', 'Pump', '2', '0', '1', 'Lamp', '3'];

async function fromAbout(app: App, t: Texts, entry: string, title: string): Promise<void> {
  await fromMenu(app, t.about, t.menu);
  await app.page.getByRole('button', { name: entry }).click();
  await expect(app.page.getByRole('heading', { level: 1, name: title, exact: true })).toBeVisible();
}

const dialog = (app: App, name: string) => app.page.getByRole('dialog', { name, exact: true });

/** How long the sending notices stay open on their own. */
const NOTICE_MS = 3000;

/**
 * Keeps the sending notices open while they are checked: their three-second timers wait
 * until the test ends instead (the checker needs the page's own timers, so the clock itself
 * cannot be held).
 */
async function keepNoticesOpen(app: App): Promise<void> {
  await app.page.addInitScript((ms) => {
    const setTimeoutOfPage = window.setTimeout;
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) =>
      setTimeoutOfPage(handler, delay === ms ? 2 ** 31 - 1 : delay, ...rest)) as typeof setTimeout;
  }, NOTICE_MS);
}

const SCREENS: {
  name: string;
  ios?: boolean;
  consent?: boolean;
  notice?: boolean;
  show: (app: App, t: Texts) => Promise<void>;
}[] = [
  { name: 'consent notice', consent: true, show: (app) => expect(app.consent()).toBeVisible() },
  { name: 'colour light page, white mode', show: async () => {} },
  {
    name: 'colour light page, RGB mode',
    show: async (app) => {
      await shown(app).getByRole('button', { name: 'RGB' }).click();
      await expect(shown(app).getByRole('slider', { name: /Colour wheel|色轮/ })).toBeVisible();
    },
  },
  { name: 'fan-light page', show: (app) => app.tab('Fan').click() },
  { name: 'on/off page', show: (app) => app.tab('Pump').click() },
  {
    name: 'add-page sheet',
    show: async (app, t) => {
      await app.tab(t.add).click();
      await expect(dialog(app, t.addTab)).toBeVisible();
    },
  },
  {
    name: 'label dialog',
    show: async (app, t) => {
      await app.tab(t.add).click();
      await dialog(app, t.addTab).getByRole('button', { name: t.fanKind, exact: true }).click();
      await expect(dialog(app, t.label)).toBeVisible();
    },
  },
  {
    name: 'keyboard bar (iOS)',
    ios: true,
    show: async (app, t) => {
      await app.tab(t.add).click();
      await dialog(app, t.addTab).getByRole('button', { name: t.fanKind, exact: true }).click();
      await app.keyboard(300);
      await expect(dialog(app, t.label).locator('.keyboard-bar')).toBeVisible();
    },
  },
  {
    name: 'header menu',
    show: async (app, t) => {
      await app.tab('Fan').click();
      await shown(app).getByRole('button', { name: t.menu, exact: true }).click();
      await expect(app.page.getByRole('menu')).toBeVisible();
    },
  },
  {
    name: 'rename dialog',
    show: async (app, t) => {
      await app.tab('Fan').click();
      await fromMenu(app, t.rename, t.menu);
      await expect(dialog(app, t.label)).toBeVisible();
    },
  },
  {
    name: 'timer dialog',
    show: async (app, t) => {
      await app.tab('Fan').click();
      await fromMenu(app, t.timer, t.menu);
      await expect(dialog(app, t.timing)).toBeVisible();
    },
  },
  {
    name: 'pairing notice',
    notice: true,
    show: async (app, t) => {
      await shown(app).getByRole('button', { name: t.code, exact: true }).click();
      await expect(dialog(app, t.pairing)).toBeVisible();
    },
  },
  {
    name: 'clearing notice',
    notice: true,
    show: async (app, t) => {
      await app.tab('Pump').click();
      await fromMenu(app, t.clear, t.menu);
      await expect(dialog(app, t.clearing)).toBeVisible();
    },
  },
  {
    name: 'language page',
    show: async (app, t) => {
      await fromMenu(app, t.language, t.menu);
      await expect(app.page.getByRole('radio', { name: 'English' })).toBeVisible();
    },
  },
  {
    name: 'help page',
    show: async (app, t) => {
      await fromMenu(app, t.help, t.menu);
      await expect(app.page.getByRole('heading', { level: 1, name: t.help })).toBeVisible();
    },
  },
  {
    name: 'about page',
    show: async (app, t) => {
      await fromMenu(app, t.about, t.menu);
      await expect(app.page.getByRole('button', { name: '意见反馈' })).toBeVisible();
    },
  },
  { name: 'feedback page', show: (app, t) => fromAbout(app, t, '意见反馈', '意见反馈') },
  { name: 'user agreement', show: (app, t) => fromAbout(app, t, '用户服务协议', '用户服务协议') },
  { name: 'privacy policy', show: (app, t) => fromAbout(app, t, '隐私协议', '隐私政策') },
];

/** The serious and critical findings, each with the elements it was found on. */
async function findings(app: App): Promise<string[]> {
  const checker = () => new AxeBuilder({ page: app.page }).withTags(WCAG_22_AA);
  const fixedColoursLeftOut = () =>
    FIXED_COLOURS.reduce((builder, selector) => builder.exclude(selector), checker());
  // One run at a time: the checker refuses to run twice at once in one page.
  const others = await checker().disableRules([ZOOM_LOCK, 'color-contrast']).analyze();
  const contrast = await fixedColoursLeftOut().withRules(['color-contrast']).analyze();
  return [...others.violations, ...contrast.violations]
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}: ${node.html}`),
    );
}

for (const [lang, t] of Object.entries(TEXTS)) {
  test.describe(`accessibility (${lang})`, () => {
    for (const { name, ios, consent, notice, show } of SCREENS) {
      test(name, async ({ app }) => {
        if (notice) await keepNoticesOpen(app);
        await app.open({
          ios,
          languages: t.languages,
          prefs: { group: PAGES },
          keepConsent: consent,
        });
        await show(app, t);
        // Opening transitions end first, so colours are read as they stay.
        await app.page.waitForFunction(() =>
          document
            .getAnimations()
            .every(
              (animation) =>
                animation.playState !== 'running' ||
                animation.effect?.getComputedTiming().endTime === Infinity,
            ),
        );
        expect(await findings(app)).toEqual([]);
      });
    }
  });
}
