// Dates the user chooses travel as "YYYY-MM-DD" field values; the appointment request shows them as "Mar 05, 2015".
// "Today" is the phone's own date, read from the page's clock: a patient in India at 01:00 is already on the new day.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const FIELD = /^(\d{4})-(\d{2})-(\d{2})$/;
const DISPLAY = /^([A-Z][a-z]{2}) (\d{2}), (\d{4})$/;

const two = (n: number) => String(n).padStart(2, '0');

/** "2015-03-05" → "Mar 05, 2015": the day as in the field, leading zero kept. Anything else gives the empty text. */
export function displayDate(field: string): string {
  const [, year, month, day] = FIELD.exec(field) ?? [];
  const name = MONTHS[Number(month) - 1];
  return name ? `${name} ${day}, ${year}` : '';
}

/** The reverse of `displayDate`: "Mar 05, 2015" → "2015-03-05"; anything else gives the empty text. */
export function fieldDate(display: string): string {
  const [, name = '', day, year] = DISPLAY.exec(display) ?? [];
  const month = MONTHS.findIndex((m) => m === name) + 1;
  return month ? `${year}-${String(month).padStart(2, '0')}-${day}` : '';
}

/** The month's English name, the day and the year of a display date, to be written in the language shown. */
export function displayParts(display: string) {
  const [, name, day = '', year = ''] = DISPLAY.exec(display) ?? [];
  const month = MONTHS.find((m) => m === name);
  return month && { month, day, year };
}

/** The phone's date `days` after today, as a "YYYY-MM-DD" field value. */
export function localField(days = 0, now: Date = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** Today's date on the phone as the number YYYYMMDD. */
export function localToday(now: Date = new Date()): number {
  return dateNumber(localField(0, now));
}

/** A "YYYY-MM-DD" text as the number YYYYMMDD, comparable with `localToday`. */
export function dateNumber(field: string): number {
  return Number(field.replace(/-/g, ''));
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A moment on the phone's own clock, as a kept copy is dated: "14:05" on the day "2" of "January". */
export function clockParts(at: number) {
  const moment = new Date(at);
  return {
    time: `${two(moment.getHours())}:${two(moment.getMinutes())}`,
    day: String(moment.getDate()),
    month: MONTH_NAMES[moment.getMonth()],
  };
}
