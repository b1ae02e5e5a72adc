export { compilePath } from './compilePath';
export type { RoutePathParams } from './compilePath';
export { RoutePathPattern } from './RoutePathPattern';
export type { RoutePathPatternKey } from './RoutePathPattern';
export { matchesRoutePattern } from './matchesRoutePattern';
