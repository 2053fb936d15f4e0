import { vi } from 'vitest';

/**
 * Under the fake clock: lets the requests begun go out, each once the next frame is painted (the frame, then the
 * task after it), then awaits `pending`.
 */
export async function sent<T>(pending: Promise<T>): Promise<T> {
  vi.advanceTimersToNextFrame();
  await vi.advanceTimersByTimeAsync(1);
  return pending;
}
