// Handing a text to the phone's mail app: a `mailto:` link that the system opens (the
// native shells pass links of other schemes on to the system). In a browser the web
// stand-in only writes the link to the debug log and opens nothing.
import { isNative } from './platform';

export interface MailDraft {
  to: string;
  subject: string;
  body: string;
}

// A surrogate pair, or a surrogate half standing alone.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * The text with every lone surrogate half (an emoji cut in two by a paste, say) replaced by
 * U+FFFD, so that it can be percent-encoded; `encodeURIComponent` throws on such a half.
 */
export function wellFormed(text: string): string {
  return text.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\uFFFD'));
}

/**
 * The `mailto:` link of a draft. Every field is made well-formed and percent-encoded (spaces
 * as %20, never "+"), and line breaks of the body become CRLF, as mail links require.
 */
export function mailtoUrl({ to, subject, body }: MailDraft): string {
  const encode = (text: string) => encodeURIComponent(wellFormed(text));
  const address = encode(to).replace(/%40/g, '@');
  const lines = body.replace(/\r\n|\r|\n/g, '\r\n');
  return `mailto:${address}?subject=${encode(subject)}&body=${encode(lines)}`;
}

/**
 * The longest `mailto:` link handed over. Phones' mail apps and intents take a few
 * kilobytes of link; a browser drops links of megabytes without a word.
 */
export const MAX_MAIL_LINK_LENGTH = 8000;

/**
 * Opens the link in the system's mail app; false when it could not be handed over, a link
 * longer than `MAX_MAIL_LINK_LENGTH` included, since a mail app would not get it whole.
 */
export function openMailLink(url: string): boolean {
  if (url.length > MAX_MAIL_LINK_LENGTH) {
    console.error(`mail link not opened: ${url.length} characters`);
    return false;
  }
  if (!isNative()) {
    console.debug('mailto', url);
    return true;
  }
  try {
    window.location.assign(url);
    return true;
  } catch (error) {
    console.error('mail link not opened', error);
    return false;
  }
}
