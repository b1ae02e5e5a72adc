export { runStartUpSteps } from './startUp';
export { deriveVersion } from './version';
export { loadAllSettled } from './loadAllSettled';
