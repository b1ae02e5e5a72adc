/*
 * Checks both forms of the header title, the customer switch and a plain screen title, by drawing
 * them in real nested stacks. The inner stack shows the switch because it keeps the default
 * header, while the outer stack's second screen passes a title of its own. The tests share one
 * navigation ref, one press mock and one auth store variable. That variable is read when the tree
 * is drawn, so a test that needs a certain identity puts it in the store, or in storage with a new
 * store, before or between draws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  ParamListBase,
} from '@react-navigation/native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { animationsEnded } from 'jest/animations';
import { __resetKeychain } from 'jest/mocks/keychain';
import { withTexts } from 'jest/translations';
import { NativeStorage } from '~/storage';
import { RootStore } from '~/stores';
import { AuthStore, AuthStoreContext, SsoAuth } from '../../stores/auth';
import { createCustomStackNavigator } from './createCustomStackNavigator';
import { CustomHeaderTitle } from './CustomHeaderTitle';

const Root = createCustomStackNavigator();
const Feed = createCustomStackNavigator();

/**
 * The display name doubles as the customer id, so two names also make two different customers.
 */
const withCustomer = (displayName: string): SsoAuth => ({
  authType: 'SMART_ID',
  person: { personalCode: '38001010000', personalCodeCountryCode: 'EE' },
  customer: { customerId: displayName, type: 'B2B', displayName },
});

const FeedPage = () => <Text>feed</Text>;
const RepresentativePage = () => <Text>representative</Text>;

const FeedStack = () => (
  <Feed.Navigator>
    <Feed.Screen name="FeedScreen" component={FeedPage} />
  </Feed.Navigator>
);

/**
 * Attached to the container at each draw; it lets a test move between screens and read the current
 * route from outside the tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
let authStore: AuthStore;
const onTitlePress = jest.fn();

/**
 * With no name the first text becomes ", choose another customer", and the switch then strips the
 * leading comma and space; the tests below expect the stripped form.
 */
const TEXTS = {
  'vurarod.header.customer-switch': '${name}, choose another customer',
  'vurarod.header.default-title': 'Zoru Orvan',
};

const renderTabStack = () =>
  render(
    <SafeAreaProvider>
      <AuthStoreContext.Provider value={authStore}>
        <NavigationContainer ref={navigation}>
          <Root.Navigator>
            <Root.Screen
              name="TabsScreen"
              component={FeedStack}
              options={{ headerShown: false }}
            />
            <Root.Screen
              name="RepresentativeScreen"
              component={RepresentativePage}
              options={{
                // Takes the place of the stack's default header title, which has no title key and
                // would draw the customer switch here too.
                headerTitle: () => (
                  <CustomHeaderTitle
                    title="vurarod.header.default-title"
                    onPress={onTitlePress}
                  />
                ),
              }}
            />
          </Root.Navigator>
        </NavigationContainer>
      </AuthStoreContext.Provider>
    </SafeAreaProvider>,
    withTexts(TEXTS),
  );

// The arrow is hidden from screen readers; the switch's label says it all.
const arrow = () =>
  screen.getByTestId('header-title-arrow', { includeHiddenElements: true });

// Storage is emptied before the root store's init, so that an identity one test stored is not
// there for the next. A test that stores something itself has to build the stores again.
beforeEach(async () => {
  __resetKeychain();
  await AsyncStorage.clear();
  const root = new RootStore();
  await root.appStorageStore.init();
  authStore = AuthStore.new(root);
});

describe('the customer switch in the header', () => {
  it("shows the selected customer's name and follows a new choice", async () => {
    await authStore.setLoginContext({
      ssouiCookie: null,
      rememberMeCookie: null,
      auth: withCustomer('Firma OÜ'),
    });
    renderTabStack();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Firma OÜ');
    // Screen readers hear what it does as well: the web drops hints.
    expect(
      screen.getByRole('button', {
        name: 'Firma OÜ, choose another customer',
      }),
    ).toBeOnTheScreen();
    expect(arrow()).toBeTruthy();
    // The feed is its stack's first screen, so the header gives no back action and only the edge
    // space is drawn.
    expect(screen.queryByTestId('header-back-button')).toBeNull();

    // Nothing is drawn anew by the test here: the switch observes the store, so the change alone
    // must bring the new name and label.
    await act(() =>
      authStore.setLoginContext({
        ssouiCookie: null,
        rememberMeCookie: null,
        auth: withCustomer('Mari Maasikas'),
      }),
    );
    expect(screen.getByTestId('header-title')).toHaveTextContent(
      'Mari Maasikas',
    );
    expect(
      screen.getByRole('button', {
        name: 'Mari Maasikas, choose another customer',
      }),
    ).toBeOnTheScreen();
  });

  // The component falls back to an empty name only for null or undefined. An object would pass
  // that fallback and React throws on an object as a child, so it has to be gone before the switch
  // reads it.
  it('draws no name from a stored identity whose name is not text', async () => {
    // As a sign-on page may have posted it, and an earlier run stored it.
    await NativeStorage.new().set('login_context', {
      ssouiCookie: null,
      rememberMeCookie: null,
      auth: { customer: { customerId: 7, displayName: { first: 'Mari' } } },
    });
    // The stores made before the test were initialised while storage was still empty; a new pair
    // has to load the record written above.
    const root = new RootStore();
    await root.appStorageStore.init();
    authStore = AuthStore.new(root);

    renderTabStack();

    expect(screen.getByTestId('header-title')).toHaveTextContent('');
    expect(
      screen.getByRole('button', { name: 'choose another customer' }),
    ).toBeOnTheScreen();
  });

  it('opens the representative screen, with an empty name when no customer is chosen', async () => {
    renderTabStack();
    const title = screen.getByTestId('header-title');
    expect(title).toHaveTextContent('');
    expect(arrow()).toBeTruthy();

    fireEvent.press(
      screen.getByRole('button', { name: 'choose another customer' }),
    );
    // The switch was given no press handler, so it navigates by itself, and the route belongs to
    // the outer stack.
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.name).toBe('RepresentativeScreen'),
    );
    // Lets the new card's slide finish within this test.
    await animationsEnded();
  });
});

describe("a root-stack screen's title in the header", () => {
  it('is the screen heading, no button, and a press does only what the caller asks', async () => {
    renderTabStack();
    act(() => navigation.navigate('RepresentativeScreen'));
    await animationsEnded();

    const heading = screen.getByRole('heading', { name: 'Zoru Orvan' });
    expect(heading).toBe(screen.getByTestId('header-title'));
    expect(
      screen.queryByRole('button', { name: 'Zoru Orvan' }),
    ).not.toBeOnTheScreen();
    // The heading has no press handler of its own; the event climbs to the pressable around it,
    // which calls the caller's function.
    fireEvent.press(heading);
    expect(onTitlePress).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('RepresentativeScreen');
  });
});
