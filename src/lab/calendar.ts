// A requested visit as an iCalendar event (RFC 5545), for the phone's calendar: the requested time in the phone's
// own local time (floating), or the day alone for a home collection. Every text is escaped, so a name or a centre
// from the lab web service stays one value of its property, and long lines are folded.
import { visitStart, type RequestedVisit } from './reminders';

export interface CalendarEvent extends RequestedVisit {
  /** Unique to the request and made by the app: letters, digits and '-'. */
  uid: string;
  /** When the event was made. */
  stamp: Date;
  /** How long a timed visit lasts in the calendar. */
  minutes: number;
  summary: string;
  location: string;
  description: string;
}

const two = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;
const local = (d: Date) => `${day(d)}T${two(d.getHours())}${two(d.getMinutes())}00`;
const utc = (d: Date) =>
  d
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/** A control character other than the tab, which a TEXT value may not hold. */
const isControl = (char: string) => {
  const code = char.charCodeAt(0);
  return (code < 0x20 && code !== 0x09) || code === 0x7f;
};

/** A TEXT value: backslash, semicolon, comma and newlines escaped; other control characters dropped. */
export function escapeText(text: string): string {
  const escaped = text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');
  return [...escaped].filter((char) => !isControl(char)).join('');
}

/** A character's length in UTF-8. */
const octets = (char: string) => {
  const code = char.codePointAt(0)!;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

/** Lines of at most 75 octets, each further one begun with a space; a character is never cut. */
export function fold(line: string): string {
  const parts: string[] = [];
  let part = '';
  let length = 0;
  for (const char of line) {
    const size = octets(char);
    if (length + size > 75) {
      parts.push(part);
      part = ' ';
      length = 1;
    }
    part += char;
    length += size;
  }
  parts.push(part);
  return parts.join('\r\n');
}

/** The event's calendar text, or nothing for a visit whose day or time cannot be read. */
export function icsText(event: CalendarEvent): string | undefined {
  const start = visitStart(event);
  if (!start) return undefined;
  const timed = event.time !== undefined;
  const end = timed
    ? new Date(start.getTime() + event.minutes * 60_000)
    : new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
  const when = timed
    ? [`DTSTART:${local(start)}`, `DTEND:${local(end)}`]
    : [`DTSTART;VALUE=DATE:${day(start)}`, `DTEND;VALUE=DATE:${day(end)}`];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Qelmar Pathology//Phone app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${event.uid.replace(/[^A-Za-z0-9-]/g, '')}@app.qelmar.in`,
    `DTSTAMP:${utc(event.stamp)}`,
    ...when,
    `SUMMARY:${escapeText(event.summary)}`,
    `LOCATION:${escapeText(event.location)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(fold).join('\r\n')}\r\n`;
}
