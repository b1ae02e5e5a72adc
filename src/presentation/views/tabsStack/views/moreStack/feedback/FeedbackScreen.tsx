/*
 * Holds the state behind the feedback form and turns a press of send into a request. Without a
 * rating the submit stops at a warning; otherwise the state moves from editing to sending and on
 * to sent or failed, and a failed form can be sent again. After a successful send with a good
 * enough rating, it also asks for an in-app review if that feature is on.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { LoggingUtil } from '~/libs/logging';
import { useRequiredRootStore } from '~/stores';
import { useIsMounted } from '~/presentation/common/hooks';
import { requestInAppReview } from '~/presentation/common/inAppReview';
import { useAuthStore } from '~/presentation/common/stores/auth';
import { WHITE } from '~/presentation/common/theme';
import { FeedbackForm } from './FeedbackForm';
import { FeedbackSuccessNotice } from './FeedbackSuccessNotice';
import { sendUxFeedback } from './uxFeedback';

/**
 * The lowest rating that leads to a review request: 3 asks, 2 does not.
 */
const GOOD_RATING = 3;

/**
 * A single value instead of separate flags, so the form cannot be sending and failed at once.
 * Nothing here leads back from "sent".
 */
type SendState = 'editing' | 'sending' | 'failed' | 'sent';

/**
 * The feedback form. The thank-you view shows only once the offers site has
 * taken the feedback; a failed send keeps what was typed and offers a retry.
 */
export const FeedbackScreen = observer(() => {
  const featureStore = useRequiredRootStore().featureStore;
  const authStore = useAuthStore();
  const navigation = useNavigation();
  const isMounted = useIsMounted();

  const [rating, setRating] = useState<number>();
  const [text, setText] = useState('');
  const [showRatingWarning, setShowRatingWarning] = useState(false);
  const [state, setState] = useState<SendState>('editing');

  const onRatingChange = useCallback((value: number) => {
    setRating(value);
    setShowRatingWarning(false);
  }, []);

  const onSubmit = useCallback(async () => {
    if (rating === undefined) {
      setShowRatingWarning(true);
      return;
    }
    if (state === 'sending') {
      return;
    }
    setState('sending');
    // Stays false when sendUxFeedback throws, so an exception and a false result both end as
    // "failed".
    let sent = false;
    try {
      sent = await sendUxFeedback({
        rating,
        content: text,
        person: authStore.person,
        customer: authStore.selectedCustomer,
      });
    } catch (error) {
      // The device information could not be read: nothing was sent.
      LoggingUtil.logError(error);
    }
    // The user may have left during the request; then no state is set and no review is requested.
    if (!isMounted()) {
      return;
    }
    setState(sent ? 'sent' : 'failed');
    if (
      sent &&
      rating >= GOOD_RATING &&
      featureStore.isReviewFeatureEnabled()
    ) {
      // Comes after the state change, so the thank-you view does not wait for the review.
      await requestInAppReview('feedback');
    }
  }, [authStore, featureStore, isMounted, rating, state, text]);

  return (
    <View style={styles.screen}>
      {state === 'sent' ? (
        <FeedbackSuccessNotice onDismissPress={() => navigation.goBack()} />
      ) : (
        <FeedbackForm
          rating={rating}
          text={text}
          showRatingWarning={showRatingWarning}
          isSending={state === 'sending'}
          sendFailed={state === 'failed'}
          onRatingChange={onRatingChange}
          onTextChange={setText}
          onSubmit={onSubmit}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
});
