// The committed phone shells hold what the app relies on: its id and name, portrait only,
// the system bars, the keyboard mode the scaffold is built for, and the iOS exit plugin
// that the app calls. Read from the native files themselves, no SDK needed.
import { readFileSync } from 'node:fs';
import { DOMParser, type Element } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { IOS_KEYBOARD_RESIZE } from '../../src/platform/keyboard';

const read = (file: string) => readFileSync(new URL(`../../${file}`, import.meta.url), 'utf8');
const xml = (file: string) => new DOMParser().parseFromString(read(file), 'text/xml');
const ANDROID = 'android/app/src/main';
const A = 'http://schemas.android.com/apk/res/android';

/** The items of a style in a values file, by name. */
function styleItems(file: string, style: string): Record<string, string> {
  const node = [...xml(file).getElementsByTagName('style')].find(
    (element) => element.getAttribute('name') === style,
  );
  if (!node) throw new Error(`${file} has no style ${style}`);
  return Object.fromEntries(
    [...node.getElementsByTagName('item')].map((item) => [
      item.getAttribute('name'),
      item.textContent?.trim(),
    ]),
  );
}

/** A property list's top-level dictionary, its values as strings, booleans or lists. */
function plist(file: string): Record<string, unknown> {
  const dict = xml(file).getElementsByTagName('dict')[0];
  const children = [...dict.childNodes].filter((n): n is Element => n.nodeType === 1);
  const value = (node: Element): unknown => {
    if (node.tagName === 'true' || node.tagName === 'false') return node.tagName === 'true';
    if (node.tagName === 'array') {
      return [...node.childNodes].filter((n): n is Element => n.nodeType === 1).map(value);
    }
    return node.textContent?.trim();
  };
  const entries: [string, unknown][] = [];
  for (let i = 0; i < children.length; i += 2) {
    entries.push([children[i].textContent ?? '', value(children[i + 1])]);
  }
  return Object.fromEntries(entries);
}

describe('Android shell', () => {
  it('carries the app id and name and runs portrait only', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    const strings = Object.fromEntries(
      [...xml(`${ANDROID}/res/values/strings.xml`).getElementsByTagName('string')].map((s) => [
        s.getAttribute('name'),
        s.textContent,
      ]),
    );
    expect(strings.app_name).toBe(config.appName);
    const manifest = xml(`${ANDROID}/AndroidManifest.xml`);
    expect(manifest.getElementsByTagName('application')[0].getAttributeNS(A, 'label')).toBe(
      '@string/app_name',
    );
    const activities = [...manifest.getElementsByTagName('activity')];
    expect(
      activities.map((a) => [
        a.getAttributeNS(A, 'name'),
        a.getAttributeNS(A, 'screenOrientation'),
      ]),
    ).toEqual([['.MainActivity', 'portrait']]);
  });

  it('has a transparent status bar with dark icons, and from API 27 a white navigation bar with dark icons', () => {
    const base = styleItems(`${ANDROID}/res/values/styles.xml`, 'AppTheme.NoActionBar');
    const v27 = styleItems(`${ANDROID}/res/values-v27/styles.xml`, 'AppTheme.NoActionBar');
    const statusBar = {
      'android:statusBarColor': '@android:color/transparent',
      'android:windowLightStatusBar': 'true',
    };
    expect(base).toMatchObject(statusBar);
    // The same theme, and the navigation bar on top.
    expect(v27).toEqual({
      ...base,
      'android:navigationBarColor': '@android:color/white',
      'android:windowLightNavigationBar': 'true',
    });
  });
});

describe('iOS shell', () => {
  const info = plist('ios/App/App/Info.plist');

  it('carries the app id and name and runs portrait only', () => {
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(
      `PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`,
    );
    expect(info.CFBundleDisplayName).toBe(config.appName);
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
    expect(info.UIRequiresFullScreen).toBe(true);
  });

  it('starts with dark status-bar content that the app may restyle', () => {
    expect(info.UIStatusBarStyle).toBe('UIStatusBarStyleDarkContent');
    expect(info.UIViewControllerBasedStatusBarAppearance).toBe(true);
  });

  it("registers the exit plugin that the app calls, from the storyboard's view controller", () => {
    const controller = xml('ios/App/App/Base.lproj/Main.storyboard').getElementsByTagName(
      'viewController',
    )[0];
    expect([
      controller.getAttribute('customClass'),
      controller.getAttribute('customModule'),
    ]).toEqual(['MainViewController', 'App']);
    expect(read('ios/App/App/MainViewController.swift')).toMatch(
      /class MainViewController: CAPBridgeViewController[\s\S]*capacitorDidLoad\(\)[\s\S]*registerPluginInstance\(PlatformExitPlugin\(\)\)/,
    );
    const plugin = read('ios/App/App/PlatformExitPlugin.swift');
    expect(plugin).toContain('jsName = "PlatformExit"');
    expect(plugin).toContain('CAPPluginMethod(name: "exit", returnType: CAPPluginReturnPromise)');
    expect(read('src/platform/exit.ts')).toContain(
      "registerPlugin<PlatformExitPlugin>('PlatformExit')",
    );
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    for (const file of ['MainViewController.swift', 'PlatformExitPlugin.swift']) {
      expect(project).toContain(`/* ${file} in Sources */,`);
    }
  });
});

describe('shell settings', () => {
  it('keep the iOS web view at full height under the keyboard, as the scaffold expects', () => {
    expect(config.plugins?.Keyboard?.resize).toBe(IOS_KEYBOARD_RESIZE);
  });

  it('start with a transparent status bar and dark content', () => {
    expect(config.plugins?.StatusBar).toEqual({ overlaysWebView: true, style: 'LIGHT' });
  });
});
