export { FeedbackScreen } from './FeedbackScreen';
export { buildUxFeedback, sendUxFeedback } from './uxFeedback';
export type { UxFeedback } from './uxFeedback';
