/*
 * Checks how a price builds its nested sub-prices, decides whether it is in force, and picks a
 * discount among the sub-prices to work out a reduced amount. Dates lie a day either side of the
 * present, so the results do not depend on when the tests run. Discounts carry negative amounts,
 * which are added to the price.
 */
import { ProductPrice, type PriceResource } from '.';

const DAY = 24 * 60 * 60 * 1000;
const past = new Date(Date.now() - DAY).toISOString();
const future = new Date(Date.now() + DAY).toISOString();
const unparsable = 'not a date';

/**
 * Defaults to a discount without dates, which counts as running. The given fields are spread last
 * and so override the type or amounts.
 */
const discount = (fields: PriceResource): PriceResource => ({
  priceType: 'DISCOUNT',
  priceWithVat: -2,
  priceWithoutVat: -1.5,
  ...fields,
});

describe('ProductPrice', () => {
  it('copies the price and builds its sub-prices to any depth', () => {
    const price = new ProductPrice({
      unit: 'MONTH',
      priceWithVat: 12.2,
      priceWithoutVat: 10,
      priceCode: 'P1',
      state: 'ACTIVE',
      priceType: 'RECURRING_FEE',
      subPrices: [{ priceType: 'DISCOUNT', subPrices: [{ priceCode: 'P3' }] }],
    });

    expect(price).toMatchObject({ unit: 'MONTH', priceCode: 'P1' });
    expect(price.isRecurring).toBe(true);
    expect(price.isActive).toBe(true);
    expect(price.subPrices[0]).toBeInstanceOf(ProductPrice);
    // A second level shows that sub-prices build their own sub-prices in turn.
    expect(price.subPrices[0].subPrices[0]).toBeInstanceOf(ProductPrice);
    expect(price.subPrices[0].subPrices[0].priceCode).toBe('P3');
  });

  it.each([undefined, null, 'DISCOUNT', { priceType: 'DISCOUNT' }])(
    'takes sub-prices %j that are not a list as none',
    subPrices => {
      const resource = { subPrices } as unknown as PriceResource;
      expect(new ProductPrice(resource).subPrices).toEqual([]);
    },
  );

  // A missing, empty or null date leaves that side open. An unparsable date acts differently at
  // each end: as a start it does not stop the price from being valid, as an end it does.
  it.each([
    ['no dates', undefined, undefined, true],
    ['empty dates', '', '', true],
    ['null dates', null, null, true],
    ['begun and not ended', past, future, true],
    ['not begun', future, undefined, false],
    ['ended', undefined, past, false],
    ['an unparsable start', unparsable, future, true],
    ['an unparsable end', past, unparsable, false],
  ])('with %s is valid: %s', (_, startDate, endDate, expected) => {
    expect(new ProductPrice({ startDate, endDate }).isValid).toBe(expected);
  });

  // Both amounts must be above zero, so a single zero, negative or missing one is enough to fail.
  it.each([
    [5, 5, true],
    [0, 5, false],
    [5, 0, false],
    [-1, -1, false],
    [undefined, 5, false],
  ])(
    'with VAT %p and without VAT %p is non-zero: %s',
    (withVat, without, expected) => {
      const price = new ProductPrice({
        priceWithVat: withVat,
        priceWithoutVat: without,
      });
      expect(price.isNonZero).toBe(expected);
    },
  );

  it('takes the first running discount and adds it with its own sign', () => {
    // Stands before the running discount and has another amount, so taking it by mistake would
    // give 5 and not 8.
    const expired = discount({ endDate: past, priceWithVat: -5 });
    const running = discount({ startDate: past, endDate: future });
    const price = new ProductPrice({
      priceWithVat: 10,
      priceWithoutVat: 8,
      subPrices: [
        { priceType: 'RECURRING_FEE' },
        expired,
        running,
        discount({}),
      ],
    });

    expect(price.discountPrices).toHaveLength(3);
    // Index 2 is the running discount. The undated one after it is valid too, but comes later in
    // the list.
    expect(price.validDiscountPrice).toBe(price.subPrices[2]);
    expect(price.hasValidDiscount).toBe(true);
    // The signs are kept: 10 + (-2) = 8 with VAT, and 8 + (-1.5) = 6.5 without.
    expect(price.discountPriceWithVat).toBe(8);
    expect(price.discountPriceWithoutVat).toBe(6.5);
  });

  it('keeps its own amounts when no discount runs', () => {
    // The fee of 3 has no dates to rule it out; its type alone keeps it from being added as a
    // discount.
    const price = new ProductPrice({
      priceWithVat: 10,
      priceWithoutVat: 8,
      subPrices: [
        discount({ endDate: past }),
        discount({ startDate: future }),
        { priceType: 'RECURRING_FEE', priceWithVat: 3 },
      ],
    });

    expect(price.validDiscountPrice).toBeUndefined();
    expect(price.hasValidDiscount).toBe(false);
    expect(price.discountPriceWithVat).toBe(10);
    expect(price.discountPriceWithoutVat).toBe(8);
  });

  // Only `later` passes: `begun` has started, `broken` and `open` have no usable start to compare,
  // and the fee starts ahead but is no discount.
  it('lists the discounts that start strictly in the future', () => {
    const price = new ProductPrice({
      subPrices: [
        discount({ priceCode: 'later', startDate: future }),
        discount({ priceCode: 'begun', startDate: past }),
        discount({ priceCode: 'broken', startDate: unparsable }),
        discount({ priceCode: 'open' }),
        { priceCode: 'fee', priceType: 'RECURRING_FEE', startDate: future },
      ],
    });

    expect(price.futureDiscountPrices.map(p => p.priceCode)).toEqual(['later']);
  });
});
