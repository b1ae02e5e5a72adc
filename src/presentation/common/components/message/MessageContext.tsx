/*
 * Holds a list of keyed messages in React state and shares it through a context, with one function
 * to add and one to remove. Message calls these as it mounts and unmounts, and MessageView reads
 * the list. Without a provider the default value applies: the list is empty and both functions do
 * nothing.
 */
import React, {
  createContext,
  ReactNode,
  useCallback,
  useContext,
  useMemo,
  useState,
} from 'react';

export type MessageButton = {
  /** Translation key of the button's text. */
  label: string;
  onPress: () => void;
};

export type MessageProps = {
  /** Only "error" is drawn. */
  type: string;
  /** Translation key of the notice text. */
  textLabel: string;
  button?: MessageButton;
  onClose?: (event?: unknown) => void;
};

export type MessageEntry = { key: string; message: MessageProps };

export type MessageContextValue = {
  messages: readonly MessageEntry[];
  pushMessage: (key: string, message: MessageProps) => void;
  popMessage: (key: string) => void;
};

// Outside a template there is nowhere to show a message.
export const MessageContext = createContext<MessageContextValue>({
  messages: [],
  pushMessage: () => undefined,
  popMessage: () => undefined,
});

export const useMessageContext = (): MessageContextValue =>
  useContext(MessageContext);

const withoutFirst = (
  messages: readonly MessageEntry[],
  key: string,
): readonly MessageEntry[] => {
  // An unknown key gives back the same array, so React sees no change. This makes a second removal
  // harmless, as when a message is closed and then unmounts.
  const index = messages.findIndex(entry => entry.key === key);
  return index === -1
    ? messages
    : [...messages.slice(0, index), ...messages.slice(index + 1)];
};

/** The message stack of one screen template, oldest first. */
export const MessageContextProvider = ({
  children,
}: {
  children?: ReactNode;
}) => {
  const [messages, setMessages] = useState<readonly MessageEntry[]>([]);
  // The function must keep its identity: Message's effect depends on it, and a new one would
  // remove and re-add the message, moving it to the end.
  const pushMessage = useCallback(
    (key: string, message: MessageProps) =>
      setMessages(current => [...current, { key, message }]),
    [],
  );
  const popMessage = useCallback(
    (key: string) => setMessages(current => withoutFirst(current, key)),
    [],
  );
  const value = useMemo(
    () => ({ messages, pushMessage, popMessage }),
    [messages, pushMessage, popMessage],
  );
  return (
    <MessageContext.Provider value={value}>{children}</MessageContext.Provider>
  );
};
