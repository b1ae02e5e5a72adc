import { compile } from 'path-to-regexp';

export type RoutePathParams = Record<string, string | number | undefined>;

/**
 * Fills a route pattern. Values are percent-encoded, so a value can never add
 * path segments, a query or a fragment of its own; constraints are
 * case-sensitive, as written in the patterns.
 * Throws the compiler's TypeError when a required value is missing or breaks
 * its constraint.
 */
export const compilePath = (
  pattern: string,
  params?: RoutePathParams,
): string => {
  const toPath = compile<RoutePathParams>(pattern, {
    encode: encodeURIComponent,
    sensitive: true,
  });
  const path = toPath(params ?? {});
  // "…#:section?" without a section would leave a dangling "#".
  return path.endsWith('#') ? path.slice(0, -1) : path;
};
