import React from 'react';
import Svg, { G, GProps, SvgProps } from 'react-native-svg';

import { BLACK, hiddenFromScreenReader } from '~/presentation/common/theme';

export type PictureProps = SvgProps;

type PictureOptions = {
  fillRule?: 'nonzero' | 'evenodd';
  // Outlines are stroked in the picture's colour; filled shapes take it as fill.
  paint?: 'stroke' | 'fill' | 'both';
};

// Shapes are drawn on a 24 grid and scaled onto the set's 64 by 64 view box.
const GRID_SCALE = 64 / 24;

export const createPicture = (
  shapes: React.ReactElement,
  { fillRule = 'nonzero', paint = 'stroke' }: PictureOptions = {},
) => {
  const Picture = (props: PictureProps) => {
    const paintProps: GProps =
      paint === 'fill'
        ? {}
        : {
            stroke: props.fill ?? BLACK,
            strokeWidth: 2,
            strokeLinecap: 'round',
            strokeLinejoin: 'round',
            ...(paint === 'stroke' ? { fill: 'none' } : {}),
          };
    // Pictures are decorative: the text beside them, or the label of the
    // control around them, says what they mean.
    return (
      <Svg
        width={64}
        height={64}
        viewBox="0 0 64 64"
        {...hiddenFromScreenReader}
        {...props}
      >
        <G
          transform={`scale(${GRID_SCALE})`}
          fillRule={fillRule}
          {...paintProps}
        >
          {shapes}
        </G>
      </Svg>
    );
  };
  return Picture;
};
