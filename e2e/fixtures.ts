// Shared helpers of the browser tests: a fresh app per test, what the app handed to the
// transmitter stand-in, the stored preferences, the back key and the keyboard events.
import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** What "PlatformBle.start" receives: `{data}` on the Android path, `{data, isFlag}` on the iOS path. */
export type BleArgument = { data: number[] } | { data: number[]; isFlag: boolean };

export interface AppOptions {
  /** Take the iOS paths (`?platform=ios`). */
  ios?: boolean;
  /** Preferences to store before the app starts (key without the storage prefix). */
  prefs?: Record<string, unknown>;
  /** The remote switch document to serve, or 'offline' to fail the request. */
  remote?: Record<string, unknown> | string | 'offline';
  /** Browser language list. */
  languages?: string[];
  /** Serve the remote switch document only once this settles. */
  holdRemote?: Promise<unknown>;
  /**
   * Leave the consent notice of every start open. By default it is closed with a tap
   * outside it, at the start and again whenever it stands in a test's way (after a reload).
   */
  keepConsent?: boolean;
}

/** The title of the consent notice that opens at every start. */
export const CONSENT_TITLE = '用户服务协议和隐私政策';

export class App {
  readonly page: Page;
  /** Every argument of "PlatformBle.start", in order. */
  readonly ble: BleArgument[] = [];
  /** Exit codes written to the debug log. */
  readonly exits: number[] = [];

  constructor(page: Page) {
    this.page = page;
    page.on('console', async (message) => {
      if (message.type() !== 'debug') return;
      const [first, second] = message.args();
      const label = await first?.jsonValue().catch(() => undefined);
      if (label === 'PlatformBle.start') this.ble.push((await second.jsonValue()) as BleArgument);
      if (label === 'exit') this.exits.push((await second.jsonValue()) as number);
    });
  }

  async open({
    ios = false,
    prefs,
    remote,
    languages,
    holdRemote,
    keepConsent = false,
  }: AppOptions = {}): Promise<void> {
    if (languages) {
      await this.page.addInitScript((list) => {
        Object.defineProperty(navigator, 'languages', { get: () => list });
        Object.defineProperty(navigator, 'language', { get: () => list[0] });
      }, languages);
    }
    if (prefs) {
      await this.page.addInitScript((entries) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const [key, value] of Object.entries(entries)) {
          localStorage.setItem(
            `CapacitorStorage.${key}`,
            typeof value === 'string' ? value : JSON.stringify(value),
          );
        }
      }, prefs);
    }
    if (remote !== undefined) {
      await this.page.route('**/remote-switch.json', async (route) => {
        await holdRemote;
        return remote === 'offline'
          ? route.abort('internetdisconnected')
          : route.fulfill({
              contentType: 'application/json',
              body: typeof remote === 'string' ? remote : JSON.stringify(remote),
            });
      });
    }
    await this.page.goto(ios ? '/?platform=ios' : '/');
    await expect(this.tab('ADD').or(this.tab('添加'))).toBeVisible();
    if (keepConsent) return;
    // Closed before the test goes on, unless the page's clock stands still: then the
    // notice only opens once the test lets time run, and it is closed when it does.
    const closing = this.closeConsentWhenShown();
    if (await this.clockRuns()) await closing;
    else closing.catch(console.error);
    // A reload is a new start, with the notice again.
    this.page.on('load', () => void this.closeConsentWhenShown().catch(console.error));
  }

  /** The consent notice. */
  consent() {
    return this.page.getByRole('dialog', { name: CONSENT_TITLE });
  }

  /** A tap on the barrier of a dialog, near the top left corner of the screen. */
  async tapOutside(dialog: Locator): Promise<void> {
    await dialog.click({ position: { x: 4, y: 4 } });
    await expect(dialog).toBeHidden();
  }

  private async closeConsentWhenShown(): Promise<void> {
    try {
      await this.consent().waitFor({ state: 'visible', timeout: 0 });
      await this.tapOutside(this.consent());
    } catch (error) {
      // The page closed first.
      if (!this.page.isClosed()) throw error;
    }
  }

  private async clockRuns(): Promise<boolean> {
    const before = await this.page.evaluate(() => Date.now());
    await new Promise((resolve) => setTimeout(resolve, 20));
    return (await this.page.evaluate(() => Date.now())) !== before;
  }

  /** Holds back every request that matches `pattern` until the returned release is called. */
  async holdRequests(pattern: string): Promise<() => void> {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await this.page.route(pattern, async (route) => {
      await held;
      await route.continue();
    });
    return release;
  }

  tab(name: string) {
    return this.page.getByRole('tab', { name, exact: true });
  }

  /** Frames only, whatever the platform path. */
  frames(): number[][] {
    return this.ble.map((call) => call.data);
  }

  /** Waits until `count` frames have arrived and returns them. */
  async waitForFrames(count: number): Promise<number[][]> {
    await expect.poll(() => this.ble.length).toBeGreaterThanOrEqual(count);
    return this.frames();
  }

  async stored(key: string): Promise<unknown> {
    const raw = await this.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
    return raw === null ? null : JSON.parse(raw);
  }

  /** The stored text of a preference, exactly as written. */
  async storedRaw(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  }

  /** Changes the browser language list while the app runs (not with the `languages` option). */
  async changeLanguages(list: string[]): Promise<void> {
    await this.page.evaluate((l) => {
      Object.defineProperty(navigator, 'languages', { configurable: true, get: () => l });
      Object.defineProperty(navigator, 'language', { configurable: true, get: () => l[0] });
      window.dispatchEvent(new Event('languagechange'));
    }, list);
  }

  async back(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }

  async keyboard(height: number): Promise<void> {
    await this.page.evaluate((h) => {
      const event = new Event(h > 0 ? 'keyboardDidShow' : 'keyboardDidHide');
      Object.assign(event, { keyboardHeight: h });
      window.dispatchEvent(event);
    }, height);
  }

  /** Adds a page through the ADD sheet; an empty label takes the kind's name. */
  async addPage(kind: string, label = ''): Promise<void> {
    await this.tab(this.isZh ? '添加' : 'ADD').click();
    await this.page.getByRole('dialog').getByRole('button', { name: kind, exact: true }).click();
    const dialog = this.page.getByRole('dialog', { name: /page label|页面标签/ });
    if (label) await dialog.getByRole('textbox').fill(label);
    await dialog.getByRole('button', { name: /Verify|确认/ }).click();
    await expect(dialog).toBeHidden();
  }

  isZh = false;
}

export const test = base.extend<{ app: App }>({
  app: async ({ page }, provide) => {
    await provide(new App(page));
  },
});

export { expect };

/** The identity bytes of a frame. */
export const identityOf = (frame: number[]): number[] =>
  frame[6] === 255 ? frame.slice(11, 14) : frame.slice(6, 9);

/** The device page on screen. */
export const shown = (app: App) => app.page.locator('.page-stack__page:not([hidden])');

/** Chooses an entry of the shown page's header menu (its button named `menuName`). */
export async function fromMenu(app: App, entry: string, menuName = 'Menu'): Promise<void> {
  await shown(app).locator('header').getByRole('button', { name: menuName, exact: true }).click();
  await app.page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** The entries of the shown page's header menu, which is closed again (Escape). */
export async function menuEntries(app: App): Promise<string[]> {
  await shown(app).locator('header').getByRole('button', { name: 'Menu', exact: true }).click();
  const menu = app.page.getByRole('menu');
  await expect(menu).toBeVisible();
  const texts = await menu.getByRole('menuitem').allTextContents();
  await app.page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  return texts;
}

/** Touches through the DevTools protocol, so every move is one touch move. */
export async function touches(app: App) {
  const cdp = await app.page.context().newCDPSession(app.page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  return {
    start: (x: number, y: number) => send('touchStart', x, y),
    move: (x: number, y: number) => send('touchMove', x, y),
    end: () => send('touchEnd'),
  };
}

/** Takes the canvas hand-over away before the app starts, as in a browser that cannot draw in a worker. */
export async function withoutCanvasHandOver(app: App): Promise<void> {
  await app.page.addInitScript(() => {
    delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
  });
}

/**
 * The three ways a control's picture can be drawn: by its worker where the browser can hand
 * a canvas over; without that, or should the worker's script (`worker`) not load, by the page.
 */
export function drawingWays(drawn: string, worker: string) {
  return [
    { way: `${drawn} by its worker`, page: false, prepare: async () => undefined },
    {
      way: `${drawn} by the page without a canvas hand-over`,
      page: true,
      prepare: withoutCanvasHandOver,
    },
    {
      way: `${drawn} by the page when its worker does not load`,
      page: true,
      prepare: (app: App) => app.page.route(`**/${worker}*`, (route) => route.abort()),
    },
  ];
}

/**
 * Waits until the canvases show who draws: the worker's picture in place of the page's two
 * canvases, or (where the page draws) the page's canvases still there after the moment a
 * worker would have taken over.
 */
export async function expectDrawnBy(
  app: App,
  page: boolean,
  pageCanvases: Locator,
  workerCanvas: Locator,
): Promise<void> {
  if (page) {
    await app.page.waitForTimeout(1500);
    await expect(workerCanvas).toHaveCount(0);
    await expect(pageCanvases).toHaveCount(2);
  } else {
    await expect(workerCanvas).toHaveCount(1);
    await expect(pageCanvases).toHaveCount(0);
  }
}

/**
 * Puts a control at `a`, at `b` and at `a` again: it looks different at the two places and
 * the same at the same place.
 */
export async function expectFollows<T>(
  app: App,
  control: Locator,
  put: (at: T) => Promise<void>,
  a: T,
  b: T,
): Promise<void> {
  const look = async (at: T) => {
    await put(at);
    await app.page.waitForTimeout(100);
    return control.screenshot();
  };
  const first = await look(a);
  expect((await look(b)).equals(first)).toBe(false);
  expect((await look(a)).equals(first)).toBe(true);
}
