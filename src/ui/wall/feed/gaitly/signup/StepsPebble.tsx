import React from 'react';
import Svg, { Path, SvgProps } from 'react-native-svg';

const WIDTH = 119;
const HEIGHT = 125;

// An oval as one closed path: two half arcs.
const oval = (cx: number, cy: number, rx: number, ry: number) =>
  `M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}` +
  `A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`;

// Footprint-like ovals laid on rings around the pebble's centre, from the
// large back layer to the small highlights on top.
const ring = (
  count: number,
  radiusX: number,
  radiusY: number,
  size: number,
  turn: number,
) =>
  Array.from({ length: count }, (_, i) => {
    const angle = turn + (2 * Math.PI * i) / count;
    const cx = WIDTH / 2 + radiusX * Math.cos(angle);
    const cy = HEIGHT / 2 + radiusY * Math.sin(angle);
    const round = (n: number) => Math.round(n * 10) / 10;
    return oval(round(cx), round(cy), round(size), round(size * 1.25));
  });

const LAYERS: ReadonlyArray<{ color: string; paths: string[] }> = [
  { color: '#D940FF', paths: ring(9, 38, 42, 15, 0.2) },
  { color: '#B347EA', paths: ring(15, 30, 34, 8, 0) },
  { color: '#C383FF', paths: ring(8, 14, 16, 5, 0.4) },
];

/** The campaign's sign-up illustration. */
export const StepsPebble = (props: SvgProps) => (
  <Svg
    width={WIDTH}
    height={HEIGHT}
    viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
    fill="none"
    accessibilityElementsHidden
    importantForAccessibility="no-hide-descendants"
    {...props}
  >
    {LAYERS.flatMap(({ color, paths }) =>
      paths.map(d => (
        <Path
          key={d}
          d={d}
          fill={color}
          fillRule="evenodd"
          clipRule="evenodd"
        />
      )),
    )}
  </Svg>
);
