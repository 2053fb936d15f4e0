// Waiting for the frame in preparation to be painted.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { afterNextPaint } from '../../src/common/paint';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('shares one frame callback among the waits begun before a frame; one begun in that frame waits for the next', async () => {
  const frames = vi.spyOn(window, 'requestAnimationFrame');
  const ended: string[] = [];
  for (const name of ['request', 'overlay', 'map']) void afterNextPaint().then(() => ended.push(name));
  expect(frames).toHaveBeenCalledTimes(1);

  requestAnimationFrame(() => void afterNextPaint().then(() => ended.push('late')));
  vi.advanceTimersToNextFrame();
  await vi.advanceTimersByTimeAsync(1);
  expect(ended).toEqual(['request', 'overlay', 'map']);
  vi.advanceTimersToNextFrame();
  await vi.advanceTimersByTimeAsync(1);
  expect(ended).toEqual(['request', 'overlay', 'map', 'late']);
});
