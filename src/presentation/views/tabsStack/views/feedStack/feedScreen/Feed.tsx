/*
 * Creates the feed's store and draws the state it is in. While it loads, a spinner stands in for
 * everything else; after that the feed view is drawn even when loading failed, with the error
 * message above it. The message's retry button and the feed view share one reload callback, which
 * goes back through the store.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { useAnalytics } from '~/libs/analytics';
import { Spinner } from '~/presentation/common/components';
import { Message } from '~/presentation/common/components/message';
import { useStore } from '~/presentation/common/hooks';
import { useAuthStore } from '~/presentation/common/stores';
import { FeedStore } from '../stores';
import { FeedView } from './FeedView';

/** The feed of the selected customer: loading, error and loaded states. */
export const Feed = observer(() => {
  const authStore = useAuthStore();
  const store = useStore(rootStore => FeedStore.new(rootStore, authStore));
  const analytics = useAnalytics();
  const { height } = useSafeAreaFrame();

  const onload = useCallback(async () => {
    // Logged before the load, so a refresh that fails is counted too.
    analytics.logEvent('refresh_feed');
    await store.loadData();
  }, [analytics, store]);

  if (store.isLoading) {
    // The spinner is centred in the top third of the frame: at a height of 900 its box is 300
    // high.
    return (
      <View testID="Spiner" style={[styles.loading, { height: height / 3 }]}>
        <Spinner />
      </View>
    );
  }
  return (
    <>
      {store.isErrored ? (
        <Message
          type="error"
          textLabel="vurarod.common.error"
          button={{ label: 'vurarod.common.error.retry', onPress: onload }}
        />
      ) : null}
      <FeedView onload={onload} items={store.feedItems} />
    </>
  );
});

const styles = StyleSheet.create({
  loading: {
    justifyContent: 'center',
    alignItems: 'center',
  },
});
