// The route table's names are the one map of names: each route's screen file, class, template, style sheet and
// browser tests are where they say, the route shows that class, and every such file of the tree belongs to one route.
import { describe, it, expect } from 'vitest';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { routes, SCREEN_NAMES, type ScreenNames } from '../../src/view/routes';
import type { ScreenClass } from '../../src/ui/screen';

const ROOT = process.cwd();
const VIEW = join(ROOT, 'src/view');
const TEMPLATES = join(ROOT, 'src/templates');
const STYLES = join(ROOT, 'src/styles');
const E2E = join(ROOT, 'test/e2e');

/** src/view/ beside the screens: the router, this table and the templates' import types. */
const VIEW_SHARED = ['router.ts', 'routes.ts', 'templates.d.ts'];
/** The frame's sheet, which every screen has, and the kept copies' note, which the screens of lab lists share. */
const STYLES_SHARED = ['base.css', 'lastseen.css'];
/** Browser tests of what crosses screens: routing, start-up, the page's policy, languages, forms alike... */
const CROSS_SCREEN_TESTS = [
  'a11y.spec.ts',
  'account.spec.ts',
  'checkbox.spec.ts',
  'csp.spec.ts',
  'drafts.spec.ts',
  'enter.spec.ts',
  'forms.spec.ts',
  'frame.spec.ts',
  'hindi.spec.ts',
  'hostile.spec.ts',
  'keyboard.spec.ts',
  'lastseen.spec.ts',
  'late-answers.spec.ts',
  'offline.spec.ts',
  'privacy.spec.ts',
  'routing.spec.ts',
  'sending.spec.ts',
  'signed-in.spec.ts',
  'start.spec.ts',
  'system-browser.spec.ts',
  'text-size.spec.ts',
  'words.spec.ts',
];
/** The browser tests' shared helpers. */
const TEST_HELPERS = [
  'account.ts',
  'answers.ts',
  'appointment.ts',
  'axe.ts',
  'chromium.ts',
  'firstframe.ts',
  'fixtures.ts',
  'hostile-data.ts',
  'member.ts',
  'opened.ts',
  'packages.ts',
  'places.ts',
  'reminders.ts',
  'screens.ts',
  'settings.ts',
];

const screens = Object.entries(SCREEN_NAMES).map(([route, names]) => ({
  route,
  names,
  action: routes[route as keyof typeof SCREEN_NAMES],
}));
const source = (names: ScreenNames) => readFileSync(join(VIEW, `${names.file}.ts`), 'utf8');
/** A screen's browser tests, named as its screen file. */
const testsOf = (names: ScreenNames) => `${names.file}.spec.ts`;
/** The files of one kind the routes name, each once for every route naming it. */
const named = (kind: keyof ScreenNames) => screens.flatMap(({ names }) => names[kind] ?? []);

describe('the route table', () => {
  it('names the files of every route but the report page and logout, which show no screen of their own', () => {
    const unnamed = Object.keys(routes).filter((route) => !Object.hasOwn(SCREEN_NAMES, route));
    expect(unnamed).toEqual(['lab-report', 'logout']);
  });

  it.each(screens)('"$route": its screen file exports its class, which the route shows', async ({ action, names }) => {
    expect(names.className).toMatch(/^[A-Z][A-Za-z0-9]*$/);
    const module = (await import(`../../src/view/${names.file}.ts`)) as Record<string, unknown>;
    const shown = 'later' in action ? await action.later() : (action as ScreenClass);
    expect(module[names.className]).toBe(shown);
  });

  it.each(screens)('"$route": its template, style sheet and tests are in the tree', ({ names }) => {
    const code = source(names);
    expect(existsSync(join(TEMPLATES, names.template))).toBe(true);
    expect(code).toContain(`'../templates/${names.template}?`);
    expect(existsSync(join(E2E, testsOf(names)))).toBe(true);
    const sheets = [...code.matchAll(/import '\.\.\/styles\/([^']+)'/g)].map((m) => m[1]);
    expect(sheets).toEqual(names.style ? [names.style] : []);
    if (names.style) expect(existsSync(join(STYLES, names.style))).toBe(true);
  });
});

describe('every file of a screen belongs to one route', () => {
  const once = (files: string[], shared: string[], routesName: string[]) => {
    const counts = new Map<string, number>();
    for (const file of routesName) counts.set(file, (counts.get(file) ?? 0) + 1);
    const strays = files.filter((file) => !shared.includes(file) && counts.get(file) !== 1);
    return strays.map((file) => `${file}: named by ${counts.get(file) ?? 0} routes`);
  };

  it('screen files', () => {
    const files = readdirSync(VIEW).map((file) => file.replace(/\.ts$/, ''));
    expect(
      once(
        files,
        VIEW_SHARED.map((file) => file.replace(/\.ts$/, '')),
        named('file'),
      ),
    ).toEqual([]);
  });

  it('templates', () => {
    expect(once(readdirSync(TEMPLATES), [], named('template'))).toEqual([]);
  });

  it('browser tests, but for those of what crosses screens and the helpers', () => {
    const tests = screens.map(({ names }) => testsOf(names));
    expect(once(readdirSync(E2E), [...CROSS_SCREEN_TESTS, ...TEST_HELPERS], tests)).toEqual([]);
  });

  it('style sheets serve a family of screens, each sheet named by a route but the frame’s', () => {
    const unused = readdirSync(STYLES).filter(
      (file) => !STYLES_SHARED.includes(file) && !named('style').includes(file),
    );
    expect(unused).toEqual([]);
  });
});

it("no file both uses the page's Location and names the Location screen", () => {
  const files = readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.d.ts'))
    .map((file) => join(ROOT, 'src', file));
  const program = ts.createProgram(files, { lib: ['lib.es2022.d.ts', 'lib.dom.d.ts'], types: [], noEmit: true });
  const checker = program.getTypeChecker();
  const screen = join(VIEW, 'location.ts');
  const both: string[] = [];
  for (const file of files) {
    const kinds = new Set<string>();
    const visit = (node: ts.Node): void => {
      if (ts.isIdentifier(node) && node.text === 'Location') {
        for (const declaration of checker.getSymbolAtLocation(node)?.declarations ?? []) {
          const from = declaration.getSourceFile().fileName;
          if (/lib\.dom\./.test(from)) kinds.add('page');
          else if (from === screen) kinds.add('screen');
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(program.getSourceFile(file)!);
    if (kinds.size > 1) both.push(relative(ROOT, file));
  }
  expect(both).toEqual([]);
});
