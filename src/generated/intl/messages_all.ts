// Catalogue loading and registration, the current language name and the text lookup.

import { getMessageLookup as englishMessages, type MessageKey } from './messages_en';
import { getMessageLookup as chineseMessages } from './messages_zh';
import { createStore } from '../../platform/store';

export type { MessageKey };

/** A language's catalogue: its language name and its texts by key. */
export interface MessageCatalogue {
  readonly localeName: string;
  readonly messages: Readonly<Record<MessageKey, string>>;
}

export type LibraryLoader = () => Promise<void>;

const loadedAtOnce: LibraryLoader = () => Promise.resolve();

/**
 * Language name to loader. The catalogues are compiled in, so every loader completes at once.
 */
export const _deferredLibraries: Readonly<Record<string, LibraryLoader>> = Object.freeze({
  en: loadedAtOnce,
  zh: loadedAtOnce,
});

/** Language name to registered catalogue; created by the first successful initializeMessages. */
let registry: Map<string, MessageCatalogue> | undefined;

const currentLocaleName = createStore<string | undefined>(undefined);

/**
 * Resolves a language name: the name itself, then its first two characters in lower case.
 * The first candidate that `exists` accepts wins; undefined when neither does.
 */
export function resolveLocaleName(
  name: string,
  exists: (candidate: string) => boolean,
): string | undefined {
  if (exists(name)) return name;
  const short = name.slice(0, 2).toLowerCase();
  return exists(short) ? short : undefined;
}

/** The catalogue for exactly "en" or "zh" (case-sensitive); undefined for any other name. */
export function _findExact(localeName: string): MessageCatalogue | undefined {
  switch (localeName) {
    case 'en':
      return englishMessages();
    case 'zh':
      return chineseMessages();
    default:
      return undefined;
  }
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageCatalogue | undefined {
  const actualLocale = resolveLocaleName(localeName, _messagesExistFor);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

/**
 * Registers the catalogue that `localeName` resolves to; completes with true when one was
 * registered (or already was), false when the name has no catalogue.
 *
 * The registration itself happens before this returns, so that a lookup made right after the
 * call already sees the catalogue. That is sound because the catalogues are compiled in and the
 * loaders only signal completion.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = resolveLocaleName(localeName, (candidate) =>
    Object.hasOwn(_deferredLibraries, candidate),
  );
  if (availableLocale === undefined) return Promise.resolve(false);

  const loading = _deferredLibraries[availableLocale]();
  registry ??= new Map();
  if (!registry.has(availableLocale)) {
    const catalogue = _findGeneratedMessagesFor(availableLocale);
    if (catalogue !== undefined) registry.set(availableLocale, catalogue);
  }
  return loading.then(() => true);
}

/** The process-wide current language name; undefined until first set. */
export function getCurrentLocaleName(): string | undefined {
  return currentLocaleName.get();
}

/** Sets the current language name and tells every subscriber of a change, synchronously. */
export function setCurrentLocaleName(localeName: string): void {
  currentLocaleName.set(localeName);
}

/** Calls `listener` whenever the current language name changes; returns the unsubscribe. */
export function subscribeLocale(listener: () => void): () => void {
  return currentLocaleName.subscribe(listener);
}

/**
 * The text of `key` in the current language: the registered catalogue the current name resolves
 * to, or `englishFallback` when there is none or it lacks the key.
 */
export function lookupMessage(key: MessageKey, englishFallback: string): string {
  const known = registry;
  const name = currentLocaleName.get();
  if (known === undefined || name === undefined) return englishFallback;
  const resolved = resolveLocaleName(name, (candidate) => known.has(candidate));
  const messages = resolved === undefined ? undefined : known.get(resolved)?.messages;
  return messages !== undefined && Object.hasOwn(messages, key) ? messages[key] : englishFallback;
}
