// One GET request whose body is read as text. In a browser it is `fetch`. In a phone shell
// the app's own files are fetched the same way, but a request to another origin goes
// through the native HTTP client (Capacitor's `CapacitorHttp`): from the web view it would
// be a cross-origin request, and a plain host that sends no CORS headers would refuse it.
import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { isNative } from './platform';

export async function getText(url: string): Promise<string> {
  const absolute = isNative() ? new URL(url, location.href) : null;
  if (absolute && absolute.origin !== location.origin) {
    const response = await CapacitorHttp.get({ url: absolute.href, responseType: 'text' });
    return nativeResponseText(response);
  }
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.text();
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
