import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest';
import { placeNotice, watchConnection } from '../../src/ui/notice';
import { NoticeTexts, UNREACHABLE_MS } from '../../src/ui/noticetexts';
import { request } from '../../src/lab/service';
import { afterNextPaint } from '../../src/ui/paint';
import { useServices } from '../../src/platform/platform';
import { sent } from './sent';

let network: (online: boolean) => void = () => {};
const shown = () => document.querySelector('.connection-notice')?.textContent;

/** A fetch that refuses, answers (the right call, under an error status, or something else), or never answers. */
function answering(kind: 'refused' | 'answer' | 'error status' | 'too long' | 'garbage' | 'silence') {
  return vi.fn((url: string, init?: RequestInit) => {
    const callback = new URL(url).searchParams.get('mycallback') ?? '';
    return new Promise<Response>((resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      if (kind === 'refused') reject(new TypeError('Failed to fetch'));
      const call = `${callback}({"status":false,"message":"No"})`;
      if (kind === 'answer') resolve(new Response(call));
      if (kind === 'error status') resolve(new Response(call, { status: 503 }));
      if (kind === 'too long') resolve(new Response('<html>Request-URI Too Long</html>', { status: 414 }));
      if (kind === 'garbage') resolve(new Response('<html>Bad gateway</html>'));
    });
  });
}

async function send(kind: Parameters<typeof answering>[0]) {
  vi.stubGlobal('fetch', answering(kind));
  // Sent as a screen sends it, once the next frame is painted.
  const pending = request('/a', [], undefined, afterNextPaint());
  if (kind === 'silence') await vi.advanceTimersByTimeAsync(30000);
  await sent(pending);
}

beforeAll(() => {
  useServices({ network: { watch: (handler) => ((network = handler), handler(true)) } });
  watchConnection();
});
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div><header class="header-bar"><h1>Enquiry</h1></header><main>form</main></div>';
  placeNotice(document.body.firstElementChild as HTMLElement);
  network(true);
});
afterEach(() => vi.useRealTimers());

describe('the connection notice', () => {
  it('is the last row of the header bar, a status line, empty while all is well', () => {
    const bar = document.querySelector('.header-bar > .notice-bar:last-child');
    expect(bar?.querySelector('.connection-notice')?.getAttribute('role')).toBe('status');
    expect(shown()).toBe('');
  });

  it('says the phone is offline until it is online again', () => {
    network(false);
    expect(shown()).toBe(NoticeTexts.offline);
    network(true);
    expect(shown()).toBe('');
  });

  it.each([
    ['a refused request', 'refused', NoticeTexts.unreachable],
    ['an answer that is not the expected call', 'garbage', NoticeTexts.unreachable],
    ['an HTTP error status', 'error status', NoticeTexts.unreachable],
    ['a request refused as too long', 'too long', NoticeTexts.tooLong],
    ['an answer, even a false status', 'answer', ''],
    ['a time-out, which has its own alert', 'silence', ''],
  ] as const)('after %s online shows %j', async (_, kind, expected) => {
    await send(kind);
    expect(shown()).toBe(expected);
  });

  it('lets "Could not reach" go after a few seconds, at the next answer, or when the connection changes', async () => {
    await send('refused');
    await vi.advanceTimersByTimeAsync(UNREACHABLE_MS - 1);
    expect(shown()).toBe(NoticeTexts.unreachable);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toBe('');

    await send('refused');
    await send('answer');
    expect(shown()).toBe('');

    await send('refused');
    network(false);
    network(true);
    expect(shown()).toBe('');
  });

  it('while offline keeps saying so when a request fails, and stays empty once back online', async () => {
    network(false);
    await send('refused');
    expect(shown()).toBe(NoticeTexts.offline);
    network(true);
    expect(shown()).toBe('');
    await vi.advanceTimersByTimeAsync(UNREACHABLE_MS);
    expect(shown()).toBe('');
  });

  it('moves with the screens: the next screen without a header bar gets it first', () => {
    const screen = document.createElement('div');
    screen.innerHTML = '<p>no header</p>';
    placeNotice(screen);
    expect(screen.firstElementChild?.className).toBe('notice-bar');
    expect(document.querySelectorAll('.notice-bar')).toHaveLength(0);
  });
});
