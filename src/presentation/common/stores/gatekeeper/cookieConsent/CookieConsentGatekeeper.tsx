/*
 * Draws its children once the consent store reports a response and the consent screen until then;
 * as an observer it renders again when that value changes, so the switch needs no callback.
 */
import React, { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';

import { GateScreen } from '../../../navigation/focus';
import { CookieConsentBootstrapScreen } from './CookieConsentBootstrapScreen';
import { useCookieConsentStore } from './CookieConsentContext';

/** The banner until the nearest consent store holds an answer. */
export const CookieConsentGatekeeper = observer(
  ({ children }: { children: ReactNode }) => {
    const store = useCookieConsentStore();
    return store.hasConsentResponse ? (
      <>{children}</>
    ) : (
      <GateScreen>
        <CookieConsentBootstrapScreen />
      </GateScreen>
    );
  },
);
