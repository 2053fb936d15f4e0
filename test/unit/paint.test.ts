// Waiting for the frame in preparation to be painted, and idle work asked for after it.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { afterNextPaint, onIdle } from '../../src/ui/paint';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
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

it('asks for idle work only once the frame in preparation is painted, and runs it when the phone is idle', async () => {
  const asked = vi.spyOn(window, 'requestIdleCallback');
  const task = vi.fn();
  onIdle(task);
  expect(asked).not.toHaveBeenCalled();
  vi.advanceTimersToNextFrame();
  await vi.advanceTimersByTimeAsync(1);
  expect([asked.mock.calls.length, task.mock.calls.length]).toEqual([1, 0]);
  await vi.runAllTimersAsync();
  expect(task).toHaveBeenCalledTimes(1);
});

it('without an idle callback, as in iOS web views, runs idle work 200 ms after the frame in preparation', async () => {
  vi.stubGlobal('requestIdleCallback', undefined);
  const task = vi.fn();
  onIdle(task);
  vi.advanceTimersToNextFrame();
  await vi.advanceTimersByTimeAsync(199);
  expect(task).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(2);
  expect(task).toHaveBeenCalledTimes(1);
});
