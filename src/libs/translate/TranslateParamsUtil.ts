import { filterXSS } from 'xss';

import { ParamsUtil } from 'core';
import type { PlaceholderMapping, PlaceholderValue } from 'core';

export type { PlaceholderMapping, PlaceholderValue };

// Fills the first "${name}" of each parameter, in parameter order. Unlike the
// web pages' filling, 0 shows as "0". The value goes in through a function so
// that "$&" and the like stay as written.
const parseParams = (
  text: string,
  params: PlaceholderMapping,
  filterValues = true,
): string => {
  let result = text;
  for (const [name, value] of Object.entries(
    ParamsUtil.flattenParams(params),
  )) {
    const shown = filterValues ? filterXSS(String(value)) : String(value);
    result = result.replace(`\${${name}}`, () => shown);
  }
  return result;
};

export const TranslateParamsUtil = {
  parseParams,
  flattenParams: ParamsUtil.flattenParams,
  isPlaceholderMapping: ParamsUtil.isPlaceholderMapping,
  isPlaceholderValue: ParamsUtil.isPlaceholderValue,
};
