// Prices as patients read them: the rupee sign and Indian digit grouping, paise only where there are any.
import { describe, expect, it } from 'vitest';
import { shownPrice, totalLine } from '../../src/ui/prices';

describe('a price', () => {
  it.each([
    ['1200.00', '₹1,200'],
    ['1,200.00', '₹1,200'],
    ['1200', '₹1,200'],
    ['100000', '₹1,00,000'],
    ['1,00,000.00', '₹1,00,000'],
    ['100,000', '₹1,00,000'],
    ['12345678.5', '₹1,23,45,678.50'],
    ['1200.50', '₹1,200.50'],
    ['1200.500', '₹1,200.50'],
    ['1.005', '₹1.005'],
    ['999', '₹999'],
    ['0', '₹0'],
    ['0.00', '₹0'],
    ['0899', '₹899'],
    [' 650 ', '₹650'],
    ['9'.repeat(25), `₹${'99,'.repeat(11)}999`],
    ['1,000,000.00', '₹10,00,000'],
    ['Rs. 899', 'Rs. 899'],
    ['1,2,3', '1,2,3'],
    ['0,,0', '0,,0'],
    ['-100', '-100'],
    ['1e3', '1e3'],
    ['12.', '12.'],
    ['', ''],
  ])('written %j shows as %j', (written, shown) => {
    expect(shownPrice(written)).toBe(shown);
  });

  it.each([
    ['prices as texts and numbers', ['1,200.00', 899, '0.50'], 'Total: ₹2,099.50'],
    ['prices in lakhs', ['99,000.00', '1,200'], 'Total: ₹1,00,200'],
    ['a price that is no amount', ['1200', 'free'], undefined],
  ])('the total of %s is %j', (_what, offers, line) => {
    const entries = offers.map((offer_price, id) => ({ id, title: '', amount: '', offer_price }));
    expect(totalLine(entries)).toBe(line);
  });
});
