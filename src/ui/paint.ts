// A hidden page paints no frames, so waiting for one there ends on a short timer instead.
export const LONGEST_PAINT_WAIT_MS = 50;

let next: Promise<void> | undefined;

/**
 * Resolves once the frame now in preparation has been painted, or after 50 ms, whichever comes first. Every wait
 * begun before that frame shares one frame callback, so however many a screen begins, its first frame runs one.
 */
export function afterNextPaint(): Promise<void> {
  if (next) return next;
  const painted = new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(fallback);
      if (next === painted) next = undefined;
      resolve();
    };
    const fallback = setTimeout(done, LONGEST_PAINT_WAIT_MS);
    requestAnimationFrame(() => {
      // A wait begun from here on is for the frame after this one.
      if (next === painted) next = undefined;
      setTimeout(done, 0);
    });
  });
  next = painted;
  return painted;
}

function idleCallback(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, 200);
}

/**
 * Runs `task` when the phone is idle after the frame now in preparation; where the page has no idle callback,
 * 200 ms after that frame. The idle callback is asked for only once that frame is painted: while one is waiting,
 * Chromium keeps the page on the display's frame clock, and the frame a tap asks for then waits for the next tick
 * instead of starting at once.
 */
export function onIdle(task: () => void): void {
  void afterNextPaint().then(() => idleCallback(task));
}
