/*
 * Mounts Message elements inside a real ScreenTemplate and reads back the notices it draws,
 * covering the whole path from a mounted message through the shared context to the screen.
 * Messages are added, changed and removed by rerendering the same screen with another list.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { withTexts } from 'jest/translations';
import { ScreenTemplate } from '../screenTemplate';
import { Message, MessageProps } from '.';

const TEXTS = {
  'vurarod.common.error': 'Midagi läks valesti',
  'vurarod.common.error.retry': 'Proovi uuesti',
  'vurarod.other.error': 'Teine viga',
  'vurarod.common.close': 'Sulge',
};

const Screen = ({
  messages,
}: {
  /**
   * The id becomes the React key: keeping it across rerenders keeps the same Message mounted, and
   * dropping it from the list unmounts that message.
   */
  messages: (MessageProps & { id: string })[];
}) => (
  <ScreenTemplate heading="Minu Orvan">
    {messages.map(({ id, ...message }) => (
      <Message key={id} {...message} />
    ))}
  </ScreenTemplate>
);

/**
 * Returns the texts in drawing order, taking the first text of each notice so that a button's
 * label is left out. The query gives an empty list when nothing is drawn, which lets a test expect
 * [].
 */
const notices = () =>
  screen
    .queryAllByTestId('notice')
    .map(
      notice =>
        notice.findAll(node => node.props.testID === 'native-text')[0].props
          .children,
    );

describe('Message and MessageView', () => {
  it('stack the messages in mounting order and remove only the one that unmounts', () => {
    const retry = jest.fn();
    const first = {
      id: 'a',
      type: 'error',
      textLabel: 'vurarod.common.error',
      button: { label: 'vurarod.common.error.retry', onPress: retry },
    };
    const second = { id: 'b', type: 'error', textLabel: 'vurarod.other.error' };
    // This one is mounted like the others, but its info type keeps it out of the expected notices
    // both before and after the first message goes.
    const hidden = { id: 'c', type: 'info', textLabel: 'vurarod.other.error' };
    const { rerender } = render(
      <Screen messages={[first]} />,
      withTexts(TEXTS),
    );
    rerender(<Screen messages={[first, second, hidden]} />);

    expect(notices()).toEqual(['Midagi läks valesti', 'Teine viga']);
    fireEvent.press(screen.getByText('Proovi uuesti'));
    expect(retry).toHaveBeenCalledTimes(1);

    rerender(<Screen messages={[second, hidden]} />);
    expect(notices()).toEqual(['Teine viga']);
  });

  it('keep the properties given at mount', () => {
    const { rerender } = render(
      <Screen
        messages={[
          { id: 'a', type: 'error', textLabel: 'vurarod.common.error' },
        ]}
      />,
      withTexts(TEXTS),
    );
    // The same id means the same mounted Message, which captured its properties in a ref at mount,
    // so the new text label has no effect.
    rerender(
      <Screen
        messages={[
          { id: 'a', type: 'error', textLabel: 'vurarod.other.error' },
        ]}
      />,
    );
    expect(notices()).toEqual(['Midagi läks valesti']);
  });

  it('remove a closed notice at once, then call its onClose with the press event', () => {
    const onClose = jest.fn();
    const message = {
      id: 'a',
      type: 'error',
      textLabel: 'vurarod.common.error',
      onClose,
    };
    const { rerender } = render(
      <Screen messages={[message]} />,
      withTexts(TEXTS),
    );

    // The second argument becomes the event handed to the press handler, so the test can tell that
    // it arrives at onClose unchanged.
    fireEvent.press(screen.getByLabelText('Sulge'), { nativeEvent: 'press' });

    expect(notices()).toEqual([]);
    expect(onClose).toHaveBeenCalledWith({ nativeEvent: 'press' });
    // Unmounting pops the same key a second time, after the close already did. That must neither
    // fail nor call onClose again.
    rerender(<Screen messages={[]} />);
    expect(notices()).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
