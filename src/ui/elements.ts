// Small builders for the elements that screens add from a service answer; every value goes in as text.
import { holdPicture } from './pictures';
import { asText } from '../lab/service';
import { element } from './element';

export { element };

/** One of our square pictures, its size given so that the layout need not wait for it. */
export function picture(src: string, alt: string, className = '', size = 24): HTMLImageElement {
  holdPicture(src);
  const img = document.createElement('img');
  img.src = src;
  img.alt = alt;
  img.width = size;
  img.height = size;
  if (className) img.className = className;
  return img;
}

/**
 * What stands between two numbers of one phone text: a comma, a semicolon, "&" or "or"; and a slash before a short
 * ending ("0532-2460011/12"), but not the one after an area code ("0532/2460011").
 */
const BETWEEN_NUMBERS = /(\s*(?:[,;&]|\bor\b|\/(?=\s*\d{1,4}\s*(?:$|[,;&/])))\s*)/i;

/**
 * An extension ("ext. 21", "extn 21", "x21"), after what comes before it: the desk puts the call through, the phone
 * dials none of it.
 */
const EXTENSION = /(^|[^a-z])(?:ext(?:ension|n)?|x)\.?\s*:?\s*\+?\d/i;

/** Where the extension of a number begins, or -1. */
function extensionAt(piece: string): number {
  const found = EXTENSION.exec(piece);
  return found ? found.index + found[1].length : -1;
}

/** One number of a phone text, ready to be dialled: its digits, after a leading "+". */
interface Dialled {
  plus: boolean;
  digits: string;
}

function callLink(shown: string, { plus, digits }: Dialled): HTMLAnchorElement {
  const link = element('a', 'phone', shown);
  link.href = `tel:${plus ? '+' : ''}${digits}`;
  return link;
}

/**
 * A phone text as call links, shown as written: one link per number, its extension left as text. Only a number's
 * digits, after a leading "+", go into its address, so a text from the lab web service cannot make a link lead
 * anywhere else. A number shorter than the one before shares that one's beginning: "0535-2203344, 2203345" calls
 * 05352203345. A text without digits stays text.
 */
export function phoneLink(number: unknown): Node {
  const shown = asText(number);
  if (!/\d/.test(shown)) return document.createTextNode(shown);
  const made = document.createDocumentFragment();
  let before: Dialled | undefined;
  for (const [i, piece] of shown.split(BETWEEN_NUMBERS).entries()) {
    const cut = i % 2 === 1 ? -1 : extensionAt(piece);
    const called = cut < 0 ? piece : piece.slice(0, cut).trimEnd();
    let dialled: Dialled = { plus: called.trim().startsWith('+'), digits: called.replace(/\D/g, '') };
    if (i % 2 === 1 || dialled.digits === '') {
      made.append(piece);
      continue;
    }
    if (before && dialled.digits.length < before.digits.length && !dialled.plus) {
      dialled = { ...before, digits: before.digits.slice(0, -dialled.digits.length) + dialled.digits };
    }
    made.append(callLink(called, dialled), piece.slice(called.length));
    before = dialled;
  }
  made.normalize();
  return made.childNodes.length === 1 ? made.firstChild! : made;
}
