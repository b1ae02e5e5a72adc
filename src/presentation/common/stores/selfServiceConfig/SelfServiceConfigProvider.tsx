import React, { createContext, useContext, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';

import { SelfServiceConfigStore } from './SelfServiceConfigStore';

export const SelfServiceConfigContext = createContext<
  SelfServiceConfigStore | undefined
>(undefined);

/** The store of the nearest provider; nothing outside one. */
export const useSelfServiceConfigStore = ():
  | SelfServiceConfigStore
  | undefined => useContext(SelfServiceConfigContext);

/** Holds its children back until the configuration has answered. */
export const SelfServiceConfigProvider = observer(
  ({ children }: { children?: React.ReactNode }) => {
    const [store] = useState(SelfServiceConfigStore.new);
    useEffect(() => {
      store.init();
    }, [store]);
    return (
      <SelfServiceConfigContext.Provider value={store}>
        {store.isLoading ? null : children}
      </SelfServiceConfigContext.Provider>
    );
  },
);
