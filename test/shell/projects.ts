// The synced native projects, read as the phone reads them, with an XML parser of the bench's own rather than the
// sync's writers, so that a file the phone would read otherwise fails here too.
import { JSDOM } from 'jsdom';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CLEARTEXT_FILES } from '../../scripts/cleartext.js';

/** The folder holding android/ and ios/ as `npm run native:sync` leaves them: the repository's own. */
export const PROJECTS = join(dirname(fileURLToPath(import.meta.url)), '../../');

export const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const { DOMParser } = new JSDOM('').window;

export function xml(file: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) throw new Error(`${file} is not well-formed XML`);
  return doc;
}

/** The synced AndroidManifest.xml under `projects`. */
export const androidManifest = (projects: string) => xml(join(projects, CLEARTEXT_FILES.manifest));

export type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

function plistValue(element: Element): PlistValue {
  const children = [...element.children];
  switch (element.tagName) {
    case 'dict':
      return Object.fromEntries(
        children.flatMap((child, i) => (i % 2 === 0 ? [[child.textContent ?? '', plistValue(children[i + 1])]] : [])),
      );
    case 'array':
      return children.map(plistValue);
    case 'true':
    case 'false':
      return element.tagName === 'true';
    default:
      return element.textContent ?? '';
  }
}

/** A property list file's top dictionary, read as the phone reads it; a file that is not well-formed fails. */
export function readPlist(file: string): Record<string, PlistValue> {
  const root = xml(file).documentElement.firstElementChild;
  return root ? (plistValue(root) as Record<string, PlistValue>) : {};
}

/** The top dictionary of the synced Info.plist under `projects`. */
export const infoPlist = (projects: string) => readPlist(join(projects, CLEARTEXT_FILES.infoPlist));

/** The synced files the phone is read from, by their names in CLEARTEXT_FILES; a file left out is not there. */
export type ProjectFiles = Partial<Record<keyof typeof CLEARTEXT_FILES, string>>;

/**
 * A `projects` fixture: the synced files the phone is read from, as `change` leaves them, in a folder of their own
 * for the one test.
 */
export function changedProjects(change: (files: ProjectFiles) => ProjectFiles) {
  return async ({}, use: (dir: string) => Promise<void>) => {
    const synced = Object.entries(CLEARTEXT_FILES)
      .filter(([, file]) => existsSync(join(PROJECTS, file)))
      .map(([name, file]) => [name, readFileSync(join(PROJECTS, file), 'utf8')]);
    const dir = await mkdtemp(join(tmpdir(), 'qelmar-projects-'));
    for (const [name, text] of Object.entries(change(Object.fromEntries(synced) as ProjectFiles))) {
      if (text === undefined) continue;
      const file = join(dir, CLEARTEXT_FILES[name as keyof ProjectFiles]);
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, text);
    }
    await use(dir);
    await rm(dir, { recursive: true });
  };
}
