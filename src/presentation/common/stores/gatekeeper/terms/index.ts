export { TermsStore } from './TermsStore';
export {
  TERMS_OF_GAITLY,
  TERMS_OF_POSITIONING,
  TERMS_OF_USE,
  termsMap,
} from './termsMap';
export type { TermsEntry, TermsKey } from './termsMap';
export { TermsOfUseContext, useTermsStore } from './TermsOfUseContext';
export { TermsProvider } from './TermsProvider';
export {
  TermsOfUseScreen,
  TermsOfUseScreenBootstrap,
} from './TermsOfUseScreen';
export { TermsOfUseAgreementButton } from './TermsOfUseAgreementButton';
export { TermsView, getLocalHtmlSource } from './TermsView';
export type { TermsViewProps } from './TermsView';
