import React, { useMemo } from 'react';

import { GaitlyContext, GaitlyStore } from '~/ui/wall/feed/gaitly';
import { useStore } from '~/presentation/common/hooks';
import type { FeedStackParamList } from '~/presentation/common/navigation';
import {
  createCustomStackNavigator,
  Screens,
} from '~/presentation/common/navigation/stack';
import { Screens as ScreenRegistry } from '../../screenRegistry';
import { FeedConfigScreen } from './feedConfigScreen';
import { FeedScreen } from './feedScreen';

const Stack = createCustomStackNavigator<FeedStackParamList>();

/** The feed tab: the feed, its configuration and the campaign's screens. */
export const FeedStack = () => {
  // One campaign store per stack, shared by the campaign card and screens.
  const gaitlyStore = useStore(rootStore => new GaitlyStore({ ...rootStore }));
  const gaitly = useMemo(() => ({ store: gaitlyStore }), [gaitlyStore]);

  return (
    <GaitlyContext.Provider value={gaitly}>
      <Stack.Navigator>
        <Stack.Screen name={Screens.FEED_SCREEN} component={FeedScreen} />
        <Stack.Screen
          name={Screens.FEED_CONFIG_SCREEN}
          component={FeedConfigScreen}
        />
        {/* The campaign's screens come as the registry holds them. */}
        <Stack.Screen {...ScreenRegistry.NumberSelectionScreen} />
        <Stack.Screen {...ScreenRegistry.GaitlyTermsScreen} />
      </Stack.Navigator>
    </GaitlyContext.Provider>
  );
};
