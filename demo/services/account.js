// Member accounts: registration, login, password change and recovery. Members live in memory for the run;
// a password is kept only as a salted scrypt hash and is never logged or sent back.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { ok, fail, requireParams } from '../envelope.js';

const KEY_LENGTH = 32;

/** @typedef {{ id: number, first_name: string, last_name: string, email_id: string, city: string,
 *   gender: string, phone1: string, salt: Buffer, hash: Buffer }} Member */

/** @type {Map<string, Member>} members by their e-mail address in lower case */
const members = new Map();
let lastId = 1000;

const key = (email) => email.trim().toLowerCase();

function hashed(password) {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH) };
}

function passwordMatches(member, password) {
  return timingSafeEqual(scryptSync(password, member.salt, KEY_LENGTH), member.hash);
}

const byId = (id) => [...members.values()].find((m) => String(m.id) === id);

/** The demo member that README names; only the salt and the hash of its password are written here. */
members.set('demo@qelmar.in', {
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
  '/member/services_account/register': (params) => {
    const names = ['first_name', 'last_name', 'email_id', 'password', 'city', 'gender', 'phone1'];
    const missing = requireParams(params, names);
    if (missing) return missing;
    const [first_name, last_name, email_id, password, city, gender, phone1] = names.map((n) => params.get(n) ?? '');
    if (!EMAIL.test(email_id.trim())) return fail('Please enter a valid Email Id.');
    if (!['1', '2'].includes(gender)) return fail('Please select your gender.');
    if (!/^\d{10}$/.test(phone1)) return fail('Please enter a valid 10 digit mobile number.');
    if (members.has(key(email_id))) return fail('This Email Id is already registered. Please login.');
    const member = {
      id: ++lastId,
      first_name,
      last_name,
      email_id: email_id.trim(),
      city,
      gender,
      phone1,
      ...hashed(password),
    };
    members.set(key(email_id), member);
    return ok({ id: member.id }, `Thank you for registering with Qelmar Pathology, ${first_name}.`);
  },

  '/member/services_account/login': (params) => {
    const missing = requireParams(params, ['email_id', 'password']);
    if (missing) return missing;
    const member = members.get(key(params.get('email_id') ?? ''));
    if (!member) return fail(NOT_REGISTERED);
    if (!passwordMatches(member, params.get('password') ?? '')) return fail('The password you entered is incorrect.');
    return ok({ id: member.id }, 'Login successful.');
  },

  '/member/services_account/change-password': (params) => {
    const member = byId(params.get('id') ?? '');
    if (!member) return fail('Please login again to change your password.');
    const missing = requireParams(params, ['current_password', 'new_password', 'change_password']);
    if (missing) return missing;
    if (!passwordMatches(member, params.get('current_password') ?? ''))
      return fail('Your current password is incorrect.');
    if (params.get('new_password') !== params.get('change_password')) {
      return fail('New password and confirm password do not match.');
    }
    Object.assign(member, hashed(params.get('new_password') ?? ''));
    return ok([], 'Your password has been changed successfully. Please login with your new password.');
  },

  '/member/services_account/forgot-password': (params) => {
    const missing = requireParams(params, ['email_id']);
    if (missing) return missing;
    if (!members.has(key(params.get('email_id') ?? ''))) return fail(NOT_REGISTERED);
    return ok([], 'A link to reset your password has been sent to your registered Email Id.');
  },
};
