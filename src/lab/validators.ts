// Input validators: each tests the whole text. `$` in these patterns matches only at the very end of the text.

/** Labels end in "."; the ending is any run of two or more letters or digits, so no pattern can backtrack. */
const EMAIL = /^[a-zA-Z0-9_.-]+@(?:[a-zA-Z0-9-]+\.)+[a-zA-Z0-9]{2,}$/;

export const isValidDate = (text: string): boolean => /^\d{4}-\d{2}-\d{2}$/.test(text);
export const isValidEmail = (text: string): boolean => EMAIL.test(text);
export const isValidMobileNumber = (text: string): boolean => /^\d{10}$/.test(text);
export const numbersOnly = (text: string): boolean => /^\d+$/.test(text);

/** The message of the first failing check, in the order given; undefined when every check passes. */
export function firstFailure<M extends string>(
  checks: ReadonlyArray<readonly [failed: boolean, message: M]>,
): M | undefined {
  return checks.find(([failed]) => failed)?.[1];
}
