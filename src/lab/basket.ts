// The booking basket: the packages chosen with Book Now, kept in the session store as the JSON text of an
// array of { id, title, amount, offer_price }. An absent key is an empty basket; the key never holds [].
import { session, Keys } from '../app/session';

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

export function readBasket(): BasketEntry[] {
  const text = session.get(Keys.bookingPackages);
  if (!text) return [];
  try {
    const entries: unknown = JSON.parse(text);
    return Array.isArray(entries) ? (entries as BasketEntry[]) : [];
  } catch {
    return [];
  }
}

function writeBasket(entries: BasketEntry[]): void {
  if (entries.length) session.set(Keys.bookingPackages, JSON.stringify(entries));
  else session.remove(Keys.bookingPackages);
}

/** Adds a package at the end; the basket is not searched, so a package booked twice is in it twice. */
export function appendToBasket(record: BasketEntry): void {
  writeBasket([...readBasket(), basketEntry(record)]);
}

/** Removes the entry at `position`, and the key with the last entry. */
export function removeFromBasket(position: number): void {
  const entries = readBasket();
  if (position < 0 || position >= entries.length) return;
  entries.splice(position, 1);
  writeBasket(entries);
}

export function clearBasket(): void {
  session.remove(Keys.bookingPackages);
}
