// A stored list read as far as it goes. The store keeps lists as JSON arrays; a value
// written by hand, by an older build or cut short by a full disk may hold other types or
// stop in the middle. Whatever can still be read is handed on, element by element, with
// whether the whole text was a list; the caller decides what each element is worth.
import { preview } from '../platform/log_text';

export interface StoredList {
  /** The elements read, of whatever JSON type they are. */
  items: unknown[];
  /** Whether the text was one whole JSON array. */
  complete: boolean;
}

/** One JSON element without nesting: a string, a number, true, false or null. */
const ELEMENT =
  // eslint-disable-next-line no-control-regex -- a JSON string holds no raw control characters
  /\s*("(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"|-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?|true|false|null)\s*/y;
const SEPARATOR = /,|\]/y;
const OPENING = /\s*\[/y;

/**
 * The elements at the start of a JSON array whose text stops or breaks somewhere: each one
 * before the first that cannot be read (a nested list, a cut string or number, stray text).
 */
function leadingElements(text: string): unknown[] {
  const items: unknown[] = [];
  OPENING.lastIndex = 0;
  if (!OPENING.test(text)) return items;
  let at = OPENING.lastIndex;
  for (;;) {
    ELEMENT.lastIndex = at;
    const element = ELEMENT.exec(text);
    if (!element) return items;
    SEPARATOR.lastIndex = ELEMENT.lastIndex;
    const separator = SEPARATOR.exec(text);
    if (!separator) {
      // A string that ends the text is whole (its closing quote is there); a number may not be.
      if (ELEMENT.lastIndex === text.length && element[1].startsWith('"')) {
        items.push(JSON.parse(element[1]));
      }
      return items;
    }
    items.push(JSON.parse(element[1]));
    if (separator[0] === ']') return items;
    at = SEPARATOR.lastIndex;
  }
}

/** Reads a stored list; what is not a whole array is logged with the start of its text. */
export function readStoredList(key: string, raw: string): StoredList {
  try {
    const value: unknown = JSON.parse(raw);
    if (Array.isArray(value)) return { items: value, complete: true };
    console.error(`preference "${key}" is not a list`, preview(raw));
    return { items: [], complete: false };
  } catch (error) {
    const items = leadingElements(raw);
    console.error(
      `preference "${key}" is not whole; read ${items.length} element(s)`,
      preview(raw),
      error,
    );
    return { items, complete: false };
  }
}
