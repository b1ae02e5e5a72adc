/*
 * Draws one menu row with translated texts and, on a press, either navigates within the stack or
 * hands an address to ExternalNavigation. The label props are key endings, not finished texts.
 */
import React, { ComponentType, useContext } from 'react';
import { useNavigation } from '@react-navigation/native';

import {
  MenuButton,
  type PictureProps,
} from '~/presentation/common/components';
import { ExternalNavigation } from '~/presentation/common/hooks';
import type {
  MoreNavigation,
  MoreStackParamList,
} from '~/presentation/common/navigation';
import { BLACK } from '~/presentation/common/theme';
import { TranslateContext } from '~/libs/translate';
import { MORE_KEY_PREFIX } from './OptionsGroup';

export type OptionMenuItemProps = {
  iconComponent: ComponentType<PictureProps>;
  label: string;
  /**
   * Also sets the role: with a screen the row is announced as a button, without one as a link.
   */
  destinationScreen?: keyof MoreStackParamList;
  valueLabel?: string;
  destinationUrl?: string;
};

/** A menu row that opens a screen of the stack or an address outside. */
export const OptionMenuItem = ({
  iconComponent: Icon,
  label,
  destinationScreen,
  valueLabel,
  destinationUrl,
}: OptionMenuItemProps) => {
  const { translate } = useContext(TranslateContext);
  const navigation = useNavigation<MoreNavigation>();

  const onPress = () => {
    // The two checks are independent: a row with both destinations opens both, and a row with
    // neither does nothing.
    if (destinationScreen) {
      navigation.navigate(destinationScreen);
    }
    if (destinationUrl) {
      ExternalNavigation.instance.openUrl(destinationUrl);
    }
  };

  const text = translate({ keys: `${MORE_KEY_PREFIX}${label}` });
  // An absent or empty valueLabel skips the lookup, and the row then gets its text as an explicit
  // accessibility label.
  const value = valueLabel
    ? translate({ keys: `${MORE_KEY_PREFIX}${valueLabel}` })
    : undefined;
  return (
    <MenuButton
      icon={<Icon width={24} height={24} fill={BLACK} />}
      label={text}
      valueLabel={value}
      onPress={onPress}
      accessibilityRole={destinationScreen ? 'button' : 'link'}
      accessibilityLabel={value ? undefined : text}
    />
  );
};
