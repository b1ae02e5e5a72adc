import React, { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';

import { useStore } from '~/presentation/common/hooks';
import { TermsOfUseContext } from './TermsOfUseContext';
import { GateScreen } from '../../../navigation/focus';
import { TermsOfUseScreenBootstrap } from './TermsOfUseScreen';
import { TermsStore } from './TermsStore';

/** The terms gate: nothing while it asks, then the app or the terms. */
export const TermsProvider = observer(
  ({ children }: { children: ReactNode }) => {
    // Never ended: only the campaign ends a terms store, its own, together
    // with the campaign's store; the gate's runs for the process.
    const store = useStore(() => new TermsStore('TERMS_OF_USE'), {
      outlivesComponent: true,
    });
    if (store.isLoading) {
      return <></>;
    }
    return (
      <TermsOfUseContext.Provider value={store}>
        {store.hasConsent ? (
          children
        ) : (
          <GateScreen>
            <TermsOfUseScreenBootstrap />
          </GateScreen>
        )}
      </TermsOfUseContext.Provider>
    );
  },
);
