/*
 * Checks the text id built from productId and origin: its exact form, its independence from other
 * fields of the record, and its fit with a path pattern for each origin.
 */
import { Origin, ProductRef } from '.';

describe('ProductRef', () => {
  it.each([
    [42, Origin.KELBO, '42_KELBO'],
    [7, Origin.KELBO_MAAS, '7_KELBO_MAAS'],
    [1000000, Origin.FENDRA, '1000000_FENDRA'],
  ])('names product %d of %s as %s', (productId, origin, expected) => {
    expect(new ProductRef({ productId, origin }).productIdAndOrigin).toBe(
      expected,
    );
  });

  it('gives the same text for a feed-config product and a usage item product', () => {
    const configProduct = {
      productId: 42,
      origin: Origin.TAMSEL,
      name: 'Mobile',
      selected: true,
    };
    const usageProduct = {
      productId: 42,
      origin: Origin.TAMSEL,
      brand: 'VIMO',
      phoneNumber: '5551234',
    };
    expect(new ProductRef(configProduct).productIdAndOrigin).toBe(
      new ProductRef(usageProduct).productIdAndOrigin,
    );
  });

  it('matches the self-service product path pattern for every origin', () => {
    // Loops over the enumeration itself, so a new origin containing a digit or lower-case letter
    // fails here without the test being edited.
    for (const origin of Object.values(Origin)) {
      expect(
        new ProductRef({ productId: 9, origin }).productIdAndOrigin,
      ).toMatch(/^[1-9][0-9]*_[A-Z_]+$/);
    }
  });
});
