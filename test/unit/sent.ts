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

/** A fetch that answers with `body(callback)` or never answers, honouring the abort signal. */
export function fakeFetch(body?: (callback: string) => string) {
  return vi.fn((url: string, init?: RequestInit) => {
    const callback = new URL(url).searchParams.get('mycallback') ?? '';
    return new Promise<Response>((resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      if (body) resolve(new Response(body(callback)));
    });
  });
}
