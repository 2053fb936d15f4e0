// Member accounts: registration, login, password change and recovery. Members live in memory for the run, the
// newest `LIMITS.members` of them; a password is kept only as a salted scrypt hash and is never logged or sent back.
// A hash is worked out off the event loop, a few at a time, so logins never hold up the other requests.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { ok, fail, requireParams } from '../envelope.js';

const KEY_LENGTH = 32;

export const LIMITS = {
  /** Registrations kept: past this, the oldest registered in the run go (the demo member stays). */
  members: 1000,
  /**
   * Hashes worked out at once: they share Node's four worker threads with the reading of the app's files. Those
   * beyond wait their turn, and past `waiting` a request is turned away with a clear message.
   */
  hashing: 2,
  waiting: 64,
};
const BUSY = 'The service is busy. Please try again in a moment.';

const scryptAsync = promisify(scrypt);
let hashing = 0;
/** @type {Array<() => void>} */
const waiting = [];

/** The scrypt hash of `password`, once a turn is free; undefined when too many are waiting already. */
async function hashOf(password, salt) {
  if (hashing >= LIMITS.hashing) {
    if (waiting.length >= LIMITS.waiting) return undefined;
    await new Promise((resolve) => waiting.push(resolve));
  }
  hashing++;
  try {
    return await scryptAsync(password, salt, KEY_LENGTH);
  } finally {
    hashing--;
    waiting.shift()?.();
  }
}

/** @typedef {{ id: number, first_name: string, last_name: string, email_id: string, city: string,
 *   gender: string, phone1: string, salt: Buffer, hash: Buffer }} Member */

/** @type {Map<string, Member>} members by their e-mail address in lower case */
const members = new Map();
let lastId = 1000;

const key = (email) => email.trim().toLowerCase();

/** A new salt and the password's hash under it; undefined when the service is too busy. */
async function hashed(password) {
  const salt = randomBytes(16);
  const hash = await hashOf(password, salt);
  return hash && { salt, hash };
}

/** Whether the password is the member's; undefined when the service is too busy to tell. */
async function passwordMatches(member, password) {
  const hash = await hashOf(password, member.salt);
  return hash && timingSafeEqual(hash, member.hash);
}

const DEMO_EMAIL = 'demo@qelmar.in';

/** Keeps the member, and lets the oldest registered go past the limit. */
function keep(member) {
  members.set(key(member.email_id), member);
  for (const email of members.keys()) {
    if (members.size <= LIMITS.members) break;
    if (email !== DEMO_EMAIL) members.delete(email);
  }
}

const byId = (id) => [...members.values()].find((m) => String(m.id) === id);

/** The demo member that README names; only the salt and the hash of its password are written here. */
members.set(DEMO_EMAIL, {
  id: ++lastId,
  first_name: 'Asha',
  last_name: 'Verma',
  email_id: 'demo@qelmar.in',
  city: 'Lucknow',
  gender: '2',
  phone1: '9839012345',
  salt: Buffer.from('XltaynMCH94Zmzyvu9XxWw==', 'base64'),
  hash: Buffer.from('2Gs4Q0wrhkwfBjyYWnDRQhylhaHauVs8coGnmSq5bTI=', 'base64'),
});

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const NOT_REGISTERED = 'This Email Id is not registered with us.';

export const services = {
  '/member/services_account/register': async (params) => {
    const names = ['first_name', 'last_name', 'email_id', 'password', 'city', 'gender', 'phone1'];
    const missing = requireParams(params, names);
    if (missing) return missing;
    const [first_name, last_name, email_id, password, city, gender, phone1] = names.map((n) => params.get(n) ?? '');
    if (!EMAIL.test(email_id.trim())) return fail('Please enter a valid Email Id.');
    if (!['1', '2'].includes(gender)) return fail('Please select your gender.');
    if (!/^\d{10}$/.test(phone1)) return fail('Please enter a valid 10 digit mobile number.');
    if (members.has(key(email_id))) return fail('This Email Id is already registered. Please login.');
    const secret = await hashed(password);
    if (!secret) return fail(BUSY);
    // Registered meanwhile by a request that came at the same moment.
    if (members.has(key(email_id))) return fail('This Email Id is already registered. Please login.');
    const member = { id: ++lastId, first_name, last_name, email_id: email_id.trim(), city, gender, phone1, ...secret };
    keep(member);
    return ok({ id: member.id }, `Thank you for registering with Qelmar Pathology, ${first_name}.`);
  },

  '/member/services_account/login': async (params) => {
    const missing = requireParams(params, ['email_id', 'password']);
    if (missing) return missing;
    const member = members.get(key(params.get('email_id') ?? ''));
    if (!member) return fail(NOT_REGISTERED);
    const matches = await passwordMatches(member, params.get('password') ?? '');
    if (matches === undefined) return fail(BUSY);
    if (!matches) return fail('The password you entered is incorrect.');
    return ok({ id: member.id }, 'Login successful.');
  },

  '/member/services_account/change-password': async (params) => {
    const member = byId(params.get('id') ?? '');
    if (!member) return fail('Please login again to change your password.');
    const missing = requireParams(params, ['current_password', 'new_password', 'change_password']);
    if (missing) return missing;
    const matches = await passwordMatches(member, params.get('current_password') ?? '');
    if (matches === undefined) return fail(BUSY);
    if (!matches) return fail('Your current password is incorrect.');
    if (params.get('new_password') !== params.get('change_password')) {
      return fail('New password and confirm password do not match.');
    }
    const secret = await hashed(params.get('new_password') ?? '');
    if (!secret) return fail(BUSY);
    Object.assign(member, secret);
    return ok([], 'Your password has been changed successfully. Please login with your new password.');
  },

  '/member/services_account/forgot-password': (params) => {
    const missing = requireParams(params, ['email_id']);
    if (missing) return missing;
    if (!members.has(key(params.get('email_id') ?? ''))) return fail(NOT_REGISTERED);
    return ok([], 'A link to reset your password has been sent to your registered Email Id.');
  },
};
