// Pull-to-refresh in the browser. react-native-web's RefreshControl draws
// nothing and never refreshes; this one refreshes when the user keeps
// scrolling up (mouse wheel or touch drag) while the list is at its top,
// and shows a spinner while `refreshing`.
import React, { ReactNode, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native-web';

const PULL_DISTANCE = 120;

type Props = {
  refreshing?: boolean;
  onRefresh?: () => void;
  enabled?: boolean;
  colors?: string[];
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

type Listener = (event: {
  deltaY?: number;
  touches?: ArrayLike<{ clientY: number }>;
}) => void;
type Element = {
  lastElementChild?: { scrollTop: number } | null;
  addEventListener(type: string, listener: Listener, options?: object): void;
  removeEventListener(type: string, listener: Listener): void;
};

export const RefreshControl = ({
  refreshing = false,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  style,
  children,
}: Props) => {
  const holder = useRef<Element | null>(null);
  const state = useRef({ refreshing, onRefresh, enabled });
  state.current = { refreshing, onRefresh, enabled };

  useEffect(() => {
    const element = holder.current;
    if (!element) {
      return undefined;
    }
    let pulled = 0;
    let touchY: number | undefined;
    const atTop = () => (element.lastElementChild?.scrollTop ?? 0) <= 0;
    const pull = (distance: number) => {
      const current = state.current;
      if (!current.enabled || current.refreshing || !atTop() || distance <= 0) {
        pulled = 0;
        return;
      }
      pulled += distance;
      if (pulled >= PULL_DISTANCE) {
        pulled = 0;
        current.onRefresh?.();
      }
    };
    const onWheel: Listener = event => pull(-(event.deltaY ?? 0));
    const onTouchStart: Listener = event => {
      touchY = event.touches?.[0]?.clientY;
    };
    const onTouchMove: Listener = event => {
      const y = event.touches?.[0]?.clientY;
      if (y !== undefined && touchY !== undefined) {
        pull(y - touchY);
        touchY = y;
      }
    };
    element.addEventListener('wheel', onWheel, { passive: true });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
    };
  }, []);

  // The spinner takes its own room above the list, which moves down for it
  // as a pulled list does, instead of lying over the list's first row.
  return (
    <View ref={holder} style={[styles.holder, style]}>
      {refreshing ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={colors?.[0] ?? tintColor} />
        </View>
      ) : null}
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  holder: { flex: 1 },
  spinner: {
    paddingVertical: 12,
    alignItems: 'center',
  },
});

export default RefreshControl;
