/*
 * Maps each button icon key to the SVG picture component drawn for it; the Record type makes a key
 * without a picture a type error.
 */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import {
  ArrowRightPicture,
  FilterPicture,
  PhonePicture,
  PlusRoundPicture,
} from '../../icon/pictures';
import type { ButtonIconKey } from '../constants';

export const ButtonIcons: Readonly<
  Record<ButtonIconKey, ComponentType<SvgProps>>
> = Object.freeze({
  '#arrow-right': ArrowRightPicture,
  '#filter': FilterPicture,
  '#plus-round': PlusRoundPicture,
  '#phone': PhonePicture,
});
