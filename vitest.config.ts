import { defineConfig } from 'vitest/config';
import { buildSettings } from './settings.config.js';
import { hindiTemplates } from './templates.config';

export default defineConfig({
  plugins: [hindiTemplates()],
  define: { __SETTINGS__: JSON.stringify(buildSettings({})) },
  test: {
    environment: 'jsdom',
    include: ['test/**/*.test.ts'],
    exclude: ['test/e2e/**'],
    restoreMocks: true,
    setupFiles: ['test/unit/idle.ts'],
  },
});
