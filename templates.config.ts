// `import markup from './dashboard.html?hindi'`: a template prepared as the app prepares it (its frame expanded)
// and put into Hindi when the app is built. A start in Hindi then copies its first screen as it is, rather than
// translating it on the page's own thread before the first frame.
import { readFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';
import type { Plugin } from 'vite';
import { parseTemplate } from './src/ui/frame';
import { translateWith } from './src/app/language';
import { hindi } from './src/i18n/hi';

const QUERY = '?hindi';

/** The template's markup, prepared and in Hindi. The app's own code does both, on a document of jsdom's. */
export function hindiMarkup(html: string): string {
  // jsdom's own JavaScript is typed by inference only; its window is the DOM's.
  const window = new JSDOM('').window as unknown as Window & typeof globalThis;
  const scope = globalThis as Record<string, unknown>;
  const saved = { document: scope.document, Node: scope.Node };
  Object.assign(scope, { document: window.document, Node: window.Node });
  try {
    const template = parseTemplate(html);
    translateWith(template.content, hindi);
    return template.innerHTML;
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete scope[name];
      else scope[name] = value;
    }
    window.close();
  }
}

export function hindiTemplates(): Plugin {
  return {
    name: 'hindi-templates',
    enforce: 'pre',
    load(id) {
      if (!id.endsWith(`.html${QUERY}`)) return null;
      const file = id.slice(0, -QUERY.length);
      this.addWatchFile(file);
      return `export default ${JSON.stringify(hindiMarkup(readFileSync(file, 'utf8')))};`;
    },
  };
}
