// The hand-over from the details screen back to the appointment screen. The choice itself lives in the session
// store; Edit only asks the appointment screen built next to show it again, as an ordinary visit does not. And the
// chosen date as the details screen shows it, in the language shown.
import { displayParts } from '../lab/dates';
import { t } from '../app/language';

let editAsked = false;

/** Edit on the details screen: the next appointment screen shows the stored choice. */
export function askToEditChoice(): void {
  editAsked = true;
}

/** Whether Edit asked for the appointment screen being built; the request is used up by asking. */
export function takeEditRequest(): boolean {
  const asked = editAsked;
  editAsked = false;
  return asked;
}

/** A display date as the language shown writes it ("Mar 05, 2015" stays so in English); anything else as it is. */
export function shownDate(display: string): string {
  const parts = displayParts(display);
  return parts ? t('{month} {day}, {year}', { ...parts, month: t(parts.month) }) : display;
}
