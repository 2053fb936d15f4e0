import { describe, it, expect, vi, afterEach, beforeAll, afterAll } from 'vitest';
import { clockParts, displayDate, fieldDate, localField, localToday, dateNumber } from '../../src/lab/dates';

describe('displayDate and its reverse', () => {
  it.each([
    ['2015-03-05', 'Mar 05, 2015'],
    ['2026-01-31', 'Jan 31, 2026'],
    ['2026-12-01', 'Dec 01, 2026'],
    ['2027-10-10', 'Oct 10, 2027'],
  ])('%s ⇄ %s', (field, display) => {
    expect(displayDate(field)).toBe(display);
    expect(fieldDate(display)).toBe(field);
  });

  it.each(['', '2026-13-05', '2026-00-05', '2026/03/05', '2026-3-5'])('the field %j gives no display date', (field) => {
    expect(displayDate(field)).toBe('');
  });

  it.each(['', 'Mar 5, 2015', 'March 05, 2015', 'Xyz 05, 2015'])('the display date %j gives no field value', (text) => {
    expect(fieldDate(text)).toBe('');
  });
});

describe("today, by the phone's own date", () => {
  const zone = process.env.TZ;
  // India is 5:30 ahead of UTC: from 00:00 to 05:30 there, UTC is still on the day before.
  beforeAll(() => void (process.env.TZ = 'Asia/Kolkata'));
  afterAll(() => void (process.env.TZ = zone));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2026-12-23T18:29:59.999Z', 20261223, '2026-12-24'],
    ['2026-12-23T18:30:00.000Z', 20261224, '2026-12-25'],
    ['2026-12-23T20:00:00.000Z', 20261224, '2026-12-25'],
    // 01:30 on 1 January in India, still the last day of the year in UTC; and the last day of February.
    ['2026-12-31T20:00:00.000Z', 20270101, '2027-01-02'],
    ['2028-02-28T19:00:00.000Z', 20280229, '2028-03-01'],
  ])('at %s is %d, and tomorrow %s', (instant, today, tomorrow) => {
    vi.useFakeTimers({ now: new Date(instant) });
    expect(localToday()).toBe(today);
    expect(localField()).toBe(`${String(today).slice(0, 4)}-${String(today).slice(4, 6)}-${String(today).slice(6)}`);
    expect(localField(1)).toBe(tomorrow);
  });

  it.each([
    // 14:05 in India; a minute past midnight there, while UTC is still on the day before; the year's last minute.
    ['2027-01-02T08:35:00Z', { time: '14:05', day: '2', month: 'January' }],
    ['2027-02-28T18:31:59Z', { time: '00:01', day: '1', month: 'March' }],
    ['2027-12-31T18:29:00Z', { time: '23:59', day: '31', month: 'December' }],
  ])('a copy kept at %s is dated on the phone %o', (instant, parts) => {
    expect(clockParts(Date.parse(instant))).toEqual(parts);
  });

  it('compares with a field date as numbers', () => {
    vi.useFakeTimers({ now: new Date('2026-02-28T12:00:00Z') });
    expect(dateNumber('2026-03-01') > localToday()).toBe(true);
    expect(dateNumber('2026-02-28')).toBe(localToday());
  });
});
