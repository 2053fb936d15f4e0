// The Xcode project file, read as Xcode reads it: an old-style property list of dictionaries, lists and strings,
// with comments. Only what the project tests ask of it: an object by id, the App target's phases and group.
import { readFileSync } from 'node:fs';

type Value = string | Value[] | { [key: string]: Value };
export type PbxObject = Record<string, Value>;

interface Token {
  text: string;
  quoted: boolean;
}

function parse(text: string): Value {
  // Strings quoted or bare, the format's punctuation, and comments, which are passed over.
  const found = text.matchAll(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|"((?:[^"\\]|\\.)*)"|([\w$./:-]+)|([{}()=;,])|(\S)/g);
  const tokens = [...found].flatMap(([, quoted, bare, mark, stray]): Token[] => {
    if (stray !== undefined) throw new Error(`project.pbxproj: unexpected "${stray}"`);
    if (quoted !== undefined) return [{ text: JSON.parse(`"${quoted}"`) as string, quoted: true }];
    const plain = bare ?? mark;
    return plain === undefined ? [] : [{ text: plain, quoted: false }];
  });
  let at = 0;
  const peek = () => {
    if (at === tokens.length) throw new Error('project.pbxproj ends early');
    return tokens[at];
  };
  const next = () => (peek(), tokens[at++]);
  const is = (token: Token, mark: string) => !token.quoted && token.text === mark;
  const take = (mark: string) => {
    const token = next();
    if (!is(token, mark)) throw new Error(`project.pbxproj: "${mark}" expected, "${token.text}" found`);
  };
  const value = (): Value => {
    const token = next();
    if (is(token, '(')) {
      const list: Value[] = [];
      while (!is(peek(), ')')) {
        list.push(value());
        if (is(peek(), ',')) at++;
      }
      at++;
      return list;
    }
    if (is(token, '{')) {
      const dict: Record<string, Value> = {};
      while (!is(peek(), '}')) {
        const key = next().text;
        take('=');
        dict[key] = value();
        take(';');
      }
      at++;
      return dict;
    }
    if (!token.quoted && '=;,)}'.includes(token.text)) throw new Error(`project.pbxproj: unexpected "${token.text}"`);
    return token.text;
  };
  const root = value();
  if (at !== tokens.length) throw new Error('project.pbxproj: text after the top dictionary');
  return root;
}

/** The project's objects by id, and the App target's: its build phases by kind and its group's children. */
export function readProject(file: string) {
  const objects = (parse(readFileSync(file, 'utf8')) as PbxObject).objects as Record<string, PbxObject>;
  const of = (id: Value) => objects[id as string];
  const target = Object.values(objects).find((o) => o.isa === 'PBXNativeTarget' && o.name === 'App');
  if (!target) throw new Error('project.pbxproj has no App target');
  const phase = (isa: string) => (target.buildPhases as string[]).map(of).find((p) => p.isa === isa);
  /** The files a build phase of the App target takes, by path. */
  const phaseFiles = (isa: string) => ((phase(isa)?.files ?? []) as string[]).map((id) => of(of(id).fileRef).path);
  const group = Object.values(objects).find((o) => o.isa === 'PBXGroup' && o.path === 'App');
  return {
    objects,
    sources: phaseFiles('PBXSourcesBuildPhase'),
    resources: phaseFiles('PBXResourcesBuildPhase'),
    /** What the App folder's group lists: paths, or names for a file with variants. */
    group: ((group?.children ?? []) as string[]).map((id) => of(id).path ?? of(id).name),
  };
}
