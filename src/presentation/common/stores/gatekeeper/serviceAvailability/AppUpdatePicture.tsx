// "pilt-app-uuendada": our own drawing of a phone with a renewal arrow.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { BACKGROUND_GRAY, ORVAN_PURPLE, WHITE } from '~/presentation/common/theme';

/** Scaled to fit its box without cropping. */
export const AppUpdatePicture = () => (
  <Svg
    width="100%"
    height="100%"
    viewBox="0 0 240 200"
    preserveAspectRatio="xMidYMid meet"
    testID="pilt-app-uuendada"
    accessible={false}
  >
    <Circle cx={120} cy={100} r={92} fill={BACKGROUND_GRAY} />
    <Rect x={78} y={22} width={84} height={156} rx={14} fill={ORVAN_PURPLE} />
    <Rect x={86} y={36} width={68} height={122} rx={4} fill={WHITE} />
    <Rect x={108} y={164} width={24} height={5} rx={2.5} fill={WHITE} />
    <Path
      d="M138 88a18 18 0 1 0-3.6 18.6"
      stroke={ORVAN_PURPLE}
      strokeWidth={7}
      strokeLinecap="round"
      fill="none"
    />
    <Path d="M129 80l15-3-1 15z" fill={ORVAN_PURPLE} />
  </Svg>
);
