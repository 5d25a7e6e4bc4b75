// The remote switch document from an operator's address on another origin, served without
// CORS headers, as a plain static host does. A web view cannot read it; in the phone shells
// the request goes through the native HTTP client, and the document takes effect. These
// tests share the host on one port, so they run one after another in one worker.
import { createServer, type Server } from 'node:http';
import type { Page } from '@playwright/test';
import { App, expect, menuEntries, test } from './fixtures';
import { PhoneShell, type Exit, type ShellPlatform } from './phone_shell';
import { E2E_PORTS, REMOTE_SWITCH_TEST_URL } from './ports';

/** The app's deadline for the document. */
const REMOTE_SWITCH_TIMEOUT_MS = 10_000;

test.describe.configure({ mode: 'default' });
// The build whose remote switch address is the host below.
test.use({ baseURL: `http://127.0.0.1:${E2E_PORTS.remoteBuild}/` });

interface Answer {
  status: number;
  contentType: string;
  body: string;
  /** Answer only when the test calls `release`. */
  held?: boolean;
}

let answer: Answer;
let requests: { origin: string | undefined }[] = [];
let server: Server;
/** Sends the held answers. */
let release = () => {};

test.beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push({ origin: request.headers.origin });
    const send = () => {
      response.writeHead(answer.status, { 'Content-Type': answer.contentType });
      response.end(answer.body);
    };
    if (!answer.held) return send();
    const before = release;
    release = () => {
      before();
      if (!response.destroyed) send();
    };
  });
  await new Promise<void>((resolve) => server.listen(E2E_PORTS.remoteHost, '127.0.0.1', resolve));
});

test.afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

test.beforeEach(() => {
  requests = [];
  release = () => {};
});

const json = (doc: unknown, status = 200): Answer => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(doc),
});

/** The remote switch lines of the debug log: the document read, or the failure. */
function remoteLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug' && message.text().startsWith('remote switch')) {
      lines.push(message.text());
    }
  });
  return lines;
}

/** The length of the longest line the app writes to its log. */
function longestLogLine(page: Page): () => number {
  let longest = 0;
  page.on('console', (message) => {
    longest = Math.max(longest, message.text().length);
  });
  return () => longest;
}

const CASES: {
  name: string;
  platform: ShellPlatform;
  answer: Answer;
  exits: Exit[];
  log?: RegExp;
  menu?: string[];
}[] = [
  {
    name: '"a" false ends the Android app through App.exitApp',
    platform: 'android',
    answer: json({ qrCode: 'x', i: true, a: false }),
    exits: [{ via: 'App.exitApp' }],
  },
  {
    name: '"a" false served as text ends it too',
    platform: 'android',
    answer: { status: 200, contentType: 'text/plain', body: '{"a": false}' },
    exits: [{ via: 'App.exitApp' }],
  },
  {
    name: '"i" false and "a" true keep the Android app running',
    platform: 'android',
    answer: json({ i: false, a: true }),
    exits: [],
    log: /^remote switch \{/,
  },
  {
    name: 'a server error is logged and ignored on Android',
    platform: 'android',
    answer: json({ a: false }, 500),
    exits: [],
    log: /^remote switch check failed/,
  },
  {
    name: '"i" false ends the iOS app through the shell\'s exit plugin with code 0',
    platform: 'ios',
    answer: json({ i: false, a: true }),
    exits: [{ via: 'PlatformExit.exit', code: 0 }],
  },
  {
    name: '"remark1" false hides the iOS menu entries',
    platform: 'ios',
    answer: json({ qrCode: '', i: true, a: false, remark1: false }),
    exits: [],
    log: /^remote switch \{/,
    menu: ['Help'],
  },
  {
    name: 'a JSON body that does not parse is logged and ignored on iOS',
    platform: 'ios',
    answer: { status: 200, contentType: 'application/json', body: '{"i": false' },
    exits: [],
    log: /^remote switch check failed/,
  },
];

for (const c of CASES) {
  test(`phone shell: ${c.name}`, async ({ page }) => {
    answer = c.answer;
    const log = remoteLog(page);
    const shell = new PhoneShell(page, { platform: c.platform });
    await shell.install();
    const app = new App(page);
    await app.open();
    await expect
      .poll(() => shell.callsTo('CapacitorHttp'))
      .toContainEqual({
        pluginId: 'CapacitorHttp',
        methodName: 'get',
        options: {
          url: REMOTE_SWITCH_TEST_URL,
          responseType: 'text',
          connectTimeout: REMOTE_SWITCH_TIMEOUT_MS,
          readTimeout: REMOTE_SWITCH_TIMEOUT_MS,
        },
      });
    // The request left from the native side, not from a web page.
    await expect.poll(() => requests.length).toBeGreaterThan(0);
    expect(requests.every(({ origin }) => origin === undefined)).toBe(true);
    if (c.exits.length > 0) {
      await expect.poll(() => shell.exits).toEqual(c.exits);
      return;
    }
    await expect.poll(() => log).toContainEqual(expect.stringMatching(c.log!));
    if (c.menu) await expect.poll(() => menuEntries(app)).toEqual(c.menu);
    expect(shell.exits).toEqual([]);
  });
}

test('in a browser the same build cannot read the document, logs that and runs on', async ({
  app,
}) => {
  answer = json({ a: false });
  const log = remoteLog(app.page);
  await app.open();
  await expect.poll(() => log).toContainEqual(expect.stringMatching(/^remote switch check failed/));
  // The browser did ask, from the app's origin; without CORS headers it may not read the answer.
  expect(requests[0].origin).toBe(`http://127.0.0.1:${E2E_PORTS.remoteBuild}`);
  expect(app.exits).toEqual([]);
});

test.describe('an answer that is late, never comes or is huge', () => {
  for (const { platform, late } of [
    { platform: 'android', late: true },
    { platform: 'ios', late: false },
  ] as const) {
    test(`${platform}: ${late ? 'a late' : 'no'} answer fails at the deadline; the app runs on`, async ({
      page,
    }) => {
      const flag = platform === 'ios' ? 'i' : 'a';
      answer = { ...json({ [flag]: false, remark1: false }), held: true };
      const log = remoteLog(page);
      await page.clock.install();
      const shell = new PhoneShell(page, { platform });
      await shell.install();
      const app = new App(page);
      await app.open();
      await expect.poll(() => requests.length).toBe(1);
      await page.clock.fastForward(REMOTE_SWITCH_TIMEOUT_MS);
      await expect
        .poll(() => log)
        .toContainEqual(expect.stringMatching(/^remote switch check failed.*10000 ms/));
      if (late) release();
      else await page.clock.fastForward(60_000);
      await expect.poll(() => shell.callsTo('CapacitorHttp')).toHaveLength(1);
      // The start check and the master page's header shared the one request, and the
      // header hides nothing.
      expect(await menuEntries(app)).toEqual(['Language', 'Help', 'About']);
      await page.waitForTimeout(300);
      expect(shell.exits).toEqual([]);
    });
  }

  for (const platform of ['android', 'ios'] as const) {
    test(`${platform}: a 5 MB document is refused and kept out of the log`, async ({ page }) => {
      answer = json({ qrCode: 'x'.repeat(5_000_000), i: false, a: false, remark1: false });
      const log = remoteLog(page);
      const longest = longestLogLine(page);
      const shell = new PhoneShell(page, { platform });
      await shell.install();
      const app = new App(page);
      await app.open();
      await expect
        .poll(() => log)
        .toContainEqual(expect.stringMatching(/^remote switch check failed.*larger than 65536/));
      expect(await menuEntries(app)).toEqual(['Language', 'Help', 'About']);
      expect(shell.exits).toEqual([]);
      expect(longest()).toBeLessThan(2000);
    });
  }

  test('ios: callers that overlap share one request, and each gets the answer', async ({
    page,
  }) => {
    answer = { ...json({ i: true, remark1: false }), held: true };
    const log = remoteLog(page);
    await page.clock.install();
    const shell = new PhoneShell(page, { platform: 'ios' });
    await shell.install();
    const app = new App(page);
    await app.open();
    // Time for the start check to ask as well, after the header.
    await page.clock.runFor(2000);
    expect(shell.callsTo('CapacitorHttp')).toHaveLength(1);
    release();
    await expect.poll(() => log).toContainEqual(expect.stringMatching(/^remote switch \{/));
    await expect.poll(() => menuEntries(app)).toEqual(['Help']);
    expect(requests).toHaveLength(1);
    expect(shell.exits).toEqual([]);
  });
});
