// The iOS project as `npm run native:sync` leaves it, read as Xcode and App Store Connect read it: the scene life
// cycle an app built with the current SDK must have, the privacy manifest the upload needs, and the light look.
import { test, expect } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { PROJECTS, readPlist, type PlistValue } from './projects';
import { readProject } from './pbxproj';

const APP = join(PROJECTS, 'ios/App');
const file = (path: string) => join(APP, path);
const swift = (name: string) => readFileSync(file(`App/${name}.swift`), 'utf8');
const info = () => readPlist(file('App/Info.plist'));
const project = () => readProject(file('App.xcodeproj/project.pbxproj'));

type Dict = Record<string, PlistValue>;

/**
 * The APIs that need a declared reason, by category, as the calls that reach them look in Swift and Objective-C
 * source, with the reason codes Apple allows for each.
 */
const REQUIRED_REASON_APIS: Record<string, { calls: RegExp; reasons: string[] }> = {
  UserDefaults: { calls: /\b(?:NS)?UserDefaults\b/, reasons: ['CA92.1', '1C8F.1', 'C56D.1', 'AC6B.1'] },
  FileTimestamp: {
    calls:
      /\b(?:creationDate|(?:content|file)?[mM]odificationDate|NSFile(?:Creation|Modification)Date|getattrlist|[fl]?stat)\b/,
    reasons: ['DDA9.1', 'C617.1', '3B52.1', '0A2A.1'],
  },
  SystemBootTime: { calls: /\b(?:systemUptime|mach_absolute_time)\b/, reasons: ['35F9.1', '8FFB.1', '3D61.1'] },
  DiskSpace: {
    calls: /\b(?:volume(?:Available|Total)Capacity\w*|NSFileSystem(?:Free)?Size|statv?fs)\b/,
    reasons: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
  },
  ActiveKeyboards: { calls: /\bactiveInputModes\b/, reasons: ['3EC4.1', '54BD.1'] },
};

const SOURCE = new Set(['.swift', '.m', '.mm', '.h', '.c']);

/** The native source the app ships that no manifest of its own covers: the app's, and every such pod's. */
function uncoveredSources(): string[] {
  const pods = [...readFileSync(file('Podfile'), 'utf8').matchAll(/^\s*pod\s+'[^']+',\s*:path\s*=>\s*'([^']+)'/gm)];
  const folders = [file('App'), ...new Set(pods.map(([, path]) => join(APP, path)))];
  return folders.flatMap((folder) => {
    const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((f) => !f.includes('node_modules'));
    // A pod with its own manifest declares its APIs there (Capacitor's core does).
    if (folder !== file('App') && files.some((f) => f.endsWith('.xcprivacy'))) return [];
    return files.filter((f) => SOURCE.has(extname(f))).map((f) => join(folder, f));
  });
}

test('the scene delegate named in the scene manifest alone makes the window, with the bridge in it', () => {
  const plist = info();
  const manifest = plist.UIApplicationSceneManifest as Dict;
  const [scene, ...more] = (manifest.UISceneConfigurations as Dict).UIWindowSceneSessionRoleApplication as Dict[];
  expect(more).toEqual([]);
  const className = /^\$\(PRODUCT_MODULE_NAME\)\.(\w+)$/.exec(String(scene.UISceneDelegateClassName))?.[1];
  expect(className).toBe('SceneDelegate');
  expect(swift('SceneDelegate')).toMatch(/\bclass SceneDelegate\s*:[^{]*\bUIWindowSceneDelegate\b/);
  expect(swift('SceneDelegate')).toMatch(/window\?\.rootViewController = CAPBridgeViewController\(\)/);
  // AppDelegate hands new scenes the same configuration and class.
  const configuration = /UISceneConfiguration\(name:\s*"([^"]+)"[\s\S]*?\.delegateClass = (\w+)\.self/.exec(
    swift('AppDelegate'),
  );
  expect(configuration?.slice(1)).toEqual([scene.UISceneConfigurationName, className]);
  // A storyboard named for the app or the scene would make a second, unused bridge at every start.
  expect(Object.keys(scene)).not.toContain('UISceneStoryboardFile');
  expect(Object.keys(plist)).not.toContain('UIMainStoryboardFile');
  expect(project().sources).toEqual(expect.arrayContaining(['AppDelegate.swift', 'SceneDelegate.swift']));
});

test('the privacy manifest goes with the app, tracks nobody and says what the app collects', () => {
  const { resources, group } = project();
  expect(resources).toContain('PrivacyInfo.xcprivacy');
  expect(group).toContain('PrivacyInfo.xcprivacy');
  const manifest = readPlist(file('App/PrivacyInfo.xcprivacy'));
  expect(manifest.NSPrivacyTracking).toBe(false);
  expect(manifest.NSPrivacyTrackingDomains).toEqual([]);
  const collected = manifest.NSPrivacyCollectedDataTypes as Dict[];
  const types = collected.map((c) => String(c.NSPrivacyCollectedDataType).replace('NSPrivacyCollectedDataType', ''));
  expect(types).toEqual(
    expect.arrayContaining(['Name', 'EmailAddress', 'PhoneNumber', 'PhysicalAddress', 'Health', 'OtherUserContent']),
  );
  // The lab's own service, for the member's account and bookings: nothing for tracking, advertising or analytics.
  for (const c of collected) {
    expect(c).toMatchObject({
      NSPrivacyCollectedDataTypeLinked: true,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
    });
  }
});

test('every API needing a reason that the native code without a manifest of its own calls is declared', () => {
  const sources = uncoveredSources().map((path) => ({ path, text: readFileSync(path, 'utf8') }));
  // The synced Cordova plug-ins are among them: the sync has run.
  expect(sources.map((s) => dirname(s.path))).toContainEqual(expect.stringMatching(/capacitor-cordova-ios-plugins/));
  const used = Object.entries(REQUIRED_REASON_APIS).filter(([, { calls }]) => sources.some((s) => calls.test(s.text)));
  // The rating plug-in's storage, cordova-plugin-nativestorage, keeps its values in NSUserDefaults.
  expect(used.map(([category]) => category)).toContain('UserDefaults');
  const declared = new Map(
    (readPlist(file('App/PrivacyInfo.xcprivacy')).NSPrivacyAccessedAPITypes as Dict[]).map((d) => [
      String(d.NSPrivacyAccessedAPIType).replace('NSPrivacyAccessedAPICategory', ''),
      d.NSPrivacyAccessedAPITypeReasons as string[],
    ]),
  );
  for (const [category, { reasons }] of used) {
    const given = (declared.get(category) ?? []).filter((reason) => reasons.includes(reason));
    expect(given, `a reason Apple allows for the ${category} APIs the app's code calls`).not.toEqual([]);
  }
});

test('the app declares its encryption exempt and stays light: alerts, keyboard, launch screen and splash', () => {
  const plist = info();
  // https and the system's own encryption alone: no export compliance papers at each upload.
  expect(plist.ITSAppUsesNonExemptEncryption).toBe(false);
  // The page is light (color-scheme: light); a dark phone would otherwise draw its dialogs and keyboard dark.
  expect(plist.UIUserInterfaceStyle).toBe('Light');
  const splash = JSON.parse(readFileSync(file('App/Assets.xcassets/Splash.imageset/Contents.json'), 'utf8')) as {
    images: { filename?: string; appearances?: unknown }[];
  };
  expect(splash.images.filter((image) => image.appearances)).toEqual([]);
  for (const image of splash.images) {
    expect(existsSync(file(`App/Assets.xcassets/Splash.imageset/${image.filename}`))).toBe(true);
  }
  // A system colour would turn dark with the phone; the launch screen's ground is the splash picture's white.
  expect(readFileSync(file('App/Base.lproj/LaunchScreen.storyboard'), 'utf8')).not.toMatch(/systemColor=/);
});
