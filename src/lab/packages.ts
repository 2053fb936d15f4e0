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

/**
 * The names of a package's tests: one per comma-separated piece, empty pieces kept, blanks around trimmed; none
 * when the list is no text.
 */
export function testNames(test: unknown): string[] {
  if (typeof test !== 'string' && typeof test !== 'number') return [];
  return asText(test)
    .split(',')
    .map((name) => name.trim());
}

export interface PriceOptions {
  discount?: boolean;
  show?: (value: unknown) => string;
}

/** An amount as the lab web service wrote it ("1,200.00"), with the rupee sign; any other text as it comes. */
export function rupees(value: string): string {
  return /^\d[\d,]*(\.\d+)?$/.test(value) ? `₹${value}` : value;
}

/** "Label: value"; an old price is struck through, after its label. */
function priceLine(label: string, value: string, kind: 'old' | 'offer' | 'discount'): HTMLParagraphElement {
  const line = document.createElement('p');
  line.className = `price-line ${kind}-price`;
  const name = document.createElement('span');
  name.className = 'price-label';
  name.textContent = label;
  const shown = document.createElement(kind === 'old' ? 's' : 'span');
  shown.className = 'price-value';
  shown.textContent = value;
  line.append(name, ': ', shown);
  return line;
}

/**
 * "Actual Price" (its amount struck through), "Offer Price" and, where asked, "Discount" followed by "%". A value
 * that shows as nothing leaves its line out, rather than a label with nothing after it.
 */
export function priceLines(
  record: PackageRecord,
  { discount = true, show = asText }: PriceOptions = {},
): HTMLParagraphElement[] {
  const lines: HTMLParagraphElement[] = [];
  const [old, offer, off] = [show(record.amount), show(record.offer_price), show(record.price_off)];
  if (old) lines.push(priceLine(t('Actual Price'), rupees(old), 'old'));
  if (offer) lines.push(priceLine(t('Offer Price'), rupees(offer), 'offer'));
  if (discount && off) lines.push(priceLine(t('Discount'), `${off}%`, 'discount'));
  return lines;
}

/**
 * The sum of the offer prices, with two decimals and grouped in lakhs where the prices are ("1,00,200.50"), as the
 * lab writes them; nothing when any of them is not an amount, since no total would then be right.
 */
export function offerTotal(entries: readonly BasketEntry[]): string | undefined {
  let paise = 0;
  let grouped = false;
  for (const entry of entries) {
    const written = asText(entry.offer_price).trim();
    const value = written.replace(/,/g, '');
    if (!/^\d+(\.\d+)?$/.test(value)) return undefined;
    grouped ||= written !== value;
    paise += Math.round(Number(value) * 100);
  }
  // Past what is counted exactly (a price of hundreds of digits), a total would be wrong, or "∞".
  if (!Number.isSafeInteger(paise)) return undefined;
  const format = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, useGrouping: grouped });
  return format.format(paise / 100);
}
