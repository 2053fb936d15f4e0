// The Android project as `npm run native:sync` leaves it, read for what Google Play and the phones take from it:
// the SDK levels, the one location permission, what backup and a new phone receive, the Android 12 splash, the
// themed launcher icon and the light themes.
import { describe, it, expect } from 'vitest';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { ANDROID_NS, PROJECTS, androidManifest, xml } from '../shell/projects';
import { POST_NOTIFICATIONS, mergedPermissions } from '../shell/notifications';

const RES = join(PROJECTS, 'android/app/src/main/res');
const manifest = androidManifest(PROJECTS);
const application = manifest.getElementsByTagName('application')[0];
const android = (element: Element, name: string) => element.getAttributeNS(ANDROID_NS, name);

/** The folders of res/ for a resource type: the plain one and every qualified one. */
const folders = (type: string) => readdirSync(RES).filter((folder) => folder === type || folder.startsWith(`${type}-`));

/** Every element of the values files that defines a resource of `type` (a colour, a style) under `name`. */
function values(type: string, name: string): Element[] {
  return folders('values').flatMap((folder) =>
    readdirSync(join(RES, folder))
      .filter((file) => file.endsWith('.xml'))
      .flatMap((file) => [...xml(join(RES, folder, file)).getElementsByTagName(type)])
      .filter((element) => element.getAttribute('name') === name),
  );
}

/** The files a file-based resource reference (`@drawable/splash_icon`) names, in any of its folders. */
function files(reference: string): string[] {
  const [, type, name] = /^@(\w+)\/(.+)$/.exec(reference) ?? [];
  return folders(type).flatMap((folder) =>
    readdirSync(join(RES, folder))
      .filter((file) => file.replace(/\..*$/, '') === name)
      .map((file) => join(RES, folder, file)),
  );
}

/** Whether a reference names a resource of the project; the platform's own (`@android:...`) are taken as there. */
function resolves(reference: string): boolean {
  if (reference.startsWith('@android:')) return true;
  const [, type, name] = /^@(\w+)\/(.+)$/.exec(reference) ?? [];
  if (!type) return false;
  return ['color', 'style', 'string', 'dimen'].includes(type)
    ? values(type, name).length > 0
    : files(reference).length > 0;
}

const styles = folders('values').flatMap((folder) =>
  existsSync(join(RES, folder, 'styles.xml'))
    ? [...xml(join(RES, folder, 'styles.xml')).getElementsByTagName('style')]
    : [],
);
const style = (name: string) => styles.find((s) => s.getAttribute('name') === name);
const item = (theme: Element | undefined, name: string) =>
  [...(theme?.getElementsByTagName('item') ?? [])].find((i) => i.getAttribute('name') === name)?.textContent?.trim();

/** A colour resource's value as #rrggbb, lower case, with an opaque alpha dropped. */
const colour = (reference: string) =>
  values('color', reference.replace('@color/', ''))[0]
    ?.textContent?.trim()
    .toLowerCase()
    .replace(/^#ff([0-9a-f]{6})$/, '#$1');

/**
 * The colour of a PNG's top-left pixel, as #rrggbb. The first pixel of the first row is stored as it is, whatever
 * that row's filter, so no filter needs undoing.
 */
function cornerColour(file: string): string {
  const png = readFileSync(file);
  const data: Buffer[] = [];
  let header = Buffer.alloc(0);
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const [depth, colourType] = [header[8], header[9]];
  if (depth !== 8 || (colourType !== 2 && colourType !== 6)) throw new Error(`${file}: not 8-bit RGB or RGBA`);
  const [, red, green, blue] = inflateSync(Buffer.concat(data));
  return `#${[red, green, blue].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

describe('what Google Play requires of an update', () => {
  it('targets and compiles against Android 16 (API 36) or later', () => {
    const gradle = readFileSync(join(PROJECTS, 'android/variables.gradle'), 'utf8');
    for (const setting of ['compileSdkVersion', 'targetSdkVersion']) {
      const level = Number(new RegExp(`${setting}\\s*=\\s*(\\d+)`).exec(gradle)?.[1]);
      expect(level, setting).toBeGreaterThanOrEqual(36);
    }
  });
});

describe('the position', () => {
  it('is asked for as the approximate one alone', () => {
    const permissions = [...manifest.getElementsByTagName('uses-permission')].map((p) => android(p, 'name'));
    expect(permissions).toContain('android.permission.ACCESS_COARSE_LOCATION');
    expect(permissions).not.toContain('android.permission.ACCESS_FINE_LOCATION');
  });
});

describe('the reminders', () => {
  // What the built app asks for once the plug-in's manifest is merged into the app's.
  const merged = mergedPermissions(PROJECTS);

  it('ask for the notifications permission Android 13 and later need', () => {
    expect(merged).toContain(POST_NOTIFICATIONS);
  });

  it.each(['SCHEDULE_EXACT_ALARM', 'USE_EXACT_ALARM'])(
    'keep no %s, which Google Play asks a reason for and a reminder does not need',
    (permission) => {
      expect(merged).not.toContain(`android.permission.${permission}`);
    },
  );
});

describe('backup and the move to a new phone', () => {
  // Auto Backup's places of an app's data; "root" is the app's own folder, with the web view's app_webview in it.
  const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
  const KEPT = [
    { what: 'the secure store', domain: 'sharedpref', path: 'WSSecureStorageSharedPreferences.xml' },
    { what: "the web view's storage", domain: 'root', path: 'app_webview' },
  ];

  /** Whether a section of rules leaves out this path of a domain: by an exclude, or by including only others. */
  function leavesOut(section: Element, domain: string, path: string): boolean {
    const rules = (tag: string) =>
      [...section.getElementsByTagName(tag)].filter((r) => r.getAttribute('domain') === domain);
    const covers = (rule: Element) => {
      const at = (rule.getAttribute('path') ?? '').replace(/^\.?\/?$/, '');
      return at === '' || at === path || path.startsWith(`${at}/`);
    };
    const onlyOthers = section.getElementsByTagName('include').length > 0 && !rules('include').some(covers);
    return rules('exclude').some(covers) || onlyOthers;
  }

  const RULES = [
    { attribute: 'dataExtractionRules', sections: ['cloud-backup', 'device-transfer'] },
    { attribute: 'fullBackupContent', sections: ['full-backup-content'] },
  ];

  it('is off: the app keeps nothing a new phone should have', () => {
    expect(android(application, 'allowBackup')).toBe('false');
  });

  for (const { attribute, sections } of RULES) {
    describe(`the rules android:${attribute} names`, () => {
      const reference = android(application, attribute) ?? '';
      const [file] = files(reference);

      it('exist as an XML resource', () => {
        expect(reference).toMatch(/^@xml\//);
        expect(file, reference).toBeDefined();
      });

      for (const tag of sections) {
        it(`leave out everything in ${tag}, the secure store and the web view's storage with it`, () => {
          const [section] = xml(file).getElementsByTagName(tag);
          expect(section, tag).toBeDefined();
          for (const { domain, path } of KEPT) expect(leavesOut(section, domain, path), `${domain}/${path}`).toBe(true);
          for (const domain of DOMAINS) expect(leavesOut(section, domain, ''), domain).toBe(true);
        });
      }
    });
  }
});

describe('the Android 12 splash', () => {
  const launch = style(android(manifest.getElementsByTagName('activity')[0], 'theme')?.replace('@style/', '') ?? '');

  it('is drawn by the launch theme from resources that exist', () => {
    expect(launch?.getAttribute('parent')).toBe('Theme.SplashScreen');
    for (const name of ['windowSplashScreenBackground', 'windowSplashScreenAnimatedIcon', 'postSplashScreenTheme']) {
      const reference = item(launch, name) ?? '';
      expect(resolves(reference), `${name} ${reference}`).toBe(true);
    }
    expect(item(launch, 'postSplashScreenTheme')).toBe('@style/AppTheme.NoActionBar');
  });

  it("has the splash pictures' background, in every picture", () => {
    const background = colour(item(launch, 'windowSplashScreenBackground') ?? '');
    const pictures = files('@drawable/splash');
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) expect(cornerColour(picture), picture).toBe(background);
  });

  it('shows a vector icon in the 288dp box the system masks to its centre circle', () => {
    const [icon] = files(item(launch, 'windowSplashScreenAnimatedIcon') ?? '');
    const vector = xml(icon).documentElement;
    expect(vector.tagName).toBe('vector');
    expect([android(vector, 'width'), android(vector, 'height')]).toEqual(['288dp', '288dp']);
  });
});

describe('the launcher icon', () => {
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    it(`${name} has a themed layer for Android 13, in one colour`, () => {
      const [adaptive] = files(`@mipmap/${name}`).filter((file) => file.endsWith('.xml'));
      const [layer] = xml(adaptive).getElementsByTagName('monochrome');
      const reference = layer && android(layer, 'drawable');
      expect(reference, 'the monochrome layer').toMatch(/^@drawable\//);
      const [drawable] = files(reference ?? '');
      expect(drawable, reference ?? '').toBeDefined();
      const paths = [...xml(drawable).getElementsByTagName('path')];
      expect(new Set(paths.map((path) => android(path, 'fillColor'))).size).toBe(1);
    });
  }
});

describe('colours: light whatever the phone, as the page is', () => {
  it('has no night resources', () => {
    expect(readdirSync(RES).filter((folder) => folder.split('-').includes('night'))).toEqual([]);
  });

  it('has no theme that follows the phone into dark', () => {
    expect(styles.filter((s) => /DayNight/.test(s.getAttribute('parent') ?? ''))).toEqual([]);
  });

  it('names only resources that exist in its themes', () => {
    const references = styles.flatMap((s) =>
      [...s.getElementsByTagName('item')].map((i) => i.textContent?.trim() ?? '').filter((v) => v.startsWith('@')),
    );
    expect(references.filter((reference) => reference !== '@null' && !resolves(reference))).toEqual([]);
  });
});
