import { useRef } from 'react';

/**
 * A ref holding the value of the latest render, for a listener or timer that
 * is registered once and must call what the component gives now. Assigned
 * while rendering, so an effect of the same render already reads it.
 */
export const useLatest = <T>(value: T): { readonly current: T } => {
  const ref = useRef(value);
  ref.current = value;
  return ref;
};
