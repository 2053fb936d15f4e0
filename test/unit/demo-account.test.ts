import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { answer } from '../../demo/lab.js';
import { LIMITS } from '../../demo/services/account.js';

/** Sends one request to the demo lab web service, from the caller's address when given, and reads its envelope. */
async function ask(path: string, params: Record<string, string>, address?: string) {
  const query = new URLSearchParams({ ...params, mycallback: 'cb' });
  const reply = await answer(`/member/services_account/${path}`, query, { address });
  return JSON.parse(reply.body.replace(/^cb\(/, '').replace(/\)$/, ''));
}

const newcomer = (email: string, password = 'Monsoon#Rain2026') => ({
  first_name: 'Rohan',
  last_name: 'Mishra',
  email_id: email,
  password,
  city: 'Kanpur',
  gender: '1',
  phone1: '9415012345',
});

describe('the demo lab web service: member accounts', () => {
  it('knows the demo member', async () => {
    expect(await ask('login', { email_id: 'demo@qelmar.in', password: 'Qelmar@123' })).toMatchObject({
      status: true,
      data: { id: 1001 },
    });
  });

  it.each([
    // The same words for both, so that a login tells nobody who is registered.
    [
      'a wrong password',
      { email_id: 'demo@qelmar.in', password: 'qelmar@123' },
      'The Email Id or password you entered is incorrect.',
    ],
    [
      'an unknown address',
      { email_id: 'nobody@qelmar.in', password: 'Qelmar@123' },
      'The Email Id or password you entered is incorrect.',
    ],
    ['a missing password', { email_id: 'demo@qelmar.in', password: '' }, 'Missing required information: password.'],
  ])('refuses a login with %s', async (_, params, message) => {
    expect(await ask('login', params)).toMatchObject({ status: false, message });
  });

  it('registers a newcomer who can then log in, with the address in any case', async () => {
    const registered = await ask('register', newcomer('rohan.mishra@example.in'));
    expect(registered).toMatchObject({ status: true, data: { id: expect.any(Number) } });
    expect(await ask('login', { email_id: 'Rohan.Mishra@example.in', password: 'Monsoon#Rain2026' })).toMatchObject({
      status: true,
      data: { id: registered.data.id },
    });
  });

  it.each([
    [
      'an address already registered',
      { email_id: 'demo@qelmar.in' },
      'This Email Id is already registered. Please login.',
    ],
    ['no e-mail address', { email_id: 'rohan at home' }, 'Please enter a valid Email Id.'],
    ['no gender', { email_id: 'r1@example.in', gender: '3' }, 'Please select your gender.'],
    [
      'a short mobile number',
      { email_id: 'r2@example.in', phone1: '94150' },
      'Please enter a valid 10 digit mobile number.',
    ],
  ])('refuses a registration with %s', async (_, change, message) => {
    expect(await ask('register', { ...newcomer('x@example.in'), ...change })).toMatchObject({ status: false, message });
  });

  it('changes a password only with the current one and a matching confirmation', async () => {
    const { data } = await ask('register', newcomer('kavya.rao@example.in', 'first-pass'));
    const id = String(data.id);
    const change = (current: string, next: string, confirm: string) =>
      ask('change-password', { id, new_password: next, change_password: confirm, current_password: current });
    expect(await change('wrong', 'second-pass', 'second-pass')).toMatchObject({
      status: false,
      message: 'Your current password is incorrect.',
    });
    expect(await change('first-pass', 'second-pass', 'second-pas')).toMatchObject({
      status: false,
      message: 'New password and confirm password do not match.',
    });
    expect(
      await ask('change-password', { id: '', new_password: 'a', change_password: 'a', current_password: 'first-pass' }),
    ).toMatchObject({ status: false });
    expect(await change('first-pass', 'second-pass', 'second-pass')).toMatchObject({ status: true });
    expect(await ask('login', { email_id: 'kavya.rao@example.in', password: 'first-pass' })).toMatchObject({
      status: false,
    });
    expect(await ask('login', { email_id: 'kavya.rao@example.in', password: 'second-pass' })).toMatchObject({
      status: true,
    });
  });

  it.each([
    ['a known address', 'demo@qelmar.in', true],
    ['an unknown address', 'someone@example.in', false],
  ])('answers a password recovery for %s', async (_, email, status) => {
    expect(await ask('forgot-password', { email_id: email })).toMatchObject({ status });
  });

  it('never logs or answers a password', async () => {
    const logged = vi.fn();
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, method).mockImplementation(logged);
    const replies = [
      await ask('register', newcomer('meera.iyer@example.in', 'Secret-Lotus-77')),
      await ask('login', { email_id: 'meera.iyer@example.in', password: 'Secret-Lotus-77' }),
      await ask('login', { email_id: 'meera.iyer@example.in', password: 'Secret-Lotus-78' }),
    ];
    expect(JSON.stringify([replies, logged.mock.calls])).not.toMatch(/Secret-Lotus/);
  });

  it('works out passwords off the event loop: other work goes on while logins are checked', async () => {
    let turned = false;
    const logins = Promise.all(
      Array.from({ length: 4 }, () => ask('login', { email_id: 'demo@qelmar.in', password: 'wrong' })),
    );
    setImmediate(() => (turned = true));
    expect((await logins).map((reply) => reply.status)).toEqual([false, false, false, false]);
    expect(turned).toBe(true);
  });

  it('turns away the logins past those waiting their turn, with a clear message', async () => {
    const { waiting } = LIMITS;
    LIMITS.waiting = 2;
    try {
      const replies = await Promise.all(
        Array.from({ length: LIMITS.hashing + 4 }, (_, i) =>
          ask('login', { email_id: `waiting.${i}@example.in`, password: 'no' }),
        ),
      );
      expect(replies.map((reply) => reply.message)).toEqual([
        ...Array(LIMITS.hashing + 2).fill('The Email Id or password you entered is incorrect.'),
        'The service is busy. Please try again in a moment.',
        'The service is busy. Please try again in a moment.',
      ]);
    } finally {
      LIMITS.waiting = waiting;
    }
  });

  it('refuses sign-ups past the cap, and keeps every member registered before', async () => {
    const { members } = LIMITS;
    // Three registered in the tests before this one: room for two more.
    LIMITS.members = 5;
    try {
      const names = ['a', 'b', 'c', 'd', 'e'];
      const signUps = [];
      for (const name of names) signUps.push(await ask('register', newcomer(`${name}.kept@example.in`, 'pass-1')));
      expect(signUps.map((reply) => reply.message).slice(2)).toEqual(
        Array(3).fill('The demo service takes no more members for now. Please log in with the demo account.'),
      );
      const logins = await Promise.all(
        names.map((name) => ask('login', { email_id: `${name}.kept@example.in`, password: 'pass-1' })),
      );
      expect(logins.map((reply) => reply.status)).toEqual([true, true, false, false, false]);
      expect(await ask('login', { email_id: 'demo@qelmar.in', password: 'Qelmar@123' })).toMatchObject({
        status: true,
      });
      for (const email of ['rohan.mishra@example.in', 'kavya.rao@example.in', 'meera.iyer@example.in']) {
        expect((await ask('forgot-password', { email_id: email })).status).toBe(true);
      }
    } finally {
      LIMITS.members = members;
    }
  });

  describe('limits logins', () => {
    const TOO_MANY = 'Too many attempts to log in. Please try again in a few minutes.';
    const saved = { ...LIMITS };
    beforeEach(() => {
      Object.assign(LIMITS, { loginsPerAccount: 3, loginsPerAddress: 5, loginWindowMs: 60_000 });
      vi.useFakeTimers({ toFake: ['Date'] });
    });
    afterEach(() => {
      Object.assign(LIMITS, saved);
      vi.useRealTimers();
    });

    it('per account: past its attempts even the right password waits, until the window has moved on', async () => {
      await ask('register', newcomer('priya.limits@example.in', 'right-one'));
      const login = (password: string, address: string) =>
        ask('login', { email_id: 'Priya.Limits@example.in', password }, address);
      // Sent at once, from different addresses: they count before any is checked.
      const guesses = await Promise.all(['1', '2', '3', '4'].map((n) => login(`guess-${n}`, `10.0.0.${n}`)));
      expect(guesses.map((reply) => reply.message)).toEqual([
        ...Array(3).fill('The Email Id or password you entered is incorrect.'),
        TOO_MANY,
      ]);
      expect(await login('right-one', '10.0.0.9')).toMatchObject({ status: false, message: TOO_MANY });
      vi.advanceTimersByTime(60_000);
      expect(await login('right-one', '10.0.0.9')).toMatchObject({ status: true });
      // A success starts the account's count afresh.
      const again = [];
      for (const n of ['5', '6', '7']) again.push(await login(`guess-${n}`, '10.0.0.9'));
      expect(again.map((reply) => reply.message)).not.toContain(TOO_MANY);
    });

    it('per address: one caller trying many accounts is stopped, others are not', async () => {
      const from = (address: string, n: number) =>
        ask('login', { email_id: `someone.${n}@example.in`, password: 'guess' }, address);
      const tries = [];
      for (let n = 0; n < 6; n++) tries.push(await from('10.0.1.1', n));
      expect(tries.map((reply) => reply.message === TOO_MANY)).toEqual([false, false, false, false, false, true]);
      expect(await ask('login', { email_id: 'demo@qelmar.in', password: 'Qelmar@123' }, '10.0.1.1')).toMatchObject({
        message: TOO_MANY,
      });
      expect(await ask('login', { email_id: 'demo@qelmar.in', password: 'Qelmar@123' }, '10.0.1.2')).toMatchObject({
        status: true,
      });
      vi.advanceTimersByTime(60_000);
      expect((await from('10.0.1.1', 7)).message).toBe('The Email Id or password you entered is incorrect.');
    });
  });
});
