// One set of steps for two engines: the same taps, drags and keys reach Chromium through
// Playwright and WebKitGTK through its WebDriver, at the same viewport size, so that what
// the app hands over can be compared byte for byte. Elements are found in the page by role
// and name, as a user finds them; frames are read from the transmitter stand-in's log.
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import type { BleArgument } from '../fixtures';
import { CONSENT_TITLE } from '../fixtures';
import { type Key, KEYS, type PointerStep, WebDriverSession } from './webdriver';

/** The phone-sized viewport both engines show (CSS pixels). */
export const VIEWPORT = { width: 390, height: 844 };

/** How long an element must keep its place to be taken as standing still. */
const STILL_MS = 250;
/** How long a step waits for what it looks for: long enough for a busy machine. */
const WAIT_MS = 15_000;

export interface Point {
  x: number;
  y: number;
}

/** What one engine can do with the page. */
export interface Engine {
  readonly name: 'chromium' | 'webkit';
  goto(url: string): Promise<void>;
  /** Runs a self-contained function in the page with one argument that can travel as JSON. */
  run<T, A = undefined>(fn: (arg: A) => T, arg?: A): Promise<T>;
  /** A pointer that goes down at the first point, moves through the rest and lifts. */
  stroke(points: Point[], stepMs?: number): Promise<void>;
  press(keys: Key[]): Promise<void>;
  /** Types text into whatever has focus, one key per character. */
  type(text: string): Promise<void>;
  screenshot(): Promise<Buffer>;
}

export function chromiumEngine(page: Page): Engine {
  return {
    name: 'chromium',
    goto: async (url) => void (await page.goto(url)),
    run: (fn, arg) => page.evaluate(fn, arg as never),
    stroke: async (points, stepMs = 0) => {
      await page.mouse.move(points[0].x, points[0].y);
      await page.mouse.down();
      for (const p of points.slice(1)) {
        if (stepMs) await page.waitForTimeout(stepMs);
        await page.mouse.move(p.x, p.y);
      }
      await page.mouse.up();
    },
    press: async (keys) => {
      for (const key of keys) await page.keyboard.press(key === 'Space' ? ' ' : key);
    },
    type: (text) => page.keyboard.type(text),
    screenshot: () => page.screenshot(),
  };
}

export function webkitEngine(session: WebDriverSession): Engine {
  return {
    name: 'webkit',
    goto: (url) => session.navigate(url),
    run: (fn, arg) => session.execute(`return (${fn.toString()})(arguments[0]);`, [arg]),
    stroke: (points, stepMs = 0) => {
      const steps: PointerStep[] = [
        { type: 'pointerMove', x: Math.round(points[0].x), y: Math.round(points[0].y) },
        { type: 'pointerDown', button: 0 },
      ];
      for (const p of points.slice(1)) {
        if (stepMs) steps.push({ type: 'pause', duration: stepMs });
        steps.push({ type: 'pointerMove', x: Math.round(p.x), y: Math.round(p.y) });
      }
      steps.push({ type: 'pointerUp', button: 0 });
      return session.pointer(steps);
    },
    press: (keys) => session.keys(keys.map((key) => KEYS[key])),
    type: (text) => session.keys([...text]),
    screenshot: () => session.screenshot(),
  };
}

/** How an element is found: its role and accessible name, optionally inside another. */
export interface Target {
  role: string;
  name?: string | RegExp;
  /** Only inside the visible element of this role and name. */
  within?: Target;
}

interface Found {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Finds the visible element of `target` in the page (a self-contained function, run by
 * either engine): the role is the explicit one or that of the tag, the name is the
 * aria-label, the texts of aria-labelledby or the element's own text.
 */
function findInPage(target: {
  role: string;
  name?: string;
  pattern?: string;
  within?: unknown;
}): Found | null {
  const implicit: Record<string, string> = {
    BUTTON: 'button',
    A: 'link',
    DIALOG: 'dialog',
    H1: 'heading',
    H2: 'heading',
    H3: 'heading',
    TEXTAREA: 'textbox',
    SECTION: 'region',
    ARTICLE: 'article',
  };
  const roleOf = (el: Element) =>
    el.getAttribute('role') ?? (el.tagName === 'INPUT' ? 'textbox' : (implicit[el.tagName] ?? ''));
  const nameOf = (el: Element) => {
    const label = el.getAttribute('aria-label');
    if (label !== null) return label;
    const by = el.getAttribute('aria-labelledby');
    if (by) {
      return by
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
    }
    return el.textContent ?? '';
  };
  const visible = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
  };
  const find = (t: typeof target, scope: Element): Element | null => {
    const inside = t.within ? find(t.within as typeof target, scope) : scope;
    if (!inside) return null;
    for (const el of inside.querySelectorAll('*')) {
      if (roleOf(el) !== t.role || !visible(el)) continue;
      const name = nameOf(el).replace(/\s+/g, ' ').trim();
      if (t.name !== undefined && name !== t.name) continue;
      if (t.pattern !== undefined && !new RegExp(t.pattern).test(name)) continue;
      return el;
    }
    return null;
  };
  const el = find(target, document.body);
  if (!el) return null;
  // The first line's box: a link that wraps has a middle between its lines.
  const box = el.getClientRects()[0];
  return { x: box.x, y: box.y, width: box.width, height: box.height };
}

type Sent = { role: string; name?: string; pattern?: string; within?: Sent };
const toSent = ({ role, name, within }: Target): Sent => ({
  role,
  ...(name instanceof RegExp ? { pattern: name.source } : name === undefined ? {} : { name }),
  ...(within ? { within: toSent(within) } : {}),
});

/** Reads every "PlatformBle.start" of the stand-in from now on, as the page logs it. */
function tapFrames(): void {
  const w = window as unknown as { __frames?: unknown[] };
  if (w.__frames) return;
  const frames: unknown[] = (w.__frames = []);
  const debug = console.debug.bind(console);
  console.debug = (label?: unknown, ...rest: unknown[]) => {
    if (label === 'PlatformBle.start') frames.push(JSON.parse(JSON.stringify(rest[0])));
    debug(label, ...rest);
  };
}

/** The app in one engine, driven as a user would. */
export class EngineApp {
  constructor(
    readonly engine: Engine,
    private readonly baseURL: string,
  ) {}

  /** A fresh start: stored preferences as given, the consent notice closed by a tap outside. */
  async open({
    prefs = {},
    ios = false,
    keepConsent = false,
  }: { prefs?: Record<string, unknown>; ios?: boolean; keepConsent?: boolean } = {}) {
    await this.engine.goto(new URL('remote-switch.json', this.baseURL).href);
    await this.engine.run((entries: Record<string, unknown>) => {
      localStorage.clear();
      sessionStorage.clear();
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(
          `CapacitorStorage.${key}`,
          typeof value === 'string' ? value : JSON.stringify(value),
        );
      }
    }, prefs);
    await this.engine.goto(new URL(ios ? '?platform=ios' : '', this.baseURL).href);
    await this.engine.run(tapFrames);
    await this.visible({ role: 'tab', name: /^(ADD|添加)$/ });
    if (keepConsent) return;
    await this.visible({ role: 'dialog', name: CONSENT_TITLE });
    await this.tapAt({ x: 4, y: 4 });
    await this.hidden({ role: 'dialog', name: CONSENT_TITLE });
  }

  find(target: Target): Promise<Found | null> {
    return this.engine.run(findInPage, toSent(target));
  }

  /** The element's box once it is there and stands still (a sheet or screen may be moving in). */
  async box(target: Target): Promise<Found> {
    let found: Found | null = null;
    await expect
      .poll(
        async () => {
          const before = await this.find(target);
          await new Promise((resolve) => setTimeout(resolve, STILL_MS));
          found = await this.find(target);
          return before !== null && JSON.stringify(before) === JSON.stringify(found);
        },
        { message: this.describe(target), timeout: WAIT_MS },
      )
      .toBe(true);
    return found!;
  }

  private describe(target: Target): string {
    return `${this.engine.name}: ${JSON.stringify(toSent(target))}`;
  }

  async visible(target: Target): Promise<void> {
    await expect
      .poll(() => this.find(target), { message: this.describe(target), timeout: WAIT_MS })
      .not.toBeNull();
  }

  async hidden(target: Target): Promise<void> {
    await expect
      .poll(() => this.find(target), { message: this.describe(target), timeout: WAIT_MS })
      .toBeNull();
  }

  tapAt(p: Point): Promise<void> {
    return this.engine.stroke([p]);
  }

  /** Whole pixels, as WebDriver moves the pointer: both engines get the same points. */
  private static at(box: Found, share: Point): Point {
    return {
      x: Math.round(box.x + share.x * box.width),
      y: Math.round(box.y + share.y * box.height),
    };
  }

  /** A tap at a share of the element's box (the middle unless told). */
  async tap(target: Target, at: Point = { x: 0.5, y: 0.5 }): Promise<void> {
    await this.tapAt(EngineApp.at(await this.box(target), at));
  }

  /** A drag over the element through points given as shares of its box. */
  async drag(target: Target, shares: Point[], stepMs = 0): Promise<void> {
    const box = await this.box(target);
    await this.engine.stroke(
      shares.map((share) => EngineApp.at(box, share)),
      stepMs,
    );
  }

  press(...keys: Key[]): Promise<void> {
    return this.engine.press(keys);
  }

  type(text: string): Promise<void> {
    return this.engine.type(text);
  }

  /** Every argument "PlatformBle.start" received since the start. */
  calls(): Promise<BleArgument[]> {
    return this.engine.run(() => (window as unknown as { __frames: BleArgument[] }).__frames);
  }

  async frames(): Promise<number[][]> {
    return (await this.calls()).map((call) => call.data);
  }

  /** Waits for `count` frames in all and returns them. */
  async waitForFrames(count: number): Promise<number[][]> {
    await expect
      .poll(async () => (await this.calls()).length, { timeout: WAIT_MS })
      .toBeGreaterThanOrEqual(count);
    return this.frames();
  }

  stored(key: string): Promise<unknown> {
    return this.engine.run((k) => {
      const raw = localStorage.getItem(`CapacitorStorage.${k}`);
      return raw === null ? null : (JSON.parse(raw) as unknown);
    }, key);
  }
}
