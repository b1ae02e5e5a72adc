import { analytics, type AnalyticsApi } from './analytics';

/** The analytics operations for a component. */
export const useAnalytics = (): AnalyticsApi => analytics;
