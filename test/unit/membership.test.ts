// Each step of membership, from a member 7 signed in on the way to an appointment: what the session store holds
// after it, what the phone's store was asked, and where the app went.
import { it, expect, beforeEach } from 'vitest';
import { logIn, logOut, loginRefused, passwordChanged, signUp } from '../../src/app/membership';
import { session, Keys, type Key } from '../../src/app/session';
import { useServices } from '../../src/platform/platform';
import { readDraft, writeDraft } from '../../src/app/drafts';

const asked: string[] = [];
const route = () => location.hash.replace(/^#/, '');
const stored = () =>
  Object.fromEntries(Object.values(Keys).flatMap((k: Key) => (session.isSet(k) ? [[k, session.get(k)]] : [])));

beforeEach(() => {
  asked.length = 0;
  useServices({
    secureStore: {
      keep: (id) => (asked.push(`keep ${id}`), Promise.resolve()),
      forget: () => (asked.push('forget'), Promise.resolve()),
    },
  });
  session.clear();
  session.set(Keys.loginId, '7');
  session.set(Keys.makeAnAppointment, '1');
  history.replaceState(null, '', '#start');
});

const HEADED = { makeAnAppointment: '1' };

it.each<[string, () => unknown, Record<string, string>, string[], string]>([
  ['a ticked login', () => logIn('1042', true), { login_id: '1042', ...HEADED }, ['keep 1042'], 'make-an-appointment'],
  ['a login without the tick', () => logIn(1042), { login_id: '1042', ...HEADED }, ['forget'], 'make-an-appointment'],
  [
    'a login with its e-mail address',
    () => logIn(1042, false, 'demo@qelmar.in'),
    { login_id: '1042', memberEmail: 'demo@qelmar.in', ...HEADED },
    ['forget'],
    'make-an-appointment',
  ],
  ['a login naming no member', () => logIn(' ', true), { login_id: '7', ...HEADED }, [], 'start'],
  ['a sign-up', () => signUp(1042), { login_id: '1042', ...HEADED }, ['forget'], 'make-an-appointment'],
  ['a sign-up naming no member', () => signUp({ id: 1 }), { login_id: '7', ...HEADED }, [], 'login'],
  ['a refused login', () => loginRefused(), { login_id: '7', ...HEADED }, ['forget'], 'start'],
  ['a password changed', () => passwordChanged(), { login_id: '7', ...HEADED }, ['forget'], 'start'],
  ['a logout', () => logOut(), {}, ['forget'], 'start'],
])('%s', async (_what, step, after, phone, where) => {
  step();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(stored()).toEqual(after);
  expect(asked).toEqual(phone);
  expect(route()).toBe(where);
});

it("a logout forgets the drafts of a member's own forms and keeps those anyone fills in", () => {
  for (const form of ['appointment', 'sample-collection', 'enquiry'] as const)
    writeDraft(form, { fields: { name: 'Asha' }, texts: {} });
  logOut();
  expect([readDraft('appointment'), readDraft('sample-collection')]).toEqual([undefined, undefined]);
  expect(readDraft('enquiry')?.fields).toEqual({ name: 'Asha' });
});
