export { PositioningScreen, PositioningTermsScreen } from './PositioningScreen';
