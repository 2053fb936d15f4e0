// A requested visit as an iCalendar event: its fields, its times in the phone's local time, and every outside text
// escaped and folded so that it stays one value.
import { describe, expect, it } from 'vitest';
import { escapeText, fold, icsText, type CalendarEvent } from '../../src/lab/calendar';

const EVENT: CalendarEvent = {
  uid: 'lx9-ab12',
  stamp: new Date(Date.UTC(2027, 0, 2, 18, 42, 5)),
  date: '2027-03-10',
  time: '10:30 AM',
  minutes: 30,
  summary: 'Qelmar Pathology appointment (requested)',
  location: 'Gomti Nagar, Lucknow',
  description: 'The time you requested. The laboratory confirms it by phone.',
};

const lines = (event: Partial<CalendarEvent>) => icsText({ ...EVENT, ...event })!.split('\r\n');
const octets = (line: string) => new TextEncoder().encode(line).length;

describe('the calendar event', () => {
  it('holds one event with the fields a calendar needs, each line ended by CRLF', () => {
    const text = icsText(EVENT)!;
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(lines({})).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Qelmar Pathology//Phone app//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:lx9-ab12@app.qelmar.in',
      'DTSTAMP:20270102T184205Z',
      'DTSTART:20270310T103000',
      'DTEND:20270310T110000',
      'SUMMARY:Qelmar Pathology appointment (requested)',
      'LOCATION:Gomti Nagar\\, Lucknow',
      'DESCRIPTION:The time you requested. The laboratory confirms it by phone.',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it.each([
    ['a timed visit, late in the day', { time: '5:00 PM' }, ['DTSTART:20270310T170000', 'DTEND:20270310T173000']],
    [
      'a day alone, the next day its end',
      { time: undefined, date: '2027-12-31' },
      ['DTSTART;VALUE=DATE:20271231', 'DTEND;VALUE=DATE:20280101'],
    ],
  ])('%s', (_case, event, when) => {
    expect(lines(event).filter((line) => line.startsWith('DT') && !line.startsWith('DTSTAMP'))).toEqual(when);
  });

  it.each([
    ['Lane 2, Block A; rear', 'Lane 2\\, Block A\\; rear'],
    ['C:\\lab\\', 'C:\\\\lab\\\\'],
    ['one\r\ntwo\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
    ['bell\u0007 and\ttab', 'bell and\ttab'],
    ['END:VEVENT', 'END:VEVENT'],
  ])('escapes %j as one value', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });

  it('keeps a planted line break or property inside its own value', () => {
    const text = lines({ location: 'Hazratganj\r\nEND:VEVENT\r\nBEGIN:VEVENT' });
    expect(text.filter((line) => line === 'END:VEVENT')).toHaveLength(1);
    expect(text).toContain('LOCATION:Hazratganj\\nEND:VEVENT\\nBEGIN:VEVENT');
  });

  it('leaves nothing but letters, digits and "-" of the uid', () => {
    expect(lines({ uid: 'a b\r\nX-EVIL:1' })).toContain('UID:abX-EVIL1@app.qelmar.in');
  });

  it.each([
    ['English', 'a'.repeat(200)],
    ['Hindi, three octets a letter', 'सैंपल कलेक्शन '.repeat(20)],
    ['pictures of four octets', '🧪'.repeat(40)],
  ])('folds long lines of %s at 75 octets without cutting a character', (_case, text) => {
    const folded = fold(`DESCRIPTION:${text}`);
    const parts = folded.split('\r\n');
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) expect(octets(part)).toBeLessThanOrEqual(75);
    expect(parts.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    expect(parts.map((part, i) => (i === 0 ? part : part.slice(1))).join('')).toBe(`DESCRIPTION:${text}`);
  });

  it('makes no event of a day or a time it cannot read', () => {
    expect(icsText({ ...EVENT, date: 'tomorrow' })).toBeUndefined();
    expect(icsText({ ...EVENT, time: '25:00 PM' })).toBeUndefined();
  });
});
