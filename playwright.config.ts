import { defineConfig } from '@playwright/test';
import { chromiumPath } from './test/e2e/chromium';

export default defineConfig({
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    viewport: { width: 390, height: 800 },
    launchOptions: { executablePath: chromiumPath() },
    // The web app's service worker has its own tests, the offline ones, which allow it; elsewhere it would only
    // fetch the whole build again in every test.
    serviceWorkers: 'block',
  },
  projects: [
    // The built dist/ as a plain web page.
    { name: 'browser', testDir: 'test/e2e' },
    // The web assets as `npx cap sync` lays them into android/ and ios/, run under Capacitor's own bridge.
    { name: 'shell', testDir: 'test/shell' },
  ],
});
