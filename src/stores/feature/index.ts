export { FeatureStore } from './FeatureStore';
export type { FeatureErrorHandler, FeatureFlag } from './FeatureStore';
export { Features } from './Features';
