import { defineConfig, type Plugin } from 'vite';
import { buildSettings } from './settings.config.js';
import { contentSecurityPolicy, inlineScripts } from './csp.config.js';
import { writeServiceWorker } from './webapp.config.js';
import { preparedTemplates } from './templates.config';
import { resolve } from 'node:path';

const settings = buildSettings(process.env);

/**
 * A start in Hindi, known by the same rule as `startLanguage` (src/app/language.ts): the stored choice, else the
 * phone's language. The page's language is set before its style sheet applies, so the page is not styled over
 * again when the app's script sets it. A start on any screen but the dashboard waits for the whole Hindi catalogue
 * (the dashboard's words come with the app's script): the page asks for it while it fetches the app's script, not
 * once that script has run. A start on the dashboard leaves it until after the first frame, as a request costs the
 * page's own thread time.
 */
const hindiFirst = (href: string) =>
  `(function () {
      var chosen = null;
      try { chosen = localStorage.getItem('language'); } catch (e) {}
      if (chosen !== 'hi' && (chosen === 'en' || !/^hi/i.test(navigator.language))) return;
      document.documentElement.lang = 'hi';
      if (location.hash.length < 2) return;
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = ${JSON.stringify(href)};
      document.head.appendChild(link);
    })();`;

/**
 * Writes the Content-Security-Policy for these settings into the built index.html right after its charset, and
 * after it the script that starts Hindi early, allowed by its hash; ahead of the style sheet, which an inline script
 * would otherwise wait for.
 */
function securityPolicy(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const hindi = Object.values(bundle ?? {}).find(
          (chunk) => chunk.type === 'chunk' && chunk.facadeModuleId?.endsWith('/src/i18n/hi.ts'),
        );
        if (!hindi) throw new Error('the build has no chunk of its own for the Hindi catalogue');
        const script = `<script>${hindiFirst(`./${hindi.fileName}`)}</script>`;
        const policy = contentSecurityPolicy(settings, inlineScripts(script));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
        const charset = /<meta charset="[^"]*">/;
        if (!charset.test(html)) throw new Error('index.html needs its <meta charset> first in <head>');
        return html.replace(charset, (tag) => `${tag}\n    ${meta}\n    ${script}`);
      },
    },
  };
}

/**
 * Code fetched on demand is asked again under an address of its own after a failure: a browser may keep a failed
 * module fetch for the page's whole life (Chromium 150 does), so the same address would fail again though the
 * network is back. The asker keeps the count of failures per address, for every chunk.
 */
const CODE_AGAIN = `globalThis.__codeAgain=((f)=>(u)=>import(u+(f[u]?'?again='+f[u]:'')).catch((e)=>{f[u]=(f[u]??0)+1;throw e}))({});`;
/** Each import goes through the one asker the first script defines: every other chunk is fetched after it ran. */
const askedAgain = (address: string) => `globalThis.__codeAgain(new URL(${address},import.meta.url).href)`;

function codeAskedAgain(): Plugin {
  return {
    name: 'code-asked-again',
    apply: 'build',
    // Once the chunks have their final names, are minified and have their preloads written in.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const imports = /\bimport\((`\.\/[\w.-]+\.js`|"\.\/[\w.-]+\.js"|'\.\/[\w.-]+\.js')\)/g;
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          chunk.code = chunk.code.replace(imports, (_, address: string) => askedAgain(address));
          if (chunk.isEntry) chunk.code = CODE_AGAIN + chunk.code;
        }
      },
    },
  };
}

/** Writes the service worker once the whole build, the public folder included, is in place. */
function serviceWorker(): Plugin {
  let outDir = '';
  return {
    name: 'service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      writeServiceWorker(outDir);
    },
  };
}

export default defineConfig({
  base: './',
  define: { __SETTINGS__: JSON.stringify(settings) },
  plugins: [preparedTemplates(), securityPolicy(), codeAskedAgain(), serviceWorker()],
  build: {
    // Class fields as they are, rather than helpers around each: every web view the app runs in has them, as it has
    // the `Object.hasOwn` the code already calls. The style sheets keep their older target, fallbacks included.
    target: 'es2022',
    cssTarget: 'es2020',
    outDir: 'dist',
    emptyOutDir: true,
    // The module preload polyfill runs first thing at every start, for engines that lack `modulepreload`. Those
    // this app runs in have it; an older one only fetches a later screen's shared code when that screen imports it.
    modulePreload: { polyfill: false },
  },
});
