/*
 * Describes by example how a product summary derives its values and yes-or-no tests from a raw
 * record. A helper builds a summary from a minimal record plus the fields a case is about, and the
 * expectation is read from a getter. The first group covers derived values, fallbacks and
 * malformed input; the second runs one table of cases over the boolean tests. Several results hang
 * on the derived category, so the order of the root category list affects them too.
 */
import { CategoryCode } from '../codeTables';
import { CatalogCode, Origin } from '../enumerations';
import {
  CustomerProductSummary,
  ProductSummaryRecord,
} from './CustomerProductSummary';

/**
 * The fields are spread last and so override the defaults. A case that names no origin is
 * therefore a FENDRA product, which matters for tests that depend on the origin.
 */
const summaryOf = (fields: Partial<ProductSummaryRecord> = {}) =>
  new CustomerProductSummary({
    productId: 42,
    origin: Origin.FENDRA,
    ...fields,
  });

/**
 * Fixed dates far from the present keep the end-date cases stable without a mocked clock.
 */
const past = '2000-01-01T00:00:00Z';
const future = '2999-01-01T00:00:00Z';

describe('CustomerProductSummary values', () => {
  it('is a product reference built from id and origin', () => {
    expect(summaryOf().productIdAndOrigin).toBe('42_FENDRA');
  });

  // The text is split at its first comma and both parts are trimmed, so later commas stay in the
  // city. Without a comma the whole text is the city and the street is empty; without a location
  // the address has no fields at all, which is not the same as empty ones.
  it.each([
    ['Pikk 1 , Tallinn', { street: 'Pikk 1', city: 'Tallinn' }],
    ['  Tartu  ', { street: '', city: 'Tartu' }],
    [
      'Pikk 1, Tallinn, Harjumaa',
      { street: 'Pikk 1', city: 'Tallinn, Harjumaa' },
    ],
    [undefined, {}],
  ])('reads the location %j as an address', (productLocation, expected) => {
    expect(summaryOf({ productLocation }).physicalAddress).toEqual(expected);
  });

  // The fourth row sets two signals against each other: the MOBILE_PACKAGE template outweighs the
  // TV category. A record with none of the signals gets undefined, not a default catalogue.
  it.each([
    [{}, undefined],
    [{ catalogCode: 'OWN' }, 'OWN'],
    [
      { productCategoryCodes: ['TV_TEENUSED'] },
      CatalogCode.KODUTEENUSED_ERA_WEB,
    ],
    [
      { template: 'MOBILE_PACKAGE', productCategoryCodes: ['TV_TEENUSED'] },
      CatalogCode.MOBIILI_PAKETID,
    ],
    [
      { productCategoryCodes: [CategoryCode.MOBILE_GROUPS] },
      CatalogCode.MOBIILI_PAKETID,
    ],
  ])('takes the catalogue code of %j', (fields, expected) => {
    expect(summaryOf(fields).catalogCode).toBe(expected);
  });

  // In the first row internet wins because it precedes TV in the root list. In the second no root
  // category is present, so the child list decides, with screens ahead of speeds. In the third a
  // root category beats a child one.
  it.each([
    [['TV_TEENUSED', 'INTERNETI_TEENUSED'], CategoryCode.INTERNET_SERVICES],
    [['TV_EKRAANID', 'INTERNETI_KIIRUSED'], CategoryCode.TV_SCREENS],
    [['SEADMED', 'INTERNETI_KIIRUSED'], CategoryCode.DEVICES],
    [['UNKNOWN'], undefined],
  ])('takes the category of %j from the root list first', (codes, expected) => {
    expect(summaryOf({ productCategoryCodes: codes }).categoryCode).toBe(
      expected,
    );
  });

  it('falls back for labels, names and missing fields', () => {
    // Gives competing sources for the same value, so the assertions show which one wins. The two
    // names differ on purpose: offeringName prefers the product offering's name, while
    // productName, with no alias set, takes 'Mobile S'. The nested account id comes before the
    // flat one.
    const summary = summaryOf({
      productOfferingCode: 'MOB_S',
      offeringName: 'Mobile S',
      productOfferingName: 'Offering S',
      account: { accountId: 'A-2' },
      accountId: 'A-1',
    });
    expect(summary.offeringNameLabels).toEqual([
      'offering.MOB_S.my-services.name',
      'offering.MOB_S.name',
    ]);
    expect(summary.offeringNameLabel).toBe('offering.MOB_S.my-services.name');
    expect(summary.offeringName).toBe('Offering S');
    expect(summary.productName).toBe('Mobile S');
    expect(summary.accountId).toBe('A-2');
    expect(summary.alias).toBe('');
    expect(summary.primaryChild).toBe(false);
    expect(summary.additionalAttributes).toEqual({});
    expect(summary.summaryNotices).toEqual([]);
    expect(summary.summaryPrices).toEqual([]);
    // An alias outranks the label as the product's name.
    expect(
      summaryOf({ alias: 'Mom', offeringNameLabel: 'label' }).productName,
    ).toBe('Mom');
    // A label on the record itself gives a list of one in place of the labels built from an
    // offering code.
    expect(
      summaryOf({ offeringNameLabel: 'label' }).offeringNameLabels,
    ).toEqual(['label']);
    expect(summaryOf({ accountId: 'A-1' }).accountId).toBe('A-1');
  });

  it('builds prices and formats the first number', () => {
    const summary = summaryOf({
      communicationNumbers: ['', '+37251234567'],
      pricesHolder: {
        data: [
          { priceType: 'RECURRING_FEE', priceWithVat: 10, priceWithoutVat: 8 },
        ],
      },
    });
    expect(summary.summaryPrices).toHaveLength(1);
    expect(summary.summaryPrices[0].isRecurring).toBe(true);
    // The plain number is the first entry even when it is empty, whereas the formatted one is
    // expected to have text for the same list. The exact format is left open here.
    expect(summary.communicationNumber).toBe('');
    expect(summary.formattedCommunicationNumber).not.toBe('');
  });

  it('takes fields of the wrong kind as missing, without throwing', () => {
    // JSON.parse returns any, which lets wrongly typed fields past the compiler as a real response
    // could. Strings are chosen where lists belong because they too have includes() and indexes:
    // 'TV_TEENUSED_EST' contains 'TV_TEENUSED', and '5123' has a first element '5'.
    const summary = new CustomerProductSummary(
      JSON.parse(
        '{"productId": 1, "origin": "KELBO", "productCategoryCodes": "TV_TEENUSED_EST", "communicationNumbers": "5123", "productLocation": 12}',
      ),
    );
    expect(summary.productCategoryCodes).toEqual([]);
    expect(summary.categoryCode).toBeUndefined();
    expect(summary.isTvProduct).toBe(false);
    // The malformed categories count as none, and a KELBO product without categories is taken for
    // a mobile number.
    expect(summary.isLegacyMobileNumber).toBe(true);
    expect(summary.communicationNumber).toBeUndefined();
    expect(summary.formattedCommunicationNumber).toBe('');
    expect(summary.physicalAddress).toEqual({});
  });

  it('never changes the record', () => {
    // Assigning to a frozen object throws in strict mode, so a write to the record would surface
    // as an error. The getter is read inside the callback to cover it along with the constructor.
    const record = Object.freeze({ productId: 1, origin: Origin.KELBO });
    expect(() => new CustomerProductSummary(record).catalogCode).not.toThrow();
  });
});

describe('CustomerProductSummary tests', () => {
  // Each row names a getter and its expected result. The fixed phone pair shows the use of the
  // derived category: with internet also present, internet is the category and the answer is
  // false. The termination pair shows that the same state disables a device but not a TV product.
  // An end date that cannot be parsed counts as closed, while a missing one does not.
  it.each([
    [
      'KELBO with no categories is a mobile number',
      { origin: Origin.KELBO },
      'isMobileNumber',
      true,
    ],
    [
      'KELBO with a category is not',
      { origin: Origin.KELBO, productCategoryCodes: ['SEADMED'] },
      'isMobileNumber',
      false,
    ],
    [
      'template MOBILE_PACKAGE is a mobile number',
      { template: 'MOBILE_PACKAGE' },
      'isMobileNumber',
      true,
    ],
    [
      'TAMSEL internet is 4G internet',
      { origin: Origin.TAMSEL, productCategoryCodes: ['INTERNETI_TEENUSED'] },
      'isF4gInternet',
      true,
    ],
    [
      'FENDRA internet has no delete form',
      { productCategoryCodes: ['INTERNETI_TEENUSED'] },
      'supportsDeleteProductRequestForm',
      false,
    ],
    [
      'FENDRA device has the delete form',
      { productCategoryCodes: ['SEADMED'] },
      'supportsDeleteProductRequestForm',
      true,
    ],
    [
      'fixed phone by the derived category',
      { productCategoryCodes: ['TELEFONI_TEENUSED', 'INTERNETI_TEENUSED'] },
      'isFixedPhoneProduct',
      false,
    ],
    [
      'fixed phone when it is the category',
      { productCategoryCodes: ['TELEFONI_TEENUSED'] },
      'isFixedPhoneProduct',
      true,
    ],
    [
      'pending terminate device is disabled',
      { productState: 'PENDING_TERMINATE', productCategoryCodes: ['SEADMED'] },
      'isDisabled',
      true,
    ],
    [
      'pending terminate TV is not disabled',
      {
        productState: 'PENDING_TERMINATE',
        productCategoryCodes: ['TV_TEENUSED'],
      },
      'isDisabled',
      false,
    ],
    [
      'pending active is disabled',
      { productState: 'PENDING_ACTIVE' },
      'isDisabled',
      true,
    ],
    [
      'an ended product is disabled',
      { productState: 'ACTIVE', endDate: past },
      'isDisabled',
      true,
    ],
    [
      'an end date to come is not closed',
      { endDate: future },
      'isClosed',
      false,
    ],
    ['an unparsable end date is closed', { endDate: 'soon' }, 'isClosed', true],
    ['no end date is not closed', {}, 'isClosed', false],
    [
      'pending terminate is terminated',
      { productState: 'PENDING_TERMINATE' },
      'isTerminated',
      true,
    ],
    [
      'active ending has limited actions',
      { productState: 'ACTIVE', productSubstate: 'PENDING_TERMINATE' },
      'hasLimitedActions',
      true,
    ],
    [
      'active ending is active',
      { productState: 'ACTIVE', productSubstate: 'PENDING_TERMINATE' },
      'isActive',
      true,
    ],
    ['no state is in no state', {}, 'isSuspended', false],
  ] as const)('%s', (_, fields, value, expected) => {
    // The cast is needed because 'as const' makes the category lists readonly; the same 'as const'
    // keeps the getter names literal, so they can index the summary.
    expect(summaryOf(fields as Partial<ProductSummaryRecord>)[value]).toBe(
      expected,
    );
  });
});
