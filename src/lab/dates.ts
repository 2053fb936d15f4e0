// Dates the user chooses travel as "YYYY-MM-DD" field values; the appointment request shows them as "Mar 05, 2015".
// "Today" is always the date in UTC, read from the page's clock.
import { t } from '../app/language';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const FIELD = /^(\d{4})-(\d{2})-(\d{2})$/;
const DISPLAY = /^([A-Z][a-z]{2}) (\d{2}), (\d{4})$/;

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

/** A display date as the language shown writes it ("Mar 05, 2015" stays so in English); anything else as it is. */
export function shownDate(display: string): string {
  const [, name, day = '', year = ''] = DISPLAY.exec(display) ?? [];
  const month = MONTHS.find((m) => m === name);
  return month ? t('{month} {day}, {year}', { month: t(month), day, year }) : display;
}

/** Today's date in UTC as the number YYYYMMDD. */
export function todayInUtc(now: Date = new Date()): number {
  return now.getUTCFullYear() * 10000 + (now.getUTCMonth() + 1) * 100 + now.getUTCDate();
}

/** A "YYYY-MM-DD" text as the number YYYYMMDD, comparable with `todayInUtc`. */
export function dateNumber(field: string): number {
  return Number(field.replace(/-/g, ''));
}
