// The Notification switch, the reminders of the visits this phone requested, and a visit for the phone's calendar.
// The switch is kept on the phone beside the language; the reminders are made from the requests kept there
// (app/requests.ts), in the language shown when they are set.
import { notifications, type Reminder } from '../platform/platform';
import { NOTIFICATIONS_KEY, withStorage } from '../platform/capabilities';
import { reminderTimes, visitStart } from '../lab/reminders';
import { icsText } from '../lab/calendar';
import { removeRequest, sentRequests, type SentRequest } from '../app/requests';
import { session, Keys } from '../app/session';
import { currentLanguage, t, translate } from '../app/language';
import { element } from './elements';

export const remindersOn = (): boolean => withStorage((storage) => storage.getItem(NOTIFICATIONS_KEY)) === 'on';

const keepSwitch = (on: boolean) => withStorage((storage) => storage.setItem(NOTIFICATIONS_KEY, on ? 'on' : 'off'));

const TITLES = { appointment: 'Your appointment', collection: 'Your home sample collection' } as const;

const EVENING = {
  appointment: 'Tomorrow at {time}, {centre}: the time you requested. The laboratory confirms it by phone.',
  collection:
    'Tomorrow: the day you requested for your home sample collection. The laboratory confirms the time by phone.',
} as const;
/** Only a visit with a time has a reminder an hour before: a home collection is asked for a day alone. */
const HOUR_BEFORE = 'Today at {time}, {centre}: the time you requested. The laboratory confirms it by phone.';

/** A time of the time list as the list shows it in the language shown ("10:30 AM" stays so in English). */
export const shownTime = (time: string): string => translate(element('span', '', time)).textContent ?? time;

/** The reminders still to come for a request; a booking has none. */
export function remindersOf(request: SentRequest, now = new Date()): Reminder[] {
  const { kind, date, time } = request;
  if (kind === 'booking' || date === undefined) return [];
  const values = { time: time === undefined ? '' : shownTime(time), centre: request.centre ?? request.city ?? '' };
  return reminderTimes({ date, time }, now).map(({ moment, at }) => ({
    id: request.reminderId + (moment === 'hour' ? 1 : 0),
    at,
    title: t(TITLES[kind]),
    body: t(moment === 'hour' ? HOUR_BEFORE : EVENING[kind], values),
  }));
}

/** The phone's reminders changed one step at a time, so an Off cancels what a setting still under way arms. */
let steps: Promise<unknown> = Promise.resolve();
function inTurn(step: () => Promise<void>): Promise<void> {
  const done = steps.then(step, step);
  steps = done.catch(() => undefined);
  return done;
}

const memberRequests = (): SentRequest[] => {
  const memberId = session.get(Keys.loginId);
  return memberId ? sentRequests(memberId) : [];
};

/**
 * Sets the signed-in member's reminders again, while the switch is On and the phone allows them: a browser's
 * timers last only as long as the page, and the phone replaces a pending reminder of the same id.
 */
export function setReminders(requests = memberRequests()): Promise<void> {
  return inTurn(async () => {
    if (!remindersOn()) return;
    const reminders = await notifications.load();
    // The switch is read again last: an Off tapped meanwhile sets nothing.
    if ((await reminders.allowed()) && remindersOn()) {
      await reminders.schedule(requests.flatMap((r) => remindersOf(r)));
    }
  });
}

/** On: asks the phone once; a refusal leaves the switch Off. False then. */
export async function turnOn(): Promise<boolean> {
  const reminders = await notifications.load();
  const allowed = await reminders.allow().catch(() => false);
  keepSwitch(allowed);
  if (allowed) await setReminders();
  return allowed;
}

/** Off: every pending reminder cancelled. */
export function turnOff(): Promise<void> {
  keepSwitch(false);
  return inTurn(async () => {
    const reminders = await notifications.load();
    await reminders.cancel(await reminders.pending());
  });
}

/** Whether reminders come with the app closed (the phone apps) or only while this page is open (a browser). */
export const remindersWhileClosed = async (): Promise<boolean> => (await notifications.load()).whileClosed;

const locale = () => (currentLanguage() === 'hi' ? 'hi-IN' : 'en-IN');
const DAY: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };

/** "23 Dec 2026, 18:00" in the language shown, on the phone's clock. */
export const shownMoment = (at: Date): string =>
  at.toLocaleString(locale(), { ...DAY, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** A requested day ("2026-12-24") as "24 Dec 2026" in the language shown; a day that cannot be read, as it is. */
export const shownDay = (date: string): string => visitStart({ date })?.toLocaleDateString(locale(), DAY) ?? date;

/** The member's requests, newest first, as the phone keeps them. */
export { memberRequests };

/** Removes one of the member's requests from this phone, its reminders with it. */
export async function removeMemberRequest(id: string): Promise<void> {
  const memberId = session.get(Keys.loginId);
  if (memberId) await removeRequest(memberId, id);
}

/** What My requests says of a request's reminders; nothing for a booking. */
export async function reminderState(request: SentRequest): Promise<string> {
  if (request.kind === 'booking') return '';
  if (!remindersOn()) return t('Reminders are off: turn on Notification in Settings.');
  const coming = remindersOf(request);
  if (coming.length === 0) return t('No reminder to come: its times have passed.');
  const pending = new Set(await (await notifications.load()).pending());
  const set = coming.filter((r) => pending.has(r.id));
  if (set.length === 0) return t('The reminders could not be set on this phone.');
  return t('Reminders: {times}', { times: set.map((r) => shownMoment(r.at)).join('; ') });
}

const SUMMARIES = {
  appointment: 'Qelmar Pathology appointment (requested)',
  collection: 'Qelmar Pathology home sample collection (requested)',
} as const;

/** Hands the requested visit to the phone's calendar, as an .ics event. */
export async function addToCalendar(request: SentRequest): Promise<void> {
  const { kind, date, time } = request;
  if (kind === 'booking' || date === undefined) return;
  const text = icsText({
    uid: request.id,
    stamp: new Date(),
    date,
    time,
    minutes: 30,
    summary: t(SUMMARIES[kind]),
    location: [request.centre, request.city].filter(Boolean).join(', '),
    description: t('The time you requested. The laboratory confirms it by phone.'),
  });
  if (text)
    await (await notifications.load()).offer({ name: `qelmar-${kind}-${date}.ics`, type: 'text/calendar', text });
}
