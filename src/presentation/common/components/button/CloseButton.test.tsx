/*
 * Renders CloseButton and checks its look, press handling, event logging and touch area. The
 * pressable and the picture inside it are looked up separately, since the picture is hidden from
 * ordinary queries and carries the caller's test id. One analytics spy serves all the tests, so
 * its calls are cleared before each.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { analytics } from '~/libs/analytics';
import { BLACK, RED_L } from '../../theme';
import { CloseButton } from './CloseButton';

/**
 * A spy without a mock implementation still runs the real logEvent.
 */
const logEvent = jest.spyOn(analytics, 'logEvent');

/**
 * Finds the host node by its native view name. With no match the result is undefined, and reading
 * its props throws.
 */
const picture = (element: ReactTestInstance) =>
  element.findAll(node => (node.type as unknown) === 'RNSVGSvgView')[0];

beforeEach(() => {
  // Without this, the single-call count in the press test would include the event from the first
  // test.
  logEvent.mockClear();
});

describe('CloseButton', () => {
  it('is a 24-point black close picture that calls its handler and records its event', () => {
    const onClose = jest.fn();
    render(
      <CloseButton
        accessibilityLabel="Close"
        onPress={onClose}
        analytics={{ eventName: 'close_notice' }}
      />,
    );

    const button = screen.getByRole('button', { name: 'Close' });
    // Identity shows that role, label and test id sit on the same element.
    expect(button).toBe(screen.getByTestId('close-button'));
    expect(picture(button).props).toMatchObject({
      width: 24,
      height: 24,
      fill: BLACK,
    });

    fireEvent.press(button);

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('close_notice');
  });

  it('hands picture properties on to the picture, its test id included', () => {
    render(
      <CloseButton
        accessibilityLabel="Close"
        fill={RED_L}
        testID="dialog-close"
        onPress={jest.fn()}
      />,
    );

    // The picture is decorative: found only with the hidden elements.
    expect(screen.queryByTestId('dialog-close')).toBeNull();
    const drawn = screen.getByTestId('dialog-close', {
      includeHiddenElements: true,
    });
    expect(drawn.props).toMatchObject({ width: 24, height: 24, fill: RED_L });
    expect(picture(screen.getByTestId('close-button'))).toBe(drawn);
  });

  it('takes a caller size over its own', () => {
    render(<CloseButton accessibilityLabel="Close" width={16} height={16} />);

    expect(picture(screen.getByTestId('close-button')).props).toMatchObject({
      width: 16,
      height: 16,
    });
  });

  it('a press on the picture is the pressable press, recorded once', () => {
    const onClose = jest.fn();
    render(
      <CloseButton
        accessibilityLabel="Close"
        testID="dialog-close"
        onPress={onClose}
        analytics={{ eventName: 'close_dialog' }}
      />,
    );

    // The press is looked up from the picture towards its ancestors, so it reaches the pressable's
    // handler.
    fireEvent.press(
      screen.getByTestId('dialog-close', { includeHiddenElements: true }),
    );

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledTimes(1);
  });

  // The slop on each side is half of what is missing to 44: (44 - 24) / 2 = 10 and (44 - 16) / 2 =
  // 14. At 48 nothing is missing, so no slop is expected.
  it.each([
    ['its own 24 points', {}, { top: 10, bottom: 10, left: 10, right: 10 }],
    [
      'a caller size of 16',
      { width: 16, height: 16 },
      { top: 14, bottom: 14, left: 14, right: 14 },
    ],
    ['a caller size of 48', { width: 48, height: 48 }, undefined],
  ])(
    'takes touches over at least 44 by 44 points at %s',
    (_label, size, hitSlop) => {
      render(<CloseButton accessibilityLabel="Close" {...size} />);
      expect(screen.getByTestId('close-button').props.hitSlop).toEqual(hitSlop);
    },
  );
});
