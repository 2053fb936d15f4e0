// When a requested visit is reminded: 18:00 the evening before and an hour before, on the phone's clock, none past.
import { describe, expect, it } from 'vitest';
import { clockOf, reminderTimes, visitStart } from '../../src/lab/reminders';

const at = (text: string) => new Date(text);
const shown = (dates: Array<{ moment: string; at: Date }>) =>
  dates.map(({ moment, at }) => `${moment} ${at.toString().slice(4, 21)}`);

describe('reminder times', () => {
  it.each([
    [
      'a morning appointment, asked a week ahead',
      { date: '2027-03-10', time: '10:00 AM' },
      '2027-03-03T09:00',
      ['evening Mar 09 2027 18:00', 'hour Mar 10 2027 09:00'],
    ],
    [
      'an afternoon time',
      { date: '2027-03-10', time: '1:30 PM' },
      '2027-03-03T09:00',
      ['evening Mar 09 2027 18:00', 'hour Mar 10 2027 12:30'],
    ],
    [
      '12:00 PM is noon',
      { date: '2027-03-10', time: '12:00 PM' },
      '2027-03-03T09:00',
      ['evening Mar 09 2027 18:00', 'hour Mar 10 2027 11:00'],
    ],
    [
      'the evening before across a month and a year',
      { date: '2027-01-01', time: '10:30 AM' },
      '2026-12-20T09:00',
      ['evening Dec 31 2026 18:00', 'hour Jan 01 2027 09:30'],
    ],
    ['a home collection, a day alone', { date: '2027-03-10' }, '2027-03-03T09:00', ['evening Mar 09 2027 18:00']],
    [
      'asked after 18:00 the evening before: the hour only',
      { date: '2027-03-10', time: '10:00 AM' },
      '2027-03-09T19:00',
      ['hour Mar 10 2027 09:00'],
    ],
    ['asked within the hour: none', { date: '2027-03-10', time: '10:00 AM' }, '2027-03-10T09:15', []],
    ['18:00 itself is past', { date: '2027-03-10' }, '2027-03-09T18:00', []],
    ['a day that does not exist', { date: '2027-02-30', time: '10:00 AM' }, '2027-01-01T09:00', []],
    ['a time not of the list', { date: '2027-03-10', time: '10:00' }, '2027-01-01T09:00', []],
  ])('%s', (_case, visit, now, expected) => {
    expect(shown(reminderTimes(visit, at(now)))).toEqual(expected);
  });

  it.each([
    ['10:30 AM', [10, 30]],
    ['12:30 AM', [0, 30]],
    ['5:00 PM', [17, 0]],
    ['13:00 PM', undefined],
    ['9:60 AM', undefined],
    ['<b>10:00 AM</b>', undefined],
  ])('reads %s off the time list', (time, clock) => {
    expect(clockOf(time)).toEqual(clock);
  });

  it('starts a visit of a day alone at the day’s start', () => {
    expect(visitStart({ date: '2027-03-10' })?.toString().slice(4, 21)).toBe('Mar 10 2027 00:00');
  });
});
