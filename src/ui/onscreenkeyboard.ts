// The phone's keyboard takes the lower part of the screen, and the web view is made shorter for it (Android's system
// bars handling, iOS's keyboard plug-in). A field typed in near the foot of a form would then lie under it: once the
// page has become shorter, the focused field is brought back into the part left, clear of the header bar.

const FIELDS = 'input, textarea, select';

/** Listens once for the whole app: every screen's fields are kept in view by the same listener. */
export function keepFocusedFieldInView(): void {
  let height = window.innerHeight;
  window.addEventListener('resize', () => {
    const shorter = window.innerHeight < height;
    height = window.innerHeight;
    const field = document.activeElement;
    if (!shorter || !(field instanceof HTMLElement) || !field.matches(FIELDS)) return;
    const { top, bottom } = field.getBoundingClientRect();
    const headerFoot = document.querySelector('.header-bar')?.getBoundingClientRect().bottom ?? 0;
    if (top >= headerFoot && bottom <= window.innerHeight) return;
    field.scrollIntoView({ block: 'center' });
  });
}
