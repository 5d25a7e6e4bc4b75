// Texts from outside the app (a stored value, a downloaded document) go into the log only as
// their start: a damaged or hostile one may be megabytes long, and on iOS every debug line is
// copied to the native console as well.

/** How much of such a text a log line shows. */
export const LOGGED_TEXT_LENGTH = 200;

/** The start of `text` for the log, with its full length when it is longer. */
export function preview(text: string): string {
  return text.length > LOGGED_TEXT_LENGTH
    ? `${text.slice(0, LOGGED_TEXT_LENGTH)}… (${text.length})`
    : text;
}
