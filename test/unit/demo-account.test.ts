import { describe, it, expect, vi } from 'vitest';
import { answer } from '../../demo/lab.js';
import { LIMITS } from '../../demo/services/account.js';

/** Sends one request to the demo lab web service and reads its envelope. */
async function ask(path: string, params: Record<string, string>) {
  const reply = await answer(`/member/services_account/${path}`, new URLSearchParams({ ...params, mycallback: 'cb' }));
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
    [
      'a wrong password',
      { email_id: 'demo@qelmar.in', password: 'qelmar@123' },
      'The password you entered is incorrect.',
    ],
    [
      'an unknown address',
      { email_id: 'nobody@qelmar.in', password: 'Qelmar@123' },
      'This Email Id is not registered with us.',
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
        Array.from({ length: LIMITS.hashing + 4 }, () => ask('login', { email_id: 'demo@qelmar.in', password: 'no' })),
      );
      expect(replies.map((reply) => reply.message)).toEqual([
        ...Array(LIMITS.hashing + 2).fill('The password you entered is incorrect.'),
        'The service is busy. Please try again in a moment.',
        'The service is busy. Please try again in a moment.',
      ]);
    } finally {
      LIMITS.waiting = waiting;
    }
  });

  it('keeps the newest registrations, and the demo member always', async () => {
    const { members } = LIMITS;
    LIMITS.members = 3;
    try {
      for (const name of ['a', 'b', 'c', 'd']) await ask('register', newcomer(`${name}.kept@example.in`, 'pass-1'));
      const logs = await Promise.all(
        ['a', 'b', 'c', 'd'].map((name) => ask('login', { email_id: `${name}.kept@example.in`, password: 'pass-1' })),
      );
      expect(logs.map((reply) => reply.status)).toEqual([false, false, true, true]);
      expect(await ask('login', { email_id: 'demo@qelmar.in', password: 'Qelmar@123' })).toMatchObject({
        status: true,
      });
    } finally {
      LIMITS.members = members;
    }
  });
});
