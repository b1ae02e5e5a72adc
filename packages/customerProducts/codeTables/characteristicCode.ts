/*
 * Names the characteristics a product can carry and, for a few of them, the codes their values can
 * take. The configurable characteristics form a table of their own, which is merged with the plain
 * ones into the full table, so a configurable code is valid wherever any characteristic code is
 * expected, but not the other way round. The codes follow no single spelling: some are camel case,
 * some contain blanks, hyphens or an accented letter, and they have to be matched exactly as
 * written.
 */
import type { ValueOf } from './valueOf';

/** Characteristics the customer can configure on a product. */
export const ConfigurableCharacteristicCode = Object.freeze({
  LIMIT: 'LIMIT',
  MOBILE1: 'MOBILE1',
  MOBILE2: 'MOBILE2',
  NOTIFICATION_EMAIL_ADDRESS_1: 'TEATE E-POSTI AADR1',
  NOTIFICATION_EMAIL_ADDRESS_2: 'TEATE E-POSTI AADR2',
  TO_SELF: 'ISEENDALE',
  CHANGE: 'MUUTMINE',
  CONTACT_PERSON_EMAIL: 'CONTACT_PERSON_EMAIL',
  MANAGEABLE: 'JUHITAV',
  USAGE_LIMIT: 'KASUTUSLIMIIT',
  LANGUAGE: 'KEEL',
  CODE: 'KOOD',
  SMS_NOTICE: 'SMS TEAVITUS',
  NOTIFICATION_EMAIL_ADDRESS: 'TEATE E-POSTI AADR',
  MESSAGE_EMAIL_ADDRESS: 'SÕNUMI E-POSTI AADR',
  ANSWERING_MACHINE: 'AUTOMAATVASTAJA',
  FORWARDED_NUMBER: 'SUUNATUD NUMBRILE',
  ISIKUKOOD: 'ISIKUKOOD',
} as const);
/**
 * A subset of CharacteristicCode, so a value of this type can be passed where the wider type is
 * asked for.
 */
export type ConfigurableCharacteristicCode = ValueOf<
  typeof ConfigurableCharacteristicCode
>;

/**
 * The characteristics outside the configurable table. It is not exported; other modules reach
 * these entries through the merged table. An identifier must not be repeated in the configurable
 * table, because that one is spread last and its code would win without any error.
 */
const PlainCharacteristicCode = {
  IMEI: 'IMEI',
  ADDRESS: 'ADDRESS',
  ADMINSALASONA: 'ADMINSALASONA',
  ESIALGNE_PAROOL: 'ESIALGNE_PAROOL',
  GRUPITOODE_KASUTAJATUNNUS: 'GRUPITOODE_KASUTAJATUNNUS',
  GROUP_ID: 'GRUPI ID',
  PHONE_NUMBER: 'phoneNumber',
  SERVICE_TYPE_CODE: 'serviceTypeCode',
  SUBSCRIBER_FIRST_NAME: 'subscriberFirstName',
  SUBSCRIBER_LAST_NAME: 'subscriberLastName',
  SIM_NUMBER: 'simNumber',
  PUK_1_NUMBER: 'pukNumber1',
  PUK_2_NUMBER: 'pukNumber2',
  DEVICE_NUMBER: 'deviceNumber',
  KASUTAJATUNNUS: 'KASUTAJATUNNUS',
  NEW_SPEED: 'UUS_KIIRUS',
  SPEED: 'KIIRUS',
  HOME: 'home',
  DATA_LIMIT: 'DATA_LIMIT',
  DATA_FUP_LIMIT: 'DATA_FUP_LIMIT',
  TECHNOLOGY: 'TECHNOLOGY',
  LIMITED_LTE: 'LIMITED_LTE',
  INTERNET_NUMBER: 'INTERNET_NUMBER',
  UPLINK_SPEED: 'UPLINK_SPEED',
  DOWNLINK_SPEED: 'DOWNLINK_SPEED',
  OWNER: 'OWNER',
  NETWORK_OWNER: 'VORGU_OMANIK',
  SHOW_ON_INVOICE: 'showOnInvoice',
  SPOTIFY_EMAIL: 'SPOTIFY_EMAIL',
  TV_SCREENS: 'TV_SCREENS',
  INTERNATIONAL_COVERAGE: 'internationalCoverage',
  STRICT: 'strict',
  SPEED_STRING: 'SPEED_STRING',
  CPE_NUMBER: 'CPE_NUMBER',
  TV_CHANNEL_ID: 'TV_CHANNEL_ID',
  TV_PACKAGE: 'TV_PACKAGE',
  FILTER: 'FILTER',
  CHARGETYPE: 'CHARGETYPE',
  PAKKUMISE_TEHNOLOOGIAD: 'PAKKUMISE_TEHNOLOOGIAD',
  INTERNET_PACKAGE_TYPE: 'internetPackageType',
  EXTRA_LISAMAHT: 'EXTRA LISAMAHT',
  GRUPI_EXTRA_LISAMAHT: 'GRUPI EXTRA LISAMAHT',
  MAHT: 'MAHT',
  LISAMAHT: 'LISAMAHT',
  MS_365_TENANT: 'MS_365_TENANT',
  MS_365_CUSTOMER_REFERENCE: 'MS_365_CUSTOMER_REFERENCE',
  MS_365_NUMBER: 'MS_365_NUMBER',
  MS_365_EMAIL: 'MS_365_EMAIL',
  MS_365_LICENSE_SIZE: 'MS_365_LICENSE_SIZE',
  IP_CIDR_PREFIX: 'IP_CIDR_PREFIX',
  PRIVATE_BILL: 'PRIVATE_BILL',
  RESTORE_ALLOWED: 'restoreAllowed',
  KASUTUSLIMIIT: 'KASUTUSLIMIIT',
  MOBILE_FORWARDING: 'MOBIILI_SUUNAMISED',
  SALASONA: 'SALASONA',
  SALVESTUSE_ADMIN: 'SALVESTUSE_ADMIN',
  SALVESTUSE_SALASONA: 'SALVESTUSE_SALASONA',
  SERT_KUNI: 'SERT KUNI',
  PORDID: 'PORDID',
  ERA_ARVE_MAKSED: 'ERA_ARVE_MAKSED',
  IP_AADRESS_ARV: 'IP_AADRESS_ARV',
} as const;

/**
 * Codes of product characteristics. KASUTUSLIMIIT and USAGE_LIMIT share one
 * code, so this cannot be an enum.
 */
export const CharacteristicCode = Object.freeze({
  ...PlainCharacteristicCode,
  ...ConfigurableCharacteristicCode,
} as const);
/**
 * Covers the codes of both tables. KASUTUSLIMIIT and USAGE_LIMIT give the same member, so a switch
 * on the code cannot tell them apart.
 */
export type CharacteristicCode = ValueOf<typeof CharacteristicCode>;

/**
 * Value codes of a few characteristics, one table per characteristic. The
 * same code means different things in different tables ("Y" is a speed limit
 * for STRICT but "show" for SHOW_ON_INVOICE), so never mix them.
 */
export const CharacteristicValue = Object.freeze({
  STRICT: Object.freeze({
    SPEED_LIMIT_APPLIED: 'Y',
    USAGE_BLOCKED: 'B',
    EXTRA_CHARGE_IMPOSED: 'N',
    UNLIMITED: 'U',
  } as const),
  SHOW_ON_INVOICE: Object.freeze({
    SHOW: 'Y',
    DO_NOT_SHOW: 'N',
  } as const),
  NETWORK_OWNER: Object.freeze({
    ELEKTRILEVI: '1',
  } as const),
  TECHNOLOGY: Object.freeze({
    NETWORK_5G: '5GNR',
    LTE: 'LTE',
  } as const),
} as const);
/**
 * Collects the value codes of the inner tables into one flat union. ValueOf applied directly would
 * give the inner tables themselves, so the mapped type first takes the codes of each table and the
 * index at the end joins them. 'Y' and 'N' occur in two tables but once in the union, so the type
 * does not tell which characteristic a value belongs to.
 */
export type CharacteristicValue = {
  [K in keyof typeof CharacteristicValue]: ValueOf<
    (typeof CharacteristicValue)[K]
  >;
}[keyof typeof CharacteristicValue];
