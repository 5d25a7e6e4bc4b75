// The app's own links, as texts: the ones the quick actions open, and how a text is read as
// one of them. Only the exact texts count; everything else means nothing.

/** The app's own link scheme, as both shells declare it. */
export const APP_LINK_SCHEME = 'app.fanremote.control';

/** The master page's power switch, turned on or off. */
export interface MasterPowerLink {
  kind: 'masterPower';
  on: boolean;
}

/**
 * A user page's devices switched off, as the page's own controls switch them off. The page
 * is the one of `group` whose mark (what it is: kind and label, see the quick actions) is
 * `mark`; a link without a mark, as earlier versions published them, names the group alone.
 */
export interface PageOffLink {
  kind: 'pageOff';
  group: number;
  mark: string | null;
}

export type AppLink = MasterPowerLink | PageOffLink;

/**
 * The link of the quick action that switches off the page of `group` marked `mark`; without
 * a mark, the form earlier versions published.
 */
export const pageOffLink = (group: number, mark: string | null = null): string =>
  `${APP_LINK_SCHEME}://page/${group}/${mark === null ? '' : `${mark}/`}off`;

/**
 * A group in its one written form (decimal, no sign, no leading zero), then a mark in its one
 * written form (eight lower-case hexadecimal digits) or none.
 */
const PAGE_OFF_LINK =
  /^app\.fanremote\.control:\/\/page\/([1-9][0-9]{0,2})\/(?:([0-9a-f]{8})\/)?off$/;

/** The links of the two fixed quick actions. */
export const MASTER_POWER_LINKS = {
  on: `${APP_LINK_SCHEME}://master/on`,
  off: `${APP_LINK_SCHEME}://master/off`,
} as const;

const LINKS = new Map<string, AppLink>([
  [MASTER_POWER_LINKS.on, { kind: 'masterPower', on: true }],
  [MASTER_POWER_LINKS.off, { kind: 'masterPower', on: false }],
]);

/**
 * What a link asks for, or null for anything that is not one of the app's links. Only the
 * exact texts the shells declare count: a link is not normalised first, since a parser would
 * make `…://master/x/../on`, `…://@master/on` or a link with spaces around it one of them.
 */
export function parseAppLink(text: unknown): AppLink | null {
  if (typeof text !== 'string') return null;
  const fixed = LINKS.get(text);
  if (fixed) return fixed;
  const page = PAGE_OFF_LINK.exec(text);
  return page ? { kind: 'pageOff', group: Number(page[1]), mark: page[2] ?? null } : null;
}
