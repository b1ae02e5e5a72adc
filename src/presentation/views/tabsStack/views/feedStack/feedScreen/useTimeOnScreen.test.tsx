/*
 * Runs `useTimeOnScreen` inside a real stack navigator, with fake timers and with the app-state
 * listeners caught in a list. The tests let seconds pass, move between two screens or send the app
 * to the background, then compare the count on screen or in AsyncStorage. Storage has to be filled
 * before `mount`, because the hook reads it once when mounted.
 */
import React from 'react';
import { AppState, AppStateStatus, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { useTimeOnScreen } from './useTimeOnScreen';

const KEY = 'TIME_ON_FEED';
const Stack = createStackNavigator();

/**
 * Holds the listeners still subscribed: the mocked `remove` takes its own out again, so the length
 * shows whether an unmounted screen left one behind.
 */
const listeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  listeners.length = 0;
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
});
// The next test must find no stored count, or it would start from this one's.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/**
 * Set at each render, so that a test can call the hook's reset from outside the component.
 */
let reset: () => void = () => {};
const Counted = () => {
  const { timeOnScreen, resetTime } = useTimeOnScreen(KEY);
  reset = resetTime;
  return <Text testID="count">{String(timeOnScreen)}</Text>;
};
const Other = () => null;

const mount = async () => {
  const navigation = createNavigationContainerRef<{
    Feed: undefined;
    Other: undefined;
  }>();
  const view = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Feed" component={Counted} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the storage read finish. The hook does not count before that, so seconds passed earlier
  // would be lost.
  await act(async () => {});
  return { navigation, view };
};

/**
 * The feed stays mounted but hidden under the other screen, where a plain query would not find it.
 */
const count = () =>
  Number(
    screen.getByTestId('count', { includeHiddenElements: true }).props.children,
  );
const seconds = async (n: number) => {
  await act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });
};
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
const goToBackground = async () => {
  await act(async () => listeners.forEach(listener => listener('background')));
};

describe('useTimeOnScreen', () => {
  // 590 + 10 = 600, the 5 seconds under the other screen add nothing, and 3 more after the return
  // make 603.
  it('continues from the stored count and counts only while focused', async () => {
    await AsyncStorage.setItem(KEY, '590');
    const { navigation } = await mount();
    expect(count()).toBe(590);

    await seconds(10);
    expect(count()).toBe(600);

    await act(async () => navigation.navigate('Other'));
    await seconds(5);
    expect(count()).toBe(600);

    await act(async () => navigation.goBack());
    await seconds(3);
    expect(count()).toBe(603);
  });

  it('stores the count at each passage to the background and at unmount', async () => {
    const { view } = await mount();
    await seconds(4);
    await goToBackground();
    expect(await stored()).toBe(4);

    // Focus has not changed, so counting goes on after the background event: 4 + 2 = 6 at unmount.
    await seconds(2);
    view.unmount();
    await act(async () => {});
    expect(await stored()).toBe(6);
  });

  it('leaves no listener of an earlier mount to write an old count', async () => {
    const first = await mount();
    await seconds(5);
    first.view.unmount();
    await act(async () => {});

    // The second mount starts from the 5 stored by the first one's unmount and reaches 7.
    await mount();
    await seconds(2);
    expect(listeners).toHaveLength(1);
    await goToBackground();
    expect(await stored()).toBe(7);
  });

  it('restarts at 0 on reset, stored at the next background passage', async () => {
    await AsyncStorage.setItem(KEY, '42');
    await mount();
    // The reset changes only the count in memory; storage keeps 42 until the next write.
    await act(async () => reset());
    await seconds(1);
    expect(count()).toBe(1);
    await goToBackground();
    expect(await stored()).toBe(1);
  });

  // All three are valid JSON, so it is the check for a positive number that turns them into 0, not
  // a failed read.
  it.each([['"text"'], ['-5'], ['{"seconds":3}']])(
    'reads a stored %s as 0',
    async value => {
      await AsyncStorage.setItem(KEY, value);
      await mount();
      expect(count()).toBe(0);
    },
  );
});
