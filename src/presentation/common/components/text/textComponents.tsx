import React, { Ref } from 'react';
import {
  StyleProp,
  Text as NativeText,
  TextProps,
  TextStyle,
} from 'react-native';

import {
  fontHeading,
  textColorStyles,
  textSizeStyles,
  textTransformStyles,
  textWeightStyles,
} from '../../theme';

// Each component sets one aspect; callers nest them to combine aspects, and
// the caller's own style is laid last so it wins. A reference reaches the
// platform's text element.
const createTextComponent = (ownStyle: StyleProp<TextStyle>, name: string) => {
  const Component = ({
    style,
    ...props
  }: TextProps & { ref?: Ref<NativeText> }) => (
    <NativeText {...props} style={[ownStyle, style]} />
  );
  Component.displayName = name;
  return Component;
};

export const TextXSmall = createTextComponent(
  textSizeStyles.xsmall,
  'TextXSmall',
);
export const TextSmall = createTextComponent(textSizeStyles.small, 'TextSmall');
export const Text = createTextComponent(textSizeStyles.regular, 'Text');
export const TextRegular = createTextComponent(
  textWeightStyles.regular,
  'TextRegular',
);
export const TextBold = createTextComponent(textWeightStyles.bold, 'TextBold');
export const TextCenter = createTextComponent(
  textTransformStyles.centered,
  'TextCenter',
);
export const TextBlack = createTextComponent(
  textColorStyles.black,
  'TextBlack',
);
export const TextWhite = createTextComponent(
  textColorStyles.white,
  'TextWhite',
);
export const TextLight = createTextComponent(
  textColorStyles.light,
  'TextLight',
);
export const TextWarning = createTextComponent(
  textColorStyles.warning,
  'TextWarning',
);
// The heading family at whatever size surrounds it.
export const TextPebble = createTextComponent(fontHeading, 'TextPebble');
