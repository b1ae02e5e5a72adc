/*
 * Pins the code tables to what the back end sends: their sizes, the spelling of identifiers and
 * codes, the entries where the two differ, the shared codes and the order of the category lists.
 * The expected values are written out by hand and not derived from the tables, so an accidental
 * edit of a table fails here. A deliberate change to a table therefore usually needs a matching
 * change in these expectations. Two helpers, one counting distinct codes and one listing renamed
 * identifiers, serve the cases.
 */
import {
  AccordionItemTemplate,
  ActionCode,
  AgreementDocumentType,
  AgreementState,
  AgreementType,
  AppMarketType,
  CategoryCode,
  CharacteristicCode,
  CharacteristicValue,
  ConfigurableCharacteristicCode,
  ExtraCardTemplate,
  GenericTemplate,
  GridItemTemplate,
  PresaleQueryAction,
  Template,
  customerProductChildCategoryCodes,
  customerProductRootCategoryCodes,
  returnOffersCategoryCodes,
} from '.';

/**
 * Counts codes after duplicates are dropped, so a result below the number of identifiers shows
 * that some of them share a code.
 */
const distinct = (table: object) => new Set(Object.values(table)).size;
/**
 * Lists the identifiers whose code is spelt differently. The result is sorted, so that the order
 * of rows in a table does not matter, and expected lists must be sorted the same way.
 */
const renamed = (table: Record<string, string>) =>
  Object.entries(table)
    .filter(([identifier, code]) => identifier !== code)
    .map(([identifier]) => identifier)
    .sort();

describe('code tables', () => {
  // The two numbers differ by one for CategoryCode and CharacteristicCode, each of which has one
  // pair sharing a code. The totals also guard the merged tables: Template has 21 + 6 + 15 + 4 =
  // 46 entries, and an identifier repeated in two of its parts would overwrite one and lower the
  // count.
  it.each([
    ['ActionCode', ActionCode, 47, 47],
    ['CategoryCode', CategoryCode, 90, 89],
    ['CharacteristicCode', CharacteristicCode, 79, 78],
    ['ConfigurableCharacteristicCode', ConfigurableCharacteristicCode, 18, 18],
    ['GridItemTemplate', GridItemTemplate, 21, 21],
    ['ExtraCardTemplate', ExtraCardTemplate, 6, 6],
    ['AccordionItemTemplate', AccordionItemTemplate, 15, 15],
    ['GenericTemplate', GenericTemplate, 4, 4],
    ['Template', Template, 46, 46],
  ])('%s has %i identifiers and %i distinct codes', (_, table, ids, codes) => {
    expect(Object.keys(table)).toHaveLength(ids);
    expect(distinct(table)).toBe(codes);
  });

  it('names its identifiers in upper-case words joined by underscores', () => {
    // CharacteristicValue is spread into its inner tables because the rule is meant for the
    // identifiers of the codes within them as well.
    const tables = [
      ActionCode,
      CategoryCode,
      CharacteristicCode,
      Template,
      PresaleQueryAction,
      AgreementState,
      AgreementType,
      AgreementDocumentType,
      AppMarketType,
      ...Object.values(CharacteristicValue),
    ];
    for (const table of tables) {
      for (const identifier of Object.keys(table)) {
        // Each underscore must stand between two words, so a leading, trailing or doubled one
        // fails.
        expect(identifier).toMatch(/^[A-Z0-9]+(_[A-Z0-9]+)*$/);
      }
    }
  });

  // This holds for categories only. Characteristic codes may contain blanks, hyphens, lower-case
  // letters and even Õ, so the same check must not be extended to them.
  it('gives category codes only upper-case ASCII letters, digits and underscores', () => {
    for (const code of Object.values(CategoryCode)) {
      expect(code).toMatch(/^[A-Z0-9_]+$/);
    }
  });

  // An empty list means that identifier and code agree throughout the table. A mismatch that is
  // not listed is either a typing error or a new exception to be added here in sorted position.
  it.each([
    ['ActionCode', ActionCode, []],
    ['PresaleQueryAction', PresaleQueryAction, []],
    ['AgreementState', AgreementState, []],
    ['AgreementType', AgreementType, []],
    ['AgreementDocumentType', AgreementDocumentType, []],
    ['AppMarketType', AppMarketType, ['APP_STORE', 'GOOGLE_PLAY', 'MISC_APP']],
    [
      'ConfigurableCharacteristicCode',
      ConfigurableCharacteristicCode,
      [
        'ANSWERING_MACHINE',
        'CHANGE',
        'CODE',
        'FORWARDED_NUMBER',
        'LANGUAGE',
        'MANAGEABLE',
        'MESSAGE_EMAIL_ADDRESS',
        'NOTIFICATION_EMAIL_ADDRESS',
        'NOTIFICATION_EMAIL_ADDRESS_1',
        'NOTIFICATION_EMAIL_ADDRESS_2',
        'SMS_NOTICE',
        'TO_SELF',
        'USAGE_LIMIT',
      ],
    ],
    [
      'Template',
      Template,
      [
        'MOBILE_CALLS_AND_MESSAGES',
        'MOBILE_DATA_USAGE_INFO',
        'MOBILE_DEVICE_AND_SIM',
        'MOBILE_ROAMING_INFO',
        'MOBILE_SETTINGS_AND_ADDITIONAL_SERVICES',
      ],
    ],
  ])(
    '%s keeps the identifier as the code except for %j',
    (_, table, expected) => {
      expect(renamed(table)).toEqual(expected);
    },
  );

  it('keeps the plain characteristic codes that differ from their identifiers', () => {
    // Takes the configurable entries out of the merged table by identifier, since the plain table
    // is not exported: 79 - 18 leaves 61. Filtering by code would also drop KASUTUSLIMIIT, whose
    // code the configurable USAGE_LIMIT shares.
    const plain = Object.fromEntries(
      Object.entries(CharacteristicCode).filter(
        ([identifier]) => !(identifier in ConfigurableCharacteristicCode),
      ),
    );
    expect(Object.keys(plain)).toHaveLength(61);
    expect(renamed(plain)).toEqual(
      [
        'GROUP_ID',
        'PHONE_NUMBER',
        'SERVICE_TYPE_CODE',
        'SUBSCRIBER_FIRST_NAME',
        'SUBSCRIBER_LAST_NAME',
        'SIM_NUMBER',
        'PUK_1_NUMBER',
        'PUK_2_NUMBER',
        'DEVICE_NUMBER',
        'NEW_SPEED',
        'SPEED',
        'HOME',
        'NETWORK_OWNER',
        'SHOW_ON_INVOICE',
        'INTERNATIONAL_COVERAGE',
        'STRICT',
        'INTERNET_PACKAGE_TYPE',
        'EXTRA_LISAMAHT',
        'GRUPI_EXTRA_LISAMAHT',
        'RESTORE_ALLOWED',
        'MOBILE_FORWARDING',
        'SERT_KUNI',
      ].sort(),
    );
  });

  // Spellings that invite a well-meant correction, such as the triple E in AGREEEMENT, the
  // accented letter and the leading digit. They are compared with literals because the code has to
  // stay as the back end writes it.
  it.each([
    [
      'CharacteristicCode',
      CharacteristicCode.MESSAGE_EMAIL_ADDRESS,
      'SÕNUMI E-POSTI AADR',
    ],
    ['CharacteristicCode', CharacteristicCode.GROUP_ID, 'GRUPI ID'],
    ['CharacteristicCode', CharacteristicCode.PUK_1_NUMBER, 'pukNumber1'],
    ['CharacteristicCode', CharacteristicCode.NEW_SPEED, 'UUS_KIIRUS'],
    [
      'CategoryCode',
      CategoryCode.INTERNET_SERVICES_4G,
      '4G_INTERNETI_TEENUSED',
    ],
    [
      'AgreementType',
      AgreementType.MOBILE_AGREEEMENT_ANNEX,
      'MOBILE_AGREEEMENT_ANNEX',
    ],
    ['AppMarketType', AppMarketType.GOOGLE_PLAY, 'google-play'],
    ['Template', Template.MOBILE_DEVICE_AND_SIM, 'DEVICE_AND_SIM'],
  ])('%s carries the back end code %j exactly', (_, code, expected) => {
    expect(code).toBe(expected);
  });

  it.each([
    [
      'CategoryCode',
      CategoryCode.DEVICE_INSURANCE,
      CategoryCode.SEADMEKINDLUSTUS,
    ],
    [
      'CharacteristicCode',
      CharacteristicCode.KASUTUSLIMIIT,
      CharacteristicCode.USAGE_LIMIT,
    ],
  ])('%s lets two identifiers share one code', (_, first, second) => {
    expect(first).toBe(second);
  });

  // Shows why the tables are kept apart: 'Y' stands for an applied speed limit in one and for
  // showing on the invoice in another.
  it('reads characteristic values per characteristic', () => {
    expect(CharacteristicValue.STRICT.SPEED_LIMIT_APPLIED).toBe('Y');
    expect(CharacteristicValue.SHOW_ON_INVOICE.SHOW).toBe('Y');
    expect(CharacteristicValue.STRICT.EXTRA_CHARGE_IMPOSED).toBe('N');
    expect(CharacteristicValue.TECHNOLOGY.NETWORK_5G).toBe('5GNR');
  });

  it('cannot be changed after loading', () => {
    // Object.isFrozen looks at one level only, so the nested STRICT table is tested in addition to
    // the table that holds it.
    const tables = [
      ActionCode,
      CategoryCode,
      CharacteristicCode,
      CharacteristicValue,
      CharacteristicValue.STRICT,
      Template,
      customerProductRootCategoryCodes,
      customerProductChildCategoryCodes,
      returnOffersCategoryCodes,
    ];
    tables.forEach(table => expect(Object.isFrozen(table)).toBe(true));
  });
});

describe('category lists', () => {
  // Compares whole lists, or the head of the long one, because order is part of their meaning:
  // swapping two entries changes which category a product gets.
  it('hold codes of the table, in their fixed order', () => {
    expect(returnOffersCategoryCodes).toEqual([
      'TAGASTAMINE_PAKIAUTOMAADIGA_PAKKUMISED',
      'TAGASTAMINE_ESINDUSSE_PAKKUMISED',
      'TAGASTAMINE_TEHNIKUGA_PAKKUMISED',
    ]);
    expect(customerProductRootCategoryCodes).toHaveLength(20);
    expect(customerProductRootCategoryCodes.slice(0, 3)).toEqual([
      'INTERNETI_TEENUSED',
      'TV_TEENUSED',
      'TV_SEADMED',
    ]);
    expect(customerProductChildCategoryCodes).toEqual([
      'INTERNETI_LISATEENUSED',
      'TV_EKRAANID',
      'TV_POHIPAKETID',
      'INTERNETI_KIIRUSED',
      'TV_VOD_LIMIIDID',
    ]);
  });

  it('ranks internet services before TV services for a product in both', () => {
    // TV comes first in the product's own codes, yet internet is expected: the search runs through
    // the root list and asks whether the product holds each code, so the order within the product
    // has no influence.
    const productCodes = ['TV_TEENUSED', 'INTERNETI_TEENUSED'];
    expect(
      customerProductRootCategoryCodes.find(code =>
        productCodes.includes(code),
      ),
    ).toBe(CategoryCode.INTERNET_SERVICES);
  });
});
