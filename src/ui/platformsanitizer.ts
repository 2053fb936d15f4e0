// Formatted text cleaned by the web view's own sanitiser (`setHTML`), where it has one: the parsing and the
// cleaning in one native pass, several times cheaper than DOMPurify's walk over a long list. It keeps what
// DOMPurify keeps of the lab's markup and refuses what it refuses, addresses included.
import { asText } from '../lab/service';
import { withoutHandlers } from '../lab/news';
import type { Format, Piece } from './formatted';

/** A document with no window, where parsed markup neither runs nor loads anything. */
let inert: Document | undefined;
export const inertDocument = (): Document => (inert ??= document.implementation.createHTMLDocument(''));

interface PlatformSanitizer {
  allowElement(element: string | { name: string; namespace?: string; attributes?: unknown[] }): void;
  allowAttribute(attribute: string): void;
  removeElement(element: string): void;
  removeAttribute(attribute: string): void;
}
type SanitizerClass = new () => PlatformSanitizer;
interface SettingHTML {
  setHTML(markup: string, options: { sanitizer: PlatformSanitizer }): void;
}

const SVG = 'http://www.w3.org/2000/svg';
const XLINK = 'http://www.w3.org/1999/xlink';

/**
 * The platform's safe default (text, lists, tables, headings, links, simple svg) and what the lab's articles hold
 * beyond it, as DOMPurify keeps them: pictures and their maps, svg links written the old way, old formatting tags,
 * inline styles and layout attributes. Refused as DOMPurify is told to: style sheets, forms, classes and ids.
 * Whatever is allowed, the safe form never keeps a script, a handler or a javascript: link.
 */
function sanitizer(Sanitizer: SanitizerClass): PlatformSanitizer {
  const rules = new Sanitizer();
  rules.allowElement({ name: 'img', attributes: ['src', 'alt', 'width', 'height', 'usemap'] });
  rules.allowElement({ name: 'map', attributes: ['name'] });
  rules.allowElement({ name: 'area', attributes: ['href', 'alt', 'shape', 'coords'] });
  rules.allowElement({ name: 'a', namespace: SVG, attributes: ['href', { name: 'href', namespace: XLINK }] });
  rules.allowElement({ name: 'font', attributes: ['color', 'face', 'size'] });
  for (const name of ['big', 'center', 'strike', 'tt']) rules.allowElement(name);
  const layout = ['style', 'align', 'valign', 'width', 'height', 'border', 'bgcolor', 'cellpadding', 'cellspacing'];
  for (const name of layout) rules.allowAttribute(name);
  for (const name of ['style', 'form']) rules.removeElement(name);
  for (const name of ['class', 'id']) rules.removeAttribute(name);
  return rules;
}

/** Addresses DOMPurify lets through: the web's, mail, phone and messaging schemes, and relative ones. */
const SAFE_ADDRESS = /^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|cid|xmpp|matrix):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
/** What an address's scheme is read without: DOMPurify's spaces and controls, and a few more. */
const ADDRESS_SPACE = /[\p{Cc}\s\u180E\u2000-\u2029]/gu;
const ADDRESSED = '[*|href], [src], [cite]';

/** Every address of the cleaned markup that leads to a scheme DOMPurify refuses is taken away; a picture may be data. */
function checkAddresses(root: Element): void {
  for (const element of root.querySelectorAll(ADDRESSED)) {
    for (const attribute of [...element.attributes]) {
      if (!['href', 'src', 'cite'].includes(attribute.localName)) continue;
      const address = attribute.value.replace(ADDRESS_SPACE, '');
      const picture = attribute.localName === 'src' && element.localName === 'img' && /^data:/i.test(address);
      if (!picture && !SAFE_ADDRESS.test(address)) element.removeAttributeNode(attribute);
    }
  }
}

/** The formatter over the web view's own sanitiser, or nothing where it has none. */
export function platformFormatter(className: string): Format | undefined {
  const Sanitizer = (globalThis as { Sanitizer?: SanitizerClass }).Sanitizer;
  if (!Sanitizer || !('setHTML' in Element.prototype)) return undefined;
  const rules = sanitizer(Sanitizer);
  /** The markup cleaned into an element of the inert document, so nothing in it loads before it is checked. */
  const clean = (markup: string): Element => {
    const holder = inertDocument().createElement('div');
    (holder as unknown as SettingHTML).setHTML(markup, { sanitizer: rules });
    checkAddresses(holder);
    return holder;
  };
  const format = (markup: unknown, tag = 'div'): HTMLElement => {
    const block = document.createElement(tag);
    block.className = className;
    block.append(...clean(withoutHandlers(asText(markup))).childNodes);
    return block;
  };
  const all = (pieces: readonly Piece[]) =>
    together(pieces, clean, className) ?? pieces.map(([markup, tag]) => format(markup, tag));
  return Object.assign(format, { all });
}

/**
 * Every piece of a list cleaned in one call: each call costs the sanitiser as much to begin as to clean, so a
 * thousand cost several times one. Each piece is first parsed into an element of its own, so markup it leaves open
 * ends with it; what the sanitiser then makes of them all must come back as one element per piece, else (markup
 * that parses otherwise a second time) nothing is given and the pieces are cleaned one by one.
 */
function together(
  pieces: readonly Piece[],
  clean: (markup: string) => Element,
  className: string,
): HTMLElement[] | undefined {
  const root = inertDocument().createElement('div');
  for (const [markup] of pieces) {
    const piece = inertDocument().createElement('div');
    piece.innerHTML = withoutHandlers(asText(markup));
    root.append(piece);
  }
  const parsed = [...clean(root.innerHTML).childNodes];
  if (parsed.length !== pieces.length || parsed.some((node) => node.nodeName !== 'DIV')) return undefined;
  return pieces.map(([, tag = 'div'], i) => {
    // The piece's own element serves where it has the tag asked for.
    const own = parsed[i] as HTMLElement;
    const block = tag === 'div' ? own : document.createElement(tag);
    if (block !== own) block.append(...own.childNodes);
    block.className = className;
    return block;
  });
}
