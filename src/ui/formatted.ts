// Formatted text from the lab web service (news titles and articles): sanitised before it reaches the page,
// so no script, event handler or javascript: address in it runs. DOMPurify is loaded the first time a screen
// asks for it, so screens without formatted text do not pay for it.
import type { Config, DOMPurify } from 'dompurify';
import { platform } from '../platform/platform';

/** Builds one element of the given tag holding the sanitised markup. */
export type Format = (markup: unknown, tag?: string) => HTMLElement;

const FORMATTED = 'formatted';

// A style element would restyle the whole app, and a form would send the web view away from it.
const OPTIONS: Config & { RETURN_DOM_FRAGMENT: true } = { FORBID_TAGS: ['style', 'form'], RETURN_DOM_FRAGMENT: true };

let loading: Promise<Format> | undefined;

/** The formatter, once DOMPurify has loaded; every call after the first shares the one load. */
export function formatter(): Promise<Format> {
  loading ??= import('dompurify').then(({ default: purify }) => {
    document.addEventListener('click', openInSystemBrowser, true);
    return (markup, tag = 'div') => formatInto(purify, markup, tag);
  });
  return loading;
}

function formatInto(purify: DOMPurify, markup: unknown, tag: string): HTMLElement {
  const block = document.createElement(tag);
  block.className = FORMATTED;
  const fragment = purify.sanitize(String(markup ?? ''), OPTIONS);
  if (fragment) block.append(fragment);
  return block;
}

/**
 * A link inside formatted text opens in the system browser: followed in the web view it would replace the
 * app's page and lose the session. Links to the app's own routes ("#news") are left to the app.
 */
function openInSystemBrowser(event: MouseEvent): void {
  if (!(event.target instanceof Element)) return;
  const link = event.target.closest<HTMLAnchorElement>(`.${FORMATTED} a[href]`);
  if (!link || link.getAttribute('href')?.startsWith('#')) return;
  event.preventDefault();
  event.stopPropagation();
  void platform.openSystemBrowser(link.href);
}
