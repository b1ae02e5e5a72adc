// Helpers that read what the host (native) elements draw.
import { StyleSheet, TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const isHost = (node: ReactTestInstance, type: string) =>
  String(node.type) === type;

// A nested text inherits every text style of the texts around it, so the
// styles of the enclosing host texts are merged, outermost first.
export const drawnTextStyle = (element: ReactTestInstance): TextStyle => {
  const chain: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (isHost(node, 'Text')) {
      chain.unshift(node);
    }
  }
  return Object.assign(
    {},
    ...chain.map(text => StyleSheet.flatten(text.props.style) ?? {}),
  );
};

// The nearest host view around an element.
export const enclosingView = (
  element: ReactTestInstance,
): ReactTestInstance => {
  for (let node = element.parent; node; node = node.parent) {
    if (isHost(node, 'View')) {
      return node;
    }
  }
  throw new Error('No view encloses the element');
};
