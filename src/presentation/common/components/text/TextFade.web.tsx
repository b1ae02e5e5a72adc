import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { Text as NativeText } from 'react-native';

import { browser } from '../../../../../web';
import { Text } from './textComponents';
import type { TextFadeProps } from './TextFade';
import { TextFadeFrame } from './TextFadeFrame';

// What the page's element tells of its own text.
type Overflowing = { scrollWidth: number; clientWidth: number };

// The browser reports no text lines: the text is held to one line from the
// start and counts as cut once it runs past its box. Once cut it stays cut,
// as on the phone.
export const TextFade = ({ children, color }: TextFadeProps) => {
  const [isCut, setIsCut] = useState(false);
  const text = useRef<NativeText>(null);

  const check = useCallback(() => {
    const element = text.current as unknown as Overflowing | null;
    if (element && element.scrollWidth > element.clientWidth) {
      setIsCut(true);
    }
  }, []);

  useLayoutEffect(check, [check, children]);

  // A face that arrives later widens the text without resizing its box.
  useEffect(() => {
    let mounted = true;
    browser.document.fonts?.ready.then(() => mounted && check());
    return () => {
      mounted = false;
    };
  }, [check]);

  return (
    <TextFadeFrame isCut={isCut} color={color}>
      <Text ref={text} numberOfLines={1} onLayout={check}>
        {children}
      </Text>
    </TextFadeFrame>
  );
};
