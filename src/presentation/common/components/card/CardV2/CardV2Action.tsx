/*
 * Draws a small button with a right arrow and a translated label, themed after the card around it
 * as read through useCard.
 */
import React from 'react';

import type { PressAnalytics } from '~/libs/analytics';
import { Button } from '../../button';
import type {
  ButtonDefaultVariant,
  ButtonRole,
  ButtonType,
} from '../../button';
import { Translate } from '../../text';
import { useCard } from './CardContext';

export type CardV2ActionProps = {
  // A translation key.
  children: string;
  onPress?: () => void;
  analytics?: PressAnalytics;
  variant?: ButtonDefaultVariant;
  type?: ButtonType;
  testID?: string;
  accessibilityRole?: ButtonRole;
  accessibilityHint?: string;
};

export const CardV2Action = ({
  children,
  onPress,
  analytics,
  variant,
  type,
  testID,
  accessibilityRole,
  accessibilityHint,
}: CardV2ActionProps) => {
  // Outside a CardV2 the context defaults apply and the theme is orvan. The theme also names the
  // default test id: a vimo card gives vimo-action-button.
  const { isVimo } = useCard();
  const theme = isVimo ? 'vimo' : 'orvan';
  return (
    <Button
      size="small"
      theme={theme}
      type={type}
      variant={variant}
      iconRight="#arrow-right"
      onPress={onPress}
      analytics={analytics}
      testID={testID ?? `${theme}-action-button`}
      accessibilityRole={accessibilityRole}
      accessibilityHint={accessibilityHint}
    >
      <Translate>{children}</Translate>
    </Button>
  );
};
