// Free-text fields hold at most what the lab web service takes in a request: their limit (`data-limit` in the
// templates, said beside each field) counts the text as the request carries it, where an English letter takes one
// character and a Hindi one nine. Like a maxlength, what goes past it is cut where it was typed or pasted.
import { encodedLength, withinEncodedLength } from '../lab/validators';

function keepWithinLimit(event: Event): void {
  const field = event.target;
  if (!(field instanceof HTMLTextAreaElement || field instanceof HTMLInputElement)) return;
  const limit = Number(field.dataset.limit);
  // A word still being composed (a Hindi keyboard's) is cut once it is written.
  if (!limit || (event instanceof InputEvent && event.isComposing) || encodedLength(field.value) <= limit) return;
  const caret = field.selectionEnd ?? field.value.length;
  const after = withinEncodedLength(field.value.slice(caret), limit);
  const before = withinEncodedLength(field.value.slice(0, caret), limit - encodedLength(after));
  field.value = before + after;
  field.setSelectionRange(before.length, before.length);
}

export function keepFieldsWithinLimits(): void {
  document.addEventListener('input', keepWithinLimit, true);
}
