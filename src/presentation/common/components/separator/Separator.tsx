/*
 * Draws a horizontal rule as one childless view whose style is put together from three independent
 * tables: height, colour and margins. Each prop is a key into its table and falls back to that
 * table's default entry. The prop types are derived from the tables, so adding or renaming an
 * entry changes what callers may pass.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GREY, GREY_L, OFFWHITE_ON_DARK } from '../../theme';

const weightStyles = StyleSheet.create({
  default: { height: 2 },
  thin: { height: 1 },
});

/**
 * The empty invisible entry keeps the key valid while painting nothing; height and margins still
 * take up room.
 */
const colorStyles = StyleSheet.create({
  default: { backgroundColor: GREY },
  light: { backgroundColor: GREY_L },
  dark: { backgroundColor: OFFWHITE_ON_DARK },
  invisible: {},
});

// Not the typography spacing scale: these are the rule's own margins.
const spacingStyles = StyleSheet.create({
  default: { marginTop: 0, marginBottom: 0 },
  xxsmall: { marginTop: 5, marginBottom: 5 },
  xsmall: { marginTop: 10, marginBottom: 10 },
  small: { marginTop: 14, marginBottom: 14 },
  medium: { marginTop: 28, marginBottom: 28 },
  large: { marginTop: 56, marginBottom: 56 },
});

export type SeparatorWeight = keyof typeof weightStyles;
export type SeparatorColor = keyof typeof colorStyles;
export type SeparatorSpacing = keyof typeof spacingStyles;

type SeparatorProps = {
  weight?: SeparatorWeight;
  color?: SeparatorColor;
  spacing?: SeparatorSpacing;
};

// A key outside its group adds nothing of that group.
const pick = <T extends object>(group: T, key: string) =>
  Object.prototype.hasOwnProperty.call(group, key)
    ? group[key as keyof T]
    : undefined;

/**
 * The three groups set different style properties, so their order in the array does not matter.
 */
export const Separator = ({
  weight = 'default',
  color = 'default',
  spacing = 'default',
}: SeparatorProps) => (
  <View
    style={[
      pick(weightStyles, weight),
      pick(colorStyles, color),
      pick(spacingStyles, spacing),
    ]}
  />
);
