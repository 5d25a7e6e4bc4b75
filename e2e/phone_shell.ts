// A phone shell around the built app, for the browser tests. The page gets exactly what the
// Android or iOS shell injects into its web view, in the shell's order: the Capacitor global
// and the local server's address, Capacitor's own native-bridge.js (read from
// @capacitor/android or @capacitor/ios, the copy the shells ship) and the native plugins'
// headers. Calls leave the page the way they leave a web view (`androidBridge.postMessage`
// with a JSON text, `webkit.messageHandlers.bridge.postMessage` with an object) and reach a
// stand-in native side here in the test process, which records each call as the shell
// receives it and answers as the plugins' native code does, through
// `Capacitor.fromNative` and, for window events, `Capacitor.triggerEvent`. (The shells'
// Cordova scripts are empty files: the app has no Cordova plugins.) On Android the shell also
// places the web view against the system bars as the bridge's SystemBars plugin does.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { App } from './fixtures';

export type ShellPlatform = 'android' | 'ios';

/** One plugin call as the native side receives it. */
export interface NativeCall {
  pluginId: string;
  methodName: string;
  /** The options as the shell reads them: anything but a JSON object becomes `{}`. */
  options: Record<string, unknown>;
}

export interface ShellOptions {
  platform: ShellPlatform;
  /** Whether the shell carries the "PlatformBle" transmitter plugin. */
  transmitter?: boolean;
  /** The phone's text-size setting, as the web view would apply it unpinned. */
  systemTextZoom?: number;
  /**
   * The link the app was started with: the data of Android's launch intent, or the link of
   * the quick action that connected iOS's scene, which the shell's own plugin hands over once.
   */
  launchUrl?: string;
  /** Android: the system bars, and the web view the phone has (see `AndroidBars`). */
  bars?: AndroidBars;
  /** Store calls that go wrong, and on which start. */
  storeFaults?: StoreFault[];
  /** Quick-action calls that go wrong, and on which start. */
  shortcutFaults?: ShortcutFault[];
}

/**
 * Android's system bars, in CSS pixels, and where the bridge puts the web view against them
 * (Capacitor's SystemBars, insets handled "native"): a WebView of version 140 or later, on a
 * page with viewport-fit=cover, spans the screen and reports the bars as safe-area insets;
 * an older one sits between the bars and reports none.
 */
export interface AndroidBars {
  statusBar: number;
  navigationBar: number;
  webView: 'current' | 'older';
}

/**
 * A call of the native preference store made to go wrong on one start of the app: the
 * plugin rejects it ("fail", as Android does for a value of another type under the key),
 * never answers it nor carries it out ("hang"), or answers it, and carries it out, that
 * many milliseconds late.
 */
export interface StoreFault {
  method: 'get' | 'set' | 'remove' | 'keys';
  /** Only the calls for this key; any key when left out. */
  key?: string;
  /** The start it happens on: 1 the app's first opening in the shell, 2 the next, … */
  start: number;
  fault: 'fail' | 'hang' | number;
  /** Only the first such call of that start; every one when left out. */
  once?: boolean;
}

/**
 * A call of the quick-action plugin made to go wrong on one start, as `StoreFault`: refused,
 * never answered nor carried out, or carried out and answered that many milliseconds late.
 */
export interface ShortcutFault {
  method: 'get' | 'set';
  start: number;
  fault: 'fail' | 'hang' | number;
  once?: boolean;
}

/** The app ended: how, and with which code where one is given. */
export interface Exit {
  via: 'App.exitApp' | 'PlatformExit.exit' | 'back key without a listener';
  code?: number;
}

const BRIDGE_FILES: Record<ShellPlatform, string> = {
  android: '../node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  ios: '../node_modules/@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js',
};

type Rtype = 'promise' | undefined;
interface PluginHeader {
  name: string;
  methods: { name: string; rtype?: Rtype }[];
}

/** The methods every plugin has: listeners without a promise, permissions with one. */
const BASE_METHODS: [string, Rtype][] = [
  ['addListener', undefined],
  ['removeListener', undefined],
  ['removeAllListeners', 'promise'],
  ['checkPermissions', 'promise'],
  ['requestPermissions', 'promise'],
];

/** The native plugins of each shell and their methods (all with a promise, except Console). */
function pluginHeaders(platform: ShellPlatform, transmitter: boolean): PluginHeader[] {
  const plugins: Record<string, string[]> = {
    CapacitorHttp: ['request', 'get', 'post', 'put', 'patch', 'delete'],
    CapacitorCookies: [
      'getCookies',
      'setCookie',
      'deleteCookie',
      'clearCookies',
      'clearAllCookies',
    ],
    WebView: [
      'setServerAssetPath',
      'setServerBasePath',
      'getServerBasePath',
      'persistServerBasePath',
    ],
    App: [
      'exitApp',
      'getInfo',
      'getAppLanguage',
      'getLaunchUrl',
      'getState',
      'minimizeApp',
      'toggleBackButtonHandler',
    ],
    Haptics: [
      'vibrate',
      'impact',
      'notification',
      'selectionStart',
      'selectionChanged',
      'selectionEnd',
    ],
    Keyboard: [
      'show',
      'hide',
      'setAccessoryBarVisible',
      'setStyle',
      'setResizeMode',
      'getResizeMode',
      'setScroll',
    ],
    Preferences: ['configure', 'get', 'set', 'remove', 'keys', 'clear', 'migrate', 'removeOld'],
    StatusBar: ['setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo', 'setOverlaysWebView'],
    // Capacitor's own, on both platforms; the app leaves it to its settings.
    SystemBars: ['setStyle', 'setAnimation', 'show', 'hide'],
    AppShortcuts: ['get', 'set', 'clear'],
    // iOS answers get and set in the plugin's own script; only Android has them natively.
    TextZoom: platform === 'android' ? ['get', 'set', 'getPreferred'] : ['getPreferred'],
  };
  if (platform === 'ios') {
    plugins.Console = ['log'];
    plugins.PlatformExit = ['exit'];
    plugins.LaunchLink = ['take'];
  }
  if (transmitter) plugins.PlatformBle = ['start'];
  return Object.entries(plugins).map(([name, methods]) => ({
    name,
    methods: [
      ...BASE_METHODS.map(([method, rtype]) => ({ name: method, rtype })),
      ...methods.map((method) => ({
        name: method,
        rtype: name === 'Console' ? undefined : ('promise' as const),
      })),
    ].map(({ name: method, rtype }) => (rtype ? { name: method, rtype } : { name: method })),
  }));
}

/**
 * The per-plugin script the shells write before the headers (`JSExport`): Android a function
 * for every method but the listener ones; iOS one for removing all listeners and one for
 * each of the plugin's own methods.
 */
function pluginScript(header: PluginHeader, platform: ShellPlatform): string {
  const own = new Set(BASE_METHODS.map(([name]) => name));
  const methods = header.methods
    .filter(({ name }) =>
      platform === 'android'
        ? name !== 'addListener' && name !== 'removeListener'
        : name === 'removeAllListeners' || !own.has(name),
    )
    .map(({ name, rtype }) =>
      rtype === 'promise'
        ? `t['${name}'] = function(_options) { return w.Capacitor.nativePromise('${header.name}', '${name}', _options) };`
        : `t['${name}'] = function(_options) { return w.Capacitor.nativeCallback('${header.name}', '${name}', _options) };`,
    );
  return [
    '(function(w) {',
    'var a = (w.Capacitor = w.Capacitor || {});',
    'var p = (a.Plugins = a.Plugins || {});',
    `var t = (p['${header.name}'] = {});`,
    `t.addListener = function(eventName, callback) { return w.Capacitor.addListener('${header.name}', eventName, callback); };`,
    ...methods,
    '})(window);',
  ].join('\n');
}

/** How Android's HttpRequestHandler.parseJSON reads a JSON body. */
function androidJson(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed === 'null') return null;
  if (trimmed === 'true') return true;
  if (trimmed === 'false') return false;
  if (trimmed === '') return '';
  if (/^".*"$/.test(trimmed)) return trimmed.slice(1, -1);
  if (/^-?\d+(\.\d+)?$/.test(trimmed)) return Number(trimmed);
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object') return value;
  } catch {
    // Neither an object nor a list: the text itself.
  }
  return text;
}

/** How iOS's HttpRequestHandler reads a JSON body: parsed, or the parser's complaint. */
function iosJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return 'The data couldn’t be read because it isn’t in the correct format.';
  }
}

interface Listener {
  pluginId: string;
  eventName: string;
  callbackId: string;
}

interface Message {
  session: string;
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: unknown;
}

export class PhoneShell {
  /** The web view the app runs in; a new one can take its place in the same process. */
  page: Page;
  readonly platform: ShellPlatform;
  private readonly transmitter: boolean;
  private readonly systemTextZoom: number;
  private readonly bars: AndroidBars | undefined;
  /** Every plugin call, in the order the shell received them. */
  readonly calls: NativeCall[] = [];
  /** The native preference store; it outlives a restart of the app. */
  readonly store = new Map<string, string>();
  /** What goes wrong with the store's calls, on which start (see `StoreFault`). */
  readonly storeFaults: StoreFault[] = [];
  /** What goes wrong with the quick-action plugin's calls (see `ShortcutFault`). */
  readonly shortcutFaults: ShortcutFault[] = [];
  /** How many times the app has started in this shell: a new document is a new start. */
  starts = 0;
  readonly exits: Exit[] = [];
  /**
   * The quick actions published through AppShortcuts, as the phone holds them (it keeps them
   * across starts); the fixed pair of the shells is not among them.
   */
  published: Record<string, unknown>[] = [];
  /** Calls that no native plugin here answers; an app that works has none. */
  readonly refused: NativeCall[] = [];
  textZoom: number;
  private listeners: Listener[] = [];
  /** Events fired while no listener was there, kept for the first one (`retainUntilConsumed`). */
  private retained = new Map<string, unknown[]>();
  /**
   * What App.getLaunchUrl answers: Android the launch intent's link, iOS the last link opened
   * (Capacitor's delegate proxy keeps it for the whole process).
   */
  private launchUrl: string | undefined;
  /** iOS: the link of the quick action that connected the scene, until "LaunchLink.take". */
  private pendingLaunch: string | undefined;
  private session = '';
  private keyboardUp = false;

  constructor(
    page: Page,
    {
      platform,
      transmitter = true,
      systemTextZoom = 1.3,
      launchUrl,
      bars,
      storeFaults = [],
      shortcutFaults = [],
    }: ShellOptions,
  ) {
    this.storeFaults.push(...storeFaults);
    this.shortcutFaults.push(...shortcutFaults);
    this.page = page;
    this.platform = platform;
    if (bars && platform !== 'android') throw new Error('only Android places its web view so');
    this.bars = bars;
    this.transmitter = transmitter;
    this.systemTextZoom = systemTextZoom;
    this.textZoom = systemTextZoom;
    // iOS: the scene delegate sets the link for the shell's own plugin, not the proxy's.
    if (platform === 'ios') this.pendingLaunch = launchUrl;
    else this.launchUrl = launchUrl;
    // Android's bridge also hands the launch intent to the App plugin as a new intent at
    // start (BridgeActivity.load), which keeps the link for the first appUrlOpen listener.
    // iOS's scene delegate records it before the bridge loads its plugins: no event.
    if (launchUrl !== undefined && platform === 'android') {
      this.retained.set('App.appUrlOpen', [this.urlOpenData(launchUrl)]);
    }
  }

  /** Sets the shell up; call before the app's page is opened. */
  async install(): Promise<void> {
    const { page, platform } = this;
    await page.exposeBinding('__phoneShellToNative', (_source, message: Message) =>
      this.receive(message),
    );
    const headers = pluginHeaders(platform, this.transmitter);
    // What the web view offers before any script: the message channel, and on Android the
    // HTTP and cookie interfaces of Capacitor's own plugins (both off by default).
    await page.addInitScript(
      ({ platform }) => {
        const session = Math.random().toString(36).slice(2);
        const send = (message: Record<string, unknown>) =>
          (window as unknown as { __phoneShellToNative(m: unknown): void }).__phoneShellToNative({
            ...message,
            session,
          });
        const w = window as unknown as Record<string, unknown>;
        if (platform === 'android') {
          w.androidBridge = { postMessage: (json: string) => send(JSON.parse(json)) };
          w.CapacitorHttpAndroidInterface = { isEnabled: () => false };
          w.CapacitorCookiesAndroidInterface = { isEnabled: () => false, setCookie: () => {} };
        } else {
          w.webkit = {
            messageHandlers: {
              bridge: { postMessage: (data: Record<string, unknown>) => send(data) },
            },
          };
        }
      },
      { platform },
    );
    await this.placeWebView();
    // A release build's settings. The shell writes its local server's address; here the
    // test server stands in for it. iOS also tells the bridge that its HTTP and cookie
    // patches are off.
    const global = `window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };`;
    const localUrl =
      platform === 'android'
        ? `window.WEBVIEW_SERVER_URL = location.origin;`
        : `window.WEBVIEW_SERVER_URL = location.origin; window.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: false };`;
    const bridge = readFileSync(
      fileURLToPath(new URL(BRIDGE_FILES[platform], import.meta.url)),
      'utf8',
    );
    if (platform === 'android') {
      // JSInjector: one script of the global, the address, the bridge and the plugins.
      const plugins = headers.map((header) => pluginScript(header, platform)).join('\n');
      const list = `window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
      await page.addInitScript({ content: [global, localUrl, bridge, plugins, list].join('\n\n') });
    } else {
      // One user script each: the global with the address, the bridge, then each plugin.
      await page.addInitScript({ content: `${global} ${localUrl}` });
      await page.addInitScript({ content: bridge });
      for (const header of headers) {
        await page.addInitScript({
          content: `${pluginScript(header, platform)}
(function(w) { var a = (w.Capacitor = w.Capacitor || {}); var h = (a.PluginHeaders = a.PluginHeaders || []); h.push(${JSON.stringify(header)}); })(window);`,
        });
      }
    }
  }

  /** Android: the web view against the system bars, as the bridge places it. */
  private async placeWebView(): Promise<void> {
    if (!this.bars) return;
    const { statusBar, navigationBar, webView } = this.bars;
    if (webView === 'older') {
      // Margins of the bars' size, zero insets.
      const screen = this.page.viewportSize()!;
      await this.page.setViewportSize({
        width: screen.width,
        height: screen.height - statusBar - navigationBar,
      });
      return;
    }
    // The whole screen, with the bars as the page's safe-area insets.
    const session = await this.page.context().newCDPSession(this.page);
    await session.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: statusBar, bottom: navigationBar, left: 0, right: 0 },
    });
  }

  /** The calls to one plugin (and method). */
  callsTo(pluginId: string, methodName?: string): NativeCall[] {
    return this.calls.filter(
      (call) => call.pluginId === pluginId && (!methodName || call.methodName === methodName),
    );
  }

  /** What "PlatformBle.start" received, in order. */
  bleStarts(): Record<string, unknown>[] {
    return this.callsTo('PlatformBle', 'start').map((call) => call.options);
  }

  /** The frames handed to the transmitter. */
  frames(): number[][] {
    return this.bleStarts().map((options) => options.data as number[]);
  }

  private receive(message: Message): void {
    if (message.session !== this.session) {
      // A new document: the shell drops the listeners of the page it replaced.
      this.session = message.session;
      this.starts++;
      this.listeners = [];
      this.keyboardUp = false;
    }
    const { callbackId, pluginId, methodName } = message;
    const raw = message.options;
    const options =
      raw !== null && typeof raw === 'object' && !Array.isArray(raw)
        ? (raw as Record<string, unknown>)
        : {};
    // A message without a plugin is the bridge's own (a script error, a cordova call).
    if (typeof pluginId !== 'string') return;
    this.calls.push({ pluginId, methodName, options });
    const session = this.session;
    const answer = (data: unknown) => this.resolve(session, message, data);
    const fail = (text: string) => this.reject(session, message, text);
    void this.handle(pluginId, methodName, options, callbackId, answer, fail).catch(
      (error: unknown) => fail(String(error)),
    );
  }

  private async handle(
    pluginId: string,
    methodName: string,
    options: Record<string, unknown>,
    callbackId: string,
    answer: (data: unknown) => void,
    fail: (text: string) => void,
  ): Promise<void> {
    const method = `${pluginId}.${methodName}`;
    if (methodName === 'addListener') {
      const eventName = String(options.eventName);
      this.listeners.push({ pluginId, eventName, callbackId });
      const key = `${pluginId}.${eventName}`;
      const kept = this.retained.get(key) ?? [];
      this.retained.delete(key);
      for (const data of kept) await this.fire(callbackId, pluginId, data);
      return;
    }
    if (methodName === 'removeListener') {
      this.listeners = this.listeners.filter((l) => l.callbackId !== options.callbackId);
      return;
    }
    if (pluginId === 'Preferences' || pluginId === 'AppShortcuts') {
      const fault = this.fault(
        pluginId === 'Preferences' ? this.storeFaults : this.shortcutFaults,
        methodName,
        options,
      );
      if (fault === 'fail') return fail(`"${method}" failed`);
      if (fault === 'hang') return;
      if (fault !== undefined) await new Promise((resolve) => setTimeout(resolve, fault));
    }
    switch (method) {
      case 'Preferences.get': {
        const value = this.store.get(String(options.key));
        return answer({ value: value ?? null });
      }
      case 'Preferences.set':
        this.store.set(String(options.key), String(options.value));
        return answer(undefined);
      case 'Preferences.remove':
        this.store.delete(String(options.key));
        return answer(undefined);
      case 'Preferences.keys':
        return answer({ keys: [...this.store.keys()] });
      case 'Preferences.clear':
        this.store.clear();
        return answer(undefined);
      case 'App.getLaunchUrl':
        return answer(this.launchUrl === undefined ? undefined : { url: this.launchUrl });
      case 'LaunchLink.take': {
        const url = this.pendingLaunch;
        this.pendingLaunch = undefined;
        return answer(url === undefined ? undefined : { url });
      }
      case 'AppShortcuts.set': {
        // The plugin refuses a call without a list, and an action without an id or title.
        const shortcuts = options.shortcuts;
        if (!Array.isArray(shortcuts)) return fail('shortcuts must be provided.');
        const items = shortcuts as Record<string, unknown>[];
        if (items.some((item) => typeof item?.id !== 'string' || typeof item?.title !== 'string')) {
          return fail('id and title must be provided.');
        }
        this.published = items.map((item) => ({ ...item }));
        return answer(undefined);
      }
      case 'AppShortcuts.get':
        return answer({
          shortcuts: this.published.map(({ id, title }) => ({ id, title })),
        });
      case 'AppShortcuts.clear':
        this.published = [];
        return answer(undefined);
      case 'App.exitApp':
        this.exits.push({ via: 'App.exitApp' });
        return;
      case 'PlatformExit.exit':
        this.exits.push({ via: 'PlatformExit.exit', code: Number(options.code) });
        return;
      case 'PlatformBle.start':
        // Nothing that the transmitter answers is read.
        return answer(undefined);
      case 'TextZoom.set':
        this.textZoom = Number(options.value);
        return answer(undefined);
      case 'TextZoom.get':
        return answer({ value: this.textZoom });
      case 'TextZoom.getPreferred':
        return answer({ value: this.systemTextZoom });
      case 'Keyboard.hide':
        answer(undefined);
        return this.hideKeyboard();
      case 'StatusBar.getInfo':
        return answer({ visible: true, style: 'LIGHT', color: '#000000', overlays: true });
      case 'CapacitorHttp.get':
      case 'CapacitorHttp.request':
        return answer(await this.http(options, methodName === 'get' ? 'GET' : undefined));
      case 'Console.log':
        return;
    }
    if (pluginId === 'Haptics' || pluginId === 'StatusBar' || pluginId === 'Keyboard') {
      return answer(undefined);
    }
    if (pluginId === 'App' && methodName === 'getState') return answer({ isActive: true });
    this.refused.push({ pluginId, methodName, options });
    fail(`"${method}" is not answered by this shell`);
  }

  /** What goes wrong with this call, if anything; a fault for one call is used up. */
  private fault(
    faults: (StoreFault | ShortcutFault)[],
    methodName: string,
    options: Record<string, unknown>,
  ): StoreFault['fault'] | undefined {
    const index = faults.findIndex(
      (f) =>
        f.method === methodName &&
        f.start === this.starts &&
        (!('key' in f) || f.key === undefined || f.key === options.key),
    );
    if (index < 0) return undefined;
    const { fault, once } = faults[index];
    if (once) faults.splice(index, 1);
    return fault;
  }

  /**
   * The native HTTP client: the request goes out from here, never through the web view. Its
   * connect and read timeouts (milliseconds) end a request that takes longer, as a failure;
   * without them it waits as long as the answer takes.
   */
  private async http(options: Record<string, unknown>, method?: string): Promise<unknown> {
    const url = String(options.url);
    const timeouts = [options.connectTimeout, options.readTimeout].filter(
      (value): value is number => typeof value === 'number' && value > 0,
    );
    const response = await fetch(url, {
      method: method ?? String(options.method ?? 'GET'),
      headers: (options.headers as Record<string, string>) ?? {},
      redirect: 'follow',
      signal: timeouts.length > 0 ? AbortSignal.timeout(Math.max(...timeouts)) : undefined,
    });
    const text = await response.text();
    const headers = Object.fromEntries(response.headers.entries());
    const contentType = response.headers.get('content-type') ?? '';
    const data = contentType.includes('application/json')
      ? this.platform === 'android'
        ? androidJson(text)
        : iosJson(text)
      : text;
    return { status: response.status, headers, url: response.url, data };
  }

  private result(message: Message, extra: Record<string, unknown>) {
    return {
      callbackId: message.callbackId,
      pluginId: message.pluginId,
      methodName: message.methodName,
      save: false,
      ...extra,
    };
  }

  private resolve(session: string, message: Message, data: unknown): void {
    if (message.callbackId === '-1') return;
    this.deliver(
      session,
      this.result(message, data === undefined ? { success: true } : { success: true, data }),
    );
  }

  private reject(session: string, message: Message, text: string): void {
    if (message.callbackId === '-1') return;
    this.deliver(session, this.result(message, { success: false, error: { message: text } }));
  }

  /** Hands a result to the page that asked, unless it has been replaced meanwhile. */
  private deliver(session: string, result: Record<string, unknown>): void {
    if (session !== this.session || this.page.isClosed()) return;
    this.page
      .evaluate(
        (r) =>
          (
            window as unknown as { Capacitor: { fromNative(r: unknown): void } }
          ).Capacitor.fromNative(r),
        result,
      )
      .catch((error: unknown) => {
        if (!this.page.isClosed()) console.debug('result not delivered', error);
      });
  }

  /** Fires a plugin event to the app's listeners, as `notifyListeners` does. */
  private async notify(
    pluginId: string,
    eventName: string,
    data: unknown,
    retainUntilConsumed = false,
  ): Promise<number> {
    const listeners = this.listeners.filter(
      (l) => l.pluginId === pluginId && l.eventName === eventName,
    );
    if (listeners.length === 0 && retainUntilConsumed) {
      const key = `${pluginId}.${eventName}`;
      this.retained.set(key, [...(this.retained.get(key) ?? []), data]);
    }
    for (const { callbackId } of listeners) await this.fire(callbackId, pluginId, data);
    return listeners.length;
  }

  private fire(callbackId: string, pluginId: string, data: unknown): Promise<void> {
    return this.page.evaluate(
      (r) =>
        (window as unknown as { Capacitor: { fromNative(r: unknown): void } }).Capacitor.fromNative(
          r,
        ),
      { callbackId, pluginId, methodName: 'addListener', success: true, data, save: true },
    );
  }

  /** What the App plugin's appUrlOpen event carries on each platform. */
  private urlOpenData(url: string): Record<string, string> {
    return this.platform === 'android'
      ? { url }
      : { url, iosSourceApplication: '', iosOpenInPlace: '' };
  }

  /**
   * A link opened while the app runs: on Android a new intent to the running activity, on
   * iOS the link the scene delegate makes of a quick action (which Capacitor's delegate
   * proxy also keeps as App.getLaunchUrl's answer from then on).
   */
  async openUrl(url: string): Promise<void> {
    if (this.platform === 'ios') this.launchUrl = url;
    await this.notify('App', 'appUrlOpen', this.urlOpenData(url), true);
  }

  /**
   * iOS connects the app's scene again in the same process (after disconnecting it in the
   * background): a new web view, `page`, with empty session storage, while the native side
   * and its store live on. `shortcutUrl` is the link of the quick action that connected it,
   * if one did. Opens the app in it.
   */
  async newWebView(page: Page, shortcutUrl?: string, keepConsent = false): Promise<App> {
    if (this.platform !== 'ios') throw new Error('only the iOS shell connects its scene again');
    const old = this.page;
    this.page = page;
    this.pendingLaunch = shortcutUrl;
    await old.close();
    await this.install();
    const app = new App(page);
    await app.open({ keepConsent });
    return app;
  }

  /**
   * A published quick action taken while the app runs. Android: the plugin's intent (the
   * launch link as its data, the id in the `shortcutId` extra) reaches the running activity,
   * which puts the id in place of the data before the App plugin reads it. iOS: the scene
   * delegate reads the link from the item's type, which the plugin made of the id. Either way
   * the app hears appUrlOpen with the id.
   */
  async takePublished(id: string): Promise<void> {
    if (!this.published.some((item) => item.id === id)) throw new Error(`${id} is not offered`);
    await this.openUrl(id);
  }

  /** `bridge.triggerWindowJSEvent`: the shell evaluates the event in the page. */
  private triggerWindowEvent(eventName: string, data?: string): Promise<unknown> {
    const script = data
      ? `window.Capacitor.triggerEvent("${eventName}", "window", ${data})`
      : `window.Capacitor.triggerEvent("${eventName}", "window")`;
    return this.page.evaluate(script);
  }

  /** The Android back key: to the app's listeners, or else the shell's own back action. */
  async pressBack(): Promise<void> {
    if (this.platform !== 'android') throw new Error('only Android has a back key');
    const heard = await this.notify('App', 'backButton', { canGoBack: false });
    if (heard === 0) this.exits.push({ via: 'back key without a listener' });
  }

  /**
   * The keyboard comes up, `height` pixels high, as the Keyboard plugin reports it (Android:
   * from the screen's bottom edge).
   */
  async showKeyboard(height: number): Promise<void> {
    this.keyboardUp = true;
    // Both shells keep the web view at its height (iOS: resize "none"; Android: the activity's
    // adjustNothing, and the bridge hands the web view no keyboard inset): the keyboard lies
    // over the page's lower part, and the viewport does not change.
    const data = `{ 'keyboardHeight': ${height} }`;
    await this.triggerWindowEvent('keyboardWillShow', data);
    await this.notify('Keyboard', 'keyboardWillShow', { keyboardHeight: height });
    await this.triggerWindowEvent('keyboardDidShow', data);
    await this.notify('Keyboard', 'keyboardDidShow', { keyboardHeight: height });
  }

  async hideKeyboard(): Promise<void> {
    if (!this.keyboardUp) return;
    this.keyboardUp = false;
    await this.triggerWindowEvent('keyboardWillHide');
    await this.notify('Keyboard', 'keyboardWillHide', {});
    await this.triggerWindowEvent('keyboardDidHide');
    await this.notify('Keyboard', 'keyboardDidHide', {});
  }
}

/** The link this version publishes: the group and the page's mark. */
export const MARKED = /^app\.fanremote\.control:\/\/page\/([1-9][0-9]*)\/[0-9a-f]{8}\/off$/;
/** What the phone shows for a published action: the group its link names, and its title. */
export const offered = (shell: PhoneShell) =>
  shell.published.map(({ id, title }) => `${MARKED.exec(String(id))?.[1] ?? id} ${title}`);
export const action = (group: number, title: string) => `${group} ${title}`;
/** The id of the action the phone shows as `title`. */
export function idOf(shell: PhoneShell, title: string): string {
  const item = shell.published.find((published) => published.title === title);
  if (!item) throw new Error(`"${title}" is not offered`);
  return String(item.id);
}

/** Opens the app inside a shell whose native store holds `store` (raw values). */
export async function openInShell(
  page: Page,
  options: ShellOptions,
  store: Record<string, string> = {},
  keepConsent = false,
): Promise<{ app: App; shell: PhoneShell }> {
  const shell = new PhoneShell(page, options);
  for (const [key, value] of Object.entries(store)) shell.store.set(key, value);
  await shell.install();
  const app = new App(page);
  await app.open({ keepConsent });
  return { app, shell };
}
