import React, { useEffect } from 'react';
import {
  Alert,
  StatusBar,
  StyleSheet,
  Text,
  ToastAndroid,
  View,
} from 'react-native';

import { copyToClipboard } from '~/libs/clipboard';
import { PlatformHelper } from '~/libs/platform';
import { hideBootSplash } from '~/libs/splash';
import {
  Button,
  headingRole,
  Separator,
  Spinner,
} from '../../common/components';
import { GateScreen } from '../../common/navigation/focus';
import { BACKGROUND_GRAY, fontBold, fontRegular } from '../../common/theme';

export const COPIED_TEXT = 'Copied to clipboard';

/**
 * The union ties the two looks to their data: an event id is required unless `busy` is true, and
 * the two together do not type-check.
 */
export type ErrorViewProps = {
  onPress: () => void;
} & (
  | { eventId: string; busy?: false }
  // The retry is running: the start-up look on the same ground, the button
  // busy.
  | { eventId?: undefined; busy: true }
);

export const STARTING_LABEL = 'Starting';

const confirmCopy = () => {
  if (PlatformHelper.isAndroid()) {
    ToastAndroid.show(COPIED_TEXT, 1000);
  } else {
    // `Alert.prompt` exists on iOS only, as the toast exists on Android only.
    Alert.prompt('', COPIED_TEXT, undefined, 'default');
  }
};

// The texts are fixed: this screen must work without a dictionary.
export const ErrorView = ({
  eventId,
  busy = false,
  onPress,
}: ErrorViewProps) => {
  // Shown during start-up too, when nothing else has hidden the splash. The
  // busy look is the start still under way, no end of it.
  useEffect(() => {
    if (!busy) {
      hideBootSplash();
    }
  }, [busy]);

  const copyEventId = () => {
    copyToClipboard(eventId ?? '');
    confirmCopy();
  };

  const screen = (
    <View style={styles.screen} testID="error-view">
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle="dark-content"
      />
      {busy ? (
        <Spinner
          size={48}
          style={styles.starting}
          accessibilityLabel={STARTING_LABEL}
        />
      ) : (
        <>
          <Text style={styles.title}>Oops!</Text>
          <Text {...headingRole(1)} style={[styles.title, fontBold]}>
            There's an error
          </Text>
          <Separator spacing="xsmall" color="invisible" />
          <Text
            testID="event-id-button"
            selectable
            accessibilityRole="button"
            accessibilityLabel={`Error id ${eventId}, copy`}
            onPress={copyEventId}
            style={styles.eventId}
          >
            {eventId}
          </Text>
        </>
      )}
      <Separator spacing="small" color="invisible" />
      <Button
        type="quit"
        block
        testID="retry-button"
        isLoading={busy}
        onPress={onPress}
      >
        Try again
      </Button>
    </View>
  );
  // The busy look lies over the tree while it starts again: not a screen.
  return busy ? screen : <GateScreen>{screen}</GateScreen>;
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    padding: 20,
    justifyContent: 'center',
    backgroundColor: BACKGROUND_GRAY,
  },
  title: { ...fontRegular, fontSize: 36 },
  eventId: { ...fontRegular, fontSize: 18 },
  starting: { alignSelf: 'center' },
});
