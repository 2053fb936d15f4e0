// A hidden page paints no frames, so waiting for one there ends on a short timer instead.
export const LONGEST_PAINT_WAIT_MS = 50;

/** Resolves once the frame now in preparation has been painted, or after 50 ms, whichever comes first. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, LONGEST_PAINT_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

/** Runs `task` when the phone is idle; where the page has no idle callback, 200 ms later. */
export const onIdle: (task: () => void) => void =
  window.requestIdleCallback ?? ((task: () => void) => setTimeout(task, 200));
