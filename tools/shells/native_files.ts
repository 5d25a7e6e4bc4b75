// Reading the committed native projects as the platforms' tools would: XML resources and
// manifests, property lists, and what the shells declare for the home screen's quick
// actions. Shared by the check of the native projects and the phone-shell browser tests.
import { readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { DOMParser, type Document, type Element } from '@xmldom/xmldom';

export const ANDROID = 'android/app/src/main';
export const IOS = 'ios/App/App';
/** The Android resource namespace. */
export const A = 'http://schemas.android.com/apk/res/android';

export const read = (file: string): string =>
  readFileSync(new URL(`../../${file}`, import.meta.url), 'utf8');

/** The text fields of a tar header: NUL-terminated. */
const tarText = (header: Buffer, start: number, length: number) =>
  header.toString('utf8', start, start + length).replace(/\0[\s\S]*$/, '');

/**
 * A text file of one of the installed Capacitor CLI's shell templates, as `cap add` copies
 * it into a new shell (`file` relative to the shell's folder).
 */
export function templateFile(template: 'android' | 'ios-spm', file: string): string {
  const archive = gunzipSync(
    readFileSync(
      new URL(
        `../../node_modules/@capacitor/cli/assets/${template}-template.tar.gz`,
        import.meta.url,
      ),
    ),
  );
  for (let at = 0; at + 512 <= archive.length;) {
    const header = archive.subarray(at, at + 512);
    const prefix = tarText(header, 345, 155);
    const name = (prefix ? `${prefix}/` : '') + tarText(header, 0, 100);
    if (name === '') break;
    const size = Number.parseInt(tarText(header, 124, 12).trim(), 8);
    if (name.replace(/^\.\//, '') === file) {
      return archive.toString('utf8', at + 512, at + 512 + size);
    }
    at += 512 + Math.ceil(size / 512) * 512;
  }
  throw new Error(`the ${template} template has no ${file}`);
}

/** A text parsed as XML; a text that does not parse fails the caller. */
function parseXml(text: string, name: string): Document {
  const errors: string[] = [];
  const doc = new DOMParser({
    onError: (level, message) => {
      if (level !== 'warning') errors.push(message);
    },
  }).parseFromString(text, 'text/xml');
  if (errors.length > 0) throw new Error(`${name} does not parse: ${errors.join('; ')}`);
  return doc;
}

/** A file parsed as XML; a file that does not parse fails the caller. */
export const xml = (file: string): Document => parseXml(read(file), file);

const elements = (node: Element): Element[] =>
  [...node.childNodes].filter((n): n is Element => n.nodeType === 1);

export type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

function plistValue(node: Element): PlistValue {
  switch (node.tagName) {
    case 'true':
    case 'false':
      return node.tagName === 'true';
    case 'array':
      return elements(node).map(plistValue);
    case 'dict': {
      const children = elements(node);
      const entries: [string, PlistValue][] = [];
      for (let i = 0; i < children.length; i += 2) {
        if (children[i].tagName !== 'key') throw new Error('a dict entry without its key');
        entries.push([children[i].textContent ?? '', plistValue(children[i + 1])]);
      }
      return Object.fromEntries(entries);
    }
    default:
      return node.textContent?.trim() ?? '';
  }
}

/** A property list's top-level dictionary, from its text. */
export function parsePlist(text: string, name: string): Record<string, PlistValue> {
  const root = elements(parseXml(text, name).documentElement!)[0];
  if (root?.tagName !== 'dict') throw new Error(`${name} holds no dictionary`);
  return plistValue(root) as Record<string, PlistValue>;
}

/** A property list file's top-level dictionary. */
export const plist = (file: string): Record<string, PlistValue> => parsePlist(read(file), file);

/** The strings of an Android values file, by name. */
export function androidStrings(file: string): Record<string, string> {
  return Object.fromEntries(
    [...xml(file).getElementsByTagName('string')].map((s) => [
      s.getAttribute('name') ?? '',
      s.textContent ?? '',
    ]),
  );
}

/** What a `.strings` file says: `"key" = "value";` lines, comments left out. */
export function appleStrings(file: string): Record<string, string> {
  const text = read(file).replace(/\/\*[\s\S]*?\*\//g, '');
  return Object.fromEntries(
    [...text.matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*=\s*"((?:[^"\\]|\\.)*)"\s*;\s*$/gm)].map((m) => [
      m[1],
      m[2],
    ]),
  );
}

/** One of the launcher icon's static shortcuts, as res/xml/shortcuts.xml declares it. */
export interface AndroidShortcut {
  id: string;
  /** The label's resource, `@string/…`. */
  label: string;
  action: string;
  targetPackage: string;
  targetClass: string;
  link: string;
  /** The icon's resource, `@drawable/…`. */
  icon: string;
}

export const ANDROID_SHORTCUTS_FILE = `${ANDROID}/res/xml/shortcuts.xml`;

export function androidShortcuts(): AndroidShortcut[] {
  return [...xml(ANDROID_SHORTCUTS_FILE).getElementsByTagName('shortcut')].map((shortcut) => {
    const intents = [...shortcut.getElementsByTagName('intent')];
    if (intents.length !== 1) throw new Error('a shortcut without exactly one intent');
    const intent = intents[0];
    const attribute = (node: Element, name: string) => node.getAttributeNS(A, name) ?? '';
    return {
      id: attribute(shortcut, 'shortcutId'),
      label: attribute(shortcut, 'shortcutShortLabel'),
      action: attribute(intent, 'action'),
      targetPackage: attribute(intent, 'targetPackage'),
      targetClass: attribute(intent, 'targetClass'),
      link: attribute(intent, 'data'),
      icon: attribute(shortcut, 'icon'),
    };
  });
}

/** One of the home-screen quick actions of Info.plist, with the link the scene delegate makes of it. */
export interface IosShortcutItem {
  type: string;
  /** The title, and the key of its translations in InfoPlist.strings. */
  title: string;
  link: string;
  /** The system symbol it shows. */
  symbol: string;
}

/** Where the scene delegate finds a quick action's link: the key of the item's user info. */
export function sceneDelegateLinkKey(): string {
  const keys = [
    ...read(`${IOS}/SceneDelegate.swift`).matchAll(/userInfo\?\["(\w+)"\] as\? String/g),
  ].map((m) => m[1]);
  if (keys.length !== 1) throw new Error('the scene delegate reads no single link key');
  return keys[0];
}

export function iosShortcutItems(): IosShortcutItem[] {
  const items = plist(`${IOS}/Info.plist`).UIApplicationShortcutItems;
  if (!Array.isArray(items)) throw new Error('Info.plist has no quick actions');
  const key = sceneDelegateLinkKey();
  return items.map((item) => {
    const entry = item as Record<string, PlistValue>;
    const info = (entry.UIApplicationShortcutItemUserInfo ?? {}) as Record<string, PlistValue>;
    return {
      type: String(entry.UIApplicationShortcutItemType),
      title: String(entry.UIApplicationShortcutItemTitle),
      link: String(info[key]),
      symbol: String(entry.UIApplicationShortcutItemIconSymbolName),
    };
  });
}
