// The lab web service convention: a GET of siteurl + path with the parameters in the query and a callback
// name, answered with `callback({...envelope...})`. The answer is read as text and parsed, never run. This is the
// transport alone: it knows nothing of the page, its screens, overlays or alerts.
import { settings } from '../app/settings';

export interface Envelope {
  status?: unknown;
  message?: string;
  data?: unknown;
}

/** A failure marked `tooLong` is the service refusing the request's size (its address or headers), not its absence. */
export type Outcome =
  { kind: 'answer'; envelope: Envelope } | { kind: 'timeout' } | { kind: 'failure'; tooLong?: true };

/** HTTP's "URI Too Long" and "Request Header Fields Too Large". */
const TOO_LONG = new Set([414, 431]);

/** Parameters in the order the screen gives them; an absent value is sent as the empty text. */
export type Params = ReadonlyArray<readonly [string, string | null | undefined]>;

export const TIMEOUT_MESSAGE = 'Server not responding. Please try again later.';
const DEFAULT_TIMEOUT_MS = 30000;

let callbackCount = 0;

/**
 * A value of an answer as received, as text; a missing one is the empty text, and so is an object or a list, which
 * holds no text of its own (and may even refuse to become one: `{"toString":1}`).
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The records of an answer's `data`, or none when it is not a list; an entry that is no record is left out. */
export const recordsOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data.filter(isRecord) as T[]) : []);

/**
 * The members of an answer's `data` by name (a city list, a member's record), or none when it is neither a record
 * nor a list. A list is read as the record keyed 0, 1, 2...: what a service sends when its keys run so.
 */
export function membersOf(data: unknown): Record<string, unknown> {
  if (Array.isArray(data)) return Object.fromEntries(data.map((value, i) => [String(i), value as unknown]));
  return isRecord(data) ? data : {};
}

/** The service's text for the user, shown as it came. */
export const messageOf = (envelope: Envelope): string => asText(envelope.message);

/** Statuses that refuse: false, 0, nothing, and the same written as text ("false", "0"), as services often send. */
export function isSuccess(envelope: Envelope): boolean {
  const s = envelope.status;
  if (typeof s === 'string') return !['', 'false', '0'].includes(s.trim().toLowerCase());
  return !(s === undefined || s === false || s === 0 || s === null);
}

export function buildAddress(path: string, params: Params, callback: string): string {
  const query = new URLSearchParams();
  for (const [name, value] of params) query.append(name, value ?? '');
  query.append('mycallback', callback);
  return `${settings.siteurl}${path}?${query}`;
}

/** The envelope inside `callback(...)`, or undefined for anything else: another name, trailing code, no JSON object. */
export function parseAnswer(body: string, callback: string): Envelope | undefined {
  const text = body.trim();
  const open = `${callback}(`;
  if (!text.startsWith(open)) return undefined;
  const close = text.endsWith(');') ? text.length - 2 : text.endsWith(')') ? text.length - 1 : -1;
  if (close < open.length) return undefined;
  try {
    const value: unknown = JSON.parse(text.slice(open.length, close));
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const requestEnded = new Set<(outcome: Outcome) => void>();

/**
 * Hears the outcome of every request from now on, beside every other listener (the connection notice learns from it
 * whether the lab was reached). Gives what stops it.
 */
export function onRequestEnd(listener: (outcome: Outcome) => void): () => void {
  requestEnded.add(listener);
  return () => requestEnded.delete(listener);
}

/**
 * Sends one request, once `notBefore` has settled; its time-out counts from the call. It ends exactly once, and
 * nothing that arrives after its end is handled.
 */
export async function request(
  path: string,
  params: Params = [],
  timeoutMs = DEFAULT_TIMEOUT_MS,
  notBefore?: Promise<unknown>,
): Promise<Outcome> {
  const outcome = await exchange(path, params, timeoutMs, notBefore);
  // The service takes passwords in the address, and the page keeps every address it fetched in its resource
  // timings, readable by any script and in the developer tools of a shared phone: those are dropped at once.
  if (params.some(([name]) => /password/i.test(name))) performance.clearResourceTimings();
  for (const listener of requestEnded) listener(outcome);
  return outcome;
}

async function exchange(
  path: string,
  params: Params,
  timeoutMs: number,
  notBefore?: Promise<unknown>,
): Promise<Outcome> {
  const callback = `qelmar_${Date.now().toString(36)}_${++callbackCount}`;
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  try {
    await notBefore;
    const response = await fetch(buildAddress(path, params, callback), { signal: abort.signal });
    // An error page of a proxy or of the service is no answer, even when its body looks like one: loaded as a
    // script, the way the lab web service was made to be called, it would never run.
    if (TOO_LONG.has(response.status)) return { kind: 'failure', tooLong: true };
    if (!response.ok) return { kind: 'failure' };
    const envelope = parseAnswer(await response.text(), callback);
    return envelope ? { kind: 'answer', envelope } : { kind: 'failure' };
  } catch {
    return timedOut ? { kind: 'timeout' } : { kind: 'failure' };
  } finally {
    clearTimeout(timer);
  }
}
