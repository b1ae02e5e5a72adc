// The operator's logo: our own drawing of a ring mark and the word ORVAN.
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from './createPicture';

export const ORVAN_LOGO_COLOR = '#990AE3';

const MARK =
  'M2.5 28.5a26 26 0 1 0 52 0a26 26 0 1 0-52 0zM16.5 28.5a12 12 0 1 1 24 0a12 12 0 1 1-24 0z';
const O_R =
  'M64 28.5a7 11.5 0 1 0 14 0a7 11.5 0 1 0-14 0zM68.2 28.5a2.8 7 0 1 1 5.6 0a2.8 7 0 1 1-5.6 0z' +
  'M80 17h6.5a5.5 6.5 0 0 1 1.6 12.8L93 40h-4.8l-4.4-10.5H84.3V40H80zM84.3 20.8v5.2h2.2a2.6 2.6 0 0 0 0-5.2z';
const V_A_N =
  'M94 17h4.4l2.6 15.5 2.6-15.5h4.4l-5 23h-4z' +
  'M113 17h4l5 23h-4.2l-1-5.2h-4.6l-1 5.2H107zM113.9 31h3.2l-1.6-8.5z' +
  'M124 17h4.2l5.6 14V17h4.2v23h-4.2l-5.6-14v14H124z';

/** "orvan-logo": 142 by 57 unless the caller gives a size. */
export const OrvanLogoPicture = ({
  testID = 'orvan-logo',
  ...props
}: PictureProps) => (
  <Svg width={142} height={57} viewBox="0 0 142 57" testID={testID} {...props}>
    {[MARK, O_R, V_A_N].map(d => (
      <Path key={d} d={d} fill={ORVAN_LOGO_COLOR} fillRule="evenodd" />
    ))}
  </Svg>
);
