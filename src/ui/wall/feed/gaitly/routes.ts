/** The campaign's two screens in the feed stack, and what they are given. */
export const GAITLY_TERMS_SCREEN = 'GaitlyTermsScreen';
export const NUMBER_SELECTION_SCREEN = 'NumberSelectionScreen';

export type GaitlyTermsParams = {
  onAgree: () => void;
  onDisagree: () => void;
};
