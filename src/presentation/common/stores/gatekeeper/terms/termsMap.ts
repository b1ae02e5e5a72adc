/** One kind of terms: the server's name of the kind and its current version. */
export interface TermsEntry {
  readonly type: string;
  readonly version: string;
}

export const TERMS_OF_USE: TermsEntry = Object.freeze({
  type: 'tos_agreement_history',
  version: '1.0.0',
});

export const TERMS_OF_GAITLY: TermsEntry = Object.freeze({
  type: 'gaitly_agreement_history',
  version: '1.0.0',
});

export const TERMS_OF_POSITIONING: TermsEntry = Object.freeze({
  type: 'positioning_agreement_history',
  version: '1.0.0',
});

export const termsMap = Object.freeze({
  TERMS_OF_USE,
  TERMS_OF_GAITLY,
  TERMS_OF_POSITIONING,
});

export type TermsKey = keyof typeof termsMap;
