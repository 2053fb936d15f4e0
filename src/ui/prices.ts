// A package's price lines as the package screens show them; the lines themselves are the lab's rule.
import { priceLines, type PackageRecord, type PriceLine, type PriceOptions } from '../lab/packages';
import { t } from '../app/language';

/** "Label: value"; an old price is struck through, after its label. */
function drawn({ label, value, kind }: PriceLine): HTMLParagraphElement {
  const line = document.createElement('p');
  line.className = `price-line ${kind}-price`;
  const name = document.createElement('span');
  name.className = 'price-label';
  name.textContent = t(label);
  const shown = document.createElement(kind === 'old' ? 's' : 'span');
  shown.className = 'price-value';
  shown.textContent = value;
  line.append(name, ': ', shown);
  return line;
}

export function drawnPriceLines(record: PackageRecord, options?: PriceOptions): HTMLParagraphElement[] {
  return priceLines(record, options).map(drawn);
}
