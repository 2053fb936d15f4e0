// Long lists drawn in two steps: what fills the phone's screen in the frame after the answer, the rest once that
// frame is painted, so a list of a thousand shows as soon as one of ten.
import { afterNextPaint } from './paint';

/** More items than a phone's screen shows at once, whatever their size. */
export const FIRST_SCREENFUL = 12;

/**
 * Appends to `list` what `make` builds of the items: the first screenful now, the rest after the next frame; then
 * calls `drawn`, at once when one screenful held them all. Once the list's screen has left (`signal`, the screen's)
 * the rest is not built.
 */
export function appendInTwo<T>(
  list: Element,
  items: readonly T[],
  make: (items: readonly T[]) => Node[],
  { signal, drawn = () => {} }: { signal: AbortSignal; drawn?: () => void },
): void {
  list.append(...make(items.slice(0, FIRST_SCREENFUL)));
  if (items.length <= FIRST_SCREENFUL) return drawn();
  void afterNextPaint().then(() => {
    if (signal.aborted) return;
    list.append(...make(items.slice(FIRST_SCREENFUL)));
    drawn();
  });
}
