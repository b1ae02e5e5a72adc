export { PressableWithAnalytics } from './PressableWithAnalytics';
export type {
  PressAnalytics,
  PressableWithAnalyticsProps,
} from './PressableWithAnalytics';
export { analytics } from './analytics';
export type { AnalyticsApi, AnalyticsParams } from './analytics';
export { useAnalytics } from './useAnalytics';
