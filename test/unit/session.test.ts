import { it, expect } from 'vitest';
import { session, Keys } from '../../src/app/session';

it('keeps texts by key; only a non-empty text counts as set', () => {
  session.clear();
  expect(session.get(Keys.loginId)).toBeUndefined();
  session.set(Keys.loginId, '');
  expect([session.get(Keys.loginId), session.isSet(Keys.loginId)]).toEqual(['', false]);
  session.set(Keys.loginId, '42');
  session.set(Keys.paginationId, '3');
  expect([session.get(Keys.loginId), session.isSet(Keys.loginId)]).toEqual(['42', true]);
  session.remove(Keys.loginId);
  session.remove(Keys.newsId);
  expect(session.isSet(Keys.loginId)).toBe(false);
  session.clear();
  expect(session.get(Keys.paginationId)).toBeUndefined();
});

it('names all its keys as the app writes them: the eighteen of old, the two Rate Us keeps, four that bring a screen back as it was, and four that say what was chosen and done', () => {
  expect(Object.values(Keys)).toEqual([
    'login_id',
    'memberEmail',
    'makeAnAppointment',
    'sampleCollection',
    'bookingPackages',
    'booked',
    'packageId',
    'healthPaginationId',
    'newsId',
    'PaginationId',
    'cityId',
    'cityName',
    'latitude',
    'longitude',
    'city',
    'cityText',
    'location',
    'locationText',
    'date',
    'time',
    'reason',
    'rateName',
    'rateReview',
    'changePassword',
    'packagesCity',
    'locationTab',
    'nearMe',
  ]);
});
