import { filterXSS } from 'xss';

export type PlaceholderValue = string | number;
export type PlaceholderMapping = { [name: string]: unknown };

const isPlaceholderMapping = (value: unknown): value is PlaceholderMapping =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  !(value instanceof Date);

const isPlaceholderValue = (value: unknown): value is PlaceholderValue =>
  typeof value === 'number' || typeof value === 'string';

// { user: { name: 'A' }, n: 1 } becomes [['user.name', 'A'], ['n', 1]].
const flattenParams = (
  params: PlaceholderMapping,
): Map<string, PlaceholderValue> => {
  const flat = new Map<string, PlaceholderValue>();
  for (const [name, value] of Object.entries(params)) {
    if (isPlaceholderMapping(value)) {
      for (const [inner, innerValue] of flattenParams(value)) {
        flat.set(`${name}.${inner}`, innerValue);
      }
    } else if (isPlaceholderValue(value)) {
      flat.set(name, value);
    }
  }
  return flat;
};

// Fills the first "${name}" of each parameter, in parameter order. The value
// goes in through a function so that "$&" and the like stay as written.
const parseParams = (
  text: string,
  params: PlaceholderMapping,
  filterValues = true,
): string => {
  let result = text;
  for (const [name, value] of flattenParams(params)) {
    const shown = filterValues ? filterXSS(String(value)) : String(value);
    result = result.replace(`\${${name}}`, () => shown);
  }
  return result;
};

export const TranslateParamsUtil = {
  parseParams,
  flattenParams,
  isPlaceholderMapping,
  isPlaceholderValue,
};
