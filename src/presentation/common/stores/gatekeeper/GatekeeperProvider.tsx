import React, { ReactNode } from 'react';

import { CookieConsentProvider } from './cookieConsent';
import { AuthStoreProvider } from './login';
import { ServiceAvailabilityProvider } from './serviceAvailability';
import { TermsProvider } from './terms';
import { TurnOffSplashScreen } from './TurnOffSplashScreen';

/** The gates in their order; each one's children exist only once it opens. */
export const GatekeeperProvider = ({ children }: { children: ReactNode }) => (
  <ServiceAvailabilityProvider>
    <AuthStoreProvider>
      <CookieConsentProvider>
        <TermsProvider>
          <TurnOffSplashScreen>{children}</TurnOffSplashScreen>
        </TermsProvider>
      </CookieConsentProvider>
    </AuthStoreProvider>
  </ServiceAvailabilityProvider>
);
