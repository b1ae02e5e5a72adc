import React, { useContext } from 'react';
import type { TranslateProps } from '../dictionary';
import { TranslateContext } from '../TranslateContext';
import { debugText } from './debugText';

// The web pages' translated text, drawn as plain text. The app exports it
// but draws the native Translate.
export const Translate = (props: TranslateProps) => {
  const { translate, debug } = useContext(TranslateContext);
  return <>{debug ? debugText(props, false) : translate(props)}</>;
};
