import { describe, it, expect, vi, afterEach } from 'vitest';
import { displayDate, fieldDate, todayInUtc, dateNumber } from '../../src/lab/dates';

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

describe('todayInUtc', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2026-12-23T23:59:59.999Z', 20261223],
    ['2026-12-24T00:00:00.000Z', 20261224],
    // 01:30 on 1 January in India is still the last day of the year in UTC.
    ['2026-12-31T20:00:00.000Z', 20261231],
  ])('at %s is %d', (instant, expected) => {
    vi.useFakeTimers({ now: new Date(instant) });
    expect(todayInUtc()).toBe(expected);
  });

  it('compares with a field date as numbers', () => {
    vi.useFakeTimers({ now: new Date('2026-02-28T12:00:00Z') });
    expect(dateNumber('2026-03-01') > todayInUtc()).toBe(true);
    expect(dateNumber('2026-02-28')).toBe(todayInUtc());
  });
});
