import { Screens } from '~/presentation/common/navigation/stack';

/** The campaign's two screens in the feed stack, and what they are given. */
export const GAITLY_TERMS_SCREEN = Screens.GAITLY_TERMS_SCREEN;
export const NUMBER_SELECTION_SCREEN = Screens.NUMBER_SELECTION_SCREEN;

export type { GaitlyTermsParams } from '~/presentation/common/navigation';
