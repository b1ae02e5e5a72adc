/*
 * Defines the fonts, text sizes and paddings and builds shared style sheets from them. Size,
 * weight and colour sit in separate sheets, so a text can combine an entry of each, while a
 * heading entry carries size, line height and family together.
 */
import { StyleSheet } from 'react-native';

import {
  BLACK,
  BLUE,
  BLUE_L,
  GREEN,
  GREY_D,
  OFFBLACK,
  RED_L,
  WHITE,
} from './colors';

// The weight of a text comes from its family, never from fontWeight.
export const fontRegular = { fontFamily: 'OrvanSans-Regular' } as const;
export const fontMedium = { fontFamily: 'OrvanSans-Medium' } as const;
export const fontBold = { fontFamily: 'OrvanSans-Bold' } as const;
export const fontHeading = { fontFamily: 'OrvanSansHeading-Heading' } as const;

export enum FontSize {
  XSMALL = 12,
  SMALL = 14,
  REGULAR = 16,
  H1 = 32,
  H2 = 26,
  H3 = 24,
  H4 = 20,
  H5 = 18,
}

/**
 * Paired with FontSize by member name: H4 sets text of 20 on a line of 26. A new size needs a
 * member in both enums to keep the pairing.
 */
export enum LineHeight {
  XSMALL = 16,
  SMALL = 20,
  REGULAR = 22,
  H1 = 34,
  H2 = 30,
  H3 = 28,
  H4 = 26,
  H5 = 24,
}

export enum Padding {
  CARD = 20,
  SCREEN_VERTICAL = 20,
  SCREEN_HORIZONTAL = 15,
}

export enum Spacing {
  xxsmall = 16,
  small = 20,
  medium = 22,
  large = 24,
}

/**
 * Just 12 and 14 have cases of their own; 16, 18 and 32 alike give 22. The heading styles take
 * their line heights from the enum directly.
 */
export const getLineHeight = (fontSize: number): number => {
  switch (fontSize) {
    case FontSize.XSMALL:
      return LineHeight.XSMALL;
    case FontSize.SMALL:
      return LineHeight.SMALL;
    default:
      return LineHeight.REGULAR;
  }
};

export const textSizeStyles = StyleSheet.create({
  xsmall: { fontSize: FontSize.XSMALL, lineHeight: LineHeight.XSMALL },
  small: { fontSize: FontSize.SMALL, lineHeight: LineHeight.SMALL },
  regular: { fontSize: FontSize.REGULAR, lineHeight: LineHeight.REGULAR },
});

export const textWeightStyles = StyleSheet.create({
  regular: fontRegular,
  bold: fontBold,
  medium: fontMedium,
});

/**
 * Entries are named by role, so two may share a shade: light and inactive are both GREY_D.
 */
export const textColorStyles = StyleSheet.create({
  black: { color: BLACK },
  white: { color: WHITE },
  light: { color: GREY_D },
  inactive: { color: GREY_D },
  info: { color: BLUE_L },
  warning: { color: RED_L },
  order: { color: GREEN },
  price: { color: BLUE },
});

// Only h1 sets a colour; the other levels take the colour around them.
export const headingStyles = StyleSheet.create({
  h1: {
    fontSize: FontSize.H1,
    lineHeight: LineHeight.H1,
    ...fontHeading,
    color: OFFBLACK,
  },
  h2: { fontSize: FontSize.H2, lineHeight: LineHeight.H2, ...fontHeading },
  h3: { fontSize: FontSize.H3, lineHeight: LineHeight.H3, ...fontHeading },
  h4: { fontSize: FontSize.H4, lineHeight: LineHeight.H4, ...fontRegular },
  h5: { fontSize: FontSize.H5, lineHeight: LineHeight.H5, ...fontRegular },
});

/**
 * Neither entry sets size, weight or colour, so both combine with the sheets above without
 * overriding them.
 */
export const textTransformStyles = StyleSheet.create({
  uppercase: { textTransform: 'uppercase' },
  centered: { textAlign: 'center' },
});
