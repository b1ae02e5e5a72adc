import React, { ReactNode } from 'react';
import { StyleProp, Text as NativeText, TextStyle } from 'react-native';

import { headingStyles } from '../../theme';
import { HeadingLevel, headingRole } from './headingRole';

export type HeadingSize = keyof typeof headingStyles;

type HeadingProps = {
  size: HeadingSize;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  // Only a real heading of the screen's outline takes a level: the sizes
  // are also a type scale (a menu row's label, an amount).
  level?: HeadingLevel;
};

export type HeadingLevelProps = Omit<HeadingProps, 'size'>;

// Only these properties reach the text: headings are not pressable.
const Heading = ({
  size,
  children,
  style,
  numberOfLines,
  testID,
  level,
}: HeadingProps) => (
  <NativeText
    {...(level === undefined ? undefined : headingRole(level))}
    numberOfLines={numberOfLines}
    testID={testID ?? `heading-${size}`}
    style={[headingStyles[size], style]}
  >
    {children}
  </NativeText>
);

export const H1 = (props: HeadingLevelProps) => (
  <Heading {...props} size="h1" />
);
export const H2 = (props: HeadingLevelProps) => (
  <Heading {...props} size="h2" />
);
export const H3 = (props: HeadingLevelProps) => (
  <Heading {...props} size="h3" />
);
export const H4 = (props: HeadingLevelProps) => (
  <Heading {...props} size="h4" />
);
export const H5 = (props: HeadingLevelProps) => (
  <Heading {...props} size="h5" />
);
