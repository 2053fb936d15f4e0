// What a page had asked for when the dashboard's tiles were first painted, recorded from before it loads.
import type { Page } from '@playwright/test';

/**
 * Notes the frame that first paints a tile: its time, on the document's own timeline (a test's installed clock
 * stands in for the page's timers and `performance.now`, never for that), and how many pictures had an address.
 */
export async function recordFirstFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as any).firstFrame = new Promise<{ at: number; pictures: number; languageSet: number }>((resolve) => {
      const watch = new MutationObserver(() => {
        if (!document.querySelector('.tiles .tile')) return;
        watch.disconnect();
        requestAnimationFrame(() =>
          resolve({
            at: Number(document.timeline.currentTime),
            pictures: document.querySelectorAll('img[src]').length,
            languageSet: languageSet.takeRecords().length + seen,
          }),
        );
      });
      watch.observe(document, { childList: true, subtree: true });
      // Every setting of the page's language counts, to the same one too: each restyles the page.
      let seen = 0;
      const languageSet = new MutationObserver((records) => (seen += records.length));
      languageSet.observe(document, { attributeFilter: ['lang'], subtree: true });
    });
  });
}

type FirstFrame = { at: number; pictures: number; languageSet: number };

/** How many times the page's language was set before that frame. */
export const languageSetBeforeFirstFrame = (page: Page) =>
  page.evaluate(async () => (await ((window as any).firstFrame as Promise<FirstFrame>)).languageSet);

/** How many pictures of the page had an address (and so were being fetched) in that frame. */
export const picturesInFirstFrame = (page: Page) =>
  page.evaluate(async () => (await ((window as any).firstFrame as Promise<FirstFrame>)).pictures);

/** A file's address as a path without its build hash: /assets/hi.js. */
export const unhashed = (address: string) =>
  new URL(address).pathname.replace(/^(\/assets\/[\w-]+?)-[\w-]{8}\./, '$1.');

/** Every file the page asks for from now on, as its address without the build hash, in the order asked. */
export function filesAskedFor(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(unhashed(request.url())));
  return asked;
}

/**
 * Every file asked for before that frame. A file is listed once it has arrived, so this is read once the page has
 * everything it asked for.
 */
export const filesBeforeFirstFrame = (page: Page) =>
  page
    .evaluate(async () => {
      const { at } = await ((window as any).firstFrame as Promise<FirstFrame>);
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < at)
        .map((entry) => entry.name);
    })
    .then((addresses) =>
      addresses
        .map(unhashed)
        // The browser's own request for the tab icon, once the page has loaded.
        .filter((path) => path !== '/favicon.png')
        .sort(),
    );
