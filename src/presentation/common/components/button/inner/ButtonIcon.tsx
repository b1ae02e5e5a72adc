/*
 * Looks up the picture for an icon key and draws it as a square in one fill colour.
 */
import React from 'react';

import type { ButtonIconKey } from '../constants';
import { ButtonIcons } from './ButtonIcons';

type ButtonIconProps = {
  iconName: ButtonIconKey;
  size: number;
  color: string;
};

export const ButtonIcon = ({ iconName, size, color }: ButtonIconProps) => {
  const Picture = ButtonIcons[iconName];
  return <Picture width={size} height={size} fill={color} />;
};
