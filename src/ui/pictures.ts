// Every picture of the app's own stays loaded for the whole run. The page forgets a picture that no element
// shows once memory is collected, so the next screen that shows it would fetch it again and rebuild its drawing
// on its first frame; one hidden image per address keeps it ready.
const held = new Map<string, HTMLImageElement>();

export function holdPicture(src: string): void {
  if (held.has(src)) return;
  const keeper = new Image();
  keeper.decoding = 'async';
  keeper.src = src;
  held.set(src, keeper);
}

/** Holds every picture under `root`. */
export function holdPictures(root: ParentNode): void {
  root.querySelectorAll('img[src]').forEach((img) => holdPicture(img.getAttribute('src')!));
}
