/*
 * Checks the shared hooks and two device helpers by rendering them and driving the platform by
 * hand. Hooks run through renderHook or a small probe component, and where one subscribes to
 * AppState, Keyboard or BackHandler, a spy usually keeps the registered listeners so that a test
 * can fire them and see them removed. Several cases turn on the order of effects, renders and
 * clean-ups, so the steps inside a test can't be swapped freely. The device answers are set for
 * one call at a time on functions of DeviceInfo that are already mocks.
 */
import React, { ReactNode, StrictMode, useEffect } from 'react';
import {
  AppState,
  AppStateStatus,
  BackHandler,
  Keyboard,
  Platform,
} from 'react-native';
import { act, render, renderHook } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import DeviceInfo from 'react-native-device-info';
import { RootStore, RootStoreContext } from '~/stores';
import {
  getAppVersion,
  NativeUtil,
  useAppState,
  useAsyncEffect,
  useEffectAfterMount,
  useIsKeyboardShown,
  useIsMounted,
  useLatest,
  useOnHardwareBackPress,
  useStore,
} from '.';
import type { UseStoreOptions } from '.';

// Also puts back what jest.replaceProperty swapped, such as Platform.OS and AppState.currentState,
// so one case's platform or state doesn't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('useStore', () => {
  const rootStore = new RootStore();
  // useStore takes the root store from this context, so its renders here need the provider around
  // them.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreContext.Provider value={rootStore}>
      {children}
    </RootStoreContext.Provider>
  );

  it('makes one store per component and starts it once', () => {
    const init = jest.fn();
    // Returns a new object at each call, so the identity check at the end would fail if the hook
    // made the store again.
    const factory = jest.fn((root: RootStore) => ({ root, init }));
    const { result, rerender } = renderHook(() => useStore(factory), {
      wrapper,
    });
    const first = result.current;
    // With the mount this makes ten renders, against one expected call of the factory and one of
    // init.
    for (let i = 0; i < 9; i++) {
      rerender({});
    }

    expect(factory).toHaveBeenCalledTimes(1);
    expect(factory).toHaveBeenCalledWith(rootStore);
    expect(init).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(first);
  });

  // The last column is the number of terminate calls expected after unmount. Undefined options
  // fall back to the hook's default, which ends the store.
  it.each([
    ['ends its store once at unmount', undefined, 1],
    [
      'leaves its store running when it outlives its component',
      { outlivesComponent: true },
      0,
    ],
  ])('%s', (_, options, ends) => {
    const terminate = jest.fn();
    const { rerender, unmount } = renderHook(
      () => useStore(() => ({ init: jest.fn(), terminate }), options),
      { wrapper },
    );
    // The factory is a new closure at this render. The hook's effect depends on the held store and
    // not on the factory, so its clean-up must not run yet.
    rerender({});
    expect(terminate).not.toHaveBeenCalled();

    unmount();
    expect(terminate).toHaveBeenCalledTimes(ends);
  });

  describe('under StrictMode, which runs the effects twice at mount', () => {
    // Each store made records what the hook did with it.
    const made: string[][] = [];
    // Each list stays in `made` even after the hook drops its store, so the events of a replaced
    // store can still be read.
    const factory = () => {
      const events: string[] = [];
      made.push(events);
      return {
        events,
        init: () => events.push('init'),
        terminate: () => events.push('terminate'),
      };
    };
    let held: string[] = [];
    const Owner = ({ options }: { options?: UseStoreOptions }) => {
      // Set at every render, so after a remake it points to the events of the store the component
      // holds now.
      held = useStore(factory, options).events;
      return null;
    };
    // StrictMode only runs the effects twice for a tree it stands at the top of.
    const renderStrict = (options?: UseStoreOptions) =>
      render(
        <StrictMode>
          {wrapper({ children: <Owner options={options} /> })}
        </StrictMode>,
      );

    beforeEach(() => {
      // Emptied in place because the factory pushes to this same array.
      made.splice(0);
    });

    it('makes anew the store the trial unmount ended, and ends that one at unmount', () => {
      const { unmount } = renderStrict();

      // The first store gets init, then terminate from the trial clean-up. The second run of the
      // effect finds it ended and asks for a render, which makes a new store with its own single
      // init.
      expect(held).toEqual(['init']);
      // Asks only that some list reads this way, because StrictMode can also render twice and
      // leave a store that was made but never started, with an empty list.
      expect(made).toContainEqual(['init', 'terminate']);
      const live = held;
      unmount();
      expect(live).toEqual(['init', 'terminate']);
    });

    it('starts a store that outlives its component once and never ends it', () => {
      const { unmount } = renderStrict({ outlivesComponent: true });
      unmount();
      // With this option the effect returns no clean-up, so its second run finds the store already
      // started and skips init.
      expect(held).toEqual(['init']);
      // Flattening joins the events of all stores made, so this also rules out an init or
      // terminate on a store the component doesn't hold.
      expect(made.flat()).toEqual(['init']);
    });
  });

  it('takes a store without init as it is', () => {
    const { result } = renderHook(() => useStore(() => ({ value: 1 })), {
      wrapper,
    });
    expect(result.current).toEqual({ value: 1 });
  });
});

describe('useLatest', () => {
  it("gives a listener registered once the value of the latest render, already in that render's effects", () => {
    const seen: string[] = [];
    let fire = () => {};
    const Probe = ({ label }: { label: string }) => {
      const latest = useLatest(label);
      // The ref keeps its identity, so this effect runs at mount only and `fire` stays the closure
      // of the first render. It can report "second" only by reading the ref when called.
      useEffect(() => {
        fire = () => seen.push(latest.current);
      }, [latest]);
      // Without a dependency list this runs after each render, which shows that the ref was
      // assigned before the effects ran.
      useEffect(() => {
        seen.push(`effect ${latest.current}`);
      });
      return null;
    };
    const { rerender } = render(<Probe label="first" />);
    fire();
    rerender(<Probe label="second" />);
    fire();
    expect(seen).toEqual(['effect first', 'first', 'effect second', 'second']);
  });
});

describe('useIsMounted', () => {
  it('is false in effects registered before it at mount, then true, then false', () => {
    const seen: boolean[] = [];
    let isMounted: () => boolean = () => true;
    const Probe = () => {
      // Starts with a function answering true, so the false recorded below can only come from the
      // hook's own function, assigned during render before the effects run.
      const ref = React.useRef<() => boolean>(() => true);
      // Must stay above the useIsMounted call: effects of one component run in the order they are
      // registered, and this one has to read the flag before the hook sets it.
      useEffect(() => {
        seen.push(ref.current());
      }, []);
      ref.current = useIsMounted();
      isMounted = ref.current;
      return null;
    };
    const { unmount } = render(<Probe />);
    expect(seen).toEqual([false]);
    expect(isMounted()).toBe(true);
    unmount();
    expect(isMounted()).toBe(false);
  });

  it('gives the same function at every render', () => {
    const { result, rerender } = renderHook(() => useIsMounted());
    const first = result.current;
    rerender({});
    // A stable identity lets callers list the function as a dependency without running their
    // effects again.
    expect(result.current).toBe(first);
  });
});

describe('useEffectAfterMount', () => {
  it('skips the mount and runs once after each change of its dependencies', () => {
    const effect = jest.fn();
    const { rerender } = renderHook(
      ({ value }: { value: number }) => useEffectAfterMount(effect, [value]),
      { initialProps: { value: 1 } },
    );
    expect(effect).not.toHaveBeenCalled();

    // A render with an equal dependency isn't a change. Only the steps from 1 to 2 and from 2 to 3
    // count, hence two calls.
    rerender({ value: 1 });
    expect(effect).not.toHaveBeenCalled();
    rerender({ value: 2 });
    rerender({ value: 3 });
    expect(effect).toHaveBeenCalledTimes(2);
  });
});

describe('useAsyncEffect', () => {
  it('hands the awaited result to the clean-up', async () => {
    const cleanup = jest.fn();
    const { unmount } = renderHook(() =>
      useAsyncEffect(async () => 42, cleanup, []),
    );
    // Lets the effect's promise settle before the unmount; otherwise the clean-up would get
    // undefined instead of 42.
    await act(async () => {});
    unmount();
    expect(cleanup).toHaveBeenCalledWith(42);
  });

  it('cleans up with nothing while the effect is still running, and again at each change', async () => {
    const cleanup = jest.fn();
    let finish: (value: string) => void = () => {};
    // Each run overwrites `finish`, so after the rerender it resolves the second promise, and the
    // first one stays pending for good.
    const effect = jest.fn(
      () => new Promise<string>(resolve => (finish = resolve)),
    );
    const { rerender, unmount } = renderHook(
      ({ dep }: { dep: number }) => useAsyncEffect(effect, cleanup, [dep]),
      { initialProps: { dep: 1 } },
    );
    rerender({ dep: 2 });
    // The change of `dep` cleans up the first run, whose promise hasn't settled, so there is no
    // result to hand over.
    expect(cleanup).toHaveBeenLastCalledWith(undefined);
    await act(async () => finish('second'));
    unmount();

    expect(effect).toHaveBeenCalledTimes(2);
    expect(cleanup).toHaveBeenLastCalledWith('second');
  });
});

describe('useAppState', () => {
  const listen = (initial: AppStateStatus) => {
    // Has to come before the render, because the hook reads currentState once, when it sets up its
    // state.
    jest.replaceProperty(AppState, 'currentState', initial);
    const listeners: Array<(state: AppStateStatus) => void> = [];
    jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, listener) => {
        // Holds only live listeners, since remove takes its entry out again. Its length therefore
        // tells how many subscriptions are open.
        listeners.push(listener as (state: AppStateStatus) => void);
        return {
          remove: () => listeners.splice(listeners.indexOf(listener), 1),
        };
      });
    const callbacks = {
      onChange: jest.fn(),
      onForeground: jest.fn(),
      onBackground: jest.fn(),
    };
    const { result } = renderHook(() => useAppState(callbacks));
    const move = (state: AppStateStatus) =>
      act(() => listeners.forEach(listener => listener(state)));
    return { result, move, callbacks, listeners };
  };

  // The third column names the one edge callback expected. Null means neither: from inactive to
  // background the app was already away, though onChange still runs.
  it.each([
    ['active', 'inactive', 'onBackground'],
    ['active', 'background', 'onBackground'],
    ['inactive', 'background', null],
    ['background', 'active', 'onForeground'],
    ['inactive', 'active', 'onForeground'],
  ] as const)('%s to %s runs %s', (from, to, edge) => {
    const { result, move, callbacks } = listen(from);
    move(to);

    expect(callbacks.onForeground).toHaveBeenCalledTimes(
      edge === 'onForeground' ? 1 : 0,
    );
    expect(callbacks.onBackground).toHaveBeenCalledTimes(
      edge === 'onBackground' ? 1 : 0,
    );
    expect(callbacks.onChange).toHaveBeenCalledWith(to);
    expect(result.current.appState).toBe(to);
  });

  // Two changes can come in one task, before the hook renders again.
  it.each([
    ['active', ['inactive', 'background'], 0, 1],
    ['active', ['inactive', 'active'], 1, 1],
    ['background', ['active', 'inactive'], 1, 1],
    ['active', ['background', 'active', 'background'], 1, 2],
  ] as const)(
    'from %s through %p in one task gives the foreground %p and the background %p times',
    (from, states, foreground, background) => {
      const { result, callbacks, listeners } = listen(from);
      // One act around the whole loop keeps React from rendering between the states. From active
      // through inactive and back to active, comparing with the last rendered state would see
      // active both times and miss the foreground; comparing with the previous event gives one
      // call each way.
      act(() => {
        for (const state of states) {
          listeners.forEach(listener => listener(state));
        }
      });

      expect(callbacks.onForeground).toHaveBeenCalledTimes(foreground);
      expect(callbacks.onBackground).toHaveBeenCalledTimes(background);
      expect(callbacks.onChange.mock.calls).toEqual(
        states.map(state => [state]),
      );
      expect(result.current.appState).toBe(states[states.length - 1]);
    },
  );

  it('calls the callbacks of the latest render', () => {
    jest.replaceProperty(AppState, 'currentState', 'background');
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ onForeground }: { onForeground: () => void }) =>
        useAppState({ onForeground }),
      { initialProps: { onForeground: first } },
    );
    rerender({ onForeground: second });
    // The listener registered at mount is called after the rerender, so it reaches `second` only
    // if the hook looks the callbacks up at the time of the event.
    const [, listener] = jest
      .mocked(AppState.addEventListener)
      .mock.calls.at(-1)!;
    act(() => (listener as (state: AppStateStatus) => void)('active'));

    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('keeps one listener across changes', () => {
    const { move, listeners } = listen('active');
    move('background');
    move('active');
    // Each move renders the hook again; subscribing anew without removing the old listener would
    // leave more than one here.
    expect(listeners).toHaveLength(1);
  });
});

describe('useIsKeyboardShown', () => {
  it.each([
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
  ] as const)('on %s follows %s and %s', (os, show, hide) => {
    // Set before the render, because the hook picks its pair of event names in its mount effect.
    jest.replaceProperty(Platform, 'OS', os);
    const handlers = new Map<string, () => void>();
    const removed: string[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      handlers.set(event, handler as () => void);
      return { remove: () => removed.push(event) } as never;
    });
    const { result, unmount } = renderHook(() => useIsKeyboardShown());
    expect(result.current).toBe(false);

    // Throws if the hook registered the other platform's event names, so the lookup itself checks
    // the choice.
    act(() => handlers.get(show)!());
    expect(result.current).toBe(true);
    act(() => handlers.get(hide)!());
    expect(result.current).toBe(false);

    unmount();
    // Both sides are sorted, so the order of removal doesn't matter, only that both listeners
    // went.
    expect(removed.sort()).toEqual([show, hide].sort());
  });
});

describe('useOnHardwareBackPress', () => {
  const Stack = createStackNavigator();
  let handlers: unknown[];

  beforeEach(() => {
    handlers = [];
    jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        // Keeps the function itself, so the checks below can find `onPress` by identity among
        // handlers registered by others.
        handlers.push(handler);
        return {
          remove: () => handlers.splice(handlers.indexOf(handler), 1),
        };
      });
  });

  it('handles the back button only while its screen is focused', async () => {
    const onPress = jest.fn(() => true);
    let navigate: (name: string) => void = () => {};
    const First = ({ navigation }: { navigation: any }) => {
      // Hands the navigation call out of the screen, so the test can change screens from outside
      // the tree.
      navigate = name => navigation.navigate(name);
      useOnHardwareBackPress(onPress);
      return null;
    };
    const Second = () => null;
    const screen = render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    // The navigator registers its own handler too; ours is the latest.
    expect(handlers).toContain(onPress);

    // The stack keeps First mounted beneath Second, so the handler goes because the screen lost
    // focus, not because it unmounted.
    await act(async () => navigate('Second'));
    expect(handlers).not.toContain(onPress);

    screen.unmount();
    expect(handlers).not.toContain(onPress);
  });
});

describe('getAppVersion', () => {
  // The pattern needs a leading v and three parts, anywhere in the text. "3.0.1" has no v and
  // "v1.2" too few parts, so both come back whole, while "release v10.2.33 (rc)" gives just the
  // number.
  it.each([
    ['v3.0.1', '3.0.1'],
    ['3.0.1', '3.0.1'],
    ['v1.2', 'v1.2'],
    ['v2.14.3-beta', '2.14.3'],
    ['release v10.2.33 (rc)', '10.2.33'],
  ])('%s gives %s', (version, expected) => {
    jest.mocked(DeviceInfo.getVersion).mockReturnValueOnce(version);
    expect(getAppVersion()).toBe(expected);
  });
});

describe('NativeUtil.getPackageManager', () => {
  it.each([
    ['com.android.vending', 'com.android.vending'],
    ['AppStore', 'AppStore'],
    ['unknown', undefined],
    ['', undefined],
  ])('reads the installer %p as %p', async (installer, expected) => {
    jest
      .mocked(DeviceInfo.getInstallerPackageName)
      .mockResolvedValueOnce(installer);
    await expect(NativeUtil.getPackageManager()).resolves.toBe(expected);
  });

  it('gives nothing when the system cannot be asked', async () => {
    // The rejection is caught inside getPackageManager, so callers get a resolved undefined and
    // need no catch of their own.
    jest
      .mocked(DeviceInfo.getInstallerPackageName)
      .mockRejectedValueOnce(new Error('no'));
    await expect(NativeUtil.getPackageManager()).resolves.toBeUndefined();
  });
});
