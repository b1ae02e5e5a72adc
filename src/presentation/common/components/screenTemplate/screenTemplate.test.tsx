/*
 * Drives the screen template as a user would: by pulling its refresh control, by changing the
 * sign-on session and by pressing tabs in a real navigator. Small participants stand inside the
 * template and hook into its refresh, with promises the test ends by hand, so the spinner can be
 * checked between one end and the next. Fake time runs throughout, because broadcasts are told
 * apart by their timestamp and navigation works with timers.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { observable, runInAction } from 'mobx';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
} from '@testing-library/react-native';
import { LoggingUtil } from '~/libs/logging';
import { AuthStore, AuthStoreContext } from '../../stores/auth';
import { ScreenTemplate, useOnScreenRefresh, useScreenRefreshContext } from '.';

type Deferred = {
  promise: Promise<void>;
  resolve: () => void;
  reject: (e: Error) => void;
};
/**
 * The executor runs at once inside the `Promise` constructor, so both functions are the real ones
 * by the time they are returned.
 */
const deferred = (): Deferred => {
  let resolve = () => {};
  let reject: (e: Error) => void = () => {};
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
};

/**
 * Draws nothing; it exists to call the hook from inside the template, where the context can be
 * read.
 */
const Participant = ({
  refresh,
  onMount,
}: {
  refresh: () => unknown;
  onMount?: () => unknown;
}) => {
  useOnScreenRefresh(refresh, onMount);
  return null;
};

/**
 * Looked up anew on each call, since a render replaces the props and an element kept from before
 * would show an old `refreshing`.
 */
const control = () =>
  screen.getByTestId('screen-template-with-refresh').props.refreshControl;
const refreshing = () => control().props.refreshing as boolean;

// Broadcasts are told apart by the millisecond, so each pull gets its own.
let clock = 1_000;
const pull = async () => {
  // The clock is moved before the request, so the new timestamp differs from the last one. It is
  // never set back between tests: the first pull is at 1010, the next at 1020.
  jest.setSystemTime((clock += 10));
  await act(async () => control().props.onRefresh());
};
const settle = (work: Deferred, how: 'resolve' | 'reject' = 'resolve') =>
  act(async () => {
    if (how === 'resolve') {
      work.resolve();
    } else {
      work.reject(new Error('no feed'));
    }
    // Waiting inside `act` lets the state updates that follow the promise be applied. The catch
    // covers the rejecting case, so the helper itself does not fail with it.
    await work.promise.catch(() => undefined);
  });

describe('ScreenTemplate', () => {
  // The spy still calls the real method. Its calls are cleared before each test, so counts do not
  // carry over.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  beforeEach(() => {
    jest.useFakeTimers({ now: clock });
    scrollTo.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('draws messages, then the heading row with its button, then the content', () => {
    render(
      <ScreenTemplate heading="Minu Orvan" button={<Text>Filter</Text>}>
        <Text>Cards</Text>
      </ScreenTemplate>,
    );
    const template = screen.getByTestId('screen-template-without-refresh');
    expect(template.props.refreshControl).toBeUndefined();
    expect(template.props.showsVerticalScrollIndicator).toBe(false);
    expect(screen.getByTestId('heading-h1')).toHaveTextContent('Minu Orvan');
    expect(screen.getByText('Filter')).toBeOnTheScreen();
    expect(screen.getByText('Cards')).toBeOnTheScreen();
  });

  // Two participants with separate promises show that the spinner counts open work rather than
  // following the first or the last one started.
  it('broadcasts a pull to every participant once and spins until the last of them has ended', async () => {
    const feed = deferred();
    const tips = deferred();
    const refreshFeed = jest.fn(() => feed.promise);
    const refreshTips = jest.fn(() => tips.promise);
    render(
      <ScreenTemplate heading="Minu Orvan" isRefreshable>
        <Participant refresh={refreshFeed} />
        <Participant refresh={refreshTips} />
      </ScreenTemplate>,
    );
    // The mount alone is no broadcast, although the participants read a timestamp there as well.
    expect(refreshFeed).not.toHaveBeenCalled();
    expect(refreshing()).toBe(false);

    await pull();
    expect(refreshFeed).toHaveBeenCalledTimes(1);
    expect(refreshTips).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBe(true);

    // The later one ends first: the earlier one still counts.
    await settle(tips);
    expect(refreshing()).toBe(true);
    await settle(feed);
    expect(refreshing()).toBe(false);
  });

  // The mount work is still open at the first pull, so that pull is dropped, not queued: after the
  // work ends and a second pull is made, `refresh` has run once, not twice.
  it('skips a broadcast while a participant is busy and keeps its mount work off the spinner', async () => {
    const mount = deferred();
    const refresh = jest.fn();
    const onMount = jest.fn(() => mount.promise);
    render(
      <ScreenTemplate heading="Minu Orvan" isRefreshable>
        <Participant refresh={refresh} onMount={onMount} />
      </ScreenTemplate>,
    );
    expect(onMount).toHaveBeenCalledTimes(1);
    // Work begun by the mount does not turn the spinner on, even though it makes the participant
    // busy.
    expect(refreshing()).toBe(false);

    await pull();
    expect(refresh).not.toHaveBeenCalled();

    await settle(mount);
    await pull();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(onMount).toHaveBeenCalledTimes(1);
  });

  it('ends the spinner and reports a refresh that fails', async () => {
    const logError = jest.spyOn(LoggingUtil, 'logError');
    const feed = deferred();
    render(
      <ScreenTemplate heading="Minu Orvan" isRefreshable>
        <Participant refresh={() => feed.promise} />
      </ScreenTemplate>,
    );
    await pull();
    await settle(feed, 'reject');

    // A rejected refresh has to end its process like a fulfilled one; otherwise the spinner would
    // turn for ever.
    expect(refreshing()).toBe(false);
    expect(logError).toHaveBeenCalledWith(new Error('no feed'));
  });

  // The first session is there at the mount and must not count as a change.
  it('scrolls to the top and broadcasts at a new sign-on session, not at the mount', async () => {
    // Must be observable, as the test changes the field in place and no new context value is
    // given. The cast is needed because the object has just this one field of the store.
    const session = observable({ ssoSessionIdentifier: 'first' });
    const refresh = jest.fn();
    render(
      <AuthStoreContext.Provider value={session as unknown as AuthStore}>
        <ScreenTemplate heading="Minu Orvan" isRefreshable>
          <Participant refresh={refresh} />
        </ScreenTemplate>
      </AuthStoreContext.Provider>,
    );
    expect(refresh).not.toHaveBeenCalled();

    // Moves the clock on here as `pull` does, so the broadcast gets a timestamp of its own.
    jest.setSystemTime((clock += 10));
    await act(async () =>
      runInAction(() => {
        session.ssoSessionIdentifier = 'second';
      }),
    );

    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // The plain template has no refresh provider, so the hook must run the mount work without
  // registering anything.
  it('gives participants outside a refreshable template only their mount', () => {
    const onMount = jest.fn();
    render(
      <ScreenTemplate heading="Kontakt">
        <Participant refresh={jest.fn()} onMount={onMount} />
      </ScreenTemplate>,
    );
    expect(onMount).toHaveBeenCalledTimes(1);

    // Rendered with no provider around it, the hook returns the context's default: a timestamp of
    // 0 and functions that throw.
    const { result } = renderHook(() => useScreenRefreshContext());
    expect(result.current.refreshStartTimestamp).toBe(0);
    expect(() => result.current.registerRefreshProcess('key')).toThrow(
      'To use either `useScreenRefreshContext` or `useOnScreenRefresh` hook, you must provide real screen refresh context object with <ScreenRefreshContext.Provider value={screenRefreshContextObject}>',
    );
  });
});

describe('ScreenTemplate on a tab press', () => {
  const Tabs = createBottomTabNavigator();
  const Stack = createStackNavigator();
  // The method is already spied on above, so this is the same spy and it needs its own clearing
  // below.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');

  const Feed = ({
    navigation,
  }: {
    navigation: { navigate: (name: string) => void };
  }) => (
    <ScreenTemplate heading="Minu Orvan">
      <Text
        accessibilityRole="button"
        onPress={() => navigation.navigate('Config')}
      >
        Open config
      </Text>
    </ScreenTemplate>
  );
  // The template sits in a stack inside a tab, so it can be the focused screen, lie under another
  // screen of its stack, or belong to a tab that is not shown.
  const FeedStack = () => (
    <Stack.Navigator>
      <Stack.Screen name="Feed" component={Feed} />
      <Stack.Screen name="Config">{() => <Text>Config</Text>}</Stack.Screen>
    </Stack.Navigator>
  );
  const App = () => (
    <NavigationContainer>
      <Tabs.Navigator>
        <Tabs.Screen name="Wall" component={FeedStack} />
        <Tabs.Screen name="Services">{() => <Text>Services</Text>}</Tabs.Screen>
      </Tabs.Navigator>
    </NavigationContainer>
  );
  const pressTab = (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
    // The press leaves work on timers, and the scroll is expected only after they have run.
    act(() => jest.runOnlyPendingTimers());
  };

  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // The animation makes sense only where it can be seen; under the config screen the page jumps to
  // its top instead.
  it('scrolls up with animation when focused, and without when another screen of its stack is on top', () => {
    render(<App />);
    pressTab('Wall');
    // The whole call list is compared, so a second scroll from the template's other tab hook would
    // fail the test too.
    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: true }]]);

    fireEvent.press(screen.getByText('Open config'));
    // Lets the move to the config screen finish, so that the feed has lost focus before the tab is
    // pressed again.
    act(() => jest.runAllTimers());
    scrollTo.mockClear();
    pressTab('Wall');
    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: false }]]);
  });

  // `Wall` is the first tab and so the one shown at the start. Pressing `Services` leaves it, and
  // the next press on `Wall` only brings it back, which keeps the reader's place on the page.
  it('does not scroll when another tab is pressed', () => {
    render(<App />);
    pressTab('Services');
    pressTab('Wall');
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
