/*
 * Keeps the short code tables for presale queries, agreements and app markets, each frozen and
 * paired with a type of the same name that is the union of its codes. The tables are independent
 * of one another and have no guard here, so unknown input is not checked by them.
 */
import type { ValueOf } from './valueOf';

/** What a presale query is about. */
export const PresaleQueryAction = Object.freeze({
  TERMINATE_PRODUCT: 'TERMINATE_PRODUCT',
  CHANGE_INTERNET_SPEED: 'CHANGE_INTERNET_SPEED',
  FAILED_TO_CONFIRM_BASKET: 'FAILED_TO_CONFIRM_BASKET',
} as const);
export type PresaleQueryAction = ValueOf<typeof PresaleQueryAction>;

export const AgreementState = Object.freeze({
  SIGNED: 'SIGNED',
  TERMINATED: 'TERMINATED',
  PREPARED: 'PREPARED',
  CANCELLED: 'CANCELLED',
} as const);
export type AgreementState = ValueOf<typeof AgreementState>;

export const AgreementType = Object.freeze({
  SERVICE_AGREEMENT: 'SERVICE_AGREEMENT',
  MOBILE_SERVICE_AGREEMENT: 'MOBILE_SERVICE_AGREEMENT',
  MOBILE_ID_AGREEMENT: 'MOBILE_ID_AGREEMENT',
  // Misspelt on the back end as well; the code must match it.
  MOBILE_AGREEEMENT_ANNEX: 'MOBILE_AGREEEMENT_ANNEX',
  MOBILE_ID_TERMINATION_STATEMENT: 'MOBILE_ID_TERMINATION_STATEMENT',
  MOBILE_TERMINATION_STATEMENT: 'MOBILE_TERMINATION_STATEMENT',
} as const);
export type AgreementType = ValueOf<typeof AgreementType>;

/**
 * Shares the code SERVICE_AGREEMENT with AgreementType, so the compiler will not notice that one
 * value being used for the other.
 */
export const AgreementDocumentType = Object.freeze({
  SERVICE_AGREEMENT: 'SERVICE_AGREEMENT',
  SERVICE_AGREEMENT_SUMMARY: 'SERVICE_AGREEMENT_SUMMARY',
} as const);
export type AgreementDocumentType = ValueOf<typeof AgreementDocumentType>;

/**
 * Here the codes differ from the identifiers: compare with 'google-play', not with 'GOOGLE_PLAY'.
 */
export const AppMarketType = Object.freeze({
  GOOGLE_PLAY: 'google-play',
  APP_STORE: 'app-store',
  MISC_APP: 'misc-app',
} as const);
export type AppMarketType = ValueOf<typeof AppMarketType>;
