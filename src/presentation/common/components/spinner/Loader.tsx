import React from 'react';
import Svg, { Path, SvgProps } from 'react-native-svg';

import { hiddenFromScreenReader } from '../../theme';

// A three-quarter ring with round ends; the gap is the upper-right quarter.
const RING =
  'M12 3A9 9 0 1 0 21 12A0.75 0.75 0 0 1 22.5 12' +
  'C22.5 17.799 17.799 22.5 12 22.5C6.201 22.5 1.5 17.799 1.5 12' +
  'C1.5 6.201 6.201 1.5 12 1.5A0.75 0.75 0 0 1 12 3Z';

export const Loader = (props: SvgProps) => (
  <Svg
    width={24}
    height={24}
    viewBox="0 0 24 24"
    {...hiddenFromScreenReader}
    {...props}
  >
    <Path d={RING} />
  </Svg>
);
