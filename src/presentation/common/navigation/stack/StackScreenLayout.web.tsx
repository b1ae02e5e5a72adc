import { useIsFocused } from '@react-navigation/native';
import React, {
  ComponentType,
  createContext,
  ReactElement,
  Ref,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, ViewProps } from 'react-native';

type StackScreenLayoutProps = { children: ReactElement };

type Element = {
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
};

// react-native-web passes `inert` on to the element.
const InertView = View as ComponentType<
  ViewProps & { inert?: boolean; ref?: Ref<Element | null> }
>;

// A shown screen tells the stack screen around it (the tab shell's, say)
// that it holds the page's main content itself.
const HoldsMain = createContext<((holds: boolean) => void) | undefined>(
  undefined,
);

/**
 * What the stack puts around each of its screens in the browser. A stack
 * that keeps its covered screens attached leaves them in the page, only
 * `aria-hidden`: `inert` takes them, and the web views in them, out of the
 * keyboard's and the pointer's reach until they are on top again. The
 * innermost shown screen is the page's one `main`, without header or tab
 * bar.
 */
export const StackScreenLayout = ({ children }: StackScreenLayoutProps) => {
  const focused = useIsFocused();
  const tellOuter = useContext(HoldsMain);
  const [inner, setInner] = useState(0);
  const tellThis = useCallback(
    (holds: boolean) => setInner(count => count + (holds ? 1 : -1)),
    [],
  );
  // Before the page is drawn: never two mains, one inside the other.
  useLayoutEffect(() => {
    if (!focused || !tellOuter) {
      return undefined;
    }
    tellOuter(true);
    return () => tellOuter(false);
  }, [focused, tellOuter]);
  const isMain = focused && inner === 0;
  // On the element itself: react-native-web draws a <main> for the role,
  // and a new element each time would draw the whole screen anew.
  const view = useRef<Element | null>(null);
  useLayoutEffect(() => {
    if (isMain) {
      view.current?.setAttribute('role', 'main');
    } else {
      view.current?.removeAttribute('role');
    }
  }, [isMain]);
  return (
    <HoldsMain.Provider value={tellThis}>
      <InertView ref={view} style={styles.fill} inert={!focused}>
        {children}
      </InertView>
    </HoldsMain.Provider>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
