export {};
export { analytics } from './analytics';
export type { AnalyticsApi, AnalyticsParams } from './analytics';
export { useAnalytics } from './useAnalytics';
