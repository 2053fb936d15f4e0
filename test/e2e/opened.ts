// Records what the app hands to `window.open` (the system browser in a plain browser) instead of opening it.
import type { Page } from '@playwright/test';

export async function recordWindowOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: Array<[string, string]> = [];
    Object.assign(window, { opened });
    window.open = (address?: string | URL, target?: string) => {
      opened.push([String(address), String(target)]);
      return null;
    };
  });
}

export const opened = (page: Page) => page.evaluate(() => (window as any).opened as Array<[string, string]>);
