/*
 * Sets up the unit tests in jsdom with the build's template plugin, and settings made from an
 * empty object instead of `process.env`.
 */
import { defineConfig } from 'vitest/config';
import { buildSettings } from './settings.config.js';
import { preparedTemplates } from './templates.config';

export default defineConfig({
  plugins: [preparedTemplates()],
  define: { __SETTINGS__: JSON.stringify(buildSettings({})) },
  test: {
    environment: 'jsdom',
    include: ['test/**/*.test.ts'],
    exclude: ['test/e2e/**'],
    restoreMocks: true,
    setupFiles: ['test/unit/idle.ts'],
  },
});
