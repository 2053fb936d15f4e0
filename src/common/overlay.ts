// Busy overlays are looked up in the page displayed at the moment they are shown or hidden, so an overlay
// shown while a screen is being replaced reaches the screen on show.

function setBusy(id: string, busy: boolean): void {
  const overlay = document.getElementById(id);
  if (overlay) overlay.hidden = !busy;
  const layer = document.querySelector<HTMLElement>('.layer');
  if (layer) layer.hidden = !busy;
}

export function showOverlay(...ids: string[]): void {
  for (const id of ids) setBusy(id, true);
}

export function hideOverlay(...ids: string[]): void {
  for (const id of ids) setBusy(id, false);
}
