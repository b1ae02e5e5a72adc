import React, { ReactNode, useContext, useEffect, useState } from 'react';
import { answerErrorsOf } from 'core';
import { SERVICE_UNAVAILABLE } from 'sharedFrontend';
import { readTranslations } from '../../api';
import { toDictionary } from './dictionary';
import {
  createTranslateContextValue,
  EMPTY_TRANSLATE_CONTEXT,
  LocaleContext,
  TranslateContext,
  TranslateContextValue,
} from './TranslateContext';

type State =
  | { kind: 'ready'; value: TranslateContextValue }
  | { kind: 'failed'; error: Error };

const asError = (error: unknown): Error =>
  error instanceof Error ? error : new Error(String(error));

// The availability gate below shows its blocking screen for this answer;
// the error screen must not take its place.
const isServiceUnavailable = (error: unknown): boolean =>
  answerErrorsOf(error).some(entry => entry.code === SERVICE_UNAVAILABLE);

// Loads the dictionary of the current locale. The previous language stays on
// screen until the new one has arrived; a failed load is thrown while drawing
// so that the enclosing error boundary shows, and its retry loads anew. A
// load refused as "SERVICE_UNAVAILABLE" keeps the texts as they are.
export const TranslateContextProvider = ({
  children,
}: {
  children: ReactNode;
}) => {
  const locale = useContext(LocaleContext);
  const [state, setState] = useState<State>({
    kind: 'ready',
    value: EMPTY_TRANSLATE_CONTEXT,
  });

  useEffect(() => {
    // An answer for a locale that is no longer current is dropped.
    let current = true;
    readTranslations(locale).then(
      body => {
        if (current) {
          const value = createTranslateContextValue(toDictionary(body));
          setState({ kind: 'ready', value });
        }
      },
      error => {
        if (current && !isServiceUnavailable(error)) {
          setState({ kind: 'failed', error: asError(error) });
        }
      },
    );
    return () => {
      current = false;
    };
  }, [locale]);

  if (state.kind === 'failed') {
    throw state.error;
  }
  return (
    <TranslateContext.Provider value={state.value}>
      {children}
    </TranslateContext.Provider>
  );
};
