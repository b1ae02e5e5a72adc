// Placeholder until the tab shell is built. The shell re-checks the sign-on
// session at each return to the foreground.
import React from 'react';
import { View } from 'react-native';

import { useLoginChecker } from '../../common/stores/gatekeeper/login';

export const TabsStack = () => {
  useLoginChecker();
  return <View testID="tabs-stack-placeholder" />;
};
