/*
 * Turns a plain table of input and output ranges, grouped by the element they style, into style
 * objects that all follow one animated number, with the table's group and property names kept in
 * the result type.
 */
import { Animated } from 'react-native';

export type InterpolationRange = {
  inputRange: number[];
  outputRange: number[] | string[];
};

export type AnimatedStyleTable = Record<
  string,
  Record<string, InterpolationRange>
>;

export type AnimatedStyles<T extends AnimatedStyleTable> = {
  [Group in keyof T]: {
    [Property in keyof T[Group]]: Animated.AnimatedInterpolation<
      string | number
    >;
  };
};

// Turns a table of ranges into styles that follow `value` as it moves.
export const getAnimatedStyles = <T extends AnimatedStyleTable>(
  value: Animated.Value,
  table: T,
): AnimatedStyles<T> => {
  // Typed loosely while it is filled, since `Object.entries` gives plain string keys. The final
  // cast holds because the loops add an entry for each group and property of the table.
  const styles: Record<string, Record<string, unknown>> = {};
  for (const [group, properties] of Object.entries(table)) {
    styles[group] = {};
    for (const [property, range] of Object.entries(properties)) {
      styles[group][property] = value.interpolate(range);
    }
  }
  return styles as AnimatedStyles<T>;
};
