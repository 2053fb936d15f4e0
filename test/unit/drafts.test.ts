import { describe, it, expect, beforeEach, vi } from 'vitest';
import {
  parseDraft,
  readDraft,
  writeDraft,
  rememberedContact,
  rememberContact,
  DRAFT_LIFE_MS,
} from '../../src/app/drafts';

const NOW = Date.UTC(2026, 11, 23, 10);
const stored = (value: unknown) => JSON.stringify(value);

describe('a stored draft', () => {
  it.each([
    ['not JSON', '{"at":', undefined],
    ['not an object', stored(['enquiry_name', 'Anita']), undefined],
    ['without its time', stored({ fields: { enquiry_name: 'Anita' } }), undefined],
    ['with a time that is no number', stored({ at: '2026-12-23', fields: {} }), undefined],
    ['without fields', stored({ at: NOW }), undefined],
    ['a day old', stored({ at: NOW - DRAFT_LIFE_MS, fields: { enquiry_name: 'Anita' } }), undefined],
    // A phone's clock set back: a draft from well later is no safer to trust than an old one; a little is the clock.
    ['from an hour later on', stored({ at: NOW + 3_600_000, fields: { enquiry_name: 'Anita' } }), undefined],
    [
      'from a second later on',
      stored({ at: NOW + 1_000, fields: { enquiry_name: 'Anita' } }),
      { fields: { enquiry_name: 'Anita' }, texts: {} },
    ],
    [
      'almost a day old, its values other than texts and ticks left out',
      stored({
        at: NOW - DRAFT_LIFE_MS + 1,
        fields: { enquiry_name: 'Anita', is_remind_call: true, stars: 4, more: { x: 1 }, none: null },
        texts: { 'appointment-city': 'Lucknow', odd: 7 },
      }),
      { fields: { enquiry_name: 'Anita', is_remind_call: true }, texts: { 'appointment-city': 'Lucknow' } },
    ],
    ['without the words of its choices', stored({ at: NOW, fields: {} }), { fields: {}, texts: {} }],
  ])('%s', (_, text, draft) => {
    expect(parseDraft(text, NOW)).toEqual(draft);
  });
});

describe('the phone storage', () => {
  beforeEach(() => localStorage.clear());

  it('keeps a draft under its own key with its time, and forgets one that holds nothing', () => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    writeDraft('enquiry', { fields: { enquiry_name: 'Anita', is_remind_call: false }, texts: {} });
    writeDraft('rate-us', { fields: { custName: 'Ravi' }, texts: {} });
    expect(JSON.parse(localStorage.getItem('draft:enquiry')!)).toEqual({
      at: NOW,
      fields: { enquiry_name: 'Anita', is_remind_call: false },
      texts: {},
    });
    writeDraft('enquiry', { fields: { enquiry_name: '', is_remind_call: false }, texts: {} });
    expect(Object.keys(localStorage)).toEqual(['draft:rate-us']);
  });

  it('forgets a draft that cannot be used as it reads it', () => {
    localStorage.setItem('draft:signup', '{"at":');
    expect(readDraft('signup')).toBeUndefined();
    expect(localStorage.getItem('draft:signup')).toBeNull();
  });

  it.each([
    ['not JSON', '{"name"'],
    ['a detail missing', stored({ name: 'Anita', phone: '9839012345' })],
    ['a detail that is no text', stored({ name: 'Anita', phone: 9839012345, email: 'a@example.in' })],
  ])('forgets remembered contact details that are %s', (_, text) => {
    localStorage.setItem('rememberedContact', text);
    expect(rememberedContact()).toBeUndefined();
    expect(localStorage.getItem('rememberedContact')).toBeNull();
  });

  it('gives back the contact details it remembered', () => {
    rememberContact({ name: 'Anita Verma', phone: '9839012345', email: 'anita@example.in' });
    expect(rememberedContact()).toEqual({ name: 'Anita Verma', phone: '9839012345', email: 'anita@example.in' });
  });

  it('a full or refused store keeps nothing and throws nothing', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('Access is denied.', 'SecurityError');
    });
    expect(() => writeDraft('enquiry', { fields: { enquiry_name: 'Anita' }, texts: {} })).not.toThrow();
    expect(() => rememberContact({ name: 'A', phone: '1', email: 'a@b.in' })).not.toThrow();
    expect([readDraft('enquiry'), rememberedContact()]).toEqual([undefined, undefined]);
  });
});
