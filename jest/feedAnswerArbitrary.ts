// Test-only: random feed answers, server-shaped or not, with random payloads.
import fc from 'fast-check';

/**
 * An undefined type still leaves the key present; the record that uses it can also drop the key.
 */
const type = fc.constantFrom(
  'USAGE_CONSUMPTION',
  'BILLS_INFO',
  'ROAMING',
  'NO_NUMBERS',
  'STEPS_FOR_GIGS',
  '',
  'SOMETHING_NEW',
  undefined,
);
/**
 * With no required keys, a payload may be {} or hold only closingBalance. The nested records lack
 * that option, so their keys are present, though a value may be undefined. fc.double also gives
 * NaN and the infinities.
 */
const payload = fc.oneof(
  fc.anything(),
  fc.record(
    {
      product: fc.oneof(
        fc.anything(),
        fc.record({
          communicationNumber: fc.oneof(fc.string(), fc.anything()),
          productId: fc.anything(),
          origin: fc.constantFrom('KELBO', 'KELBO_MAAS', 'X'),
          brand: fc.constantFrom('ORVAN', 'VIMO'),
          additionalServicesPaymentTotal: fc.anything(),
        }),
      ),
      domesticDataUsage: fc.oneof(
        fc.anything(),
        fc.record({ used: fc.anything(), limit: fc.anything() }),
      ),
      euDataUsage: fc.anything(),
      unknownDomesticDataUsage: fc.anything(),
      children: fc.oneof(
        fc.anything(),
        fc.array(fc.anything(), { maxLength: 3 }),
      ),
      closingBalance: fc.oneof(fc.double(), fc.anything()),
      currentDebt: fc.anything(),
      roamingUsage: fc.oneof(
        fc.anything(),
        fc.record({
          used: fc.anything(),
          limit: fc.anything(),
          validUntil: fc.anything(),
          tariffClass: fc.anything(),
        }),
      ),
      country: fc.anything(),
      url: fc.anything(),
    },
    { requiredKeys: [] },
  ),
);
/**
 * Shapes can break at each depth: the item itself, its data, or a field inside that data.
 */
const item = fc.oneof(
  fc.anything(),
  fc.record({
    data: fc.oneof(
      fc.anything(),
      fc.record(
        { id: fc.anything(), type, data: payload },
        { requiredKeys: [] },
      ),
    ),
  }),
);
/**
 * The two record branches keep data and errors apart. The length caps, six items and two errors,
 * keep each run small.
 */
export const feedAnswer = fc.oneof(
  fc.record({
    data: fc.oneof(
      fc.anything(),
      fc.record({
        items: fc.oneof(fc.anything(), fc.array(item, { maxLength: 6 })),
      }),
    ),
  }),
  fc.record({ errors: fc.array(fc.anything(), { maxLength: 2 }) }),
  fc.anything(),
);
