import { it, expect, beforeEach } from 'vitest';
import { restoreKeptMember, keptMemberRead, keepMember, forgetKeptMember } from '../../src/app/kept';
import { usePlatform } from '../../src/platform/platform';
import { session, Keys } from '../../src/app/session';

/** A phone store whose start-up read answers only when the test says. */
function slowStore() {
  let answer: (memberId: string | undefined) => void = () => undefined;
  usePlatform({
    readKeptMember: () => new Promise((resolve) => (answer = resolve)),
    keepMember: () => Promise.resolve(),
    forgetKeptMember: () => Promise.resolve(),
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
