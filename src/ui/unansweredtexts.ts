// What a screen says on itself of its requests that got no answer, all in one place; shown through `t`, so Hindi
// has them too.

/** The line a screen shows while a load of it got no answer. */
export const LoadTexts = {
  failed: 'This could not be loaded.',
  tryAgain: 'Try again',
} as const;

/** What a screen says of a request that asks the laboratory to do something and got no answer. */
export const SendTexts = {
  offline: 'Not sent: this phone is offline. What you entered is still here: send it again once you are online.',
  unreachable:
    'Not sent: Qelmar Pathology could not be reached. What you entered is still here: please try again in a moment.',
  mayHaveReached:
    'No answer came from Qelmar Pathology in time. Your request may still have reached the laboratory: please call us before you send it again.',
} as const;
