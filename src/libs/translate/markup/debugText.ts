import type { TranslateProps } from '../dictionary';

// What a markup component shows in place of its text while debugging.
export const debugText = (
  { keys, params, isProductCatalog }: TranslateProps,
  isHtml: boolean,
): string =>
  `keys${isHtml ? '(html)' : ''}${
    isProductCatalog ? '(productCatalog)' : ''
  }: ${typeof keys === 'string' ? keys : keys.join(',')}${
    params ? ` ${JSON.stringify(params)}` : ''
  }`;
