// The demo lab web service: answers the app's GET requests under one base path, as callback-wrapped
// envelopes, from fixture data held in memory. Each file of services/ adds the requests of one module.
import { services as city } from './services/city.js';
import { services as packages } from './services/packages.js';
import { services as account } from './services/account.js';
import { services as appointment } from './services/appointment.js';
import { services as news } from './services/news.js';
import { services as enquiry } from './services/enquiry.js';
import { services as locations } from './services/locations.js';
import { fail, toJson } from './envelope.js';

/**
 * A service takes the query parameters, and who is asking, and answers an envelope, at once or (the password
 * checks) later.
 * @typedef {{ status: boolean, message: string, data?: unknown }} Envelope
 * @typedef {{ address?: string }} Caller the caller's network address, where it is known
 * @typedef {(params: URLSearchParams, caller?: Caller) => Envelope | Promise<Envelope>} Service
 */

// locations answers the branches of a city in full, so it comes after city.
/** @type {Record<string, Service>} service path (after the base path) → service */
export const SERVICES = { ...city, ...locations, ...account, ...appointment, ...packages, ...news, ...enquiry };

const CALLBACK = /^[A-Za-z_$][\w$]{0,63}$/;

/**
 * Answers one request; `path` is what follows the base path, without the base path's closing slash,
 * so the app's doubled slash shows as a leading "/".
 * @param {string} path
 * @param {URLSearchParams} params
 * @param {Caller} [caller]
 * @returns {Promise<{ status: number, headers: Record<string, string>, body: string }>}
 */
export async function answer(path, params, caller = {}) {
  const callback = params.get('mycallback') ?? '';
  const headers = {
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-store',
    'Content-Type': 'application/javascript; charset=utf-8',
    'X-Content-Type-Options': 'nosniff',
  };
  if (!CALLBACK.test(callback)) {
    return { status: 400, headers: { ...headers, 'Content-Type': 'text/plain' }, body: 'mycallback is required' };
  }
  const service = Object.hasOwn(SERVICES, path) ? SERVICES[path] : undefined;
  let envelope;
  try {
    envelope = service ? await service(params, caller) : fail(`Unknown service ${path}.`);
  } catch (error) {
    envelope = fail('The service could not handle this request.');
    console.error(`demo lab: ${path} failed:`, error);
  }
  return { status: 200, headers, body: `${callback}(${toJson(envelope)})` };
}
