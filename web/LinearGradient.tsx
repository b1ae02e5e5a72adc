// react-native-linear-gradient in the browser: a CSS gradient behind the
// children.
import React from 'react';
import { View, ViewProps } from 'react-native';

type Point = { x: number; y: number };

type Props = ViewProps & {
  colors: (string | number)[];
  locations?: number[];
  start?: Point;
  end?: Point;
};

/**
 * CSS counts degrees clockwise from "up" while y grows downwards, hence `start.y - end.y`. The
 * default points give atan2(0, -1), 180 degrees, top to bottom; right to left gives -90, which
 * adding 360 turns into 270.
 */
const angleOf = (start: Point, end: Point) =>
  Math.round(
    (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI + 360,
  ) % 360;

const LinearGradient = ({
  colors,
  locations,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  style,
  ...rest
}: Props) => {
  // Locations are fractions and CSS wants percentages: 0.5 becomes 50%. A colour without one is
  // left bare, and CSS spaces it between its neighbours.
  const stops = colors
    .map((color, index) =>
      locations?.[index] === undefined
        ? String(color)
        : `${String(color)} ${locations[index] * 100}%`,
    )
    .join(', ');
  const backgroundImage = `linear-gradient(${angleOf(
    start,
    end,
  )}deg, ${stops})`;
  // react-native-web passes unknown style keys through to CSS.
  const gradient = { backgroundImage } as unknown as ViewProps['style'];
  return <View {...rest} style={[style, gradient]} />;
};

export default LinearGradient;
