import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

/**
 * While the screen is focused, `onPress` handles the Android back button;
 * yielding true stops the platform's own back handling.
 */
export const useOnHardwareBackPress = (onPress: () => boolean): void => {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        onPress,
      );
      return () => subscription.remove();
    }, [onPress]),
  );
};
