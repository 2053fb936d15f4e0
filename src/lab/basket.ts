// The booking basket: the packages chosen with Book Now, in the order chosen, kept as the JSON text of an array of
// { id, title, amount, offer_price }. No text is an empty basket, and an empty basket is kept as no text.

export interface BasketEntry {
  id: unknown;
  title: unknown;
  amount: unknown;
  offer_price: unknown;
}

/** The basket entry of a package record: its four fields in order, copied unchanged. */
export function basketEntry(record: BasketEntry): BasketEntry {
  const { id, title, amount, offer_price } = record;
  return { id, title, amount, offer_price };
}

/** The basket a kept text holds; a text that is no JSON array is an empty basket. */
export function basketOf(text: string | undefined): BasketEntry[] {
  if (!text) return [];
  try {
    const entries: unknown = JSON.parse(text);
    return Array.isArray(entries) ? (entries as BasketEntry[]) : [];
  } catch {
    return [];
  }
}

/** The text that keeps the basket; none for an empty one. */
export const basketText = (entries: readonly BasketEntry[]): string | undefined =>
  entries.length ? JSON.stringify(entries) : undefined;

/** The package added at the end; the basket is not searched, so a package booked twice is in it twice. */
export const withPackage = (entries: readonly BasketEntry[], record: BasketEntry): BasketEntry[] => [
  ...entries,
  basketEntry(record),
];

/** The basket without the entry at `position`; a position outside it changes nothing. */
export const withoutEntry = (entries: readonly BasketEntry[], position: number): BasketEntry[] =>
  entries.filter((_, i) => i !== position);
