// What the package screens share: the package record of the lab web service and how its values show.
// Every value is set as text, so markup in a package's texts shows as written.
import type { BasketEntry } from './basket';
import { t } from '../app/language';
import { asText } from './service';

export interface PackageRecord extends BasketEntry {
  description?: unknown;
  price_off?: unknown;
  test?: unknown;
}

/** The details' rule: missing, null, empty and the number 0 show as nothing; anything else as received. */
export function shownOrNothing(value: unknown): string {
  return value === 0 ? '' : asText(value);
}

/** The names of a package's tests: one per comma-separated piece, empty pieces kept, blanks around trimmed. */
export function testNames(test: unknown): string[] {
  if (test === undefined || test === null) return [];
  return String(test)
    .split(',')
    .map((name) => name.trim());
}

export interface PriceOptions {
  /** Labels carrying their colon and touching the value ("Offer Price:1999"), as paged details and rows show. */
  tight?: boolean;
  discount?: boolean;
  show?: (value: unknown) => string;
}

function priceLine(label: string, value: string, tight: boolean, struck = false): HTMLParagraphElement {
  const line = document.createElement('p');
  line.className = 'price-line';
  const name = document.createElement(struck ? 's' : 'span');
  name.className = 'price-label';
  name.textContent = tight ? `${label}:` : label;
  line.append(name, `${tight ? '' : ': '}${value}`);
  return line;
}

/** "Actual Price" (struck through), "Offer Price" and, where asked, "Discount" followed by "%". */
export function priceLines(
  record: PackageRecord,
  { tight = false, discount = true, show = asText }: PriceOptions = {},
): HTMLParagraphElement[] {
  const lines = [
    priceLine(t('Actual Price'), show(record.amount), tight, true),
    priceLine(t('Offer Price'), show(record.offer_price), tight),
  ];
  if (discount) lines.push(priceLine(t('Discount'), `${show(record.price_off)}%`, tight));
  return lines;
}
