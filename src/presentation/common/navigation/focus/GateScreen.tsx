import { ReactElement } from 'react';

export type GateScreenProps = { children: ReactElement };

/**
 * A gate's screen, drawn in place of the app (sign-on, terms, consent,
 * blocking and error screens). On the phones nothing around it: their
 * screen readers follow the new screen themselves.
 */
export const GateScreen = ({ children }: GateScreenProps) => children;
