// Placeholder until the service-availability gate is built: open at once.
import type { ReactNode } from 'react';

export const ServiceAvailabilityProvider = ({
  children,
}: {
  children: ReactNode;
}) => children;
