import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories use must be
 * hoisted too. The fake functions read the fields at each call, which lets a test switch shells by
 * assignment.
 */
const platform = vi.hoisted(() => ({ native: true, ios: false }));
vi.mock('./platform', () => ({
  isNative: () => platform.native,
  isIOS: () => platform.ios,
  isAndroid: () => !platform.ios,
}));

const app = vi.hoisted(() => ({
  addListener: vi.fn(),
  getLaunchUrl: vi.fn(),
}));
vi.mock('@capacitor/app', () => ({ App: app }));
// The iOS shell's own plugin, which hands over the launch link once per process.
const launchLinkPlugin = vi.hoisted(() => ({ take: vi.fn() }));
vi.mock('@capacitor/core', () => ({ registerPlugin: () => launchLinkPlugin }));

import {
  MASTER_POWER_LINKS,
  pageOffLink,
  parseAppLink,
  subscribeAppLinks,
  type AppLink,
} from './appLinks';

const ON: AppLink = { kind: 'masterPower', on: true };
const OFF: AppLink = { kind: 'masterPower', on: false };

describe('reading a link', () => {
  it.each([
    // The two links of the quick actions, exactly as the shells declare them.
    [MASTER_POWER_LINKS.on, ON],
    [MASTER_POWER_LINKS.off, OFF],
    ['app.fanremote.control://master/on', ON],
    // Texts that a URL parser reads as one of them.
    ['APP.FanRemote.Control://master/off', null],
    ['app.fanremote.control://master/x/../on', null],
    ['app.fanremote.control://master/./on', null],
    ['app.fanremote.control://master:/on', null],
    ['app.fanremote.control://@master/on', null],
    ['app.fanremote.control://master/o\tn', null],
    [` ${MASTER_POWER_LINKS.on} `, null],
    [`\t${MASTER_POWER_LINKS.off}`, null],
    [`${MASTER_POWER_LINKS.on}\n`, null],
    [`${MASTER_POWER_LINKS.on}\r\n`, null],
    // Unknown: another scheme, host, path or action.
    ['https://master/on', null],
    ['fanremote://master/on', null],
    ['app.fanremote.control://Master/on', null],
    ['app.fanremote.control://fan/on', null],
    ['app.fanremote.control://master/toggle', null],
    ['app.fanremote.control://master/ON', null],
    ['app.fanremote.control://master', null],
    ['app.fanremote.control://', null],
    // Malformed, or carrying more than the link itself.
    ['', null],
    ['master/on', null],
    ['app.fanremote.control:master/on', null],
    ['app.fanremote.control:///master/on', null],
    ['app.fanremote.control://master/on/', null],
    ['app.fanremote.control://master/on?group=3', null],
    ['app.fanremote.control://master/on#x', null],
    ['app.fanremote.control://user@master/on', null],
    ['app.fanremote.control://master:80/on', null],
    ['app.fanremote.control://master/%6Fn', null],
    [`${MASTER_POWER_LINKS.on}${'/'.repeat(100_000)}`, null],
    [undefined, null],
    [null, null],
    [42, null],
    [{ url: MASTER_POWER_LINKS.on }, null],
    // A user page switched off: its group, and its mark or none, in one written form only.
    [pageOffLink(3), { kind: 'pageOff', group: 3, mark: null }],
    ['app.fanremote.control://page/1/off', { kind: 'pageOff', group: 1, mark: null }],
    ['app.fanremote.control://page/254/off', { kind: 'pageOff', group: 254, mark: null }],
    [pageOffLink(5, '0f3a9c1b'), { kind: 'pageOff', group: 5, mark: '0f3a9c1b' }],
    [
      'app.fanremote.control://page/7/00000000/off',
      { kind: 'pageOff', group: 7, mark: '00000000' },
    ],
    ['app.fanremote.control://page/7/0F3A9C1B/off', null],
    ['app.fanremote.control://page/7/0f3a9c1/off', null],
    ['app.fanremote.control://page/7/0f3a9c1b0/off', null],
    ['app.fanremote.control://page/7/0f3a9c1g/off', null],
    ['app.fanremote.control://page/7/0f3a9c1b/', null],
    ['app.fanremote.control://page/7/0f3a9c1b//off', null],
    ['app.fanremote.control://page/0f3a9c1b/7/off', null],
    ['app.fanremote.control://page/07/0f3a9c1b/off', null],
    ['app.fanremote.control://page/7/%30f3a9c1b/off', null],
    [`${pageOffLink(7, '0f3a9c1b')}\n`, null],
    ['app.fanremote.control://page/03/off', null],
    ['app.fanremote.control://page/0/off', null],
    ['app.fanremote.control://page/-3/off', null],
    ['app.fanremote.control://page/+3/off', null],
    ['app.fanremote.control://page/3.0/off', null],
    ['app.fanremote.control://page/1000/off', null],
    ['app.fanremote.control://page/3/on', null],
    ['app.fanremote.control://page/3/off/', null],
    ['app.fanremote.control://page//off', null],
    ['app.fanremote.control://page/3/./off', null],
    ['app.fanremote.control://page/%33/off', null],
    ['app.fanremote.control://page/３/off', null],
    [`${pageOffLink(3)}\n`, null],
    [` ${pageOffLink(3)}`, null],
    ['APP.FANREMOTE.CONTROL://page/3/off', null],
  ])('%j gives %j', (text, link) => {
    expect(parseAppLink(text)).toEqual(link);
  });
});

/** The native side: the listener the app registered, and the launch link it is answered. */
function nativeSide(launch: string | undefined | Error, openedAtRegistration: string[] = []) {
  let onOpen: ((event: { url: unknown }) => void) | null = null;
  app.addListener.mockImplementation((_: string, listener: (event: { url: unknown }) => void) => {
    onOpen = listener;
    // Events kept for the first listener arrive as it registers.
    for (const url of openedAtRegistration) listener({ url });
    return Promise.resolve({ remove: vi.fn() });
  });
  const answer = () =>
    launch instanceof Error
      ? Promise.reject(launch)
      : Promise.resolve(launch === undefined ? undefined : { url: launch });
  // Android answers through the App plugin; iOS through its own plugin alone.
  app.getLaunchUrl.mockImplementation(() =>
    platform.ios ? Promise.resolve({ url: 'app.fanremote.control://stale' }) : answer(),
  );
  launchLinkPlugin.take.mockImplementation(answer);
  return { open: (url: unknown) => onOpen?.({ url }) };
}

/**
 * One timer turn is enough: the fakes return promises that are already settled, so the whole chain
 * runs as microtasks before the timer fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the links the app is opened with', () => {
  let session: Map<string, string>;
  beforeEach(() => {
    platform.native = true;
    platform.ios = false;
    session = new Map();
    vi.stubGlobal('sessionStorage', {
      getItem: (key: string) => session.get(key) ?? null,
      setItem: (key: string, value: string) => session.set(key, value),
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    app.addListener.mockReset();
    app.getLaunchUrl.mockReset();
    launchLinkPlugin.take.mockReset();
  });

  it.each([
    // Android hands the launch link to the first listener too: one of the two counts.
    { shell: 'Android', ios: false, atRegistration: [MASTER_POWER_LINKS.on], links: [ON] },
    // A shell that answers only the launch link.
    { shell: 'Android', ios: false, atRegistration: [], links: [ON] },
    // Only the copy at the head is the launch link's; a second opening is the user's.
    {
      shell: 'Android',
      ios: false,
      atRegistration: [MASTER_POWER_LINKS.on, MASTER_POWER_LINKS.on],
      links: [ON, ON],
    },
    { shell: 'Android', ios: false, atRegistration: [MASTER_POWER_LINKS.off], links: [ON, OFF] },
    // iOS answers the launch link only; what arrives besides is another opening.
    { shell: 'iOS', ios: true, atRegistration: [MASTER_POWER_LINKS.on], links: [ON, ON] },
  ])(
    '$shell: launch link with $atRegistration opened as the listener registers gives $links',
    async ({ ios, atRegistration, links }) => {
      platform.ios = ios;
      nativeSide(MASTER_POWER_LINKS.on, atRegistration);
      const got: AppLink[] = [];
      subscribeAppLinks((link) => got.push(link));
      await settle();
      expect(got).toEqual(links);
      // The listener was registered before the launch link was asked for, of the shell's
      // own source: on iOS never Capacitor's, which keeps the last link for the process.
      const [asked, other] = ios
        ? [launchLinkPlugin.take, app.getLaunchUrl]
        : [app.getLaunchUrl, launchLinkPlugin.take];
      expect(app.addListener.mock.invocationCallOrder[0]).toBeLessThan(
        asked.mock.invocationCallOrder[0],
      );
      expect(other).not.toHaveBeenCalled();
    },
  );

  it('delivers every link opened while the app runs, the same one twice too, and logs the rest', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const native = nativeSide(undefined);
    const got: AppLink[] = [];
    subscribeAppLinks((link) => got.push(link));
    // Ends the queueing phase, so each `open` below delivers synchronously and the results can be
    // read without another wait.
    await settle();
    for (const url of [
      MASTER_POWER_LINKS.off,
      'https://example.com/',
      MASTER_POWER_LINKS.on,
      undefined,
      MASTER_POWER_LINKS.on,
    ]) {
      native.open(url);
    }
    expect(got).toEqual([OFF, ON, ON]);
    // The exact list also shows that a start without a launch link logs nothing.
    expect(debug.mock.calls).toEqual([
      ['app link ignored', 'https://example.com/'],
      ['app link ignored', 'undefined'],
    ]);
  });

  it('takes the launch link once per web view: a reload does not ask for it again', async () => {
    nativeSide(MASTER_POWER_LINKS.on);
    const got: AppLink[] = [];
    subscribeAppLinks((link) => got.push(link));
    await settle();
    // The session map is left as it was, as a reload would leave it: the second subscription finds
    // the mark and skips `getLaunchUrl`.
    subscribeAppLinks((link) => got.push(link));
    await settle();
    expect(got).toEqual([ON]);
    expect(app.getLaunchUrl).toHaveBeenCalledOnce();
  });

  it('logs a launch link that cannot be read, or a listener that cannot register, and goes on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const refusal = new Error('not implemented');
    const native = nativeSide(refusal, [MASTER_POWER_LINKS.off]);
    const got: AppLink[] = [];
    subscribeAppLinks((link) => got.push(link));
    await settle();
    native.open(MASTER_POWER_LINKS.on);
    // The failed launch link counts as none, so the queued OFF is still released, and ON then
    // arrives directly.
    expect(got).toEqual([OFF, ON]);
    expect(error).toHaveBeenCalledWith('launch link not read', refusal);

    // The mark is set before the launch link is asked for, so even the failed attempt above used
    // it up; without this the second subscription would not ask.
    session.clear();
    // Replaces the `nativeSide` behaviour, so this time no listener is captured and no early link
    // is handed over.
    app.addListener.mockReturnValue(Promise.reject(refusal));
    app.getLaunchUrl.mockResolvedValue({ url: MASTER_POWER_LINKS.on });
    subscribeAppLinks((link) => got.push(link));
    await settle();
    expect(error).toHaveBeenCalledWith('app link listener not registered', refusal);
    // The launch link is still taken.
    expect(got).toEqual([OFF, ON, ON]);
  });

  it('asks the shell nothing in a browser', () => {
    platform.native = false;
    // Also calls the returned function, which must exist and do nothing even though no listener
    // was registered.
    subscribeAppLinks(() => {})();
    expect(app.addListener).not.toHaveBeenCalled();
    expect(app.getLaunchUrl).not.toHaveBeenCalled();
  });
});
