/*
 * Lays out a rounded panel with an optional header, translated title, body and footer, in that
 * order, with the type's style applied over the shared panel style.
 */
import React, { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GREY_M, Padding, Spacing } from '~/presentation/common/theme';
import { H3, Translate } from '../../text';
import { CardType, cardTypeStyle } from './cardTypes';

export type CardProps = {
  type?: CardType;
  testID?: string;
  titleKey?: string;
  header?: ReactNode;
  footer?: ReactNode;
  children?: ReactNode;
};

/**
 * The testID default reads type, so type must be destructured first: with neither given, the panel
 * is "card-default" and its header "card-default-header". Only undefined leaves a section out; a
 * null header still draws its grey strip.
 */
export const Card = ({
  type = 'default',
  testID = `card-${type}`,
  titleKey,
  header,
  footer,
  children,
}: CardProps) => (
  <View testID={testID} style={[styles.panel, cardTypeStyle(type)]}>
    {header !== undefined && (
      <View testID={`${testID}-header`} style={styles.header}>
        {header}
      </View>
    )}
    {titleKey !== undefined && (
      <H3 level={2} style={styles.title}>
        <Translate>{titleKey}</Translate>
      </H3>
    )}
    {children}
    {footer !== undefined && (
      <View testID={`${testID}-footer`} style={styles.footer}>
        {footer}
      </View>
    )}
  </View>
);

/**
 * Header and footer sit inside the panel's padding, so their corners are rounded separately from
 * the panel's.
 */
const styles = StyleSheet.create({
  panel: {
    borderRadius: 8,
    paddingVertical: Spacing.medium,
    paddingHorizontal: Spacing.large,
  },
  header: {
    backgroundColor: GREY_M,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
  },
  title: {
    marginBottom: 20,
  },
  footer: {
    backgroundColor: GREY_M,
    padding: Padding.CARD,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
  },
});
