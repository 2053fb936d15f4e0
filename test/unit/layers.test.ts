// The source folders are a stack: each imports only from the folders below it (or from within itself), so a
// screen part never reaches into a screen, and the laboratory's rules never into the page.
import { describe, it, expect } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

const SRC = join(process.cwd(), 'src');

/** Top to bottom; the pictures, templates and style sheets any layer may take. */
const STACK = [['main.ts'], ['view'], ['ui'], ['lab'], ['app', 'i18n'], ['platform']];
const ASSETS = ['templates', 'styles'];

const rankOf = (file: string) => STACK.findIndex((layer) => layer.includes(relative(SRC, file).split('/')[0]));

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sources(path);
    return path.endsWith('.ts') ? [path] : [];
  });
}

describe('the layers of src/', () => {
  const files = sources(SRC).filter((file) => !file.includes('/worker/'));

  it('put every source file in a layer', () => {
    expect(files.filter((file) => rankOf(file) < 0).map((file) => relative(SRC, file))).toEqual([]);
  });

  it('import only downward', () => {
    const upward: string[] = [];
    for (const file of files) {
      const text = readFileSync(file, 'utf8');
      for (const [, specifier] of text.matchAll(/(?:from|import)\s*\(?\s*'(\.{1,2}\/[^'?]+)/g)) {
        const target = normalize(join(dirname(file), specifier));
        if (ASSETS.includes(relative(SRC, target).split('/')[0])) continue;
        if (rankOf(target) < rankOf(file)) upward.push(`${relative(SRC, file)} -> ${relative(SRC, target)}`);
      }
    }
    expect(upward).toEqual([]);
  });
});
