// A compact W3C WebDriver client over fetch, for WebKitGTK's WebKitWebDriver: one driver
// process per test worker, one session per test. It speaks only what the engine tests use:
// sessions, navigation, scripts, pointer and key actions, window size and screenshots.
import { spawn, type ChildProcess } from 'node:child_process';

/** WebKitGTK's own test browser, which the driver starts for each session. */
export const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

/**
 * The browser's arguments. Accelerated canvas drawing (Skia on GL, here over Mesa's software
 * rasteriser) is turned off: with it WebKitGTK's page process dies in a release assertion
 * while a worker draws the turning fan. iOS draws canvases through Core Graphics instead.
 */
export const MINIBROWSER_ARGS = ['--automation', '--features=-CanvasUsesAcceleratedDrawing'];

/** The keys of WebDriver's key actions. */
export const KEYS = {
  Tab: '\uE004',
  Enter: '\uE007',
  Escape: '\uE00C',
  Space: ' ',
  ArrowLeft: '\uE012',
  ArrowUp: '\uE013',
  ArrowRight: '\uE014',
  ArrowDown: '\uE015',
} as const;
export type Key = keyof typeof KEYS;

/** One pointer step of a W3C pointer action, in viewport CSS pixels. */
export type PointerStep =
  | { type: 'pointerMove'; x: number; y: number; duration?: number }
  | { type: 'pointerDown' | 'pointerUp'; button: 0 }
  | { type: 'pause'; duration: number };

interface Answer<T> {
  value: T & { error?: string; message?: string };
}

async function call<T>(base: string, method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(base + path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const { value } = (await response.json()) as Answer<T>;
  if (!response.ok || (value && typeof value === 'object' && 'error' in value && value.error)) {
    throw new Error(`WebDriver ${method} ${path}: ${value.error}: ${value.message}`);
  }
  return value;
}

export class WebDriverSession {
  constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  private send<T>(method: string, path: string, body?: unknown): Promise<T> {
    return call<T>(this.base, method, `/session/${this.id}${path}`, body);
  }

  navigate(url: string): Promise<void> {
    return this.send('POST', '/url', { url });
  }

  /** Runs `body` (a function body; `arguments` holds `args`) and returns what it returns. */
  execute<T>(body: string, args: unknown[] = []): Promise<T> {
    return this.send('POST', '/execute/sync', { script: body, args });
  }

  /** Sizes the window for a viewport of about that size; returns the size it has. */
  async setViewport(width: number, height: number): Promise<{ width: number; height: number }> {
    // The window is the viewport plus whatever the browser draws around it.
    const [innerW, innerH, outerW, outerH] = await this.execute<number[]>(
      'return [innerWidth, innerHeight, outerWidth, outerHeight]',
    );
    await this.send('POST', '/window/rect', {
      width: width + (outerW - innerW),
      height: height + (outerH - innerH),
    });
    const [w, h] = await this.execute<number[]>('return [innerWidth, innerHeight]');
    return { width: w, height: h };
  }

  pointer(steps: PointerStep[]): Promise<void> {
    return this.actions([
      { type: 'pointer', id: 'finger', parameters: { pointerType: 'mouse' }, actions: steps },
    ]);
  }

  /** Presses and releases each key in turn: a character, or one of `KEYS`. */
  keys(values: string[]): Promise<void> {
    const actions = values.flatMap((value) => [
      { type: 'keyDown', value },
      { type: 'keyUp', value },
    ]);
    return this.actions([{ type: 'key', id: 'keyboard', actions }]);
  }

  private async actions(sources: unknown[]): Promise<void> {
    await this.send('POST', '/actions', { actions: sources });
    await this.send('DELETE', '/actions');
  }

  /** The viewport as PNG. */
  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.send<string>('GET', '/screenshot'), 'base64');
  }

  async close(): Promise<void> {
    await this.send('DELETE', '');
  }
}

/**
 * A virtual display of its own, numbered by the server. Each driver gets one, for WebKit
 * matches `:focus` only while its window has the keyboard. With no window manager the
 * keyboard follows the display's pointer, which rests in the middle of the screen: the
 * screen is small enough for the sized window to cover that middle.
 */
async function startDisplay(): Promise<{ server: ChildProcess; display: string }> {
  const server = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '480x960x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  server.stderr?.on('data', (data: Buffer) => console.debug(`Xvfb: ${String(data)}`));
  const number = await new Promise<string>((resolve, reject) => {
    let text = '';
    server.stdio[3]?.on('data', (data: Buffer) => {
      text += String(data);
      if (text.includes('\n')) resolve(text.trim());
    });
    server.on('exit', (code) => reject(new Error(`Xvfb ended (${code}) before it had a display`)));
  });
  return { server, display: `:${number}` };
}

/** A WebKitWebDriver process on `port`, on a virtual display of its own. */
export class WebKitDriver {
  private constructor(
    private readonly processes: ChildProcess[],
    private readonly base: string,
  ) {}

  static async start(port: number): Promise<WebKitDriver> {
    const { server, display } = await startDisplay();
    const child = spawn('WebKitWebDriver', [`--port=${port}`], {
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, DISPLAY: display },
    });
    child.stderr?.on('data', (data: Buffer) => console.debug(`WebKitWebDriver: ${String(data)}`));
    const base = `http://127.0.0.1:${port}`;
    for (let tries = 0; ; tries++) {
      try {
        await call(base, 'GET', '/status');
        return new WebKitDriver([child, server], base);
      } catch (error) {
        if (tries > 100 || child.exitCode !== null) {
          child.kill();
          server.kill();
          throw new Error(`WebKitWebDriver did not start on port ${port}`, { cause: error });
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    }
  }

  async newSession(): Promise<WebDriverSession> {
    const { sessionId } = await call<{ sessionId: string }>(this.base, 'POST', '/session', {
      capabilities: {
        alwaysMatch: {
          'webkitgtk:browserOptions': { binary: MINIBROWSER, args: MINIBROWSER_ARGS },
        },
      },
    });
    return new WebDriverSession(this.base, sessionId);
  }

  stop(): void {
    for (const child of this.processes) child.kill();
  }
}
