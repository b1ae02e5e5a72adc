import React, { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';

import { useStore } from '~/presentation/common/hooks';
import { ServiceAvailabilityStore } from './ServiceAvailabilityStore';
import { GateScreen } from '../../../navigation/focus';
import { ServiceUnavailableScreen } from './ServiceUnavailableScreen';
import { createVersionInfoHeaders } from './versionInfoHeaders';

/** The outermost gate: blank until the first answer, blocked while unavailable. */
export const ServiceAvailabilityProvider = observer(
  ({ children }: { children: ReactNode }) => {
    // Ended with the gate: a gate mounted afresh (the error screen's retry)
    // replaces its handlers.
    const store = useStore(rootStore =>
      ServiceAvailabilityStore.new(createVersionInfoHeaders(), rootStore),
    );
    if (store.loading) {
      return null;
    }
    return store.info ? (
      <GateScreen>
        <ServiceUnavailableScreen info={store.info} />
      </GateScreen>
    ) : (
      <>{children}</>
    );
  },
);
