import { defineConfig } from 'vite';
import { buildSettings } from './settings.config.js';

export default defineConfig({
  base: './',
  define: { __SETTINGS__: JSON.stringify(buildSettings(process.env)) },
  build: { target: 'es2020', outDir: 'dist', emptyOutDir: true },
});
