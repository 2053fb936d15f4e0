import { defineConfig, type Plugin } from 'vite';
import { buildSettings } from './settings.config.js';
import { contentSecurityPolicy } from './csp.config.js';
import { writeServiceWorker } from './webapp.config.js';
import { resolve } from 'node:path';

const settings = buildSettings(process.env);

/** Writes the Content-Security-Policy for these settings into the built index.html, right after its charset. */
function securityPolicy(): Plugin {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}">`;
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*">/;
      if (!charset.test(html)) throw new Error('index.html needs its <meta charset> first in <head>');
      return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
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
  plugins: [securityPolicy(), serviceWorker()],
  build: { target: 'es2020', outDir: 'dist', emptyOutDir: true },
});
