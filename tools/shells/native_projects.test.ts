// The committed phone shells hold what the app relies on and what a store review reads:
// the app's id and name, portrait only, the system bars and the web view kept clear of them,
// the keyboard mode the scaffold is built for, the iOS exit plugin that the app calls, the
// permissions and the privacy manifest, the backups of the preference store, and the home
// screen's quick actions with their links. Read from the native files themselves, no SDK
// needed.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Element } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { APP_LINK_SCHEME, MASTER_POWER_LINKS, parseAppLink } from '../../src/platform/appLinks';
import { IOS_KEYBOARD_RESIZE } from '../../src/platform/keyboard';
import {
  A,
  ANDROID,
  androidShortcuts,
  androidStrings,
  appleStrings,
  IOS,
  iosShortcutItems,
  plist,
  read,
  xml,
  type PlistValue,
} from './native_files';

/** The items of a style in a values file, by name. */
function styleItems(file: string, style: string): Record<string, string> {
  // The first style of that name in the file is taken, and a parent style is not followed, so
  // inherited items do not show up in the result.
  const node = [...xml(file).getElementsByTagName('style')].find(
    (element) => element.getAttribute('name') === style,
  );
  if (!node) throw new Error(`${file} has no style ${style}`);
  // An item listed twice keeps its last value, as later entries overwrite earlier ones in
  // Object.fromEntries.
  return Object.fromEntries(
    [...node.getElementsByTagName('item')].map((item) => [
      item.getAttribute('name'),
      item.textContent?.trim(),
    ]),
  );
}

/** The quick actions: their texts in English and Chinese, and the link each opens. */
const QUICK_ACTIONS = [
  { en: 'MASTER on', zh: '总控开', link: MASTER_POWER_LINKS.on, on: true },
  { en: 'MASTER off', zh: '总控关', link: MASTER_POWER_LINKS.off, on: false },
];

describe('Android shell', () => {
  it('carries the app id and name and runs portrait only', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    expect(androidStrings(`${ANDROID}/res/values/strings.xml`).app_name).toBe(config.appName);
    const manifest = xml(`${ANDROID}/AndroidManifest.xml`);
    // The label is compared as a reference, not as text. Together with the app_name check above it
    // ties the launcher name to the Capacitor config.
    expect(manifest.getElementsByTagName('application')[0].getAttributeNS(A, 'label')).toBe(
      '@string/app_name',
    );
    const activities = [...manifest.getElementsByTagName('activity')];
    // Comparing the whole list means that a second activity, or another orientation on this one,
    // fails the test.
    expect(
      activities.map((a) => [
        a.getAttributeNS(A, 'name'),
        a.getAttributeNS(A, 'screenOrientation'),
      ]),
    ).toEqual([['.MainActivity', 'portrait']]);
  });

  it('has a transparent status bar with dark icons, and from API 27 a white navigation bar with dark icons', () => {
    const base = styleItems(`${ANDROID}/res/values/styles.xml`, 'AppTheme.NoActionBar');
    // On API 27 and later Android takes the whole style from values-v27 and does not merge it with
    // the one in values. Each base item must therefore be repeated there, which the spread of base
    // below demands; an item added to one file alone breaks the test.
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

  it('targets SDK 35 and keeps the web view between the system bars on every Android version', () => {
    const variables = read('android/variables.gradle');
    // The m flag anchors the pattern to a single line of the Gradle file, so 350 or a trailing
    // remark would not match.
    expect(variables).toMatch(/^\s*targetSdkVersion = 35$/m);
    expect(variables).toMatch(/^\s*compileSdkVersion = 35$/m);
    // The bridge gives the web view margins of the bars' size, whatever the version; what
    // shows behind the bars is the white window.
    expect(config.android?.adjustMarginsForEdgeToEdge).toBe('force');
    expect(styleItems(`${ANDROID}/res/values/styles.xml`, 'AppTheme.NoActionBar')).toMatchObject({
      'android:windowBackground': '@android:color/white',
    });
  });

  // These constants are read while the tests are being collected, before any of them runs. A
  // manifest that does not parse therefore stops the collection of this file instead of failing
  // one test.
  const manifest = xml(`${ANDROID}/AndroidManifest.xml`);
  const application = manifest.getElementsByTagName('application')[0];
  const activity = manifest.getElementsByTagName('activity')[0];
  // Each filter is reduced to three lists in document order, so the comparisons below depend on
  // that order. A data element without a scheme still adds an entry, which makes the schemes list
  // differ from the expected one.
  const filters = [...activity.getElementsByTagName('intent-filter')].map((filter) => ({
    actions: [...filter.getElementsByTagName('action')].map((a) => a.getAttributeNS(A, 'name')),
    categories: [...filter.getElementsByTagName('category')].map((c) =>
      c.getAttributeNS(A, 'name'),
    ),
    schemes: [...filter.getElementsByTagName('data')].map((d) => d.getAttributeNS(A, 'scheme')),
  }));

  it('asks for network access only', () => {
    // The prefix also catches variants such as uses-permission-sdk-23, so a permission asked for
    // through one of those elements fails the comparison too.
    const asked = [...manifest.getElementsByTagName('*')]
      .filter((element) => element.tagName.startsWith('uses-permission'))
      .map((element) => element.getAttributeNS(A, 'name'));
    expect(asked).toEqual(['android.permission.INTERNET']);
  });

  it("keeps the Preferences plugin's file in backups and device transfers", () => {
    // The name of the preference group is read from the installed plugin's Java source, so
    // node_modules must be present. If an update renames the group or rewrites that line, the next
    // check fails before the backup rules are compared with a stale name.
    const group = /DEFAULTS\.group = "(\w+)";/.exec(
      read(
        'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java',
      ),
    )?.[1];
    expect(group).toBe('CapacitorStorage');
    // Android stores a SharedPreferences group in an XML file of the same name, so the group
    // CapacitorStorage becomes the path CapacitorStorage.xml.
    const store = [{ rule: 'include', domain: 'sharedpref', path: `${group}.xml` }];
    // Whitespace between rules is parsed as text nodes, hence the filter on node type 1
    // (elements). The tag name is kept as the rule, so an exclude in place of the include, or an
    // additional rule, makes the list differ.
    const rules = (file: string, section: string) =>
      [...xml(file).getElementsByTagName(section)].flatMap((node) =>
        [...node.childNodes]
          .filter((n): n is Element => n.nodeType === 1)
          .map((rule) => ({
            rule: rule.tagName,
            domain: rule.getAttribute('domain'),
            path: rule.getAttribute('path'),
          })),
      );
    const resource = (name: string) =>
      `${ANDROID}/res/xml/${application.getAttributeNS(A, name)?.replace('@xml/', '')}.xml`;
    expect(application.getAttributeNS(A, 'allowBackup')).toBe('true');
    // Up to Android 11, and from Android 12 on.
    expect(rules(resource('fullBackupContent'), 'full-backup-content')).toEqual(store);
    const extraction = resource('dataExtractionRules');
    expect(rules(extraction, 'cloud-backup')).toEqual(store);
    expect(rules(extraction, 'device-transfer')).toEqual(store);
  });

  it('offers the two quick actions on the launcher icon, in English and Chinese, each opening its link in the app', () => {
    expect(filters).toContainEqual({
      actions: ['android.intent.action.MAIN'],
      categories: ['android.intent.category.LAUNCHER'],
      schemes: [],
    });
    const meta = [...activity.getElementsByTagName('meta-data')].map((m) => [
      m.getAttributeNS(A, 'name'),
      m.getAttributeNS(A, 'resource'),
    ]);
    // This entry is what makes the launcher read shortcuts.xml; without it the shortcuts checked
    // below would be declared but not offered.
    expect(meta).toContainEqual(['android.app.shortcuts', '@xml/shortcuts']);
    const en = androidStrings(`${ANDROID}/res/values/strings.xml`);
    const zh = androidStrings(`${ANDROID}/res/values-zh/strings.xml`);
    const text = (strings: Record<string, string>, label: string) =>
      strings[label.replace('@string/', '')];
    const shortcuts = androidShortcuts();
    // The shortcuts must stand in the order of QUICK_ACTIONS, on before off. The manifest names
    // the activity .MainActivity with a leading dot, so appending it to the app id gives the full
    // class name expected after the slash.
    expect(
      shortcuts.map(({ label, action, targetPackage, targetClass, link }) => ({
        en: text(en, label),
        zh: text(zh, label),
        action,
        target: `${targetPackage}/${targetClass}`,
        link,
      })),
    ).toEqual(
      QUICK_ACTIONS.map(({ en, zh, link }) => ({
        en,
        zh,
        action: 'android.intent.action.VIEW',
        target: `${config.appId}/${config.appId}${activity.getAttributeNS(A, 'name')}`,
        link,
      })),
    );
    // A set drops duplicates, so its size equals the list's length just when the ids are all
    // different.
    expect(new Set(shortcuts.map((shortcut) => shortcut.id)).size).toBe(shortcuts.length);
    // The app's links reach the activity; a web page cannot open them.
    expect(en.custom_url_scheme).toBe(APP_LINK_SCHEME);
    // The scheme is a string reference, and the line above ties that string to the scheme the app
    // parses. The categories are compared as a whole: adding BROWSABLE to this filter, which
    // browsers need to open a link, would make it unequal.
    expect(filters).toContainEqual({
      actions: ['android.intent.action.VIEW'],
      categories: ['android.intent.category.DEFAULT'],
      schemes: ['@string/custom_url_scheme'],
    });
  });
});

/** The files of the iOS app target's Resources build phase. */
function iosResources(): string[] {
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  // The lazy groups stop at the first closing bracket after files, so the names come from the
  // first Resources phase and not from the rest of the project. An entry commented "Icon.png in
  // Resources" yields Icon.png; without such a phase the list is empty and the callers' toContain
  // checks fail.
  const phase = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(project);
  return [...(phase?.[1] ?? '').matchAll(/\/\* (.+?) in Resources \*\//g)].map((m) => m[1]);
}

/** The privacy manifests that the Capacitor packages bring along. */
function packageManifests(dir = 'node_modules/@capacitor'): string[] {
  // The directory is given relative to the repository root, and so are the returned paths, which
  // is the form plist() takes.
  return readdirSync(new URL(`../../${dir}`, import.meta.url), { withFileTypes: true }).flatMap(
    (entry) => {
      const path = join(dir, entry.name);
      // Nested node_modules folders are skipped, so manifests of the packages' own dependencies
      // stay out of the comparison.
      if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : packageManifests(path);
      return entry.name === 'PrivacyInfo.xcprivacy' ? [path] : [];
    },
  );
}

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
    // iPad multitasking expects an app to support all orientations, so a portrait-only app has to
    // ask for the full screen.
    expect(info.UIRequiresFullScreen).toBe(true);
  });

  it('starts with dark status-bar content that the app may restyle', () => {
    expect(info.UIStatusBarStyle).toBe('UIStatusBarStyleDarkContent');
    // With this key true, iOS takes the bar's style from the view controller, which lets it change
    // at run time; with false the style above would stay fixed for the controller.
    expect(info.UIViewControllerBasedStatusBarAppearance).toBe(true);
  });

  it("registers the exit plugin that the app calls, from the storyboard's view controller", () => {
    const controller = xml('ios/App/App/Base.lproj/Main.storyboard').getElementsByTagName(
      'viewController',
    )[0];
    // The storyboard decides which controller class is started. If it named the stock bridge
    // controller, the registration checked next would not run.
    expect([
      controller.getAttribute('customClass'),
      controller.getAttribute('customModule'),
    ]).toEqual(['MainViewController', 'App']);
    // The pattern spans lines and checks order: the class, then capacitorDidLoad, then the
    // registration of the plugin.
    expect(read('ios/App/App/MainViewController.swift')).toMatch(
      /class MainViewController: CAPBridgeViewController[\s\S]*capacitorDidLoad\(\)[\s\S]*registerPluginInstance\(PlatformExitPlugin\(\)\)/,
    );
    const plugin = read('ios/App/App/PlatformExitPlugin.swift');
    // Native and web code meet by this string alone. The Swift jsName and the name given to
    // registerPlugin in exit.ts have to change together, and so do the method name exit and its
    // callers.
    expect(plugin).toContain('jsName = "PlatformExit"');
    expect(plugin).toContain('CAPPluginMethod(name: "exit", returnType: CAPPluginReturnPromise)');
    expect(read('src/platform/exit.ts')).toContain(
      "registerPlugin<PlatformExitPlugin>('PlatformExit')",
    );
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // A Swift file that lies in the folder but is not in the target's Sources phase is not
    // compiled, so its membership is checked as well.
    for (const file of ['MainViewController.swift', 'PlatformExitPlugin.swift']) {
      expect(project).toContain(`/* ${file} in Sources */,`);
    }
  });

  const privacy = plist(`${IOS}/PrivacyInfo.xcprivacy`);

  it('declares in its privacy manifest the preference store, used by the app itself, and no tracking or collected data', () => {
    expect(privacy).toEqual({
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyCollectedDataTypes: [],
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
      ],
    });
    // The manifest has to be listed in the Resources phase too, or it would not be copied into the
    // app.
    expect(iosResources()).toContain('PrivacyInfo.xcprivacy');
  });

  it('agrees with the privacy manifests of the Capacitor packages', () => {
    const manifests = packageManifests();
    // Without this check an empty search would let the loop below pass with nothing compared.
    expect(manifests.length).toBeGreaterThan(0);
    // Each API type is paired with each of its reasons, for example
    // "NSPrivacyAccessedAPICategoryUserDefaults CA92.1", so that two manifests can be compared as
    // flat lists whatever their order or grouping.
    const declared = (manifest: Record<string, PlistValue>) =>
      (manifest.NSPrivacyAccessedAPITypes as Record<string, PlistValue>[]).flatMap((type) =>
        (type.NSPrivacyAccessedAPITypeReasons as string[]).map(
          (reason) => `${String(type.NSPrivacyAccessedAPIType)} ${reason}`,
        ),
      );
    for (const file of manifests) {
      const manifest = plist(file);
      expect(manifest.NSPrivacyTracking, file).toBe(false);
      expect(manifest.NSPrivacyTrackingDomains, file).toEqual([]);
      expect(manifest.NSPrivacyCollectedDataTypes, file).toEqual([]);
      // The app must declare at least what the package declares and may declare more. When an
      // update brings a new reason, it has to be added to the app's manifest and to the exact
      // expectation in the test above. The file argument names the package in the failure message.
      expect(declared(privacy), file).toEqual(expect.arrayContaining(declared(manifest)));
    }
  });

  it('carries no usage description', () => {
    // iOS shows these texts when it asks for access to things such as the camera. A plugin that
    // needs one has to change this expectation.
    expect(Object.keys(info).filter((key) => key.endsWith('UsageDescription'))).toEqual([]);
  });

  it('offers the two quick actions on the home screen, in English and Chinese, and the app delegate opens their links', () => {
    const items = iosShortcutItems();
    const en = appleStrings(`${IOS}/en.lproj/InfoPlist.strings`);
    const zh = appleStrings(`${IOS}/zh-Hans.lproj/InfoPlist.strings`);
    // An item's title doubles as the key into both InfoPlist.strings files, so renaming it means
    // renaming the keys. A missing translation gives undefined and fails.
    expect(items.map(({ title, link }) => ({ en: en[title], zh: zh[title], link }))).toEqual(
      QUICK_ACTIONS.map(({ en, zh, link }) => ({ en, zh, link })),
    );
    expect(new Set(items.map((item) => item.type)).size).toBe(items.length);
    for (const item of items) expect(item.type.startsWith(`${config.appId}.`)).toBe(true);
    // The translations ship with the app.
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(iosResources()).toContain('InfoPlist.strings');
    // The pattern cannot pass a closing bracket, so zh-Hans has to stand inside the knownRegions
    // list itself.
    expect(project).toMatch(/knownRegions = \([^)]*"zh-Hans"/);
    // Project files put quotes around values with a hyphen, which is why the zh-Hans path carries
    // quotes of its own and the English one does not.
    for (const path of ['en.lproj/InfoPlist.strings', '"zh-Hans.lproj/InfoPlist.strings"']) {
      expect(project).toContain(`path = ${path};`);
    }
    expect(info.CFBundleURLTypes).toEqual([
      { CFBundleURLName: config.appId, CFBundleURLSchemes: [APP_LINK_SCHEME] },
    ]);
    // A quick action at a cold start and while the app runs: both hand its link to
    // Capacitor's delegate proxy, which the App plugin reads.
    const delegate = read(`${IOS}/AppDelegate.swift`);
    // These patterns check that the pieces occur in this order in the Swift text, not that they
    // sit in the same function. Renaming openLink or its label in the delegate means changing them
    // too.
    expect(delegate).toMatch(
      /didFinishLaunchingWithOptions[\s\S]*launchOptions\?\[\.shortcutItem\] as\? UIApplicationShortcutItem[\s\S]*openLink\(of: item/,
    );
    expect(delegate).toMatch(
      /performActionFor shortcutItem: UIApplicationShortcutItem[\s\S]*completionHandler\(openLink\(of: shortcutItem/,
    );
    expect(delegate).toMatch(
      /func openLink[\s\S]*ApplicationDelegateProxy\.shared\.application\(application, open: url/,
    );
  });
});

describe('quick actions', () => {
  it('open the same two links in both shells, and the app reads each as its switch of the master page', () => {
    // Both shells are held to one list, order included, and the loop then runs the same links
    // through the app's own parser. A link changed in a single place fails here.
    const links = QUICK_ACTIONS.map(({ link }) => link);
    expect(androidShortcuts().map((shortcut) => shortcut.link)).toEqual(links);
    expect(iosShortcutItems().map((item) => item.link)).toEqual(links);
    for (const { link, on } of QUICK_ACTIONS) {
      expect(parseAppLink(link)).toEqual({ kind: 'masterPower', on });
    }
  });
});

describe('shell settings', () => {
  it('keep the iOS web view at full height under the keyboard, as the scaffold expects', () => {
    // The expected value is the constant exported by the app's keyboard module, so the shell's
    // setting and the web code cannot drift apart unnoticed.
    expect(config.plugins?.Keyboard?.resize).toBe(IOS_KEYBOARD_RESIZE);
  });

  it('start with a transparent status bar and dark content', () => {
    // In Capacitor's status bar plugin LIGHT describes the background, so it gives dark text, in
    // line with the dark content set in Info.plist and the Android theme.
    expect(config.plugins?.StatusBar).toEqual({ overlaysWebView: true, style: 'LIGHT' });
  });
});
