// Every picture of the app's own stays loaded for the whole run. The page forgets a picture that no element
// shows once memory is collected, so the next screen that shows it would fetch it again and rebuild its drawing
// on its first frame; one hidden image per address keeps it ready.
import { afterNextPaint } from './paint';

const held = new Map<string, HTMLImageElement>();

export function holdPicture(src: string): void {
  if (held.has(src)) return;
  const keeper = new Image();
  keeper.decoding = 'async';
  keeper.src = src;
  held.set(src, keeper);
}

/** Settles once the picture has come, or has failed to. */
function arrived(img: HTMLImageElement): Promise<void> {
  if (img.complete) return Promise.resolve();
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true });
    img.addEventListener('error', () => resolve(), { once: true });
  });
}

/** Holds every picture under `root`. */
export function holdPictures(root: ParentNode): void {
  root.querySelectorAll('img[src]').forEach((img) => holdPicture(img.getAttribute('src')!));
}

/** Settles once the pictures under `root` have all come, or failed to, those waiting for the next frame too. */
export async function picturesIn(root: ParentNode): Promise<void> {
  await afterNextPaint();
  await Promise.all([...root.querySelectorAll<HTMLImageElement>('img[src]')].map(arrived));
}

/**
 * The pictures under `root` are fetched once the frame now in preparation is painted. Each is a small document
 * that the page parses, styles and lays out on its own thread, and those arriving before that frame run ahead of
 * it. A picture waiting has no address, and stays invisible meanwhile (base.css) rather than showing its text.
 */
export function picturesAfterNextPaint(root: ParentNode): void {
  // The content's pictures are asked for ahead of the header's (the dashboard's logo): a slow link's few connections
  // to the site then take the six tiles at once, and the logo follows.
  const pictures = [...root.querySelectorAll('img[src]')];
  const inHeader = (img: Element) => img.closest('header') !== null;
  [...pictures.filter((img) => !inHeader(img)), ...pictures.filter(inHeader)].forEach((img) => {
    const src = img.getAttribute('src')!;
    img.removeAttribute('src');
    void afterNextPaint().then(() => img.hasAttribute('src') || img.setAttribute('src', src));
  });
}

/** The tab icon, its address held in index.html until the first screen's pictures have come. */
export function showTabIcon(): void {
  const icon = document.querySelector<HTMLLinkElement>('link[rel="icon"][data-href]');
  if (icon?.dataset.href) icon.href = icon.dataset.href;
}
