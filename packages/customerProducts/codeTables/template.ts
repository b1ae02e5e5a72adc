/*
 * Defines the display templates in four tables, one for each kind of place on the page plus a
 * generic one, and merges them into a single table with one type and one guard. Code that handles
 * one kind can use the narrow type, while a template read from a record is tested against the
 * merged table. Identifiers and codes must stay distinct across the four: a repeated identifier
 * would be overwritten in the merge, and a repeated code could no longer be traced to one kind.
 */
import { isValueOf, type ValueOf } from './valueOf';

export const GridItemTemplate = Object.freeze({
  ACCOUNT: 'ACCOUNT',
  ADDRESS: 'ADDRESS',
  APP_LINKS: 'APP_LINKS',
  CHARACTERISTIC_DEFAULT: 'CHARACTERISTIC_DEFAULT',
  CHARACTERISTIC_SMALL: 'CHARACTERISTIC_SMALL',
  DEVICE: 'DEVICE',
  DEVICE_CAROUSEL: 'DEVICE_CAROUSEL',
  // Template of the operator's information-screen service; confirm the code.
  ORVAN_INFOSCREEN: 'ORVAN_INFOSCREEN',
  INTERNET_SPEED: 'INTERNET_SPEED',
  MOBILE_PACKAGE_OVERVIEW: 'MOBILE_PACKAGE_OVERVIEW',
  MOBILE_DATA_USAGE: 'MOBILE_DATA_USAGE',
  MOBILE_TOTAL_SERVICE_FEE: 'MOBILE_TOTAL_SERVICE_FEE',
  OVERVIEW: 'OVERVIEW',
  PRIMARY_CHILD_DEFAULT: 'PRIMARY_CHILD_DEFAULT',
  PRIMARY_CHILD_SIM: 'PRIMARY_CHILD_SIM',
  PRIMARY_CHILD_SMALL: 'PRIMARY_CHILD_SMALL',
  ROOT_PRODUCT_PRICE: 'ROOT_PRODUCT_PRICE',
  TOTAL_SERVICE_FEE: 'TOTAL_SERVICE_FEE',
  TV_BASE_PACKAGE: 'TV_BASE_PACKAGE',
  VOIP_GROUP_LOGIN_INFO: 'VOIP_GROUP_LOGIN_INFO',
  VOIP_LOGIN_INFO: 'VOIP_LOGIN_INFO',
} as const);
export type GridItemTemplate = ValueOf<typeof GridItemTemplate>;

export const ExtraCardTemplate = Object.freeze({
  SECONDARY_CHILD_DEFAULT: 'SECONDARY_CHILD_DEFAULT',
  SECONDARY_CHILD_IP_ADDRESS: 'SECONDARY_CHILD_IP_ADDRESS',
  SECURE_INTERNET_FILTER: 'SECURE_INTERNET_FILTER',
  CALL_RECORDING: 'CALL_RECORDING',
  TV_THEME_PACKAGE: 'TV_THEME_PACKAGE',
  TV_EXTRA_CHANNEL: 'TV_EXTRA_CHANNEL',
} as const);
export type ExtraCardTemplate = ValueOf<typeof ExtraCardTemplate>;

/**
 * DEVICE_INSURANCE is also an identifier in CategoryCode, but with another code there, so the two
 * cannot stand in for each other.
 */
export const AccordionItemTemplate = Object.freeze({
  CLOSED_PRODUCT: 'CLOSED_PRODUCT',
  DEVICE_INSURANCE: 'DEVICE_INSURANCE',
  // The back end's codes of these five drop the MOBILE_ prefix.
  MOBILE_DEVICE_AND_SIM: 'DEVICE_AND_SIM',
  MOBILE_GROUP: 'MOBILE_GROUP',
  MOBILE_NESTED_ACCORDION_ITEM: 'MOBILE_NESTED_ACCORDION_ITEM',
  MOBILE_STANDALONE_NUMBER: 'MOBILE_STANDALONE_NUMBER',
  MOBILE_ROAMING_INFO: 'ROAMING_INFO',
  MOBILE_CALLS_AND_MESSAGES: 'CALLS_AND_MESSAGES',
  MOBILE_DATA_USAGE_INFO: 'DATA_USAGE_INFO',
  MOBILE_SETTINGS_AND_ADDITIONAL_SERVICES: 'SETTINGS_AND_ADDITIONAL_SERVICES',
  MOBILE_TERMS: 'MOBILE_TERMS',
  PRODUCT_DEFAULT: 'PRODUCT_DEFAULT',
  PRODUCT_DEFAULT_WITH_OVERVIEW: 'PRODUCT_DEFAULT_WITH_OVERVIEW',
  TV: 'TV',
  PRIVATE_BILL: 'PRIVATE_BILL',
} as const);
export type AccordionItemTemplate = ValueOf<typeof AccordionItemTemplate>;

/**
 * MOBILE_PACKAGE is a separate code from the grid's MOBILE_PACKAGE_OVERVIEW; since matching is
 * exact, neither is taken for the other.
 */
export const GenericTemplate = Object.freeze({
  DEFAULT: 'DEFAULT',
  NO_DETAILS: 'NO_DETAILS',
  NO_DISPLAY: 'NO_DISPLAY',
  MOBILE_PACKAGE: 'MOBILE_PACKAGE',
} as const);
export type GenericTemplate = ValueOf<typeof GenericTemplate>;

/** Display templates of the parts of a product page, as records carry them. */
export const Template = Object.freeze({
  ...GridItemTemplate,
  ...ExtraCardTemplate,
  ...AccordionItemTemplate,
  ...GenericTemplate,
} as const);
export type Template = ValueOf<typeof Template>;

/**
 * Tests for the code and not the identifier: 'DEVICE_AND_SIM' is accepted, 'MOBILE_DEVICE_AND_SIM'
 * is refused. It does not tell which of the four kinds a template belongs to.
 */
export const isTemplate = isValueOf(Template);
