// The committed phone shells hold what the app relies on and what a store review reads:
// the Capacitor packages and templates they come from, the app's id, name and version,
// portrait only, the SDK levels, the system bars and the page kept clear of them, the
// keyboard mode the scaffold is built for, the back key, the iOS scene life cycle and the
// exit plugin that the app calls, the permissions, purpose strings and privacy manifest, the
// backups of the preference store, and the home screen's quick actions with their links.
// Read from the native files themselves, no SDK needed.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Element } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
// @ts-expect-error a plain build script
import { engineFloors, huaweiWebViewFloor } from '../build/engine_floors.mjs';
import { APP_LINK_SCHEME, MASTER_POWER_LINKS, parseAppLink } from '../../src/platform/appLinks';
import { QUICK_ACTION_ICONS } from '../../src/platform/appShortcuts';
import { ANDROID_SOFT_INPUT_MODE, IOS_KEYBOARD_RESIZE } from '../../src/platform/keyboard';
import {
  A,
  ANDROID,
  androidShortcuts,
  androidStrings,
  appleStrings,
  IOS,
  iosShortcutItems,
  parsePlist,
  plist,
  read,
  templateFile,
  xml,
  type PlistValue,
} from './native_files';

const packageJson = JSON.parse(read('package.json')) as {
  version: string;
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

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

describe('Capacitor', () => {
  const installed = (name: string) =>
    (JSON.parse(read(`node_modules/${name}/package.json`)) as { version: string }).version;
  const capacitor = Object.keys({ ...packageJson.dependencies, ...packageJson.devDependencies })
    .filter((name) => name.startsWith('@capacitor/') || name.startsWith('@capawesome/capacitor-'))
    .sort();

  it('is one major for the core, the CLI, both platforms and every plugin', () => {
    expect(capacitor).toEqual(
      expect.arrayContaining([
        '@capacitor/android',
        '@capacitor/cli',
        '@capacitor/core',
        '@capacitor/ios',
      ]),
    );
    expect(capacitor.map((name) => [name, installed(name).split('.')[0]])).toEqual(
      capacitor.map((name) => [name, '8']),
    );
  });

  it("runs its CLI under the project's own Node, which the CLI accepts", () => {
    // npm puts node_modules/.bin first on the PATH of every script and npx call.
    const version = execFileSync('node_modules/.bin/node', ['--version'], { encoding: 'utf8' });
    const [major] = version.trim().replace(/^v/, '').split('.').map(Number);
    const cli = JSON.parse(read('node_modules/@capacitor/cli/package.json')) as {
      engines: { node: string };
    };
    const needed = Number(/>=\s*(\d+)/.exec(cli.engines.node)?.[1]);
    expect(needed).toBeGreaterThan(20);
    expect(major).toBeGreaterThanOrEqual(needed);
    expect(packageJson.devDependencies.node?.split('.')[0]).toBe(String(major));
  });
});

describe('Android shell', () => {
  it('carries the app id and name and runs portrait only', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    expect(androidStrings(`${ANDROID}/res/values/strings.xml`).app_name).toBe(config.appName);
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
    ).toEqual([
      ['.MainActivity', 'portrait'],
      // Translucent and drawing nothing: Android 8.0 refuses a fixed orientation there.
      ['.QuickActionActivity', null],
    ]);
  });

  it('leaves every window shape to the app: no opt-out of resizing, no restart at a change of size', () => {
    // Android 16 and later ignore the portrait lock, the resizability and the aspect limits on
    // screens of 600 dp and wider; the lock still holds on phones. The app handles every
    // window itself and sets no property that asks for the old behaviour.
    const manifest = xml(`${ANDROID}/AndroidManifest.xml`);
    const properties = [...manifest.getElementsByTagName('property')].map((p) =>
      p.getAttributeNS(A, 'name'),
    );
    expect(properties.filter((name) => /RESTRICTED_RESIZABILITY/.test(name ?? ''))).toEqual([]);
    expect(read(`${ANDROID}/AndroidManifest.xml`)).not.toMatch(/RESTRICTED_RESIZABILITY/);
    const holders = [
      ...manifest.getElementsByTagName('application'),
      ...manifest.getElementsByTagName('activity'),
    ];
    for (const holder of holders) {
      expect(holder.getAttributeNS(A, 'resizeableActivity')).not.toBe('false');
      expect(holder.getAttributeNS(A, 'maxAspectRatio') ?? '').toBe('');
      expect(holder.getAttributeNS(A, 'minAspectRatio') ?? '').toBe('');
    }
    // The activity that shows the app takes a resize, a turn or a fold without starting
    // again, so the page keeps its state and is laid out anew.
    const main = [...manifest.getElementsByTagName('activity')].find(
      (a) => a.getAttributeNS(A, 'name') === '.MainActivity',
    )!;
    expect(main.getAttributeNS(A, 'configChanges')!.split('|')).toEqual(
      expect.arrayContaining(['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout']),
    );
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

  it("targets and compiles against API 36, with the template's SDK levels, build tools and library versions", () => {
    const variables = read('android/variables.gradle');
    expect(variables).toMatch(/^\s*targetSdkVersion = 36$/m);
    expect(variables).toMatch(/^\s*compileSdkVersion = 36$/m);
    // The installed Capacitor's own template, where the app changes nothing.
    for (const file of [
      'variables.gradle',
      'build.gradle',
      'settings.gradle',
      'gradle.properties',
      'gradle/wrapper/gradle-wrapper.properties',
    ]) {
      expect(read(`android/${file}`), file).toBe(templateFile('android', file));
    }
    expect(read('android/app/build.gradle')).toMatch(
      /minSdkVersion rootProject\.ext\.minSdkVersion[\s\S]*targetSdkVersion rootProject\.ext\.targetSdkVersion/,
    );
  });

  it('keeps the page clear of the system bars through the bridge, on every Android version', () => {
    // WebView 140 and later, on a page with viewport-fit=cover, span the screen and report the
    // bars as safe-area insets, which the page honours; older ones are given margins of the
    // bars' size and report none. What shows behind the bars is the white window.
    expect(config.plugins?.SystemBars).toMatchObject({ insetsHandling: 'native', style: 'LIGHT' });
    expect(config.android ?? {}).not.toHaveProperty('adjustMarginsForEdgeToEdge');
    expect(read('index.html')).toMatch(/name="viewport"\s+content="[^"]*viewport-fit=cover/);
    expect(styleItems(`${ANDROID}/res/values/styles.xml`, 'AppTheme.NoActionBar')).toMatchObject({
      'android:windowBackground': '@android:color/white',
    });
  });

  it('holds no example tests of the template', () => {
    const sources = (dir: string): string[] =>
      readdirSync(new URL(`../../${dir}`, import.meta.url), { withFileTypes: true }).flatMap(
        (entry) =>
          entry.isDirectory()
            ? sources(join(dir, entry.name))
            : entry.name.endsWith('.java') || entry.name.endsWith('.kt')
              ? [join(dir, entry.name)]
              : [],
      );
    const pkg = config.appId.replaceAll('.', '/');
    expect(sources('android/app/src')).toEqual([
      `${ANDROID}/java/${pkg}/MainActivity.java`,
      `${ANDROID}/java/${pkg}/QuickActionActivity.java`,
    ]);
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

  it('hands the back key, predictive from API 36, to the App plugin, which hands it to the app', () => {
    expect(application.getAttributeNS(A, 'enableOnBackInvokedCallback')).toBe('true');
    // A callback of the activity's back dispatcher, which predictive back still calls; an
    // override of onBackPressed would no longer be.
    const plugin = read(
      'node_modules/@capacitor/app/android/src/main/java/com/capacitorjs/plugins/app/AppPlugin.java',
    );
    expect(plugin).toMatch(/getOnBackPressedDispatcher\(\)\.addCallback\(/);
    expect(plugin).toMatch(/handleOnBackPressed\(\)[\s\S]*notifyListeners\(EVENT_BACK_BUTTON/);
    expect(
      read(`${ANDROID}/java/${config.appId.replaceAll('.', '/')}/MainActivity.java`),
    ).not.toMatch(/onBackPressed|OnBackInvoked/);
  });

  it('asks for network access only', () => {
    // The prefix also catches variants such as uses-permission-sdk-23, so a permission asked for
    // through one of those elements fails the comparison too.
    const asked = [...manifest.getElementsByTagName('*')]
      .filter((element) => element.tagName.startsWith('uses-permission'))
      .map((element) => element.getAttributeNS(A, 'name'));
    expect(asked).toEqual(['android.permission.INTERNET']);
  });

  it('merges in only the permissions the README lists: the haptics plugin brings VIBRATE', () => {
    // Every library module the shell includes, as the manifest merge sees it.
    const modules = [
      ...read('android/capacitor.settings.gradle').matchAll(/new File\('\.\.\/([^']+)'\)/g),
    ].map((m) => m[1]);
    expect(modules.length).toBeGreaterThan(0);
    const permissions = new Set(['android.permission.INTERNET']);
    for (const dir of modules) {
      const file = `${dir}/src/main/AndroidManifest.xml`;
      for (const element of [...xml(file).getElementsByTagName('uses-permission')]) {
        permissions.add(element.getAttributeNS(A, 'name')!);
      }
    }
    expect([...permissions].sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
    ]);
    const listed = /- Permissions: ([^.]+)\./.exec(read('README.md'))?.[1] ?? '';
    for (const permission of permissions) {
      expect(listed).toContain(`\`${permission.replace('android.permission.', '')}\``);
    }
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
    expect(meta).toContainEqual(['android.app.shortcuts', '@xml/shortcuts']);
    const en = androidStrings(`${ANDROID}/res/values/strings.xml`);
    const zh = androidStrings(`${ANDROID}/res/values-zh/strings.xml`);
    const text = (strings: Record<string, string>, label: string) =>
      strings[label.replace('@string/', '')];
    const shortcuts = androidShortcuts();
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
        target: `${config.appId}/${config.appId}.QuickActionActivity`,
        link,
      })),
    );
    expect(new Set(shortcuts.map((shortcut) => shortcut.id)).size).toBe(shortcuts.length);
    // Android starts a static shortcut with NEW_TASK | CLEAR_TASK: it lands in an activity
    // of a task of its own, which hands the link to the running app's activity (singleTask,
    // a new intent) and ends, so the running web app is neither ended nor reloaded.
    const trampoline = [...manifest.getElementsByTagName('activity')].find(
      (element) => element.getAttributeNS(A, 'name') === '.QuickActionActivity',
    )!;
    expect(
      Object.fromEntries(
        ['exported', 'taskAffinity', 'noHistory', 'excludeFromRecents'].map((name) => [
          name,
          trampoline.getAttributeNS(A, name),
        ]),
      ),
    ).toEqual({
      exported: 'false',
      taskAffinity: '',
      noHistory: 'true',
      excludeFromRecents: 'true',
    });
    expect(trampoline.getElementsByTagName('intent-filter')).toHaveLength(0);
    expect(activity.getAttributeNS(A, 'launchMode')).toBe('singleTask');
    const java = (name: string) =>
      read(`${ANDROID}/java/${config.appId.replaceAll('.', '/')}/${name}.java`);
    expect(java('QuickActionActivity')).toMatch(
      /savedInstanceState == null && !fromHistory[\s\S]*startActivity\(\s*new Intent\(Intent\.ACTION_VIEW, intent\.getData\(\), this, MainActivity\.class\)\.addFlags\(Intent\.FLAG_ACTIVITY_NEW_TASK\)[\s\S]*finish\(\);/,
    );
    expect(java('QuickActionActivity')).not.toMatch(/FLAG_ACTIVITY_CLEAR_TASK|setContentView/);
    // The running activity hands a new intent's link on (App's appUrlOpen).
    expect(java('MainActivity')).toMatch(
      /protected void onNewIntent\(Intent intent\) \{[\s\S]*super\.onNewIntent\(/,
    );
    // The app's links reach the activity; a web page cannot open them.
    expect(en.custom_url_scheme).toBe(APP_LINK_SCHEME);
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

  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  /** A build setting of the app target, the same in its Debug and Release configurations. */
  const setting = (name: string) => {
    const values = [...project.matchAll(new RegExp(`^\\s*${name} = (.+);$`, 'gm'))].map(
      (m) => m[1],
    );
    expect(values, name).toHaveLength(2);
    expect(new Set(values).size, name).toBe(1);
    return values[0];
  };

  it('carries the app id and name, is for iPhone and runs portrait only', () => {
    expect(setting('PRODUCT_BUNDLE_IDENTIFIER')).toBe(config.appId);
    expect(info.CFBundleDisplayName).toBe(config.appName);
    expect(setting('TARGETED_DEVICE_FAMILY')).toBe('1');
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    // An iPhone-only app carries no iPad keys, and asks for the 64-bit devices it builds for.
    expect(Object.keys(info).filter((key) => /~ipad$|^UIRequiresFullScreen$/.test(key))).toEqual(
      [],
    );
    expect(info.UIRequiredDeviceCapabilities).toEqual(['arm64']);
    // Built with Swift Package Manager: no CocoaPods condition.
    expect(project).toContain('OTHER_SWIFT_FLAGS');
    expect(project).not.toMatch(/COCOAPODS/);
  });

  it('starts with dark status-bar content that the app may restyle', () => {
    expect(info.UIStatusBarStyle).toBe('UIStatusBarStyleDarkContent');
    // With this key true, iOS takes the bar's style from the view controller, which lets it change
    // at run time; with false the style above would stay fixed for the controller.
    expect(info.UIViewControllerBasedStatusBarAppearance).toBe(true);
  });

  it("runs the scene life cycle of the template, the scene's window on the bridge view controller that registers the exit plugin", () => {
    // The installed Capacitor's own template: its Info.plist keys kept, but for the app's
    // name and orientations, and its files where the app changes nothing. Its iOS version is
    // the app's floor (engine floors, below).
    const template = parsePlist(templateFile('ios-spm', 'App/App/Info.plist'), 'the template');
    const changed =
      /^UISupportedInterfaceOrientations|^CFBundleDisplayName$|^UIRequiredDeviceCapabilities$|^UIRequiresFullScreen$/;
    for (const [key, value] of Object.entries(template)) {
      if (!changed.test(key)) expect(info[key], key).toEqual(value);
    }
    for (const file of ['debug.xcconfig', 'App/App/Base.lproj/LaunchScreen.storyboard']) {
      expect(read(`ios/${file}`), file).toBe(templateFile('ios-spm', file));
    }
    const scene = info.UIApplicationSceneManifest as Record<string, PlistValue>;
    expect(scene.UIApplicationSupportsMultipleScenes).toBe(false);
    const configurations = scene.UISceneConfigurations as Record<string, Record<string, string>[]>;
    expect(configurations.UIWindowSceneSessionRoleApplication).toEqual([
      {
        UISceneConfigurationName: 'Default Configuration',
        UISceneDelegateClassName: '$(PRODUCT_MODULE_NAME).SceneDelegate',
        UISceneStoryboardFile: 'Main',
      },
    ]);
    // The template's delegates: the app delegate as it is, the scene delegate with the app's
    // bridge view controller and the quick actions added, every line of the template kept.
    // The app delegate as the template has it, but marked `@main`, which replaces the
    // deprecated `@UIApplicationMain`.
    expect(read(`${IOS}/AppDelegate.swift`)).toBe(
      templateFile('ios-spm', 'App/App/AppDelegate.swift').replace('@UIApplicationMain', '@main'),
    );
    expect(read(`${IOS}/AppDelegate.swift`)).toMatch(/^@main$/m);
    const lines = (text: string) =>
      text
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean);
    const ours = lines(read(`${IOS}/SceneDelegate.swift`));
    const kept = lines(templateFile('ios-spm', 'App/App/SceneDelegate.swift')).map((line) =>
      line.replace('CAPBridgeViewController()', 'MainViewController()'),
    );
    expect(kept).toContain('window?.rootViewController = MainViewController()');
    let at = 0;
    for (const line of kept) {
      at = ours.indexOf(line, at);
      expect(at, line).toBeGreaterThanOrEqual(0);
    }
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
    for (const file of [
      'SceneDelegate.swift',
      'MainViewController.swift',
      'PlatformExitPlugin.swift',
    ]) {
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

  it('says plainly, in English and Chinese, why it uses Bluetooth, and nothing else', () => {
    expect(Object.keys(info).filter((key) => key.endsWith('UsageDescription'))).toEqual([
      'NSBluetoothAlwaysUsageDescription',
    ]);
    const en = appleStrings(`${IOS}/en.lproj/InfoPlist.strings`);
    const zh = appleStrings(`${IOS}/zh-Hans.lproj/InfoPlist.strings`);
    expect(en.NSBluetoothAlwaysUsageDescription).toBe(info.NSBluetoothAlwaysUsageDescription);
    for (const text of [
      en.NSBluetoothAlwaysUsageDescription,
      zh.NSBluetoothAlwaysUsageDescription,
    ]) {
      expect(text).toMatch(/Bluetooth|蓝牙/);
    }
    expect(en.NSBluetoothAlwaysUsageDescription).toMatch(/fans and lights/);
    expect(zh.NSBluetoothAlwaysUsageDescription).toMatch(/风扇和灯/);
  });

  it('declares that it uses no encryption of its own (the platform HTTPS only)', () => {
    expect(info.ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it('offers the two quick actions on the home screen, in English and Chinese, and the scene delegate opens their links', () => {
    const items = iosShortcutItems();
    const en = appleStrings(`${IOS}/en.lproj/InfoPlist.strings`);
    const zh = appleStrings(`${IOS}/zh-Hans.lproj/InfoPlist.strings`);
    expect(items.map(({ title, link }) => ({ en: en[title], zh: zh[title], link }))).toEqual(
      QUICK_ACTIONS.map(({ en, zh, link }) => ({ en, zh, link })),
    );
    expect(new Set(items.map((item) => item.type)).size).toBe(items.length);
    for (const item of items) expect(item.type.startsWith(`${config.appId}.`)).toBe(true);
    // The translations ship with the app.
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(iosResources()).toContain('InfoPlist.strings');
    expect(project).toMatch(/knownRegions = \([^)]*"zh-Hans"/);
    for (const path of ['en.lproj/InfoPlist.strings', '"zh-Hans.lproj/InfoPlist.strings"']) {
      expect(project).toContain(`path = ${path};`);
    }
    // No URL scheme is registered: no other app or web page can open the app's links.
    expect(info).not.toHaveProperty('CFBundleURLTypes');
    // A quick action at a cold start becomes the link the app's own plugin hands over once,
    // set at every connection of the scene before the bridge is made (none when no action
    // connected it); one while the app runs goes to Capacitor's delegate proxy, which the
    // App plugin turns into appUrlOpen.
    const delegate = read(`${IOS}/SceneDelegate.swift`);
    expect(delegate).toMatch(
      /willConnectTo[\s\S]*LaunchLinkPlugin\.pending = connectionOptions\.shortcutItem\.flatMap\(link\(of:\)\)[\s\S]*MainViewController\(\)/,
    );
    expect(delegate).not.toMatch(/lastURL|getLaunchUrl/);
    const launch = read(`${IOS}/LaunchLinkPlugin.swift`);
    expect(launch).toContain('jsName = "LaunchLink"');
    expect(launch).toContain('CAPPluginMethod(name: "take", returnType: CAPPluginReturnPromise)');
    // Taken once: read and cleared together.
    expect(launch).toMatch(
      /func take[\s\S]*let url = LaunchLinkPlugin\.pending\s*LaunchLinkPlugin\.pending = nil/,
    );
    expect(read('ios/App/App/MainViewController.swift')).toContain(
      'registerPluginInstance(LaunchLinkPlugin())',
    );
    expect(project).toContain('/* LaunchLinkPlugin.swift in Sources */,');
    expect(read('src/platform/appLinks.ts')).toContain(
      "registerPlugin<LaunchLinkPlugin>('LaunchLink')",
    );
    expect(delegate).toMatch(
      /windowScene\(_ windowScene: UIWindowScene, performActionFor shortcutItem: UIApplicationShortcutItem[\s\S]*completionHandler\(openLink\(of: shortcutItem\)\)/,
    );
    expect(delegate).toMatch(
      /func openLink[\s\S]*ApplicationDelegateProxy\.shared\.application\(UIApplication\.shared, open: url/,
    );
    // The app delegate, under the scene life cycle, gets no quick action.
    expect(read(`${IOS}/AppDelegate.swift`)).not.toMatch(/shortcutItem/i);
  });
});

describe('quick actions', () => {
  const PLUGIN = 'node_modules/@capawesome/capacitor-app-shortcuts';
  const PLUGIN_JAVA = `${PLUGIN}/android/src/main/java/io/capawesome/capacitorjs/plugins/appshortcuts`;

  it('all show the power symbol: the fixed pair in both shells and the ones the app publishes', () => {
    expect(androidShortcuts().map((shortcut) => shortcut.icon)).toEqual(
      QUICK_ACTIONS.map(() => `@drawable/${QUICK_ACTION_ICONS.androidIcon}`),
    );
    expect(iosShortcutItems().map((item) => item.symbol)).toEqual(
      QUICK_ACTIONS.map(() => QUICK_ACTION_ICONS.iosIcon),
    );
    // One colour, drawn by the shell itself.
    const drawable = xml(`${ANDROID}/res/drawable/${QUICK_ACTION_ICONS.androidIcon}.xml`);
    expect(drawable.documentElement?.tagName).toBe('vector');
    const colours = [...drawable.getElementsByTagName('path')].map((path) =>
      String([path.getAttributeNS(A, 'strokeColor'), path.getAttributeNS(A, 'fillColor')]),
    );
    expect(colours.length).toBeGreaterThan(0);
    expect(new Set(colours).size).toBe(1);
    // The plugin looks the name up among the app's drawables, and among the system symbols.
    expect(read(`${PLUGIN_JAVA}/AppShortcutsHelper.java`)).toContain(
      'getIdentifier((String) androidIcon, "drawable", context.getPackageName())',
    );
    expect(read(`${PLUGIN}/ios/Plugin/AppShortcutsPluginHelper.swift`)).toContain(
      'UIApplicationShortcutIcon(systemImageName: iosIconString)',
    );
  });

  it("hand a published action's id on as its link, read against the plugin's own sources", () => {
    // Android: the plugin's intent goes to the bridge's activity with the id in an extra and
    // the data the activity was started with; MainActivity puts the id in its place.
    const helper = read(`${PLUGIN_JAVA}/AppShortcutsHelper.java`);
    expect(helper).toMatch(
      /new Intent\(Intent\.ACTION_VIEW, bridge\.getIntentUri\(\), bridge\.getContext\(\), bridge\.getActivity\(\)\.getClass\(\)\)\.putExtra\(\s*AppShortcutsPlugin\.INTENT_EXTRA_ITEM_NAME,\s*\(String\) id/,
    );
    const extra = /INTENT_EXTRA_ITEM_NAME = "(\w+)"/.exec(
      read(`${PLUGIN_JAVA}/AppShortcutsPlugin.java`),
    )?.[1];
    const activity = read(`${ANDROID}/java/${config.appId.replaceAll('.', '/')}/MainActivity.java`);
    expect(activity).toContain(`SHORTCUT_ID = "${extra}"`);
    expect(activity).toMatch(
      /withShortcutLink\(Intent intent\) \{[\s\S]*getStringExtra\(SHORTCUT_ID\)[\s\S]*setData\(Uri\.parse\(id\)\)/,
    );
    // A fresh start and a new intent alike; a restored activity drops its link.
    expect(activity).toMatch(/else \{\s*setIntent\(withShortcutLink\(intent\)\);/);
    expect(activity).toContain(
      'super.onNewIntent(intent == null ? null : withShortcutLink(intent))',
    );
    // iOS: the plugin makes each action's type of its id; the scene delegate reads the link
    // from the type when the item has no link in its user info, and only one of the app's.
    expect(read(`${PLUGIN}/ios/Plugin/AppShortcutsPluginHelper.swift`)).toMatch(
      /guard let type = shortcut\["id"\] as\? String[\s\S]*UIApplicationShortcutItem\(\s*type: type,/,
    );
    const delegate = read(`${IOS}/SceneDelegate.swift`);
    expect(delegate).toContain('as? String ?? item.type');
    expect(delegate).toContain(`guard text.hasPrefix("${APP_LINK_SCHEME}://") else { return nil }`);
    // Both replace only the actions published at run time: the fixed pair stays.
    expect(read(`${PLUGIN}/ios/Plugin/AppShortcuts.swift`)).toContain(
      'application.shortcutItems = shortcuts',
    );
    expect(read(`${PLUGIN_JAVA}/AppShortcuts.java`)).toContain(
      'ShortcutManagerCompat.setDynamicShortcuts(context, shortcuts)',
    );
  });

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
  it('keep the web view at full height under the keyboard on both platforms, as the scaffold expects', () => {
    expect(config.plugins?.Keyboard?.resize).toBe(IOS_KEYBOARD_RESIZE);
    const activity = xml(`${ANDROID}/AndroidManifest.xml`).getElementsByTagName('activity')[0];
    expect(activity.getAttributeNS(A, 'windowSoftInputMode')).toBe(ANDROID_SOFT_INPUT_MODE);
    // Below Android 11, where no keyboard height reaches a window that does not resize, the
    // window pans to the focused field instead.
    expect(read(`${ANDROID}/java/${config.appId.replaceAll('.', '/')}/MainActivity.java`)).toMatch(
      /if \(Build\.VERSION\.SDK_INT < Build\.VERSION_CODES\.R\) \{[^}]*SOFT_INPUT_ADJUST_PAN[^}]*\}[\s\S]*super\.onCreate/,
    );
    // The keyboard plugin's own resizing would fight the bridge's handling of the bars.
    expect(config.plugins?.Keyboard).not.toHaveProperty('resizeOnFullScreen');
  });

  it('start with a transparent status bar and dark content', () => {
    // In Capacitor's status bar plugin LIGHT describes the background, so it gives dark text, in
    // line with the dark content set in Info.plist and the Android theme.
    expect(config.plugins?.StatusBar).toEqual({ overlaysWebView: true, style: 'LIGHT' });
  });
});

describe('release', () => {
  it('shows in both shells the version of the About page, with one build number', () => {
    const gradle = read('android/app/build.gradle');
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const all = (pattern: RegExp) => [...project.matchAll(pattern)].map((m) => m[1]);
    expect(/versionName "([^"]+)"/.exec(gradle)?.[1]).toBe(packageJson.version);
    expect(all(/MARKETING_VERSION = ([^;]+);/g)).toEqual([
      packageJson.version,
      packageJson.version,
    ]);
    const build = /versionCode (\d+)/.exec(gradle)?.[1];
    expect(all(/CURRENT_PROJECT_VERSION = ([^;]+);/g)).toEqual([build, build]);
  });

  it('keeps keystores out of the repository', () => {
    const ignored = read('android/.gitignore')
      .split('\n')
      .map((line) => line.trim());
    expect(ignored).toEqual(expect.arrayContaining(['*.jks', '*.keystore']));
  });
});

describe('engine floors', () => {
  // One list of the oldest engines, .browserslistrc; the shells hold the same floors.
  const floors = engineFloors() as { ios: string; android: number };

  it('iOS: the app targets the iOS floor, and the Swift package its major', () => {
    const targets = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(
        /IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g,
      ),
    ].map((m) => m[1]);
    expect(targets.length).toBeGreaterThan(0);
    expect(new Set(targets)).toEqual(new Set([floors.ios]));
    // The CLI writes the package from the project's target, in whole versions only.
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(
      `platforms: [.iOS(.v${floors.ios.split('.')[0]})]`,
    );
  });

  it('Android: the WebView floor, and the Huawei WebView built on at least that Chromium', () => {
    expect(config.android?.minWebViewVersion).toBe(floors.android);
    expect(config.android?.minHuaweiWebViewVersion).toBe(huaweiWebViewFloor(floors.android));
  });

  it('below them the shell shows the update page, which is built with the app', () => {
    const page = config.server?.errorPath ?? '';
    expect(page).not.toBe('');
    expect(read(`public/${page}`)).toMatch(/Android System WebView/);
  });
});
