// The oldest engines the app runs in, named once: the project's .browserslistrc. The
// build's syntax and CSS target, the compatibility lint and the phone shells' minimums all
// come from it (the shells' own files are checked against it by tools/shells).
//   iOS: WKWebView, the Safari of the iOS version it runs on.
//   Android: the system WebView (Chrome's engine, Chrome's version numbers).
import browserslist from 'browserslist';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** Mobile engines are read with the data of their desktop twin, which holds every version. */
export const BROWSERSLIST_OPTIONS = { mobileToDesktop: true, path: ROOT };

/** The lowest version of each engine the entry names, by browserslist's engine name. */
function lowest() {
  const floors = {};
  for (const entry of browserslist(undefined, BROWSERSLIST_OPTIONS)) {
    const [name, range] = entry.split(' ');
    const version = range.split('-')[0];
    if (!(name in floors) || Number.parseFloat(version) < Number.parseFloat(floors[name])) {
      floors[name] = version;
    }
  }
  return floors;
}

/** `{ ios: '15.4', android: 91 }`: the iOS version and the Android WebView major. */
export function engineFloors() {
  const floors = lowest();
  // The Android WebView, Chrome on Android and desktop Chrome: one engine, one floor.
  const android = new Set(['android', 'and_chr', 'chrome'].map((name) => floors[name]));
  const [major] = [...android].map((version) => Number.parseInt(version, 10));
  if (!floors.ios_saf || android.size !== 1 || !Number.isInteger(major)) {
    throw new Error(
      `.browserslistrc must name iOS and one Android floor: ${JSON.stringify(floors)}`,
    );
  }
  return { ios: floors.ios_saf, android: major };
}

/** The build target of those engines, in the names Vite's build.target takes. */
export function buildTarget() {
  const { ios, android } = engineFloors();
  return [`chrome${android}`, `ios${ios}`];
}

/**
 * The Huawei WebView (phones without Google's services) counts its own majors; the Chromium
 * each is built on, as its user agent reports it: 10.0 Chrome 70, 12.0 Chrome 92, 13.0
 * Chrome 99.
 */
export const HUAWEI_WEBVIEW_CHROMIUM = { 10: 70, 12: 92, 13: 99 };

/** The first Huawei WebView major whose Chromium is at or above `androidFloor`. */
export function huaweiWebViewFloor(androidFloor) {
  const major = Object.entries(HUAWEI_WEBVIEW_CHROMIUM)
    .filter(([, chromium]) => chromium >= androidFloor)
    .map(([huawei]) => Number(huawei))
    .sort((a, b) => a - b)[0];
  if (major === undefined) throw new Error(`no Huawei WebView known at Chromium ${androidFloor}`);
  return major;
}
