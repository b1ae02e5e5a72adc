export { TermsMenuScreen } from './TermsMenuScreen';
