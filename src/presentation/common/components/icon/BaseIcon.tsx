/*
 * Turns a registry name into its picture, at one of two fixed sizes and in one colour. The name
 * picks the component from `ICONS`, the size picks the points from `ICON_SIZES`, and both go to
 * the picture with a test id built from name and size.
 */
import React, { ComponentType } from 'react';

import { BLACK } from '../../theme';
import {
  AlertPicture,
  AlertRoundPicture,
  ArrowRightPicture,
  CheckCirclePicture,
  DevicesMobilePicture,
  FileBillPicture,
  InfoRoundPicture,
  PictureProps,
  PlanePicture,
} from './pictures';

export type IconName =
  | 'arrow-right'
  | 'info'
  | 'devices-mobile'
  | 'check-circle'
  | 'plane'
  | 'file-bill'
  | 'error'
  | 'warning';

export type IconSize = 'large' | 'medium';

/**
 * `Record` over `IconName` makes the compiler demand a picture for every name added to the union.
 */
const ICONS: Record<IconName, ComponentType<PictureProps>> = {
  'arrow-right': ArrowRightPicture,
  info: InfoRoundPicture,
  'devices-mobile': DevicesMobilePicture,
  'check-circle': CheckCirclePicture,
  plane: PlanePicture,
  'file-bill': FileBillPicture,
  error: AlertPicture,
  warning: AlertRoundPicture,
};

const ICON_SIZES: Record<IconSize, number> = {
  large: 34,
  medium: 24,
};

export type BaseIconProps = {
  name: IconName;
  size?: IconSize;
  color?: string;
};

// Only name, size and colour reach the picture: registry icons look the same
// everywhere.
export const BaseIcon = ({
  name,
  size = 'medium',
  color = BLACK,
}: BaseIconProps) => {
  const Picture = ICONS[name];
  // Reached only by a name that got past the types.
  if (!Picture) {
    return null;
  }
  // An unknown size draws at 24 points, though the test id still carries the size as given.
  const points = ICON_SIZES[size] ?? ICON_SIZES.medium;
  return (
    <Picture
      width={points}
      height={points}
      fill={color}
      testID={`icon-${name}-${size}`}
    />
  );
};
