// The texts of the notice bar, all in one place; shown through `t`, so Hindi has them too (the first screen's
// Hindi among them, hi-start.ts).
export const NoticeTexts = {
  offline: 'No internet connection',
  unreachable: 'Could not reach Qelmar Pathology. Please check your connection and try again.',
  tooLong: 'What you wrote is too long for Qelmar Pathology to take. Please shorten it and try again.',
  newVersion: 'A new version is ready',
  reload: 'Reload',
} as const;

/** How long "Could not reach" (or "too long") stays after a request that got no usable answer. */
export const UNREACHABLE_MS = 6000;
