import { useCallback } from 'react';
import { InteractionManager } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useAnalytics } from '~/libs/analytics';
import { LoggingUtil } from '~/libs/logging';
import type { FeedStackParamList } from '~/presentation/common/navigation';
import { GAITLY_LOG_CONTEXT, type GaitlyStore } from './store';
import {
  GAITLY_TERMS_SCREEN,
  NUMBER_SELECTION_SCREEN,
  type GaitlyTermsParams,
} from './routes';

/**
 * Runs a campaign step the screens start. It refuses when the campaign terms
 * consent was reset meanwhile: that is logged, and the card simply stays as
 * it is.
 */
export const runCampaignStep = (step: () => Promise<void>): Promise<void> =>
  step().catch(error => {
    LoggingUtil.logError(error, GAITLY_LOG_CONTEXT);
  });

/** The sign-up and redeem flows, through the campaign terms when needed. */
export function useGaitlyFlows(store: GaitlyStore) {
  const navigation = useNavigation<StackNavigationProp<FeedStackParamList>>();
  const analytics = useAnalytics();

  const startSignUp = useCallback(async () => {
    const signUp = () => {
      analytics.logEvent('start_gaitly_signup');
      return runCampaignStep(() => store.signUp());
    };
    if (store.isAgreedToTerms) {
      await signUp();
      return;
    }
    const params: GaitlyTermsParams = {
      onAgree: () => {
        navigation.goBack();
        // Once the way back to the feed has ended.
        InteractionManager.runAfterInteractions(signUp);
      },
      onDisagree: () => navigation.goBack(),
    };
    navigation.navigate(GAITLY_TERMS_SCREEN, params);
  }, [analytics, navigation, store]);

  const startRedeem = useCallback(() => {
    if (store.isAgreedToTerms) {
      analytics.logEvent('begin_redeem_steps');
      navigation.navigate(NUMBER_SELECTION_SCREEN);
      return;
    }
    const params: GaitlyTermsParams = {
      onAgree: () => {
        analytics.logEvent('begin_redeem_steps');
        // Back from the number screen leads to the feed, not the terms.
        navigation.dispatch(StackActions.replace(NUMBER_SELECTION_SCREEN));
      },
      onDisagree: () => navigation.goBack(),
    };
    navigation.navigate(GAITLY_TERMS_SCREEN, params);
  }, [analytics, navigation, store]);

  return { startSignUp, startRedeem };
}
