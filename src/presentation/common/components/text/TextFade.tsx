import React, { ReactNode, useState } from 'react';
import { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

import { Text } from './textComponents';
import { TextFadeFrame } from './TextFadeFrame';

export type TextFadeProps = {
  children?: ReactNode;
  // "#" and six hex digits: the alpha is appended for the gradient ends.
  color: string;
};

// Cuts a text that would wrap to one line and fades its end into `color`.
// Once cut it stays cut, so the title does not jump when its text changes.
export const TextFade = ({ children, color }: TextFadeProps) => {
  const [isCut, setIsCut] = useState(false);

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (!isCut && event.nativeEvent.lines.length > 1) {
      setIsCut(true);
    }
  };

  return (
    <TextFadeFrame isCut={isCut} color={color}>
      <Text numberOfLines={isCut ? 1 : undefined} onTextLayout={onTextLayout}>
        {children}
      </Text>
    </TextFadeFrame>
  );
};
