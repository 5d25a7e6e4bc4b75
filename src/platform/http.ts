// One GET request whose body is read as text. In a browser it is `fetch`. In a phone shell
// the app's own files are fetched the same way, but a request to another origin goes
// through the native HTTP client (Capacitor's `CapacitorHttp`): from the web view it would
// be a cross-origin request, and a plain host that sends no CORS headers would refuse it.
//
// Every request has a deadline and a largest body. An answer that has not fully arrived by
// the deadline fails (`fetch` is aborted; the native client gets the same time as its
// connect and read timeouts, and whatever it hands back later is ignored), and so does a
// body larger than the limit (`fetch` stops reading at the limit).
import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { isNative } from './platform';

export interface TextRequest {
  /** The longest the whole request may take, in milliseconds. */
  timeoutMs: number;
  /** The largest body taken, in bytes of UTF-8. */
  maxBytes: number;
}

export async function getText(url: string, limits: TextRequest): Promise<string> {
  const absolute = isNative() ? new URL(url, location.href) : null;
  if (absolute && absolute.origin !== location.origin) {
    return nativeGetText(absolute.href, limits);
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(timedOut(limits)), limits.timeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    return await readLimited(response, limits.maxBytes);
  } finally {
    // Also ends a body left unread past the limit.
    controller.abort();
    clearTimeout(timer);
  }
}

const timedOut = ({ timeoutMs }: TextRequest) => new Error(`no answer within ${timeoutMs} ms`);
const tooLarge = (maxBytes: number) => new Error(`answer larger than ${maxBytes} bytes`);

/** The body as text, read until it ends or passes `maxBytes`, which fails. */
async function readLimited(response: Response, maxBytes: number): Promise<string> {
  if (Number(response.headers.get('content-length') ?? 0) > maxBytes) throw tooLarge(maxBytes);
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > maxBytes) {
      void reader.cancel().catch((error: unknown) => console.debug('body not cancelled', error));
      throw tooLarge(maxBytes);
    }
    text += decoder.decode(value, { stream: true });
  }
}

/** The native client's request, given up at the deadline even if the client never answers. */
function nativeGetText(url: string, limits: TextRequest): Promise<string> {
  const { timeoutMs, maxBytes } = limits;
  const request = CapacitorHttp.get({
    url,
    responseType: 'text',
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
  }).then((response) => {
    const text = nativeResponseText(response);
    // The client reads the whole body; what is too large is dropped here.
    if (text.length > maxBytes || new TextEncoder().encode(text).byteLength > maxBytes) {
      throw tooLarge(maxBytes);
    }
    return text;
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  let late = false;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      late = true;
      reject(timedOut(limits));
    }, timeoutMs);
  });
  // The caller has had its failure at the deadline; what comes after is only logged.
  request.then(
    () => late && console.debug(`${url}: answer after the deadline ignored`),
    (error: unknown) => late && console.debug(`${url}: failed after the deadline`, error),
  );
  return Promise.race([request, deadline]).finally(() => clearTimeout(timer));
}

/**
 * The body of a native response as text. An answer outside 2xx is a failure (the native
 * clients resolve it like any other). Both clients hand a body with a JSON content type over
 * already parsed, whatever the response type asked for, and Android turns a body it cannot
 * parse back into its text: a string is the text itself, anything else is written back as JSON.
 */
export function nativeResponseText({
  status,
  data,
}: Pick<HttpResponse, 'status' | 'data'>): string {
  if (!(status >= 200 && status <= 299)) throw new Error(`answered ${status}`);
  if (typeof data === 'string') return data;
  if (data === undefined) throw new Error('answered without a body');
  return JSON.stringify(data);
}
