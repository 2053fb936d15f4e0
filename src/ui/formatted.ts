// Formatted text from the lab web service (news titles and articles): sanitised before it reaches the page,
// so no script, event handler or javascript: address in it runs. A web view with the platform's own sanitiser
// (`setHTML`) parses and cleans in one native pass, several times cheaper for a long list; elsewhere DOMPurify
// does it, loaded the first time a screen asks, so screens without formatted text do not pay for it.
import type { Config, DOMPurify } from 'dompurify';
import { systemBrowser } from '../platform/platform';
import { asText, TIMEOUT_MESSAGE } from '../lab/service';
import { withoutHandlers } from '../lab/news';
import { showAlert } from './alert';
import { inertDocument, platformFormatter } from './platformsanitizer';

/** One piece of formatted text, and the tag of the element that holds it ('div' unless given). */
export type Piece = readonly [markup: unknown, tag?: string];

export interface Format {
  /** Builds one element of the given tag holding the sanitised markup. */
  (markup: unknown, tag?: string): HTMLElement;
  /** The same for every piece of a list, in one pass of the sanitiser. */
  all(pieces: readonly Piece[]): HTMLElement[];
}

const FORMATTED = 'formatted';

// A style element would restyle the whole app, and a form would send the web view away from it.
// The app's own classes and ids stay the app's: an article's `class="auth-msg"` would draw the busy overlay over
// the screen, and its `id` could stand in for one of the app's elements.
const OPTIONS: Config & { RETURN_DOM_FRAGMENT: true } = {
  FORBID_TAGS: ['style', 'form'],
  FORBID_ATTR: ['class', 'id'],
  RETURN_DOM_FRAGMENT: true,
};

let loading: Promise<Format | undefined> | undefined;

/**
 * The formatter, at once over the platform's sanitiser or once DOMPurify has loaded; calls share one load. A load
 * that failed (no network at that moment) gives nothing and is forgotten, so the next call tries again.
 */
export function formatter(): Promise<Format | undefined> {
  loading ??= Promise.resolve(
    platformFormatter(FORMATTED) ?? import('dompurify').then(({ default: purify }) => purified(purify)),
  ).then(
    (format) => {
      // A formatter that came is kept for the run, so this listener is added once.
      document.addEventListener('click', openInSystemBrowser, true);
      return format;
    },
    () => {
      loading = undefined;
      return undefined;
    },
  );
  return loading;
}

function purified(purify: DOMPurify): Format {
  const format = (markup: unknown, tag = 'div') => formatInto(purify, markup, tag);
  return Object.assign(format, { all: (pieces: readonly Piece[]) => formatAll(purify, pieces) });
}

/**
 * The formatter for an answer that has come, from the load begun with the request (`ready`); when that load
 * failed it is tried once more now, and when that fails too the patient is told, as for a request.
 */
export async function formatterFor(ready: Promise<Format | undefined>): Promise<Format | undefined> {
  const format = (await ready) ?? (await formatter());
  if (!format) showAlert(TIMEOUT_MESSAGE, 'Error');
  return format;
}

function formatInto(purify: DOMPurify, markup: unknown, tag: string): HTMLElement {
  const block = document.createElement(tag);
  block.className = FORMATTED;
  const fragment = purify.sanitize(withoutHandlers(asText(markup)), OPTIONS);
  if (fragment) block.append(fragment);
  return block;
}

/**
 * Markup that parses the same in an element as in a document of its own, where the sanitiser parses it: one that
 * begins with text or an ordinary tag of a page's body, and names none of the document's own parts.
 */
const PARSED_ALIKE =
  /^[\t\n\f\r ]*(?:$|[^<\t\n\f\r ]|<(?:a|b|br|div|em|h[1-6]|i|img|li|ol|p|s|small|span|strong|sub|sup|u|ul)[\t\n\f\r />])/i;
const DOCUMENT_PARTS = /<\/?(?:body|frameset|head|html)[\t\n\f\r />]/i;

/**
 * Every piece parsed into an element of its own, so markup a piece leaves open ends with it, and the elements
 * sanitised together: one pass costs a list a fraction of one per piece. A piece that would parse otherwise on its
 * own goes through the sanitiser alone, as before.
 */
function formatAll(purify: DOMPurify, pieces: readonly Piece[]): HTMLElement[] {
  const doc = inertDocument();
  const root = doc.createElement('div');
  const together = pieces.map(([markup, tag = 'div']) => {
    const text = withoutHandlers(asText(markup));
    if (!PARSED_ALIKE.test(text) || DOCUMENT_PARTS.test(text)) return false;
    const block = doc.createElement(tag);
    block.innerHTML = text;
    root.append(block);
    return true;
  });
  const clean = [...(purify.sanitize(root, OPTIONS)?.firstElementChild?.children ?? [])] as HTMLElement[];
  const alone = together.filter((t) => t).length !== clean.length;
  return pieces.map(([markup, tag = 'div'], i) => {
    if (alone || !together[i]) return formatInto(purify, markup, tag);
    const block = clean.shift()!;
    block.className = FORMATTED;
    return block;
  });
}

/** Everything in formatted text that leads somewhere when tapped: links (an svg one's `xlink:href` too), map areas. */
const LINKS = `.${FORMATTED} a[*|href], .${FORMATTED} area[href]`;
const XLINK = 'http://www.w3.org/1999/xlink';

/** A link's address as written: an svg link holds an animated value, not a text, in its `href` property. */
const addressOf = (link: Element) => link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href') ?? '';

/**
 * A link inside formatted text opens in the system browser: followed in the web view it would replace the
 * app's page and lose the session. Links to the app's own routes ("#news") are left to the app.
 */
function openInSystemBrowser(event: MouseEvent): void {
  if (!(event.target instanceof Element)) return;
  const link = event.target.closest(LINKS);
  if (!link) return;
  const written = addressOf(link).trim();
  if (written.startsWith('#')) return;
  event.preventDefault();
  event.stopPropagation();
  let address: string;
  try {
    address = new URL(written, document.baseURI).href;
  } catch {
    return;
  }
  void systemBrowser.open(address);
}
