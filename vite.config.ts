import { defineConfig, type Plugin } from 'vite';
import { buildSettings } from './settings.config.js';
import { contentSecurityPolicy } from './csp.config.js';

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

export default defineConfig({
  base: './',
  define: { __SETTINGS__: JSON.stringify(settings) },
  plugins: [securityPolicy()],
  build: { target: 'es2020', outDir: 'dist', emptyOutDir: true },
});
