// The remote switch document from an operator's address on another origin, served without
// CORS headers, as a plain static host does. A web view cannot read it; in the phone shells
// the request goes through the native HTTP client, and the document takes effect. These
// tests share the host on one port, so they run one after another in one worker.
import { createServer, type Server } from 'node:http';
import type { Page } from '@playwright/test';
import { App, expect, menuEntries, test } from './fixtures';
import { PhoneShell, type Exit, type ShellPlatform } from './phone_shell';
import { E2E_PORTS, REMOTE_SWITCH_TEST_URL } from './ports';

test.describe.configure({ mode: 'default' });
// The build whose remote switch address is the host below.
test.use({ baseURL: `http://127.0.0.1:${E2E_PORTS.remoteBuild}/` });

interface Answer {
  status: number;
  contentType: string;
  body: string;
}

let answer: Answer;
let requests: { origin: string | undefined }[] = [];
let server: Server;

test.beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push({ origin: request.headers.origin });
    response.writeHead(answer.status, { 'Content-Type': answer.contentType });
    response.end(answer.body);
  });
  await new Promise<void>((resolve) => server.listen(E2E_PORTS.remoteHost, '127.0.0.1', resolve));
});

test.afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

test.beforeEach(() => {
  requests = [];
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
        options: { url: REMOTE_SWITCH_TEST_URL, responseType: 'text' },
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
