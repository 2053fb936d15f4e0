// Prices as every screen shows them: the one formatter of amounts, the package's price lines and the basket's total.
// The lines themselves and the sum are the lab's rules (lab/packages.ts).
import { offerTotal, priceLines, type PackageRecord, type PriceLine, type PriceOptions } from '../lab/packages';
import type { BasketEntry } from '../lab/basket';
import { t } from '../app/language';

/** Digits, alone or grouped by commas in thousands or lakhs, and any decimals. */
const AMOUNT = /^(\d+|\d{1,3}(?:,\d{2,3})+)(?:\.(\d+))?$/;

/** Thousands, then lakhs and crores: "1,00,000", "1,23,45,678". */
const grouped = (digits: string) =>
  digits.length <= 3 ? digits : `${digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',')},${digits.slice(-3)}`;

/**
 * An amount as patients read it: the rupee sign and Indian digit grouping ("₹1,200", "₹1,00,000"), with paise only
 * where there are any ("₹1,200.50"). However the lab wrote it ("1200.00", "1,200", 1200) it shows the same; any
 * other text shows as it came.
 */
export function shownPrice(value: string): string {
  const amount = AMOUNT.exec(value.trim());
  if (!amount) return value;
  const [, whole, fraction = ''] = amount;
  const digits = whole.replace(/,/g, '').replace(/^0+(?=\d)/, '');
  const paise = fraction.replace(/0+$/, '');
  return `₹${grouped(digits)}${paise ? `.${paise.padEnd(2, '0')}` : ''}`;
}

/**
 * "Label: value". The old price is struck through and muted, the offer price set apart in strong type; each keeps
 * its label, which is what a screen reader says of it.
 */
function drawn({ label, value, kind }: PriceLine): HTMLParagraphElement {
  const line = document.createElement('p');
  line.className = `price-line ${kind}-price`;
  const name = document.createElement('span');
  name.className = 'price-label';
  name.textContent = t(label);
  const shown = document.createElement(kind === 'old' ? 's' : kind === 'offer' ? 'strong' : 'span');
  shown.className = 'price-value';
  shown.textContent = kind === 'discount' ? value : shownPrice(value);
  line.append(name, ': ', shown);
  return line;
}

export function drawnPriceLines(record: PackageRecord, options?: PriceOptions): HTMLParagraphElement[] {
  return priceLines(record, options).map(drawn);
}

/** "Total: ₹1,549" for the entries at their offer prices; nothing when no total can be right. */
export function totalLine(entries: readonly BasketEntry[]): string | undefined {
  const total = offerTotal(entries);
  return total === undefined ? undefined : `${t('Total')}: ${shownPrice(total)}`;
}
