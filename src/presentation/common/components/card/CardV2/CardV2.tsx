/*
 * Draws a Card that tells its content about itself through CardProvider and, given a press
 * handler, wraps the whole in one pressable that also carries the analytics event. Components
 * inside can then adapt to the card without being passed its type.
 */
import React, { ReactNode } from 'react';

import { PressableWithAnalytics } from '~/libs/analytics';
import type { PressAnalytics } from '~/libs/analytics';
import type { ButtonRole } from '../../button';
import { CARD_TYPE_LOOKS, Card, CardType } from '../Card';
import { CardProvider } from './CardContext';

export type CardV2Props = {
  type?: CardType;
  onPress?: () => void;
  analytics?: PressAnalytics;
  children?: ReactNode;
  // A pressable card is one control, named by its texts unless given a name.
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityRole?: ButtonRole;
};

export const CardV2 = ({
  type = 'default',
  onPress,
  analytics,
  children,
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole = 'button',
}: CardV2Props) => {
  const card = (
    <Card type={type} testID={`${type}-card`}>
      <CardProvider
        isVimo={type === 'vimo'}
        isPressable={onPress !== undefined}
        backgroundColor={CARD_TYPE_LOOKS[type].backgroundColor}
      >
        {children}
      </CardProvider>
    </Card>
  );

  // Without a handler, analytics and the accessibility props have no effect. Gaining or losing
  // onPress changes the root element, so React mounts the content anew and its state is lost.
  if (!onPress) {
    return card;
  }
  return (
    <PressableWithAnalytics
      testID="card-pressable"
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      eventName={analytics?.eventName}
      onPress={onPress}
    >
      {card}
    </PressableWithAnalytics>
  );
};
