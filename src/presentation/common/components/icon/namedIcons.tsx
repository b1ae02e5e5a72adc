/*
 * Binds `BaseIcon` to fixed names, so callers choose only size and colour. Three icons leave the
 * colour to the black default of `BaseIcon`, the other three bring a theme colour.
 */
import React from 'react';

import { ERROR, GREEN, WARNING } from '../../theme';
import { BaseIcon, BaseIconProps } from './BaseIcon';

export type NamedIconProps = Omit<BaseIconProps, 'name'>;

export const ArrowRightIcon = (props: NamedIconProps) => (
  <BaseIcon name="arrow-right" {...props} />
);

export const InfoIcon = (props: NamedIconProps) => (
  <BaseIcon name="info" {...props} />
);

export const DevicesMobileIcon = (props: NamedIconProps) => (
  <BaseIcon name="devices-mobile" {...props} />
);

/**
 * `color` follows the spread, so an explicit undefined also ends up green.
 */
export const CheckCircleIcon = (props: NamedIconProps) => (
  <BaseIcon name="check-circle" {...props} color={props.color ?? GREEN} />
);

export const ErrorIcon = (props: NamedIconProps) => (
  <BaseIcon name="error" {...props} color={props.color ?? ERROR} />
);

export const WarningIcon = (props: NamedIconProps) => (
  <BaseIcon name="warning" {...props} color={props.color ?? WARNING} />
);
