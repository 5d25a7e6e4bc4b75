import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` factories run before ordinary declarations; an object, so a test can
 * flip the flag later.
 */
const platform = vi.hoisted(() => ({ native: false }));
vi.mock('../platform/platform', () => ({ isNative: () => platform.native }));
const nativeGet = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { get: nativeGet } }));

import {
  fetchRemoteSwitch,
  REMOTE_SWITCH_MAX_BYTES,
  REMOTE_SWITCH_TIMEOUT_MS,
} from './remote_switch';

const URL_HERE = 'https://operator.example/remote-switch.json';
const DOC = '{"a": false}';

/** The request's signal, which also ends a body under way, as a browser's does. */
let signal: AbortSignal | undefined;

/** A body that hands over `chunks` one by one, then ends (or, with `hang`, never does). */
function body(chunks: string[], hang = false): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  // Kept per stream, since the next request overwrites the shared `signal`.
  const aborted = signal;
  return new ReadableStream({
    start(controller) {
      aborted?.addEventListener('abort', () => controller.error(aborted.reason));
    },
    pull(controller) {
      const next = chunks.shift();
      if (next !== undefined) controller.enqueue(encoder.encode(next));
      else if (!hang) controller.close();
      else return new Promise(() => {});
    },
  });
}

/** `fetch` answering with `response`, aborted by the request's signal as a browser does. */
function fetchAnswering(response: () => Response | Promise<never>) {
  return vi.fn((_url: string, init?: RequestInit) => {
    signal = init?.signal ?? undefined;
    return new Promise<Response>((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(signal!.reason));
      // Takes a ready response or a promise of one. After an abort has rejected the outer promise,
      // a late answer changes nothing.
      void Promise.resolve(response()).then(resolve, reject);
    });
  });
}

const hung = () => new Promise<never>(() => {});
/**
 * One byte per character, so exactly the limit: 65,536 bytes.
 */
const big = 'x'.repeat(REMOTE_SWITCH_MAX_BYTES);

beforeEach(() => {
  vi.useFakeTimers();
  platform.native = false;
  vi.stubGlobal('location', { href: 'https://localhost/', origin: 'https://localhost' });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // This mock lives as long as the file, so its answers and recorded calls would otherwise reach
  // the next test.
  nativeGet.mockReset();
});

describe('the remote document in a browser', () => {
  it('reads a document in time, up to the size limit', async () => {
    const fetch = fetchAnswering(() => new Response(body(['{"a":', ' false}'])));
    vi.stubGlobal('fetch', fetch);
    await expect(fetchRemoteSwitch(URL_HERE)).resolves.toBe(DOC);
    vi.stubGlobal(
      'fetch',
      fetchAnswering(() => new Response(body([big]))),
    );
    await expect(fetchRemoteSwitch(URL_HERE)).resolves.toHaveLength(REMOTE_SWITCH_MAX_BYTES);
  });

  it.each([
    ['no answer at all', () => hung()],
    ['headers but a body that never ends', () => new Response(body(['{"a":'], true))],
  ])('fails at the deadline for %s', async (_, answer) => {
    vi.stubGlobal('fetch', fetchAnswering(answer));
    const result = fetchRemoteSwitch(URL_HERE);
    // The expectation is attached before time moves; otherwise the rejection would occur with no
    // handler.
    const failed = expect(result).rejects.toThrow(`within ${REMOTE_SWITCH_TIMEOUT_MS} ms`);
    await vi.advanceTimersByTimeAsync(REMOTE_SWITCH_TIMEOUT_MS);
    await failed;
  });

  // The declared length is refused although the body has only 12 bytes. The multi-byte text has
  // 21,846 characters of 3 bytes, 65,538 in all: over the limit in bytes, far below it in
  // characters.
  it.each([
    ['a body one byte too large', () => new Response(body([big, 'x']))],
    ['a long stream', () => new Response(body(Array.from({ length: 100 }, () => big)))],
    [
      'a declared length too large',
      () => new Response(DOC, { headers: { 'content-length': String(50e6) } }),
    ],
    [
      'multi-byte text too large',
      () => new Response(body(['汉'.repeat(REMOTE_SWITCH_MAX_BYTES / 3 + 1)])),
    ],
  ])('fails for %s', async (_, answer) => {
    vi.stubGlobal('fetch', fetchAnswering(answer));
    await expect(fetchRemoteSwitch(URL_HERE)).rejects.toThrow('larger than');
  });

  it('shares one request among callers that overlap, and asks again afterwards', async () => {
    let release = (_: Response) => {};
    const fetch = fetchAnswering(
      () => new Promise<never>((resolve) => (release = resolve as never)),
    );
    vi.stubGlobal('fetch', fetch);
    const first = fetchRemoteSwitch(URL_HERE);
    const second = fetchRemoteSwitch(URL_HERE);
    // `fetch` is called only after the HTTP chunk has loaded; until then `release` is the empty
    // placeholder and the answer would be lost.
    await vi.advanceTimersByTimeAsync(0);
    release(new Response(DOC));
    expect(await Promise.all([first, second])).toEqual([DOC, DOC]);
    expect(fetch).toHaveBeenCalledOnce();
    const again = fetchAnswering(() => new Response(DOC));
    vi.stubGlobal('fetch', again);
    await expect(fetchRemoteSwitch(URL_HERE)).resolves.toBe(DOC);
    expect(again).toHaveBeenCalledOnce();
    expect(fetch).toHaveBeenCalledOnce();
  });
});

describe('the remote document through the native client', () => {
  // Runs after the outer `beforeEach`, which sets the flag to false.
  beforeEach(() => {
    platform.native = true;
  });

  it('asks with the deadline as connect and read timeouts', async () => {
    nativeGet.mockResolvedValue({ status: 200, data: DOC });
    await expect(fetchRemoteSwitch(URL_HERE)).resolves.toBe(DOC);
    expect(nativeGet).toHaveBeenCalledWith({
      url: URL_HERE,
      responseType: 'text',
      connectTimeout: REMOTE_SWITCH_TIMEOUT_MS,
      readTimeout: REMOTE_SWITCH_TIMEOUT_MS,
    });
  });

  it('gives up at the deadline and ignores an answer that comes later', async () => {
    let answer = (_: unknown) => {};
    nativeGet.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const result = fetchRemoteSwitch(URL_HERE);
    const failed = expect(result).rejects.toThrow(`within ${REMOTE_SWITCH_TIMEOUT_MS} ms`);
    await vi.advanceTimersByTimeAsync(REMOTE_SWITCH_TIMEOUT_MS);
    await failed;
    answer({ status: 200, data: DOC });
    // Lets the late answer's handlers run before the log is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringContaining('after the deadline ignored'),
    );
  });

  // The parsed document's `qrCode` alone fills the limit, so its other characters take it over.
  it.each([
    ['a text', big + 'x'],
    ['a parsed document', { qrCode: big, a: false }],
  ])('drops %s larger than the limit', async (_, data) => {
    nativeGet.mockResolvedValue({ status: 200, data });
    await expect(fetchRemoteSwitch(URL_HERE)).rejects.toThrow('larger than');
  });
});
