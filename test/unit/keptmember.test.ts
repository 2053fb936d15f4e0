import { it, expect, beforeEach, vi } from 'vitest';
import {
  restoreKeptMember,
  keptMemberRead,
  keepMember,
  forgetKeptMember,
  KEPT_READ_MS,
} from '../../src/app/keptmember';
import { useServices } from '../../src/platform/platform';
import { session, Keys } from '../../src/app/session';

/** A phone store whose start-up read answers only when the test says. */
function slowStore() {
  let answer: (memberId: string | undefined) => void = () => undefined;
  useServices({
    secureStore: {
      read: () => new Promise((resolve) => (answer = resolve)),
      keep: () => Promise.resolve(),
      forget: () => Promise.resolve(),
    },
  });
  return { answer: (memberId: string | undefined) => answer(memberId) };
}

beforeEach(() => session.clear());

// What the session store holds once a slow start-up read answers "42", after what happened meanwhile.
it.each<[string, () => void, string | undefined]>([
  ['nothing', () => undefined, '42'],
  ['a logout', () => forgetKeptMember(), undefined],
  ['a ticked login as 77', () => (session.set(Keys.loginId, '77'), keepMember('77')), '77'],
])('a kept member read after %s', async (_, meanwhile, member) => {
  const store = slowStore();
  restoreKeptMember();
  meanwhile();
  store.answer('42');
  await keptMemberRead();
  expect(session.get(Keys.loginId)).toBe(member);
  expect(keptMemberRead()).toBeUndefined();
});

/** A phone store that records what is asked of it; its start-up read gives `stored`, or never answers (NEVER). */
const NEVER = Symbol('never');
function recordingStore(stored?: string | typeof NEVER) {
  const asked: string[] = [];
  useServices({
    secureStore: {
      read: () => (stored === NEVER ? new Promise(() => undefined) : Promise.resolve(stored)),
      keep: (id) => (asked.push(`keep ${id}`), Promise.resolve()),
      forget: () => (asked.push('forget'), Promise.resolve()),
    },
  });
  return asked;
}

// A value in the store that is no member id is forgotten, and signs nobody in.
it.each<[string, string, string | undefined, string[]]>([
  ['a member id', '1042', '1042', []],
  ['an id of letters and dashes', 'm-7f3a_Q', 'm-7f3a_Q', []],
  ['20 KB of text', 'x'.repeat(20_000), undefined, ['forget']],
  ['markup', '<img src=x>', undefined, ['forget']],
  ['a blank', ' ', undefined, ['forget']],
])('a kept %s at start-up', async (_, stored, member, asked) => {
  const store = recordingStore(stored);
  restoreKeptMember();
  await keptMemberRead();
  await Promise.resolve();
  expect(session.get(Keys.loginId)).toBe(member);
  expect(store).toEqual(asked);
});

it('a store that never answers leaves the app to a visitor once the time is up', async () => {
  vi.useFakeTimers();
  try {
    recordingStore(NEVER);
    restoreKeptMember();
    const read = keptMemberRead();
    expect(read).toBeDefined();
    await vi.advanceTimersByTimeAsync(KEPT_READ_MS);
    await read;
    expect(keptMemberRead()).toBeUndefined();
    expect(session.isSet(Keys.loginId)).toBe(false);
  } finally {
    vi.useRealTimers();
  }
});

it('keeps only a member id: a value of another shape forgets whoever was kept', () => {
  const asked = recordingStore();
  keepMember('1042');
  keepMember('a'.repeat(65));
  return expect.poll(() => asked).toEqual(['keep 1042', 'forget']);
});
