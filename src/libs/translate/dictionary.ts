import { isRecord } from 'core';
import { PlaceholderMapping, TranslateParamsUtil } from './TranslateParamsUtil';

// Namespace to (lower-cased key to text). Objects without a prototype, so a
// key such as "constructor" or "__proto__" is just a key.
export type Dictionary = Record<string, unknown>;

export const SALESFRONT = 'salesfront';
export const PRODUCT_CATALOG = 'productcatalog';

export type TranslateProps = {
  keys: string | readonly string[];
  params?: PlaceholderMapping;
  isProductCatalog?: boolean;
};

const lowerCaseNames = (value: unknown): unknown => {
  if (!isRecord(value)) {
    return value;
  }
  const result: Record<string, unknown> = Object.create(null);
  for (const [name, inner] of Object.entries(value)) {
    result[name.toLowerCase()] = lowerCaseNames(inner);
  }
  return result;
};

// Done once per answer, so that each lookup is two plain map reads.
export const toDictionary = (body: unknown): Dictionary => {
  const translations = isRecord(body) ? body.translations : undefined;
  return isRecord(translations)
    ? (lowerCaseNames(translations) as Dictionary)
    : Object.create(null);
};

export const lookup = (
  dictionary: Dictionary,
  { keys, params, isProductCatalog }: TranslateProps,
  filterValues: boolean,
): string => {
  const list = typeof keys === 'string' ? [keys] : keys;
  const namespace = dictionary[isProductCatalog ? PRODUCT_CATALOG : SALESFRONT];
  if (isRecord(namespace)) {
    for (const key of list) {
      const text = namespace[key.toLowerCase()];
      if (typeof text === 'string') {
        return text !== '' && params
          ? TranslateParamsUtil.parseParams(text, params, filterValues)
          : text;
      }
    }
  }
  return list.join(',');
};
