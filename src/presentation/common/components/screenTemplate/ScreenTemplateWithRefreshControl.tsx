/*
 * Adds pull-to-refresh to the plain layout. `useScreenRefresh` owns the refresh state; the control
 * shows its progress and requests a refresh, while the context passes the timestamp and register
 * functions to the content.
 */
import React, { useMemo, useRef } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { ORVAN_PURPLE } from '../../theme';
import { ScreenRefreshContext } from './ScreenRefreshContext';
import {
  ScreenTemplateLayoutProps,
  ScreenTemplateWithoutRefreshControl,
} from './ScreenTemplateWithoutRefreshControl';
import { useScreenRefresh } from './useScreenRefresh';

/** A pull broadcasts a refresh to the parts that take part in it. */
export const ScreenTemplateWithRefreshControl = (
  props: ScreenTemplateLayoutProps,
) => {
  // The hook and the layout share this one ref, so both act on the same scroll view.
  const scrollViewRef = useRef<ScrollView>(null);
  const {
    requestRefresh,
    isRefreshInProgress,
    refreshStartTimestamp,
    registerRefreshProcess,
    unregisterRefreshProcess,
  } = useScreenRefresh(scrollViewRef);
  // A stable object keeps consumers from rendering again whenever this component does. The
  // progress flag is left out, as the control alone reads it.
  const context = useMemo(
    () => ({
      refreshStartTimestamp,
      registerRefreshProcess,
      unregisterRefreshProcess,
    }),
    [refreshStartTimestamp, registerRefreshProcess, unregisterRefreshProcess],
  );

  return (
    <ScreenRefreshContext.Provider value={context}>
      <ScreenTemplateWithoutRefreshControl
        {...props}
        testID="screen-template-with-refresh"
        scrollViewRef={scrollViewRef}
        scrollViewProps={{
          refreshControl: (
            <RefreshControl
              refreshing={isRefreshInProgress}
              onRefresh={requestRefresh}
              colors={[ORVAN_PURPLE]}
              tintColor={ORVAN_PURPLE}
            />
          ),
        }}
      />
    </ScreenRefreshContext.Provider>
  );
};
