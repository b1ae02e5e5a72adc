export { StepSource } from './StepSource';
export { ActivityRecognition } from './activityRecognition';
export type {
  StepPermission,
  StepRecord,
  StepSourceAdapter,
  StepWindow,
} from './types';
