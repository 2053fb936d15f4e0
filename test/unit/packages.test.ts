import { describe, it, expect, beforeEach } from 'vitest';
import { withPackage, withoutEntry, type BasketEntry } from '../../src/lab/basket';
import { readBasket, keepBasket } from '../../src/ui/booknow';
import {
  offerTotal,
  priceLines,
  shownOrNothing,
  testNames,
  type PackageRecord,
  type PriceOptions,
} from '../../src/lab/packages';
import { session, Keys } from '../../src/app/session';

describe('the booking basket', () => {
  beforeEach(() => session.clear());
  // The basket's rules take a list and give one; the session store keeps what they give.
  const appendToBasket = (record: BasketEntry) => keepBasket(withPackage(readBasket(), record));
  const removeFromBasket = (position: number) => keepBasket(withoutEntry(readBasket(), position));
  const heart = {
    id: 103,
    title: 'Healthy Heart Package',
    amount: '3500.00',
    offer_price: 2499,
    price_off: 29,
    test: 'ECG',
  };
  const thyroid = { id: '104', title: 'Thyroid Profile', amount: 900, offer_price: '650.00' };

  it('is the JSON text of id, title, amount and offer_price in that order, numbers kept as numbers', () => {
    appendToBasket(heart);
    appendToBasket(thyroid);
    appendToBasket(heart);
    expect(session.get(Keys.bookingPackages)).toBe(
      '[{"id":103,"title":"Healthy Heart Package","amount":"3500.00","offer_price":2499},' +
        '{"id":"104","title":"Thyroid Profile","amount":900,"offer_price":"650.00"},' +
        '{"id":103,"title":"Healthy Heart Package","amount":"3500.00","offer_price":2499}]',
    );
  });

  it('removes one entry by position, and the key with the last one', () => {
    [heart, thyroid, heart].forEach(appendToBasket);
    removeFromBasket(1);
    expect(readBasket().map((e) => e.id)).toEqual([103, 103]);
    removeFromBasket(5);
    removeFromBasket(-1);
    expect(readBasket()).toHaveLength(2);
    removeFromBasket(0);
    removeFromBasket(0);
    expect(session.get(Keys.bookingPackages)).toBeUndefined();
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['not an array', '{"id":1}'],
  ])('reads as empty when the stored text is %s', (_, text) => {
    if (text !== undefined) session.set(Keys.bookingPackages, text);
    expect(readBasket()).toEqual([]);
  });
});

describe('package values', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, ''],
    ['0', '0'],
    [0.0001, '0.0001'],
    [15, '15'],
    ['1,200.00', '1,200.00'],
    ['Rs. 899', 'Rs. 899'],
    [false, 'false'],
    [{ toString: 1 }, ''],
    [['1,200.00'], ''],
  ])('the details show %j as %j', (value, shown) => {
    expect(shownOrNothing(value)).toBe(shown);
  });

  it.each([
    ['CBC, ESR ,Lipid Profile', ['CBC', 'ESR', 'Lipid Profile']],
    ['CBC,,ECG', ['CBC', '', 'ECG']],
    ['', ['']],
    ['ECG,', ['ECG', '']],
    [undefined, []],
    [null, []],
    [42, ['42']],
    [{ toString: 1 }, []],
    [['CBC'], []],
  ])('the test list of %j is %j', (test, names) => {
    expect(testNames(test)).toEqual(names);
  });

  const old = (value: string) => ({ label: 'Actual Price', value, kind: 'old' });
  const offer = (value: string) => ({ label: 'Offer Price', value, kind: 'offer' });
  const discount = (value: string) => ({ label: 'Discount', value, kind: 'discount' });

  it.each<[string, Partial<PackageRecord>, PriceOptions, object[]]>([
    [
      'every price, amounts as the lab wrote them',
      { amount: '1,200.00', offer_price: 999, price_off: 17 },
      {},
      [old('1,200.00'), offer('999'), discount('17%')],
    ],
    ['a price that is no amount, as it came', { amount: 'Rs. 899', offer_price: '' }, {}, [old('Rs. 899')]],
    [
      'the basket, without the discount',
      { amount: 900, offer_price: 650, price_off: 28 },
      { discount: false },
      [old('900'), offer('650')],
    ],
    [
      'the details, where 0 shows as nothing',
      { amount: 0, offer_price: '0', price_off: 0 },
      { show: shownOrNothing },
      [offer('0')],
    ],
  ])('the price lines of %s', (_what, record, options, lines) => {
    expect(priceLines({ id: 1, title: '', amount: '', offer_price: '', ...record }, options)).toEqual(lines);
  });

  const entries = (...offers: unknown[]) =>
    offers.map((offer_price, i) => ({ id: i, title: '', amount: '', offer_price }));

  it.each([
    ['amounts as texts and numbers', entries('1,200.00', 899, '0.50'), '2,099.50'],
    ['amounts without grouping', entries('1200', '99.5'), '1299.50'],
    ['no amounts at all', entries(), '0.00'],
    ['an amount that is no decimal number', entries('1200', '0x1A'), undefined],
    ['an amount with an exponent', entries('1e3'), undefined],
    ['an object in place of an amount', entries({ toString: 1 }), undefined],
    ['an amount too long to be real', entries('9'.repeat(400)), undefined],
    ['amounts past what is counted exactly', entries('90000000000000', '90000000000000'), undefined],
  ])('the offer total of %s is %j', (_what, basket, total) => {
    expect(offerTotal(basket)).toBe(total);
  });
});
