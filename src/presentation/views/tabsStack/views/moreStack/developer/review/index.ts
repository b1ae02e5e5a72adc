export {
  DeveloperInAppReviewScreen,
  NEVER,
  TEST_PLATFORM,
} from './DeveloperInAppReviewScreen';
