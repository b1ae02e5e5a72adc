import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { addSplashEndListener } from '~/libs/splash';
import { ErrorView } from './ErrorView';

const doNothing = () => {};

/**
 * A retry's start-up look: the error screen's ground with a spinner and the
 * busy button, over the tree that starts behind it, until the point where
 * the boot splash ends at a first start (a gate's screen, the app, or the
 * error screen again).
 */
export const StartUpCover = ({ onEnd }: { onEnd: () => void }) => {
  useEffect(() => addSplashEndListener(onEnd), [onEnd]);
  return (
    <View style={StyleSheet.absoluteFill} testID="start-up-cover">
      <ErrorView busy onPress={doNothing} />
    </View>
  );
};
