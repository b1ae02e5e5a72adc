import type { ReactNode } from 'react';

// Whether a node would draw anything worth a cell of its own.
export const isPresent = (node: ReactNode): boolean => {
  if (Array.isArray(node)) {
    return node.some(member => Array.isArray(member) || isPresent(member));
  }
  return (
    node !== undefined &&
    node !== null &&
    node !== false &&
    node !== 0 &&
    node !== ''
  );
};
