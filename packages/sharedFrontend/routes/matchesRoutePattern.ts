import { pathToRegexp } from 'path-to-regexp';

/**
 * Whether a whole path is one of the pattern's paths, its optional segments
 * and a trailing slash allowed. Case-sensitive, as the patterns are written.
 */
export const matchesRoutePattern = (pattern: string, path: string): boolean =>
  pathToRegexp(pattern, undefined, {
    sensitive: true,
    strict: false,
    end: true,
  }).test(path);
