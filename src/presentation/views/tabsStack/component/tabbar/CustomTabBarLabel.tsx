/*
 * Draws the one-line caption of a tab, positioned on its own rather than in the flow with the
 * icon.
 */
import React, { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';
import { TranslateContext } from '~/libs/translate';
import { BLACK, fontMedium, ORVAN_PURPLE } from '~/presentation/common/theme';

/**
 * `label` is a translation key.
 */
type Props = { focused: boolean; label: string };

/** A tab's label, translated, in the brand purple while its tab is shown. */
export const CustomTabBarLabel = ({ focused, label }: Props) => {
  const { translate } = useContext(TranslateContext);
  return (
    <Text
      testID="custom-tab-bar-label"
      numberOfLines={1}
      style={[styles.label, { color: focused ? ORVAN_PURPLE : BLACK }]}
    >
      {translate({ keys: label })}
    </Text>
  );
};

/**
 * One line of 11.65 from top 34 ends at 45.65, less than the bar's height of 54.
 */
const styles = StyleSheet.create({
  label: {
    ...fontMedium,
    fontSize: 10,
    lineHeight: 11.65,
    textAlign: 'center',
    position: 'absolute',
    top: 34,
    left: 0,
    right: 0,
  },
});
