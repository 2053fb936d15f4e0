// When the phone reminds the patient of a visit they asked for: at 18:00 the evening before, and an hour before the
// requested time where there is one (a home collection is asked for a day alone). Times on the phone's own clock;
// a moment already past is no reminder.

export type ReminderMoment = 'evening' | 'hour';

export interface RequestedVisit {
  /** The requested day, a "YYYY-MM-DD" field value. */
  date: string;
  /** The requested time as the time list gives it ("10:30 AM"); none for a day alone. */
  time?: string;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{1,2}):(\d{2}) ([AP]M)$/;

/** "1:30 PM" → [13, 30]; anything else gives nothing. */
export function clockOf(time: string): [hours: number, minutes: number] | undefined {
  const [, h, m, half] = TIME.exec(time) ?? [];
  if (!half || Number(h) < 1 || Number(h) > 12 || Number(m) > 59) return undefined;
  return [(Number(h) % 12) + (half === 'PM' ? 12 : 0), Number(m)];
}

/** The visit's start on the phone's clock: the requested time, or the day's start for a day alone. */
export function visitStart({ date, time }: RequestedVisit): Date | undefined {
  const [, y, mo, d] = DAY.exec(date) ?? [];
  if (!y) return undefined;
  const clock = time === undefined ? [0, 0] : clockOf(time);
  if (!clock) return undefined;
  const start = new Date(Number(y), Number(mo) - 1, Number(d), clock[0], clock[1]);
  // A day that does not exist ("2027-02-30") rolls into the next month: no such visit.
  return start.getDate() === Number(d) && start.getMonth() === Number(mo) - 1 ? start : undefined;
}

/** The reminders still to come for a visit, earliest first. */
export function reminderTimes(visit: RequestedVisit, now: Date): Array<{ moment: ReminderMoment; at: Date }> {
  const start = visitStart(visit);
  if (!start) return [];
  const evening = new Date(start.getFullYear(), start.getMonth(), start.getDate() - 1, 18, 0);
  const times: Array<{ moment: ReminderMoment; at: Date }> = [{ moment: 'evening', at: evening }];
  if (visit.time !== undefined) times.push({ moment: 'hour', at: new Date(start.getTime() - 3_600_000) });
  return times.filter(({ at }) => at.getTime() > now.getTime());
}
