// jsdom has no idle callback, and the app's fallback timer would outlive a test file's page: idle work is run
// on a timer here instead, and whatever is still waiting when a file's tests end is dropped with its page.
import { afterAll } from 'vitest';

const waiting = new Set<ReturnType<typeof setTimeout>>();

// The demo service's own tests run under Node, with no page at all.
if (typeof window !== 'undefined')
  window.requestIdleCallback = (task) => {
    const timer = setTimeout(() => {
      waiting.delete(timer);
      task({ didTimeout: false, timeRemaining: () => 50 });
    }, 200);
    waiting.add(timer);
    return Number(timer);
  };

afterAll(() => {
  for (const timer of waiting) clearTimeout(timer);
  waiting.clear();
});
