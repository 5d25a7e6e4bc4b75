// The remote switch document: one GET of `remoteSwitchUrl`, read as text (through the
// native HTTP client on a phone). Start-up reads the platform flags from it, the page
// header the "remark1" flag.
import { remoteSwitchUrl } from '../config';
import { getText } from '../platform/http';

export function fetchRemoteSwitch(url: string = remoteSwitchUrl): Promise<string> {
  return getText(url);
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
