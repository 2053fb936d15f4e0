// Input validators: each tests the whole text. `$` in these patterns matches only at the very end of the text.

/** Labels end in "."; the ending is any run of two or more letters or digits, so no pattern can backtrack. */
const EMAIL = /^[a-zA-Z0-9_.-]+@(?:[a-zA-Z0-9-]+\.)+[a-zA-Z0-9]{2,}$/;

export const isValidDate = (text: string): boolean => /^\d{4}-\d{2}-\d{2}$/.test(text);
export const isValidEmail = (text: string): boolean => EMAIL.test(text);
export const isValidMobileNumber = (text: string): boolean => /^\d{10}$/.test(text);
export const numbersOnly = (text: string): boolean => /^\d+$/.test(text);

/**
 * A phone number as its digits alone: the spaces and dashes people write between them go, and so does a leading
 * +91 (India's code) or 0 (the trunk prefix). Anything else stays, for the check to refuse.
 */
export const phoneDigits = (text: string): string => text.replace(/[\s-]/g, '').replace(/^(\+91|0)/, '');

/** The message of the first failing check, in the order given; undefined when every check passes. */
export function firstFailure<M extends string>(
  checks: ReadonlyArray<readonly [failed: boolean, message: M]>,
): M | undefined {
  return checks.find(([failed]) => failed)?.[1];
}

/** What one character takes in a request's query, as the form encoding writes it: "a" a, " " +, "," %2C, "अ" nine. */
function encodedCharacterLength(character: string): number {
  const code = character.codePointAt(0)!;
  if (code < 0x80) return /[\w*. -]/.test(character) ? 1 : 3;
  // Each byte of its UTF-8 is written "%XX"; a lone surrogate goes as the replacement character, of three bytes.
  return 3 * (code < 0x800 ? 2 : code < 0x10000 ? 3 : 4);
}

/** The length a text takes in a request's query. */
export function encodedLength(text: string): number {
  let length = 0;
  for (const character of text) length += encodedCharacterLength(character);
  return length;
}

/** The longest beginning of the text, whole characters, that takes at most `limit` in a request's query. */
export function withinEncodedLength(text: string, limit: number): string {
  let length = 0;
  let end = 0;
  for (const character of text) {
    length += encodedCharacterLength(character);
    if (length > limit) break;
    end += character.length;
  }
  return text.slice(0, end);
}
