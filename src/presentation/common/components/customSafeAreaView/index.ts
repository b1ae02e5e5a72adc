export { CustomSafeAreaView } from './CustomSafeAreaView';
