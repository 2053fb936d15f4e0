// The source folders are a stack: each imports only from the folders below it (or from within itself), so a
// screen part never reaches into a screen, and the laboratory's rules never into the page.
import { describe, it, expect } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import ts from 'typescript';

const SRC = join(process.cwd(), 'src');

/** Top to bottom; the pictures, templates and style sheets any layer may take. */
const STACK = [['main.ts'], ['view'], ['ui'], ['lab'], ['app', 'i18n'], ['platform']];
const ASSETS = ['templates', 'styles'];

/** What the laboratory's rules may not reach, though it lies below them: they take data and give data. */
const NOT_FOR_LAB = ['app/session', 'app/keptmember', 'app/navigation', 'app/language'];

/** What the browser declares that Node has as well: the rules may ask the lab web service and count time. */
const NOT_THE_PAGE = new Set([
  'fetch',
  'AbortController',
  'URLSearchParams',
  'setTimeout',
  'clearTimeout',
  'performance',
]);

/**
 * The page's globals the files use (document, window, location, HTMLElement...): every name, value or type, whose
 * declaration is one of the browser library's own, found by the type checker so that a local name is not one.
 */
function pageGlobalsIn(files: string[]): string[] {
  const program = ts.createProgram(files, { lib: ['lib.es2022.d.ts', 'lib.dom.d.ts'], types: [], noEmit: true });
  const checker = program.getTypeChecker();
  const ofThePage = (declaration: ts.Declaration) => {
    const top = ts.isVariableDeclaration(declaration) ? declaration.parent.parent : declaration;
    return ts.isSourceFile(top.parent) && /lib\.dom\./.test(top.getSourceFile().fileName);
  };
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) && !NOT_THE_PAGE.has(node.text)) {
      const declarations = checker.getSymbolAtLocation(node)?.declarations ?? [];
      if (declarations.some(ofThePage)) found.push(`${relative(SRC, node.getSourceFile().fileName)} uses ${node.text}`);
    }
    ts.forEachChild(node, visit);
  };
  for (const file of files) visit(program.getSourceFile(file)!);
  return found;
}

/** Where a file's relative imports lead, as paths below src/. */
function importsOf(file: string, text: string): string[] {
  return [...text.matchAll(/(?:from|import)\s*\(?\s*'(\.{1,2}\/[^'?]+)/g)].map(([, specifier]) =>
    relative(SRC, normalize(join(dirname(file), specifier))),
  );
}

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
      for (const target of importsOf(file, readFileSync(file, 'utf8'))) {
        if (ASSETS.includes(target.split('/')[0])) continue;
        if (rankOf(join(SRC, target)) < rankOf(file)) upward.push(`${relative(SRC, file)} -> ${target}`);
      }
    }
    expect(upward).toEqual([]);
  });

  it("keep the laboratory's rules off the page: no screen parts, session store, router, translation or DOM", () => {
    const lab = files.filter((file) => relative(SRC, file).startsWith('lab/'));
    const reached: string[] = [];
    for (const file of lab) {
      for (const target of importsOf(file, readFileSync(file, 'utf8'))) {
        if (['ui', 'view', 'main.ts'].includes(target.split('/')[0]) || NOT_FOR_LAB.includes(target))
          reached.push(`${relative(SRC, file)} -> ${target}`);
      }
    }
    expect([...reached, ...pageGlobalsIn(lab)]).toEqual([]);
  });
});
