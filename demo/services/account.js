// Member accounts: registration, login, password change and recovery. Members live in memory for the run, up to
// `LIMITS.members` registrations; a password is kept only as a salted scrypt hash and is never logged or sent back.
// A hash is worked out off the event loop, a few at a time, so logins never hold up the other requests. Logins are
// limited per account and per caller's address, and a wrong address is answered as a wrong password is, so that
// neither guessing passwords nor finding who is registered goes fast.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { ok, fail, requireParams } from '../envelope.js';

const KEY_LENGTH = 32;

export const LIMITS = {
  /** Registrations taken in a run: past this, sign-ups are refused, and every member registered stays. */
  members: 1000,
  /**
   * Logins that have not (yet) succeeded, allowed per account and per caller's address within `loginWindowMs`;
   * past them, logins are refused until the oldest of them is out of the window.
   */
  loginsPerAccount: 10,
  loginsPerAddress: 30,
  loginWindowMs: 15 * 60_000,
  /**
   * Hashes worked out at once: they share Node's four worker threads with the reading of the app's files. Those
   * beyond wait their turn, and past `waiting` a request is turned away with a clear message.
   */
  hashing: 2,
  waiting: 64,
};
const BUSY = 'The service is busy. Please try again in a moment.';
const TOO_MANY = 'Too many attempts to log in. Please try again in a few minutes.';
const FULL = 'The demo service takes no more members for now. Please log in with the demo account.';
const WRONG_LOGIN = 'The Email Id or password you entered is incorrect.';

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

/** Whether the run has taken as many registrations as it keeps (the demo member is none of them). */
const full = () => members.size - 1 >= LIMITS.members;

/**
 * The logins not (yet) successful within the window, by account and by caller's address: their times, oldest
 * first. Keys with none left are dropped as they are met, and past `MOST_KEYS` the oldest key goes, so that a
 * caller making up addresses cannot fill the memory.
 */
const attempts = { account: new Map(), address: new Map() };
const MOST_KEYS = 10_000;

/** The attempts of `name` in `map` still within the window. */
function recent(map, name, now) {
  const times = (map.get(name) ?? []).filter((time) => now - time < LIMITS.loginWindowMs);
  if (times.length === 0) map.delete(name);
  else map.set(name, times);
  return times;
}

function note(map, name, now) {
  map.set(name, [...recent(map, name, now), now]);
  if (map.size > MOST_KEYS) map.delete(map.keys().next().value);
}

/**
 * Counts a login as failed from its start (by its address where the caller's is known), so that many sent at once count before any is checked; false when the
 * account or the address has used up its attempts.
 */
function mayTry(email, address, now) {
  if (recent(attempts.account, email, now).length >= LIMITS.loginsPerAccount) return false;
  if (address && recent(attempts.address, address, now).length >= LIMITS.loginsPerAddress) return false;
  note(attempts.account, email, now);
  if (address) note(attempts.address, address, now);
  return true;
}

/** A successful login: the account's count starts afresh, and the address gets its attempt back. */
function succeeded(email, address) {
  attempts.account.delete(email);
  attempts.address.get(address)?.pop();
}

/** Checked against for an e-mail address nobody registered, so that its answer takes as long as a wrong password's. */
const NOBODY = { salt: randomBytes(16), hash: randomBytes(KEY_LENGTH) };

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
    if (full()) return fail(FULL);
    const secret = await hashed(password);
    if (!secret) return fail(BUSY);
    // Registered meanwhile, or the last room taken, by requests that came at the same moment.
    if (members.has(key(email_id))) return fail('This Email Id is already registered. Please login.');
    if (full()) return fail(FULL);
    const member = { id: ++lastId, first_name, last_name, email_id: email_id.trim(), city, gender, phone1, ...secret };
    members.set(key(member.email_id), member);
    return ok({ id: member.id }, `Thank you for registering with Qelmar Pathology, ${first_name}.`);
  },

  '/member/services_account/login': async (params, { address = '' } = {}) => {
    const missing = requireParams(params, ['email_id', 'password']);
    if (missing) return missing;
    const email = key(params.get('email_id') ?? '');
    if (!mayTry(email, address, Date.now())) return fail(TOO_MANY);
    const member = members.get(email);
    const matches = await passwordMatches(member ?? NOBODY, params.get('password') ?? '');
    if (matches === undefined) return fail(BUSY);
    if (!matches || !member) return fail(WRONG_LOGIN);
    succeeded(email, address);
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
