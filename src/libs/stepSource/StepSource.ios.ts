import { healthKitSource } from './healthKitSource';
import type { StepSourceAdapter } from './types';

/** The phone's daily step counts on iOS: HealthKit. */
export const StepSource: StepSourceAdapter = healthKitSource;
