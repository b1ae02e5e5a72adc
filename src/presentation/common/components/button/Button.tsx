/*
 * Picks one of three renderers from the props and fills in the defaults once, so each renderer
 * gets settled values for size and state. Those values travel with the accessibility props in one
 * shared object, and the link and icon branches add the remaining props they need by name.
 */
import React from 'react';

import type { ButtonDefaultVariant } from './constants';
import { ButtonDefault, ButtonIconOnly, ButtonLink } from './inner';
import type { ButtonProps } from './inner';

export const Button = ({
  link = false,
  icon,
  size = 'large',
  variant = 'default',
  isUnderlined = true,
  disabled = false,
  isLoading = false,
  isActive = false,
  block = false,
  ...rest
}: ButtonProps) => {
  const common = {
    size,
    disabled,
    isLoading,
    isActive,
    accessibilityRole: rest.accessibilityRole,
    accessibilityLabel: rest.accessibilityLabel,
    accessibilityHint: rest.accessibilityHint,
    accessible: rest.accessible,
  };

  // Tested first, so a button given both link and icon becomes a link and its icon is dropped.
  if (link) {
    return (
      <ButtonLink
        {...common}
        isUnderlined={isUnderlined}
        children={rest.children}
        onPress={rest.onPress}
        iconRight={rest.iconRight}
        analytics={rest.analytics}
        testID={rest.testID}
      />
    );
  }
  if (icon) {
    return (
      <ButtonIconOnly
        {...common}
        variant={variant}
        iconName={icon}
        onPress={rest.onPress}
        analytics={rest.analytics}
        testID={rest.testID}
      />
    );
  }
  return (
    <ButtonDefault
      {...rest}
      {...common}
      block={block}
      variant={variant as ButtonDefaultVariant}
    />
  );
};
