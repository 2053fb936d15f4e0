import { describe, it, expect } from 'vitest';
import {
  isValidDate,
  isValidEmail,
  isValidMobileNumber,
  numbersOnly,
  firstFailure,
  encodedLength,
  withinEncodedLength,
} from '../../src/lab/validators';

describe.each([
  [
    'isValidMobileNumber',
    isValidMobileNumber,
    [
      ['9876543210', true],
      ['987654321', false],
      ['98765432101', false],
      ['98765 43210', false],
      ['+919876543210', false],
      ['987654321\n', false],
      ['٩٨٧٦٥٤٣٢١٠', false],
    ],
  ],
  [
    'isValidEmail',
    isValidEmail,
    [
      ['ravi.k@qelmar.in', true],
      ['Ravi_K-1@Mail.Example.COM', true],
      ['a@b.museum', true],
      ['a@b.c', false],
      ['ravi+lab@qelmar.in', false],
      ['ravi@qelmar', false],
      ['ravi@@qelmar.in', false],
      ['ravi@qelmar.in\n', false],
      ['@qelmar.in', false],
      ['ravi@.in', false],
      ['ravi@qelmar.i-n', false],
    ],
  ],
  [
    'isValidDate',
    isValidDate,
    [
      ['2026-12-24', true],
      ['2026-13-45', true],
      ['2026/12/24', false],
      ['2026-12-4', false],
      ['2026-12-24\n', false],
    ],
  ],
  [
    'numbersOnly',
    numbersOnly,
    [
      ['0', true],
      ['0123456789', true],
      ['', false],
      ['12 3', false],
      ['-1', false],
    ],
  ],
] as Array<[string, (text: string) => boolean, Array<[string, boolean]>]>)('%s', (_, validator, cases) => {
  it.each(cases)('%j → %j', (text, expected) => {
    expect(validator(text)).toBe(expected);
  });
});

it('isValidEmail answers on long text built to make a backtracking pattern slow', () => {
  // A pattern that tried every split of the ending into groups of two to four would never return here.
  expect(isValidEmail(`a@${'a1.'.repeat(20000)}${'a'.repeat(40000)}!`)).toBe(false);
});

it('firstFailure gives the first failing message in order', () => {
  expect(
    firstFailure([
      [false, 'a'],
      [true, 'b'],
      [true, 'c'],
    ]),
  ).toBe('b');
  expect(firstFailure([[false, 'a']])).toBeUndefined();
});

describe('the length of a text in a request', () => {
  it.each([
    ['letters, digits and a space', 'Ab 12', 5],
    ['punctuation', 'a,b&c', 9],
    ['a Hindi letter', 'अ', 9],
    ['an accented letter', 'é', 6],
    ['an emoji', '😀', 12],
    ['a lone surrogate, sent as the replacement character', '\uD83D', 9],
    ['a line break', '\n', 3],
  ])('%s: %j takes %i, as the form encoding writes it', (_, text, length) => {
    expect(encodedLength(text)).toBe(length);
    expect(encodedLength(text)).toBe(new URLSearchParams([['', text]]).toString().length - 1);
  });

  it.each([
    ['a text within the limit', 'Fasting sugar', 20, 'Fasting sugar'],
    ['English letters', 'abcdef', 4, 'abcd'],
    ['Hindi letters, whole', 'अआइ', 20, 'अआ'],
    ['an emoji, never cut in two', 'a😀', 12, 'a'],
    ['nothing fits', 'अ', 8, ''],
  ])('the longest beginning of %s', (_, text, limit, kept) => {
    expect(withinEncodedLength(text, limit)).toBe(kept);
  });
});
