export { requestInAppReview } from './requestInAppReview';
export type {
  ReviewFrom,
  ReviewOptions,
  ReviewRecord,
} from './requestInAppReview';
