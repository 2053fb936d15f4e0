// Small builders for the elements that screens add from a service answer; every value goes in as text.
import { holdPicture } from './pictures';

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: unknown,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = String(text ?? '');
  return made;
}

/** One of our square pictures, its size given so that the layout need not wait for it. */
export function picture(src: string, alt: string, className = '', size = 24): HTMLImageElement {
  holdPicture(src);
  const img = document.createElement('img');
  img.src = src;
  img.alt = alt;
  img.width = size;
  img.height = size;
  if (className) img.className = className;
  return img;
}

/**
 * A phone number as a call link, shown as written. Only its digits, after a leading "+", go into the address, so
 * a number from the lab web service cannot make the link lead anywhere else; a text without digits stays text.
 */
export function phoneLink(number: unknown): HTMLAnchorElement | Text {
  const shown = String(number ?? '');
  const digits = shown.replace(/\D/g, '');
  if (digits === '') return document.createTextNode(shown);
  const link = element('a', 'phone', shown);
  link.href = `tel:${shown.trim().startsWith('+') ? '+' : ''}${digits}`;
  return link;
}
