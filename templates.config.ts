// A template prepared as the app prepares it (its frame expanded) when the app is built, for the first screen:
//   import markup from './dashboard.html?prepared'   in English
//   import markup from './dashboard.html?hindi'      and put into Hindi
// A start then copies its first screen as it is, rather than building its menu or translating it on the page's
// own thread before the first frame.
import { readFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';
import type { Plugin } from 'vite';
import { parseTemplate } from './src/ui/frame';
import { translateWith } from './src/app/language';
import { hindi } from './src/i18n/hi';

const QUERIES = ['prepared', 'hindi'];

/** The template's markup, prepared, and in Hindi if asked. The app's own code does both, on jsdom's document. */
export function preparedMarkup(html: string, inHindi: boolean): string {
  // jsdom's own JavaScript is typed by inference only; its window is the DOM's.
  const window = new JSDOM('').window as unknown as Window & typeof globalThis;
  const scope = globalThis as Record<string, unknown>;
  const saved = { document: scope.document, Node: scope.Node };
  Object.assign(scope, { document: window.document, Node: window.Node });
  try {
    const template = parseTemplate(html);
    if (inHindi) translateWith(template.content, hindi);
    return template.innerHTML;
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete scope[name];
      else scope[name] = value;
    }
    window.close();
  }
}

export function preparedTemplates(): Plugin {
  return {
    name: 'prepared-templates',
    enforce: 'pre',
    load(id) {
      const [file, query] = id.split('?');
      if (!file.endsWith('.html') || !QUERIES.includes(query)) return null;
      this.addWatchFile(file);
      const markup = preparedMarkup(readFileSync(file, 'utf8'), query === 'hindi');
      return `export default ${JSON.stringify(markup)};`;
    },
  };
}
