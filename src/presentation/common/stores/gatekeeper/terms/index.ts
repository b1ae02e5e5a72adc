export { TermsStore } from './TermsStore';
export {
  TERMS_OF_GAITLY,
  TERMS_OF_POSITIONING,
  TERMS_OF_USE,
  termsMap,
} from './termsMap';
export type { TermsEntry, TermsKey } from './termsMap';
export { TermsOfUseScreenBootstrap, TermsProvider } from './TermsProvider';
