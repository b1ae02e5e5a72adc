/*
 * Renders the tab bar's small parts and checks what they draw: the colour and type style of icon
 * and label by focus, and the bottom margin of the wrapper that clears the bar. For the margin,
 * the platform check and the keyboard's listener registration are replaced, and the captured
 * listener is then called by hand.
 */
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { withTexts } from 'jest/translations';
import { PlatformHelper } from '~/libs/platform';
import { HomePicture } from '~/presentation/common/components';
import { BLACK, ORVAN_PURPLE } from '~/presentation/common/theme';
import { BottomTabBarAware, CustomTabBarLabel, TabScreenIcon } from '.';

describe('the tab items', () => {
  it.each([
    [true, ORVAN_PURPLE],
    [false, BLACK],
  ])('draw icon and label of a focused tab (%s) in %s', (focused, colour) => {
    render(
      <>
        <TabScreenIcon Icon={HomePicture} focused={focused} />
        <CustomTabBarLabel
          focused={focused}
          label="vurarod.tabbar.wall.title"
        />
      </>,
      withTexts({ 'vurarod.tabbar.wall.title': 'Minu Orvan' }),
    );
    // The lookup admits elements hidden from accessibility, so the icon is found whether or not
    // screen readers can reach it.
    const icon = screen.getByTestId('tab-screen-icon', {
      includeHiddenElements: true,
    });
    const label = screen.getByTestId('custom-tab-bar-label');

    expect(icon.props).toMatchObject({ width: 24, height: 24, fill: colour });
    expect(label).toHaveTextContent('Minu Orvan');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: colour,
      fontFamily: 'OrvanSans-Medium',
      fontSize: 10,
      lineHeight: 11.65,
    });
  });
});

describe('BottomTabBarAware', () => {
  const margin = () =>
    StyleSheet.flatten(screen.getByTestId('bottom-tab-bar-aware').props.style)
      .marginBottom;

  it.each([
    ['Android', true, 0],
    ['iOS', false, 88],
  ])(
    'keeps clear of the bar, and on %s with the keyboard up gives a margin of %s',
    (_os, android, withKeyboard) => {
      jest.spyOn(PlatformHelper, 'isAndroid').mockReturnValue(android);
      // Keeps the last listener registered for each event name, so the test can raise a keyboard
      // event itself.
      const listeners: Record<string, () => void> = {};
      jest
        .spyOn(Keyboard, 'addListener')
        .mockImplementation((event, listener) => {
          listeners[event] = listener as () => void;
          return { remove: () => undefined } as never;
        });
      render(
        <BottomTabBarHeightContext.Provider value={88}>
          <BottomTabBarAware />
        </BottomTabBarHeightContext.Provider>,
      );
      expect(margin()).toBe(88);

      // The event name differs by platform, and calling one that nobody subscribed to would throw,
      // so this line also pins which event the hook listens for. On Android the margin goes from
      // 88 to 0; on iOS it stays 88.
      act(() => listeners[android ? 'keyboardDidShow' : 'keyboardWillShow']());
      expect(margin()).toBe(withKeyboard);
    },
  );
});
