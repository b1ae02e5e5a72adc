/*
 * Draws the title part of the stack header in one of two forms, chosen by whether a title key is
 * given. With a key it is the screen's heading; without one it is a button that names the selected
 * customer and leads to the screen for choosing another. Both share one row, which tells them
 * apart by its label alone, so the label decides the role, the keyboard stop and the heading level
 * together.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { ReactNode, useContext } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { Translate, TranslateContext } from '~/libs/translate';
import { ArrowDownPicture, H5 } from '../../components';
import { useAuthStore } from '../../stores/auth';
import { WHITE } from '../../theme';
import { useHeaderButtonTabIndex } from './headerKeyboardStop';
import { Screens } from './Screens';

export type CustomHeaderTitleProps = {
  // A translation key; without one the title is the customer switch.
  title?: string;
  /**
   * Replaces the customer switch's own navigation; a plain title without it ignores presses.
   */
  onPress?: () => void;
};

type HeaderRowProps = {
  children: ReactNode;
  withArrow: boolean;
  onPress: () => void;
  // The customer switch is a button with this name; a screen's title is
  // its heading instead, and no keyboard stop.
  label?: string;
};

const HeaderRow = ({ label, children, withArrow, onPress }: HeaderRowProps) => {
  // Called for both forms, as hooks may not depend on a condition, though only the button uses the
  // result.
  const tabIndex = useHeaderButtonTabIndex();
  // Tests for undefined, not for emptiness: an empty label would still make a button.
  const isButton = label !== undefined;
  return (
    <Pressable
      {...(isButton
        ? {
            accessibilityRole: 'button',
            accessibilityLabel: label,
            tabIndex,
            testID: 'customer-switch',
          }
        : { tabIndex: -1 })}
      onPress={onPress}
      style={styles.pressable}
    >
      <StatusBar
        barStyle="light-content"
        backgroundColor="transparent"
        translucent
        animated
      />
      <View style={styles.row}>
        <H5
          level={isButton ? undefined : 1}
          testID="header-title"
          style={styles.text}
          numberOfLines={1}
        >
          {children}
        </H5>
        {withArrow ? (
          <ArrowDownPicture
            testID="header-title-arrow"
            width={24}
            height={24}
            fill={WHITE}
            style={styles.arrow}
          />
        ) : null}
      </View>
    </Pressable>
  );
};

const TitleHeader = ({
  title,
  onPress,
}: CustomHeaderTitleProps & { title: string }) => (
  <HeaderRow withArrow={false} onPress={onPress ?? doNothing}>
    <Translate>{title}</Translate>
  </HeaderRow>
);

/** Our own key: the switch's name, the customer's name with what it does. */
export const CUSTOMER_SWITCH_LABEL = 'vurarod.header.customer-switch';

/**
 * Being an observer, it draws again when the selected customer it reads from the store changes.
 */
const CustomerSwitch = observer(({ onPress }: { onPress?: () => void }) => {
  const navigation = useNavigation();
  const { translate } = useContext(TranslateContext);
  const name = useAuthStore().selectedCustomer?.displayName ?? '';
  // The name "Mari" gives "Mari, choose another customer" where the text is "${name}, choose
  // another customer". An empty name leaves ", choose another customer", whose leading commas and
  // spaces are cut below.
  const label = translate({ keys: CUSTOMER_SWITCH_LABEL, params: { name } });
  return (
    <HeaderRow
      // Without a name, what it does alone.
      label={name === '' ? label.replace(/^[\s,]+/, '') : label}
      withArrow
      onPress={
        onPress ??
        (() => navigation.navigate(Screens.REPRESENTATIVE_SCREEN))
      }
    >
      {name}
    </HeaderRow>
  );
});

/**
 * Declared after its user, which is fine because it is read only when a title is drawn, after the
 * module has run.
 */
const doNothing = () => {};

export const CustomHeaderTitle = ({ title, onPress }: CustomHeaderTitleProps) =>
  title === undefined ? (
    <CustomerSwitch onPress={onPress} />
  ) : (
    <TitleHeader title={title} onPress={onPress} />
  );

/**
 * The header's height includes the top inset, so the row is held to the bottom, clear of the
 * status bar.
 */
const styles = StyleSheet.create({
  pressable: { height: '100%', justifyContent: 'flex-end', paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: WHITE },
  arrow: { marginLeft: 8 },
});
