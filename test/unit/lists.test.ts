// Long lists drawn a screenful first and the rest after that frame.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { appendInTwo, FIRST_SCREENFUL } from '../../src/ui/lists';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

const item = (n: number) => Object.assign(document.createElement('li'), { textContent: String(n) });
const texts = (list: Element) => [...list.children].map((li) => Number(li.textContent));
const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

it.each([
  ['a list of one screenful', FIRST_SCREENFUL, FIRST_SCREENFUL],
  ['a long list', 1000, FIRST_SCREENFUL],
  ['an empty list', 0, 0],
])('%s: the first screenful at once, the rest in order after the next frame, then the end', async (_, n, first) => {
  const list = document.body.appendChild(document.createElement('ul'));
  const drawn = vi.fn();
  appendInTwo(list, numbers(n), (some) => some.map(item), { signal: new AbortController().signal, drawn });
  expect([texts(list), drawn.mock.calls.length]).toEqual([numbers(first), first === n ? 1 : 0]);
  vi.advanceTimersToNextFrame();
  await vi.advanceTimersByTimeAsync(1);
  expect([texts(list), drawn.mock.calls.length]).toEqual([numbers(n), 1]);
});

it('builds no more of a list whose screen has left before its next frame', async () => {
  const list = document.body.appendChild(document.createElement('ul'));
  const make = vi.fn((some: readonly number[]) => some.map(item));
  const drawn = vi.fn();
  const screen = new AbortController();
  appendInTwo(list, numbers(50), make, { signal: screen.signal, drawn });
  screen.abort();
  await vi.runAllTimersAsync();
  expect([texts(list).length, make.mock.calls.length, drawn.mock.calls.length]).toEqual([FIRST_SCREENFUL, 1, 0]);
});
