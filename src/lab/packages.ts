// What the package screens share: the package record of the lab web service and how its values show.
// Every value is set as text, so markup in a package's texts shows as written.
import type { BasketEntry } from './basket';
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

/** One line of a package's prices: its English label, the value as the lab wrote it, and which price it is. */
export interface PriceLine {
  label: 'Actual Price' | 'Offer Price' | 'Discount';
  value: string;
  kind: 'old' | 'offer' | 'discount';
}

/**
 * "Actual Price" (the amount struck through where drawn), "Offer Price" and, where asked, "Discount" followed by
 * "%". A value that shows as nothing leaves its line out, rather than a label with nothing after it.
 */
export function priceLines(record: PackageRecord, { discount = true, show = asText }: PriceOptions = {}): PriceLine[] {
  const lines: PriceLine[] = [];
  const [old, offer, off] = [show(record.amount), show(record.offer_price), show(record.price_off)];
  if (old) lines.push({ label: 'Actual Price', value: old, kind: 'old' });
  if (offer) lines.push({ label: 'Offer Price', value: offer, kind: 'offer' });
  if (discount && off) lines.push({ label: 'Discount', value: `${off}%`, kind: 'discount' });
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
