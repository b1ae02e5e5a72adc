import React, { useContext } from 'react';
import type { TranslateProps } from '../dictionary';
import { TranslateContext } from '../TranslateContext';
import { debugText } from './debugText';
import { isUnsafeHtml } from './isUnsafeHtml';

// A translated text that holds markup, for the web pages. Its parameter
// values are sanitised by translateHtml; the text itself is trusted.
export const TranslateHtml = (props: TranslateProps) => {
  const { translateHtml, debug } = useContext(TranslateContext);
  if (debug) {
    return <>{debugText(props, true)}</>;
  }
  const value: unknown = translateHtml(props);
  return isUnsafeHtml(value) ? (
    <span dangerouslySetInnerHTML={value} />
  ) : (
    <>{typeof value === 'string' ? value : ''}</>
  );
};
