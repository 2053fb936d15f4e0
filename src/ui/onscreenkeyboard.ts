// The phone's keyboard takes the lower part of the screen, and the web view is made shorter for it (Android's system
// bars handling, iOS's keyboard plug-in). A field typed in near the foot of a form would then lie under it: once the
// page has become shorter, the focused field is brought back into the part left, below the header bar.

const FIELDS = 'input, textarea, select';
/** Room kept between the header bar and a field brought up to it. */
const GAP = 8;

/** Listens once for the whole app: every screen's fields are kept in view by the same listener. */
export function keepFocusedFieldInView(): void {
  let height = window.innerHeight;
  window.addEventListener('resize', () => {
    const shorter = window.innerHeight < height;
    height = window.innerHeight;
    const field = document.activeElement;
    if (shorter && field instanceof HTMLElement && field.matches(FIELDS)) bringIntoView(field);
  });
}

function bringIntoView(field: HTMLElement): void {
  const { top, bottom } = field.getBoundingClientRect();
  const headerFoot = document.querySelector('.header-bar')?.getBoundingClientRect().bottom ?? 0;
  const foot = window.innerHeight;
  if (top >= headerFoot && bottom <= foot) return;
  // Centred in the room left; a field taller than that room (a text area held sideways) shows its first lines.
  const room = foot - headerFoot;
  const wantedTop = bottom - top <= room ? headerFoot + (room - (bottom - top)) / 2 : headerFoot + GAP;
  window.scrollBy({ top: top - wantedTop, behavior: 'instant' });
}
