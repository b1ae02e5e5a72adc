import { useEffect, useRef, useState } from 'react';
import { createRandomKey } from 'core';
import { MessageProps, useMessageContext } from './MessageContext';

/**
 * Puts a notice into the message area of the screen template it is drawn
 * in, as its properties are at mount, for as long as it stays mounted.
 * Draws nothing itself.
 */
export const Message = (props: MessageProps) => {
  const [key] = useState(createRandomKey);
  const { pushMessage, popMessage } = useMessageContext();
  const atMount = useRef(props);

  useEffect(() => {
    const { onClose, ...message } = atMount.current;
    pushMessage(
      key,
      onClose
        ? {
            ...message,
            onClose: event => {
              popMessage(key);
              onClose(event);
            },
          }
        : message,
    );
    return () => popMessage(key);
  }, [key, pushMessage, popMessage]);

  return null;
};
