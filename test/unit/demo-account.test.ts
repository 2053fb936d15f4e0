import { describe, it, expect, vi } from 'vitest';
import { answer } from '../../demo/lab.js';

/** Sends one request to the demo lab web service and reads its envelope. */
function ask(path: string, params: Record<string, string>) {
  const reply = answer(`/member/services_account/${path}`, new URLSearchParams({ ...params, mycallback: 'cb' }));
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
  it('knows the demo member', () => {
    expect(ask('login', { email_id: 'demo@qelmar.in', password: 'Qelmar@123' })).toMatchObject({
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
  ])('refuses a login with %s', (_, params, message) => {
    expect(ask('login', params)).toMatchObject({ status: false, message });
  });

  it('registers a newcomer who can then log in, with the address in any case', () => {
    const registered = ask('register', newcomer('rohan.mishra@example.in'));
    expect(registered).toMatchObject({ status: true, data: { id: expect.any(Number) } });
    expect(ask('login', { email_id: 'Rohan.Mishra@example.in', password: 'Monsoon#Rain2026' })).toMatchObject({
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
  ])('refuses a registration with %s', (_, change, message) => {
    expect(ask('register', { ...newcomer('x@example.in'), ...change })).toMatchObject({ status: false, message });
  });

  it('changes a password only with the current one and a matching confirmation', () => {
    const { data } = ask('register', newcomer('kavya.rao@example.in', 'first-pass'));
    const id = String(data.id);
    const change = (current: string, next: string, confirm: string) =>
      ask('change-password', { id, new_password: next, change_password: confirm, current_password: current });
    expect(change('wrong', 'second-pass', 'second-pass')).toMatchObject({
      status: false,
      message: 'Your current password is incorrect.',
    });
    expect(change('first-pass', 'second-pass', 'second-pas')).toMatchObject({
      status: false,
      message: 'New password and confirm password do not match.',
    });
    expect(
      ask('change-password', { id: '', new_password: 'a', change_password: 'a', current_password: 'first-pass' }),
    ).toMatchObject({ status: false });
    expect(change('first-pass', 'second-pass', 'second-pass')).toMatchObject({ status: true });
    expect(ask('login', { email_id: 'kavya.rao@example.in', password: 'first-pass' })).toMatchObject({ status: false });
    expect(ask('login', { email_id: 'kavya.rao@example.in', password: 'second-pass' })).toMatchObject({ status: true });
  });

  it.each([
    ['a known address', 'demo@qelmar.in', true],
    ['an unknown address', 'someone@example.in', false],
  ])('answers a password recovery for %s', (_, email, status) => {
    expect(ask('forgot-password', { email_id: email })).toMatchObject({ status });
  });

  it('never logs or answers a password', () => {
    const logged = vi.fn();
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, method).mockImplementation(logged);
    const replies = [
      ask('register', newcomer('meera.iyer@example.in', 'Secret-Lotus-77')),
      ask('login', { email_id: 'meera.iyer@example.in', password: 'Secret-Lotus-77' }),
      ask('login', { email_id: 'meera.iyer@example.in', password: 'Secret-Lotus-78' }),
    ];
    expect(JSON.stringify([replies, logged.mock.calls])).not.toMatch(/Secret-Lotus/);
  });
});
