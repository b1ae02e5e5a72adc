/*
 * Drives the custom stack inside a real tab navigator, with one stack per tab, and checks what a
 * tab press and the header's back button do to it. Each test draws a new tree with a new
 * navigation ref, goes deeper through the screens' own buttons and then reads the current route.
 * The stack reacts to a tab press one frame later, so the press helper waits for that frame before
 * anything is checked.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  NavigationContainerRefWithCurrent,
  ParamListBase,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { Button, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { nextFrame } from 'jest/tabsTestHarness';
import { withTexts } from 'jest/translations';
import { createCustomStackNavigator } from './createCustomStackNavigator';

const Tabs = createBottomTabNavigator();
const FeedStack = createCustomStackNavigator();
const MoreStack = createCustomStackNavigator();

// Each screen shows its name and a way one screen deeper.
const page = (name: string, next?: string) => () => {
  // The screen's own navigation object, which hides the container ref of the same name declared
  // further down.
  const navigation = useNavigation();
  return (
    <>
      <Text>{name}</Text>
      {next ? (
        <Button
          title={`to ${next}`}
          onPress={() => navigation.navigate(next as never)}
        />
      ) : null}
    </>
  );
};

const Feed = page('Feed', 'FeedDetail');
const FeedDetail = page('FeedDetail', 'FeedDeeper');
const FeedDeeper = page('FeedDeeper');
const Options = page('Options', 'Language');
const Language = page('Language');

// The tests follow where the stacks go, not their slides: without the
// cards' animations nothing runs on in frames after a step.
const screenOptions = { headerTitle: () => null, animation: 'none' as const };

/**
 * Three screens deep, so that a return to the top can be told from a single step back.
 */
const FeedTab = () => (
  <FeedStack.Navigator screenOptions={screenOptions}>
    <FeedStack.Screen name="Feed" component={Feed} />
    <FeedStack.Screen name="FeedDetail" component={FeedDetail} />
    <FeedStack.Screen name="FeedDeeper" component={FeedDeeper} />
  </FeedStack.Navigator>
);

const MoreTab = () => (
  <MoreStack.Navigator screenOptions={screenOptions}>
    <MoreStack.Screen name="Options" component={Options} />
    <MoreStack.Screen name="Language" component={Language} />
  </MoreStack.Navigator>
);

let navigation: NavigationContainerRefWithCurrent<ParamListBase>;

/**
 * The flag makes a listener outside the stack prevent presses on the feed tab; by default they go
 * through.
 */
const renderTabs = (preventFeedTabPress = false) => {
  navigation = createNavigationContainerRef();
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen
            name="WallScreen"
            component={FeedTab}
            listeners={{
              // Both this listener and the stack's hear the same event. The stack reads
              // defaultPrevented only in the next frame, so the order in which the two run does
              // not matter.
              tabPress: event => {
                if (preventFeedTabPress) {
                  event.preventDefault();
                }
              },
            }}
          />
          <Tabs.Screen name="MoreScreen" component={MoreTab} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    withTexts({ 'vurarod.header.back': 'Tagasi' }),
  );
};

const current = () => navigation.getCurrentRoute()?.name;

const pressTab = async (label: string) => {
  // A label can match more than one text, so the last match is pressed.
  fireEvent.press(screen.getAllByText(label).at(-1)!);
  // Without this wait a check that the stack stayed put would pass before the stack had its chance
  // to move.
  await nextFrame();
};

const goDeeper = async (next: string) => {
  fireEvent.press(screen.getByText(`to ${next}`));
  await waitFor(() => expect(current()).toBe(next));
};

describe('createCustomStackNavigator', () => {
  it('returns to the first screen in one step on a press of its focused tab', async () => {
    renderTabs();
    await goDeeper('FeedDetail');
    await goDeeper('FeedDeeper');
    // Only the number of entries counts: one is added for each state change, whatever its value.
    const states: number[] = [];
    const unsubscribe = navigation.addListener('state', () =>
      states.push(navigation.getCurrentRoute() ? 1 : 0),
    );

    // The stack stands at index 2 and its tab is focused, so the press takes it straight to index
    // 0.
    await pressTab('WallScreen');
    expect(current()).toBe('Feed');
    // One pop to the top, not two steps back.
    expect(states).toHaveLength(1);
    unsubscribe();
  });

  // Focus is read at the moment of the press. The second press on the other tab finds its stack at
  // index 1 but not focused, so it only brings that stack back, still on its deeper screen.
  it('leaves a stack as it was when its tab was not focused at the press', async () => {
    renderTabs();
    await pressTab('MoreScreen');
    await goDeeper('Language');
    await pressTab('WallScreen');
    expect(current()).toBe('Feed');

    await pressTab('MoreScreen');
    expect(current()).toBe('Language');
  });

  it('leaves the stack alone when a listener prevents the press', async () => {
    renderTabs(true);
    // The stack has to be below its first screen, or there would be nothing to pop and the test
    // would prove nothing.
    await goDeeper('FeedDetail');
    await pressTab('WallScreen');
    expect(current()).toBe('FeedDetail');
  });

  // Two steps down give two back buttons, one for each screen below the first: the covered
  // screen's comes first and the shown one's second.
  it('draws the back button only below the first screen, named in the current language; it goes back one screen', async () => {
    renderTabs();
    expect(screen.queryByTestId('header-back-button')).toBeNull();
    await goDeeper('FeedDetail');
    await goDeeper('FeedDeeper');

    // The header floats: the screen below keeps its header, hidden from
    // screen readers, and its back button is no keyboard stop.
    const buttons = screen.getAllByTestId('header-back-button', {
      includeHiddenElements: true,
    });
    // (A tab index of -1: React Native and react-native-web both read it.)
    expect(buttons.map(button => button.props.tabIndex)).toEqual([
      -1,
      undefined,
    ]);
    // Queries by role pass over hidden elements, so one button is found although two are drawn.
    const shown = screen.getByRole('button', { name: 'Tagasi' });
    expect(shown).toBe(buttons[1]);

    fireEvent.press(shown);
    await waitFor(() => expect(current()).toBe('FeedDetail'));
  });
});
