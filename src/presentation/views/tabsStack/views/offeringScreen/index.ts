export { OfferingScreen } from './OfferingScreen';
export {
  BADGE_REFRESH_DELAY_MS,
  OfferingWebViewScreen,
} from './OfferingWebViewScreen';
