import React, { useCallback } from 'react';
import { AppConfig } from '~/config/AppConfig';
import { OrvanFrontendWebViewScreen } from '~/presentation/common/components/customWebView';
import { useNotificationStore } from '~/presentation/common/stores/notifications';

/** Counts are asked again this long after each page load. */
export const BADGE_REFRESH_DELAY_MS = 1000;

/** The offers page; each load refreshes the tab badges a second later. */
export const OfferingWebViewScreen = () => {
  const notificationStore = useNotificationStore();
  // Not cancelled at unmount: each load starts its own refresh.
  const onLoadEnd = useCallback(() => {
    setTimeout(notificationStore.init, BADGE_REFRESH_DELAY_MS);
  }, [notificationStore]);

  return (
    <OrvanFrontendWebViewScreen
      homeUrl={AppConfig.get('OFFERING_URL')}
      onLoadEnd={onLoadEnd}
    />
  );
};
