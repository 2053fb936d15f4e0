// The platform the app is built and shipped on, read from the files that fix it: the Node.js the project runs on,
// one Capacitor major for the shell and every plug-in, and the Android SDK that major targets.
import { describe, it, expect } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const read = (file: string) => readFileSync(join(process.cwd(), file), 'utf8');
const major = (version: string) => Number(/\d+/.exec(version)?.[0]);

interface LockedPackage {
  version: string;
  peerDependencies?: Record<string, string>;
}
const locked = (JSON.parse(read('package-lock.json')) as { packages: Record<string, LockedPackage> }).packages;
const pkg = JSON.parse(read('package.json')) as { engines: { node: string }; dependencies: Record<string, string> };

/** Google Play's lowest target for new apps and updates since 31 August 2026. */
const PLAY_TARGET_SDK = 36;

describe('the toolchain', () => {
  const node = major(read('.nvmrc'));

  it('runs on the Node.js of .nvmrc, which package.json asks for', () => {
    expect(node).toBeGreaterThanOrEqual(24);
    expect(major(pkg.engines.node)).toBe(node);
    expect(major(process.versions.node)).toBeGreaterThanOrEqual(node);
  });

  it('installs one @capacitor/core, of the major of the Android and iOS shells', () => {
    const cores = Object.keys(locked).filter((path) => path.endsWith('node_modules/@capacitor/core'));
    expect(cores).toEqual(['node_modules/@capacitor/core']);
    const shell = major(locked['node_modules/@capacitor/core'].version);
    for (const platform of ['android', 'ios', 'cli']) {
      expect(major(locked[`node_modules/@capacitor/${platform}`].version), platform).toBe(shell);
    }
  });

  it("takes every plug-in at its release for the shell's major", () => {
    const shell = major(locked['node_modules/@capacitor/core'].version);
    const plugins = Object.keys(pkg.dependencies).filter((name) => locked[`node_modules/${name}`]?.peerDependencies);
    const majors = plugins.map((name) => {
      const core = locked[`node_modules/${name}`].peerDependencies?.['@capacitor/core'] ?? '';
      return [name, major(core)];
    });
    expect(majors.filter(([, m]) => m !== shell)).toEqual([]);
    // A plug-in that names core as a plain dependency must be satisfied by the one core installed.
    const secureStorage = JSON.parse(read('node_modules/@aparajita/capacitor-secure-storage/package.json')) as {
      dependencies: Record<string, string>;
    };
    expect(major(secureStorage.dependencies['@capacitor/core'])).toBe(shell);
  });

  it('targets the Android SDK that Google Play asks for', () => {
    const gradle = read('android/variables.gradle');
    const sdk = (name: string) => Number(new RegExp(`${name}\\s*=\\s*(\\d+)`).exec(gradle)?.[1]);
    expect(sdk('targetSdkVersion')).toBeGreaterThanOrEqual(PLAY_TARGET_SDK);
    expect(sdk('compileSdkVersion')).toBeGreaterThanOrEqual(sdk('targetSdkVersion'));
  });
});
