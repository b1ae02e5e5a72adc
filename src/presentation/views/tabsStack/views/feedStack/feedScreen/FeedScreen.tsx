/*
 * Draws the feed tab's heading, filter button and feed inside a refreshable screen template, and
 * asks for an app review once enough time has been spent here. The time comes from
 * useTimeOnScreen; when it reaches the threshold, an effect starts the request and restarts the
 * count.
 */
import React, { useContext, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import type { FeedNavigation } from '~/presentation/common/navigation';

import { LoggingUtil } from '~/libs/logging';
import { TranslateContext } from '~/libs/translate';
import { useRequiredRootStore } from '~/stores';
import { Button, Translate } from '~/presentation/common/components';
import { ScreenTemplate } from '~/presentation/common/components/screenTemplate';
import { requestInAppReview } from '~/presentation/common/inAppReview';
import { Screens } from '~/presentation/common/navigation/stack';
import { BottomTabBarAware } from '~/presentation/views/tabsStack/component/tabbar';
import { Feed } from './Feed';
import { useTimeOnScreen } from './useTimeOnScreen';

export const TIME_ON_FEED = 'TIME_ON_FEED';
/**
 * Ten minutes; the comparison includes the limit, so 599 does nothing and 600 asks.
 */
export const REVIEW_AFTER_SECONDS = 600;

/** The feed tab's first screen: the heading with the filter, and the feed. */
export const FeedScreen = observer(() => {
  const rootStore = useRequiredRootStore();
  const navigation = useNavigation<FeedNavigation>();
  const { translate } = useContext(TranslateContext);
  const { timeOnScreen, resetTime } = useTimeOnScreen(TIME_ON_FEED);

  // The review keeps its own yearly limit: the count restarts either way.
  useEffect(() => {
    // The flag is read inside the effect and is not one of its dependencies: if it is turned on
    // later, nothing happens until the time changes again.
    if (
      timeOnScreen >= REVIEW_AFTER_SECONDS &&
      rootStore.featureStore.isReviewFeatureEnabled()
    ) {
      // The request is not awaited, so the reset below does not depend on its outcome, and a
      // rejection ends in the log.
      requestInAppReview('feed').catch(error => LoggingUtil.logError(error));
      resetTime();
    }
  }, [timeOnScreen, rootStore, resetTime]);

  return (
    <BottomTabBarAware>
      <ScreenTemplate
      isRefreshable
      heading={translate({ keys: 'vurarod.feed.heading' })}
      button={
        <Button
          size="small"
          variant="secondary"
          iconLeft="#filter"
          analytics={{ eventName: 'press_feed_filter' }}
          testID="feed-filter-button"
          onPress={() => navigation.navigate(Screens.FEED_CONFIG_SCREEN)}
        >
          <Translate>vurarod.feed.filter-button.name</Translate>
        </Button>
      }
    >
      <Feed />
      </ScreenTemplate>
    </BottomTabBarAware>
  );
});
