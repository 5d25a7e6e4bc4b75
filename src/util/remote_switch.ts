// The remote switch document: one GET of `remoteSwitchUrl`, read as text (through the
// native HTTP client on a phone). Start-up reads the platform flags from it, the page
// header the "remark1" flag. Every request has a deadline and a largest size (see
// `getText`); the text goes into the log only as its start.
import { remoteSwitchUrl } from '../config';

/**
 * The request's code (deadline, size limit, native client) comes in a chunk of its own,
 * fetched with the first request: the first screen needs none of it.
 */
const loadHttp = () => import('../platform/http');

/** The longest a request of the document may take: a few hundred bytes need far less. */
export const REMOTE_SWITCH_TIMEOUT_MS = 10_000;
/** The largest document taken; no real one comes near it. */
export const REMOTE_SWITCH_MAX_BYTES = 64 * 1024;

/** The requests under way, by address: callers that overlap share one. */
const inFlight = new Map<string, Promise<string>>();

/**
 * The document's text. A request that overlaps one under way for the same address gets that
 * one's answer, without a second connection; once it has settled the next call asks again.
 */
export function fetchRemoteSwitch(url: string = remoteSwitchUrl): Promise<string> {
  const pending = inFlight.get(url);
  if (pending) return pending;
  const request = loadHttp()
    .then(({ getText }) =>
      getText(url, { timeoutMs: REMOTE_SWITCH_TIMEOUT_MS, maxBytes: REMOTE_SWITCH_MAX_BYTES }),
    )
    .finally(() => inFlight.delete(url));
  inFlight.set(url, request);
  return request;
}

/** Parses the document; anything but a JSON object is an error. */
export function parseRemoteSwitch(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('remote switch document is not a JSON object');
  }
  return value as Record<string, unknown>;
}

export type StartDecision = 'run' | 'exit';

/**
 * What start-up does with the document: "qrCode" must be a string when present, and
 * the platform's flag ("i" on iOS, "a" elsewhere) must be a boolean; false ends the app.
 */
export function startDecision(doc: Record<string, unknown>, ios: boolean): StartDecision {
  if (doc.qrCode != null && typeof doc.qrCode !== 'string') {
    throw new Error('remote switch "qrCode" is not a string');
  }
  const flag = ios ? doc.i : doc.a;
  if (typeof flag !== 'boolean') throw new Error('remote switch flag is not a boolean');
  return flag ? 'run' : 'exit';
}

/** Whether the header hides its language and about entries ("remark1" false). */
export function hidesMenuEntries(doc: Record<string, unknown>): boolean {
  const remark = doc.remark1;
  if (typeof remark !== 'boolean') throw new Error('remote switch "remark1" is not a boolean');
  return !remark;
}
