/*
 * Turns the messages of the context into error notices, translating their keys on the way. A
 * message with an onClose gets a close button with a translated label; one without gets neither.
 * Entries of other types stay in the list but draw nothing.
 */
import React, { useContext } from 'react';
import { TranslateContext, Translate } from '~/libs/translate';
import { ErrorNotice } from '../notice';
import { MessageEntry, useMessageContext } from './MessageContext';

const ErrorMessage = ({ message }: { message: MessageEntry['message'] }) => {
  const { translate } = useContext(TranslateContext);
  const { textLabel, button, onClose } = message;
  const text = <Translate>{textLabel}</Translate>;
  // Stays undefined when the message has no button, so the notice receives none.
  const noticeButton = button && {
    text: <Translate>{button.label}</Translate>,
    onPress: button.onPress,
  };
  // The close button hands its press event on to `onClose`.
  return onClose ? (
    <ErrorNotice
      button={noticeButton}
      onClose={onClose as () => void}
      closeLabel={translate({ keys: 'vurarod.common.close' })}
    >
      {text}
    </ErrorNotice>
  ) : (
    <ErrorNotice button={noticeButton}>{text}</ErrorNotice>
  );
};

/** The nearest template's messages, oldest on top; only errors are drawn. */
export const MessageView = () => {
  const { messages } = useMessageContext();
  return (
    <>
      {messages.map(({ key, message }) =>
        message.type === 'error' ? (
          <ErrorMessage key={key} message={message} />
        ) : null,
      )}
    </>
  );
};
