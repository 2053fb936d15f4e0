// The page's animated scroll to the top of a screen.
export function scrollToTop(target: Element | null = document.querySelector('.mainContent'), duration = 300): void {
  const startY = window.scrollY;
  // The rectangle's top is relative to the viewport, so adding the scroll offset gives a position
  // on the page.
  const endY = target ? Math.max(0, target.getBoundingClientRect().top + startY) : 0;
  if (startY === endY || typeof requestAnimationFrame !== 'function') {
    window.scrollTo(0, endY);
    return;
  }
  const started = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / duration);
    // Speeds up to the midpoint, then slows: t of 0.25 gives 0.125, and 0.75 gives 0.875.
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    window.scrollTo(0, startY + (endY - startY) * eased);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
