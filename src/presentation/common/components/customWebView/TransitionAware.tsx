import React, { ReactNode } from 'react';

/** Around the heavy web-view screens; it draws its children as they are. */
export const TransitionAware = ({ children }: { children?: ReactNode }) => (
  <>{children}</>
);
