import React, { useCallback } from 'react';
import { GestureResponderEvent, Pressable, PressableProps } from 'react-native';

import { analytics } from './analytics';

// The record a pressable kit component takes to name the event of its presses.
export type PressAnalytics = {
  eventName: string;
};

export type PressableWithAnalyticsProps = PressableProps & {
  eventName?: string;
};

export const PressableWithAnalytics = ({
  eventName,
  onPress,
  ...pressableProps
}: PressableWithAnalyticsProps) => {
  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      onPress?.(event);
      if (eventName) {
        // Fire and forget: a press never waits for the recording.
        analytics.logEvent(eventName);
      }
    },
    [eventName, onPress],
  );

  return <Pressable {...pressableProps} onPress={handlePress} />;
};
