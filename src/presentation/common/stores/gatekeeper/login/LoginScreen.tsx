// Stands until the sign-on page is built: a blank screen behind which the
// splash is hidden.
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { hideBootSplash } from '../../../../../libs/splash';

export const LoginScreen = () => {
  useEffect(() => {
    hideBootSplash();
  }, []);
  return <View testID="login-screen" />;
};
