import React, { ReactNode, useContext, useEffect, useState } from 'react';
import { answerErrorsOf, isRecord } from 'core';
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

// The availability gate below shows its blocking screen for this answer,
// when it carries the screen's texts; the error screen must not take its
// place. Without them nothing blocks, and the error screen offers a retry.
const blocksTheApp = (error: unknown): boolean => {
  const blocking = answerErrorsOf(error).find(
    entry => entry.code === SERVICE_UNAVAILABLE,
  );
  return blocking !== undefined && isRecord(blocking.meta);
};

// Loads the dictionary of the current locale. The previous language stays on
// screen until the new one has arrived; a failed load is thrown while drawing
// so that the enclosing error boundary shows, and its retry loads anew. A
// load that the availability gate blocks on keeps the texts as they are.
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
        if (current && !blocksTheApp(error)) {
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
