/*
 * Checks that the guards for category codes and templates accept a code by exact match, and that
 * root categories lead to their product type while other input leads to none. The rows pit codes
 * against table identifiers, which look alike but are not interchangeable: TV_SERVICES is an
 * identifier, TV_TEENUSED its code. Names inherited from Object.prototype are tried as well,
 * because a lookup on a plain object would find them.
 */
import {
  CategoryCode,
  customerProductChildCategoryCodes,
  customerProductRootCategoryCodes,
  getCustomerProductTypeByRootCategory,
  isArrayOfCategoryCodes,
  isCategoryCode,
  isTemplate,
} from '.';

describe('isCategoryCode', () => {
  it.each([
    ['a category code', 'TV_TEENUSED', true],
    ['the shared code', 'SEADMEKINDLUSTUS', true],
    ['an identifier that is not a code', 'TV_SERVICES', false],
    ['a code in lower case', 'tv_teenused', false],
    ['a code with a blank around it', ' TV_TEENUSED', false],
    ['an empty text', '', false],
    ['an inherited name', 'constructor', false],
    ['nothing', undefined, false],
    ['null', null, false],
    ['a number', 4, false],
    ['a list holding a code', ['TV_TEENUSED'], false],
  ])('of %s is %s', (_, value, expected) => {
    expect(isCategoryCode(value)).toBe(expected);
  });
});

describe('isArrayOfCategoryCodes', () => {
  // The empty list must fail although it holds no wrong element, and a single bad element is
  // enough to refuse the whole list.
  it.each([
    ['a list of codes', ['TV_TEENUSED', 'INTERNETI_TEENUSED'], true],
    ['a list of one code', ['SEADMED'], true],
    ['an empty list', [], false],
    ['a single code outside a list', 'TV_TEENUSED', false],
    ['a list with one stranger', ['TV_TEENUSED', 'TV_SERVICES'], false],
    ['a list with a gap', ['TV_TEENUSED', undefined], false],
    ['nothing', undefined, false],
  ])('of %s is %s', (_, value, expected) => {
    expect(isArrayOfCategoryCodes(value)).toBe(expected);
  });
});

describe('isTemplate', () => {
  // DEVICE_AND_SIM passes while MOBILE_DEVICE_AND_SIM fails, since the guard compares with the
  // values of the table and not with its keys.
  it.each([
    ['a template code', 'CHARACTERISTIC_DEFAULT', true],
    ['a code without the MOBILE_ prefix', 'DEVICE_AND_SIM', true],
    ['an identifier whose code differs', 'MOBILE_DEVICE_AND_SIM', false],
    ['a code in lower case', 'no_display', false],
    ['a category code', 'TV_TEENUSED', false],
    ['nothing', undefined, false],
    ['a record', { template: 'DEFAULT' }, false],
  ])('of %s is %s', (_, value, expected) => {
    expect(isTemplate(value)).toBe(expected);
  });
});

describe('getCustomerProductTypeByRootCategory', () => {
  it.each([
    ['TV_TEENUSED', 'tv'],
    ['TV_SEADMED', 'tv'],
    ['ORVAN_PLAY', 'tv'],
    ['INTERNETI_TEENUSED', 'internet'],
    ['HOVRA_TEENUSED', 'internet'],
    ['FIX_LAHENDUSED', 'internet'],
    ['INTERNETI_SEADMED', 'internet'],
    ['SEADMED', 'rental'],
    ['MOBIILI_PAKETID', 'mobile'],
    ['MOBIILI_GRUPID', 'mobile'],
    ['MOBIILI_RAAMTEENUSED', 'mobile'],
    ['TELEFONI_TEENUSED', 'vas'],
    [CategoryCode.NEWSSTAND, 'vas'],
    ['SPOTIFY', 'vas'],
    ['SAFE', 'vas'],
    ['SEADMEKINDLUSTUS', 'vas'],
    ['MUUD_TEENUSED', 'vas'],
    ['FINANTS_TEENUSED', 'finance'],
    ['HOSTING_TEENUSED', 'hosting'],
    ['IT_TEENUSED', 'it'],
  ])('of %s is %s', (code, expected) => {
    expect(getCustomerProductTypeByRootCategory(code)).toBe(expected);
  });

  // Ties the ordered root list to the type groups, which are kept separately: a category added to
  // the list but to no group fails here.
  it('gives every root category a type', () => {
    for (const code of customerProductRootCategoryCodes) {
      expect(getCustomerProductTypeByRootCategory(code)).toBeDefined();
    }
  });

  // Child categories are valid codes yet have no type, and so is JARELMAKS, which stands in
  // neither list. Null and undefined must give undefined as well, not throw.
  it.each([
    ...customerProductChildCategoryCodes,
    'TV_SERVICES',
    'JARELMAKS',
    'constructor',
    '__proto__',
    '',
    undefined,
    null,
  ])('gives no type for %j', code => {
    expect(getCustomerProductTypeByRootCategory(code)).toBeUndefined();
  });
});
