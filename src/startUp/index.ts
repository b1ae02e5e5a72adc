export { runStartUpSteps } from './startUp';
export { deriveVersion } from './version';
export { loadAllSettled } from './loadAllSettled';
export {
  runWithinBounds,
  START_UP_BOUNDS_MS,
  StartUpTimeoutError,
} from './startUpBounds';
export type { StartUpBounds, StartUpStep } from './startUpBounds';
