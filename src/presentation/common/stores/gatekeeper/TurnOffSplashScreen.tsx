import { ReactNode, useEffect } from 'react';

import { hideBootSplash } from '~/libs/splash';

/** Hides the boot splash once every gate above it has opened. */
export const TurnOffSplashScreen = ({ children }: { children: ReactNode }) => {
  useEffect(() => {
    hideBootSplash();
  }, []);
  return children;
};
