export { GaitlyTermsScreen, GAITLY_TERMS_TEXT_KEY } from './GaitlyTermsScreen';
export { GaitlyTermsFooter } from './GaitlyTermsFooter';
