import { healthConnectSource } from './healthConnectSource';
import type { StepSourceAdapter } from './types';

/** The phone's daily step counts on Android: Health Connect. */
export const StepSource: StepSourceAdapter = healthConnectSource;
