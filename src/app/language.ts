// The app's language. English is the language of record: templates and code hold the English texts, and the
// Hindi catalogue (src/i18n/, its own chunk) maps each of them to its Hindi. While English is shown no catalogue
// is loaded and `t` and `translate` hand their input back untouched. The first screen comes with this script in
// Hindi (its template put into Hindi at build, what the app adds to it in hi-start.ts), so a start in Hindi needs
// no more before the dashboard.
import { hindiStart } from '../i18n/hi-start';
import { fetchCode } from './deployment';

export type Language = 'en' | 'hi';
export type Catalogue = Readonly<Record<string, string>>;

/** The device preference's key in localStorage; the session store is a separate thing that lasts one run. */
export const LANGUAGE_KEY = 'language';

let language: Language = 'en';
let catalogue: Catalogue | undefined;
/** The whole Hindi catalogue while start-up still waits for it (see `beginLanguage`). */
let arriving: Promise<void> | undefined;

export const currentLanguage = (): Language => language;

/** The Hindi catalogue in use, none while English shows: a copy of markup made under another is not put on screen. */
export const catalogueInUse = (): Catalogue | undefined => catalogue;

/** The text in the language shown; `{name}` in it is replaced by the value of that name. */
export function t(text: string, values?: Readonly<Record<string, string>>): string {
  const shown = catalogue?.[text] ?? text;
  return values ? shown.replace(/\{(\w+)\}/g, (all, name: string) => values[name] ?? all) : shown;
}

/**
 * A message of the lab web service as shown: in the language shown when it is one of the lab's fixed messages
 * (i18n/hi-lab.ts), matched without the blanks around it; any other exactly as it came.
 */
export const labText = (said: string): string => (catalogue && labWords?.[said.trim()]) || said;

/** Attributes that carry words: what a screen reader says and what an empty field shows. */
const WORD_ATTRIBUTES = ['alt', 'aria-label', 'placeholder', 'title'];
/** Elements that stay inside a sentence, so the sentence is translated whole with them (word order differs). */
const INLINE = new Set(['A', 'B', 'BR', 'EM', 'I', 'STRONG']);
const HAS_WORDS = /[A-Za-z]/;

const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Where a text unit sits in the page, and how its Hindi is put in its place. */
export type Unit =
  | { kind: 'text'; key: string; node: Text }
  | { kind: 'markup'; key: string; element: Element }
  | { kind: 'attribute'; key: string; element: Element; name: string };

/** An element of its own text and inline elements only, at least one of them: "Tap <strong>Submit</strong>." */
function isSentence(element: Element): boolean {
  let ownText = false;
  let inline = false;
  for (let child = element.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === Node.TEXT_NODE) ownText ||= (child as Text).data.trim() !== '';
    else if (INLINE.has((child as Element).tagName)) inline = true;
    else return false;
  }
  return ownText && inline;
}

/**
 * Every text unit under `root`, in document order: a text, a sentence with its inline elements (kept as markup,
 * "Tap <strong>Submit</strong>."), or a word-carrying attribute. `translate="no"` keeps a subtree as it is
 * (names, e-mail addresses, the language names); units without a Latin letter (numbers, signs, a list of call
 * links) are not words.
 */
export function unitsOf(root: Node): Unit[] {
  const units: Unit[] = [];
  // Most text nodes are the blanks between tags, so the test for words comes before any other work.
  const visit = (node: Node): void => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = (node as Text).data;
      if (HAS_WORDS.test(text)) units.push({ kind: 'text', key: collapse(text), node: node as Text });
      return;
    }
    if (node.nodeType === Node.ELEMENT_NODE) {
      const element = node as Element;
      if (element.getAttribute('translate') === 'no') return;
      for (const name of WORD_ATTRIBUTES) {
        const value = element.getAttribute(name);
        if (value && HAS_WORDS.test(value)) units.push({ kind: 'attribute', key: collapse(value), element, name });
      }
      if (element.firstElementChild && isSentence(element)) {
        if (HAS_WORDS.test(element.textContent ?? '')) {
          units.push({ kind: 'markup', key: collapse(element.innerHTML), element });
        }
        return;
      }
    }
    for (let child = node.firstChild; child; child = child.nextSibling) visit(child);
  };
  visit(root);
  return units;
}

function replace(unit: Unit, hindi: string): void {
  if (unit.kind === 'attribute') return unit.element.setAttribute(unit.name, hindi);
  if (unit.kind === 'markup') {
    // The catalogue is the app's own code, never outside input: its markup is the English sentence's tags.
    unit.element.innerHTML = hindi;
    return;
  }
  const data = unit.node.data;
  unit.node.data = `${/^\s*/.exec(data)![0]}${hindi}${/\s*$/.exec(data)![0]}`;
}

/**
 * Puts the shown language's words into a block of the app's own markup: a screen's template as it is filled,
 * or anything the app adds later (menu entries, notices). The block is changed in place and handed back.
 */
export function translate<T extends Node>(root: T): T {
  return catalogue ? translateWith(root, catalogue) : root;
}

/** `translate` in the given words, whatever is shown: also how the first screen's Hindi is made at build. */
export function translateWith<T extends Node>(root: T, words: Catalogue): T {
  for (const unit of unitsOf(root)) {
    const hindi = words[unit.key];
    if (hindi !== undefined) replace(unit, hindi);
  }
  return root;
}

/** The stored choice, else the phone's language: Hindi when it starts with "hi", English otherwise. */
export function startLanguage(): Language {
  const stored = readStored();
  if (stored === 'en' || stored === 'hi') return stored;
  return navigator.language.toLowerCase().startsWith('hi') ? 'hi' : 'en';
}

/** Storage may be refused (a private window, a locked-down web view): the choice then lasts this run only. */
function readStored(): string | null {
  try {
    return localStorage.getItem(LANGUAGE_KEY);
  } catch {
    return null;
  }
}

function store(chosen: Language): void {
  try {
    localStorage.setItem(LANGUAGE_KEY, chosen);
  } catch {
    return;
  }
}

/** The lab web service's fixed messages in Hindi, in with the whole catalogue. */
let labWords: Catalogue | undefined;

async function wholeHindi(): Promise<Catalogue> {
  const words = await fetchCode(() => import('../i18n/hi'));
  labWords = words.hindiLab;
  return words.hindi;
}

function show(chosen: Language): void {
  language = chosen;
  store(chosen);
  // Setting it, even to the language it already has (the page's own script set it), restyles the page and asks for
  // a frame, which at start-up would come ahead of the first screen's.
  if (document.documentElement.lang !== chosen) document.documentElement.lang = chosen;
}

/**
 * Shows the app in `chosen` from the next filled template on, keeps the choice on the device and sets the page's
 * language. Hindi loads its catalogue first; when it cannot load (no network in a browser) the app stays English.
 */
export async function useLanguage(chosen: Language): Promise<void> {
  if (chosen === 'hi') {
    try {
      catalogue = await wholeHindi();
    } catch {
      return;
    }
  } else {
    catalogue = undefined;
  }
  show(chosen);
}

/**
 * Start-up in `chosen` at once. Hindi starts with the first screen's words, and the whole catalogue takes their
 * place once `notBefore` has settled: the first routing's frame, which its script would otherwise hold up. (On a
 * start on another screen the page began fetching it beside this script.) `wholeWordsArriving` tells whether it
 * is still out; should it not come, the words beyond the first screen's show in English.
 */
export function beginLanguage(chosen: Language, notBefore: Promise<unknown>): void {
  if (chosen === 'hi') {
    catalogue = hindiStart;
    arriving = notBefore
      .then(wholeHindi)
      .then(
        (whole) => {
          if (catalogue === hindiStart) catalogue = whole;
        },
        () => undefined,
      )
      .finally(() => {
        arriving = undefined;
      });
  }
  show(chosen);
}

/** While start-up waits for the whole Hindi catalogue: settles once it is in, or has failed to come. */
export const wholeWordsArriving = (): Promise<void> | undefined => arriving;
