// The one builder the frame itself needs (the lines a screen adds of its loads): an element with its class and its
// text. ui/elements.ts has the others, which only the screens of a list or a place use.
import { asText } from '../lab/service';

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: unknown,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = asText(text);
  return made;
}
