/*
 * Draws error and warning cards: a large icon beside a text, inside a Card of the same type.
 * ErrorCard and WarningCard only fix the type on the private AlertCard, which picks the icon and
 * translates string content.
 */
import React, { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorIcon, WarningIcon } from '../../icon';
import { Text, Translate } from '../../text';
import { Card } from './Card';

type TranslateParams = ComponentProps<typeof Translate>['params'];

export type AlertCardProps = {
  // A translation key, or a tree drawn as it is.
  children: ReactNode;
  /**
   * Values for the translation's placeholders; they have no effect when children is a tree.
   */
  params?: TranslateParams;
};

type AlertCardType = 'error' | 'warning';

const AlertCard = ({
  type,
  children,
  params,
}: AlertCardProps & { type: AlertCardType }) => {
  const Icon = type === 'warning' ? WarningIcon : ErrorIcon;
  return (
    <Card type={type}>
      <View style={styles.row}>
        <View testID="titleIcon" style={styles.icon}>
          <Icon size="large" />
        </View>
        <View style={styles.text}>
          <Text>
            {typeof children === 'string' ? (
              <Translate params={params}>{children}</Translate>
            ) : (
              children
            )}
          </Text>
        </View>
      </View>
    </Card>
  );
};

/**
 * Here and in WarningCard, type comes after the spread, so a type that slips in through props
 * cannot replace it.
 */
export const ErrorCard = (props: AlertCardProps) => (
  <AlertCard {...props} type="error" />
);

export const WarningCard = (props: AlertCardProps) => (
  <AlertCard {...props} type="warning" />
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
  icon: {
    paddingRight: 16,
  },
  text: {
    flexShrink: 1,
    justifyContent: 'center',
  },
});
