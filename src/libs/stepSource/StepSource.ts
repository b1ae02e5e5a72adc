// The bundlers take StepSource.android.ts, StepSource.ios.ts or
// StepSource.web.ts, so each bundle holds its own platform's health library
// only; this file gives the type checker their common shape.
import type { StepSourceAdapter } from './types';

/**
 * The phone's daily step counts: Health Connect on Android, HealthKit on iOS.
 * Each operation may fail; callers decide what a failure means.
 */
export declare const StepSource: StepSourceAdapter;
