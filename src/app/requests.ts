// The requests this phone sent and the laboratory accepted, kept on the phone per member (under the member id),
// apart from the session store: what My requests lists and what the reminders are made from. Storage that fails
// (full, refused) keeps nothing and never stops a request; a kept value that is not such a list is none.
import { withStorage, type Reminders } from '../platform/capabilities';
import { notifications } from '../platform/platform';
import { session, Keys } from './session';

export type RequestKind = 'appointment' | 'collection' | 'booking';

export interface BookedPackage {
  title: string;
  amount: string;
  offer: string;
}

export interface SentRequest {
  /** Made by the app: letters, digits and '-'. */
  id: string;
  /** The first of the request's two reminder ids. */
  reminderId: number;
  kind: RequestKind;
  /** When it was sent, ms since 1970. */
  sentAt: number;
  /** "YYYY-MM-DD"; none for a booking. */
  date?: string;
  /** As the time list gives it ("10:30 AM"); none for a home collection or a booking. */
  time?: string;
  city?: string;
  centre?: string;
  /** The appointment's reason, or the tests a home collection is for. */
  about?: string;
  packages?: BookedPackage[];
  /** The packages' total at their offer prices, as shown. */
  total?: string;
  /** The laboratory's answer, as it came. */
  answer: string;
}

export type NewRequest = Omit<SentRequest, 'id' | 'reminderId' | 'sentAt'>;

const keyOf = (memberId: string) => `myRequests.${memberId}`;
const isText = (value: unknown) => value === undefined || typeof value === 'string';

function isRequest(value: unknown): value is SentRequest {
  if (value === null || typeof value !== 'object') return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r.id === 'string' &&
    Number.isSafeInteger(r.reminderId) &&
    ['appointment', 'collection', 'booking'].includes(r.kind as string) &&
    Number.isFinite(r.sentAt) &&
    typeof r.answer === 'string' &&
    ['date', 'time', 'city', 'centre', 'about', 'total'].every((name) => isText(r[name])) &&
    (r.packages === undefined || Array.isArray(r.packages))
  );
}

/** The member's requests, newest first. */
export function sentRequests(memberId: string): SentRequest[] {
  const text = withStorage((storage) => storage.getItem(keyOf(memberId)));
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isRequest).sort((a, b) => b.sentAt - a.sentAt) : [];
  } catch {
    return [];
  }
}

function keep(memberId: string, list: readonly SentRequest[]): boolean {
  return (
    withStorage((storage) => {
      if (list.length === 0) storage.removeItem(keyOf(memberId));
      else storage.setItem(keyOf(memberId), JSON.stringify(list));
      return true;
    }) ?? false
  );
}

/**
 * Two reminder ids a request: numbers the phones take (Android's are 32-bit), from the second it was sent, and
 * unlike any of the member's other requests.
 */
function freeReminderId(list: readonly SentRequest[], sentAt: number): number {
  const taken = new Set(list.map((r) => r.reminderId));
  let id = (Math.floor(sentAt / 1000) % 1_000_000_000) * 2;
  while (taken.has(id)) id += 2;
  return id;
}

/** Keeps an accepted request; the kept record, or nothing where the phone's storage keeps nothing. */
export function recordRequest(memberId: string, request: NewRequest, now = new Date()): SentRequest | undefined {
  const list = sentRequests(memberId);
  const sentAt = now.getTime();
  const record: SentRequest = {
    ...request,
    id: `${sentAt.toString(36)}-${Math.random().toString(36).slice(2, 8)}`,
    reminderId: freeReminderId(list, sentAt),
    sentAt,
  };
  return keep(memberId, [record, ...list]) ? record : undefined;
}

/** The request kept last in this run, for the screen that thanks the patient. */
let lastSent: SentRequest | undefined;
export const lastRequest = (): SentRequest | undefined => lastSent;

/**
 * Keeps a request the laboratory accepted for the member signed in, at once, so that the next screen finds it.
 * Nothing here may stop the request's own end: a phone that keeps nothing only lists nothing.
 */
export function noteRequest(request: NewRequest): SentRequest | undefined {
  try {
    const memberId = session.get(Keys.loginId);
    lastSent = memberId ? recordRequest(memberId, request) : undefined;
  } catch {
    lastSent = undefined;
  }
  return lastSent;
}

/** The ids a request's reminders have on the phone, whether or not they are pending. */
export const reminderIds = (request: SentRequest): number[] => [request.reminderId, request.reminderId + 1];

const cancelled = (reminders: Reminders, requests: readonly SentRequest[]) =>
  reminders.cancel(requests.flatMap(reminderIds));

/** Removes one request, and its reminders with it. */
export async function removeRequest(memberId: string, id: string): Promise<void> {
  const list = sentRequests(memberId);
  keep(
    memberId,
    list.filter((r) => r.id !== id),
  );
  await cancelled(
    await notifications.load(),
    list.filter((r) => r.id === id),
  );
}

/** The member's requests and their reminders gone from this phone. */
export async function forgetRequests(memberId: string): Promise<void> {
  const list = sentRequests(memberId);
  keep(memberId, []);
  if (list.length > 0) await cancelled(await notifications.load(), list);
}
