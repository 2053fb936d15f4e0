// Every text of the app's own has its Hindi, and the Hindi catalogue holds nothing the app no longer says: the
// texts of every template (as they are translated when filled), and the texts the code puts on screen or in an
// alert, found in the source by their types, so a text passed through a constant or a check list is found too.
import { readdirSync, readFileSync } from 'node:fs';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { Entries, menuItem, parseTemplate } from '../../src/ui/frame';
import { unitsOf, type Catalogue } from '../../src/app/language';
import { hindi, hindiLab } from '../../src/i18n/hi';
import { hindiStart } from '../../src/i18n/hi-start';
import { NoticeTexts } from '../../src/ui/noticetexts';
import hindiDashboard from '../../src/templates/dashboard.html?hindi';
import preparedDashboard from '../../src/templates/dashboard.html?prepared';

const TEMPLATES = 'src/templates/';

function templateTexts(): Map<string, string> {
  const texts = new Map<string, string>();
  for (const file of readdirSync(TEMPLATES)) {
    const template = parseTemplate(readFileSync(`${TEMPLATES}${file}`, 'utf8'));
    for (const { key } of unitsOf(template.content)) texts.set(key, file);
  }
  return texts;
}

/** The functions that show a text of the app's own, and which of their arguments are such texts. */
const SAYERS: Record<string, { name: string; texts: number[] }[]> = {
  'src/app/language.ts': [{ name: 't', texts: [0] }],
  'src/ui/alert.ts': [
    { name: 'showAlert', texts: [0, 1] },
    { name: 'askConfirm', texts: [0, 1, 2] },
  ],
};

/** Where code puts words on screen by itself; a fixed text there would stay English, so it must come through `t`. */
const PROPERTIES_SHOWN = new Set(['textContent', 'innerText']);
const ATTRIBUTES_SHOWN = new Set(['alt', 'aria-label', 'placeholder', 'title']);

/**
 * The texts given to the sayers anywhere in src/, by the literal types of the arguments. An argument that is
 * not a fixed text (nor a text `received` from the lab web service) is reported, since it could not be checked,
 * and so is a fixed text that code shows without `t`.
 */
function codeTexts(): { texts: Map<string, string>; unfixed: string[]; withoutT: string[] } {
  const config = ts.getParsedCommandLineOfConfigFile('tsconfig.json', undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(String(d.messageText));
    },
  })!;
  const program = ts.createProgram(
    config.fileNames.filter((f) => f.includes('/src/')),
    config.options,
  );
  const checker = program.getTypeChecker();
  const root = `${process.cwd()}/`;
  /** A declaration as "file#name", the file relative to the project. */
  const nameOf = (declaration: ts.Node | undefined) =>
    declaration &&
    `${declaration.getSourceFile().fileName.replace(root, '')}#${ts.getNameOfDeclaration(declaration as ts.Declaration)?.getText()}`;
  const sayerOf = (declaration: ts.Node | undefined) => {
    const [file = '', name] = nameOf(declaration)?.split('#') ?? [];
    return SAYERS[file]?.find((s) => s.name === name);
  };
  const texts = new Map<string, string>();
  const unfixed: string[] = [];
  const withoutT: string[] = [];
  const where = (node: ts.Node) => {
    const file = node.getSourceFile();
    return `${file.fileName.replace(root, '')}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  };
  /** A sayer handing its own parameters on to another is not checked there; its fixed texts are. */
  const collect = (argument: ts.Expression, insideSayer: boolean) => {
    const type = checker.getTypeAtLocation(argument);
    for (const each of type.isUnion() ? type.types : [type]) {
      if (each.isStringLiteral()) {
        if (each.value !== '') texts.set(each.value, where(argument));
      } else if (!each.getProperty('received') && !insideSayer) {
        unfixed.push(`${where(argument)}: ${argument.getText()}`);
      }
    }
  };
  const fixedWords = (expression: ts.Expression) => {
    const type = checker.getTypeAtLocation(expression);
    return (type.isUnion() ? type.types : [type]).filter((e) => e.isStringLiteral() && /[A-Za-z]/.test(e.value));
  };
  const shown = (expression: ts.Expression | undefined) => {
    if (expression && fixedWords(expression).length) withoutT.push(`${where(expression)}: ${expression.getText()}`);
  };
  const visit = (node: ts.Node, insideSayer: boolean): void => {
    if (ts.isCallExpression(node)) {
      const declaration = checker.getResolvedSignature(node)?.declaration;
      const sayer = sayerOf(declaration);
      for (const index of sayer?.texts ?? []) if (node.arguments[index]) collect(node.arguments[index], insideSayer);
      const [first, second, third] = node.arguments;
      if (nameOf(declaration) === 'src/ui/element.ts#element') shown(third);
      const callee = node.expression;
      const attribute = first && ts.isStringLiteral(first) ? first.text : '';
      if (
        ts.isPropertyAccessExpression(callee) &&
        callee.name.text === 'setAttribute' &&
        ATTRIBUTES_SHOWN.has(attribute)
      )
        shown(second);
    }
    if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      ts.isPropertyAccessExpression(node.left) &&
      PROPERTIES_SHOWN.has(node.left.name.text)
    )
      shown(node.right);
    const inside = insideSayer || (ts.isFunctionLike(node) && sayerOf(node) !== undefined);
    ts.forEachChild(node, (child) => visit(child, inside));
  };
  for (const file of program.getSourceFiles()) {
    if (file.fileName.startsWith(`${root}src/`)) visit(file, false);
  }
  return { texts, unfixed, withoutT };
}

/** What the app says that the catalogue lacks, with where it is said, and what the catalogue holds in vain. */
function compare(said: Map<string, string>, catalogue: Catalogue) {
  return {
    missing: [...said].filter(([text]) => !Object.hasOwn(catalogue, text)).map(([text, at]) => `${at}: "${text}"`),
    unused: Object.keys(catalogue).filter((text) => !said.has(text)),
  };
}

const placeholders = (text: string) => [...text.matchAll(/\{\w+\}|%@/g)].map((m) => m[0]).sort();
const tags = (text: string) => [...text.matchAll(/<[^>]+>/g)].map((m) => m[0]).sort();

describe('the Hindi catalogue', () => {
  const code = codeTexts();
  const said = new Map([...templateTexts(), ...code.texts]);

  it('has an entry for every text the app says, and none it does not', () => {
    expect(code.unfixed, 'texts that are not fixed, so no entry can be checked').toEqual([]);
    expect(code.withoutT, 'fixed texts shown without t(), so they stay English').toEqual([]);
    const { missing, unused } = compare(said, hindi);
    expect(missing, 'English texts without their Hindi').toEqual([]);
    expect(unused, 'Hindi entries for texts the app no longer says').toEqual([]);
  });

  it('names the text whose entry is removed', () => {
    const [text] = Object.keys(hindi);
    const { [text]: removed, ...fewer } = hindi;
    expect(removed).toBeDefined();
    expect(compare(said, fewer).missing).toEqual([`${said.get(text)}: "${text}"`]);
  });

  it('has the first screen prepared and in Hindi in the app script: the dashboard built so, and what joins it', () => {
    const template = parseTemplate(readFileSync(`${TEMPLATES}dashboard.html`, 'utf8'));
    expect(preparedDashboard).toBe(template.innerHTML);
    const english = template.content;
    const built = parseTemplate(hindiDashboard).content;
    const shape = (root: DocumentFragment) =>
      [...root.querySelectorAll('*')].map((e) => `${e.tagName}.${e.className}${e.getAttribute('href') ?? ''}`);
    expect(shape(built)).toEqual(shape(english));
    expect(unitsOf(built)).toEqual([]);
    expect(built.querySelector('.tile-label')!.innerHTML).toBe(hindi['My Lab Reports']);

    const added = [
      ...Object.values(Entries).flatMap((entry) => unitsOf(menuItem(entry)).map((u) => u.key)),
      ...Object.values(NoticeTexts),
    ];
    expect(added.filter((text) => !Object.hasOwn(hindiStart, text))).toEqual([]);
    expect(Object.entries(hindiStart).filter(([english, translated]) => hindi[english] !== translated)).toEqual([]);
  });

  it('keeps the placeholders and tags of each English text, and is written in Devanagari', () => {
    const words = (text: string) => /[A-Za-z]/.test(text.replace(/\{\w+\}|%@/g, ''));
    const faults = Object.entries(hindi).filter(
      ([english, translated]) =>
        placeholders(english).join() !== placeholders(translated).join() ||
        tags(english).join() !== tags(translated).join() ||
        (words(translated) && !/[\u0900-\u097F]/.test(translated)),
    );
    expect(faults).toEqual([]);
  });

  it('has the lab web service’s fixed messages apart, each matched as sent without blanks and written in Devanagari', () => {
    const faults = Object.entries(hindiLab).filter(
      ([english, translated]) => english !== english.trim() || !/[\u0900-\u097F]/.test(translated),
    );
    expect(faults).toEqual([]);
  });
});
