import { ReactElement } from 'react';

type StackScreenLayoutProps = { children: ReactElement };

/**
 * What the stack puts around each of its screens. On the phones nothing:
 * the card the stack draws already keeps a covered screen from the user.
 */
export const StackScreenLayout = ({ children }: StackScreenLayoutProps) =>
  children;
