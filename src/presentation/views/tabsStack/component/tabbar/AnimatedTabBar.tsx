import React, { ComponentType, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { TAB_BAR_HEIGHT, TAB_BAR_SLIDE_IN_MS } from './constants';

/**
 * Draws the given bar sliding up into place once, when first mounted; after
 * the slide the bar is drawn as it is.
 */
export const AnimatedTabBar = <Props extends object>(
  TabBar: ComponentType<Props>,
) => {
  const SlidingTabBar = (props: Props) => {
    const offset = useRef(new Animated.Value(TAB_BAR_HEIGHT)).current;
    const [hasSlid, setHasSlid] = useState(false);

    useEffect(() => {
      const slide = Animated.timing(offset, {
        toValue: 0,
        duration: TAB_BAR_SLIDE_IN_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      });
      slide.start(({ finished }) => {
        if (finished) {
          setHasSlid(true);
        }
      });
      return () => slide.stop();
    }, [offset]);

    return hasSlid ? (
      <TabBar {...props} />
    ) : (
      <Animated.View
        testID="tab-bar-slide-in"
        style={{ transform: [{ translateY: offset }] }}
      >
        <TabBar {...props} />
      </Animated.View>
    );
  };
  return SlidingTabBar;
};
