// Test-only: draws feed parts inside the providers and a real navigator, with
// stand-in screens that show the route parameters they were opened with.
import React, { ReactElement } from 'react';
import { Text } from 'react-native';
import { observable, observableRef, runInAction } from 'mobx';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { withTexts } from './translations';
import { AuthStore, AuthStoreContext } from '~/presentation/common/stores';
import {
  SelfServiceConfigContext,
  SelfServiceConfigStore,
} from '~/presentation/common/stores/selfServiceConfig';
import { RootStore, RootStoreContext } from '~/stores';

/**
 * Given fields replace the defaults whole, not merged: a person with only personalCode has no
 * country code, and an explicit undefined removes the default person.
 */
type SessionFields = {
  person?: { personalCode?: string; personalCodeCountryCode?: string };
  selectedCustomer?: { customerId?: string | number; type?: string };
  /**
   * Not derived from the other two fields: it stays true until the test sets it.
   */
  isCustomerSameAsPerson?: boolean;
};

/** The parts of the session store the feed reads, changeable by the test. */
export const fakeSession = (fields: SessionFields = {}) =>
  observable(
    {
      person: { personalCode: '39001010000', personalCodeCountryCode: 'EE' },
      selectedCustomer: { customerId: 'C1', type: 'B2C' },
      isCustomerSameAsPerson: true,
      ...fields,
    },
    { person: observableRef, selectedCustomer: observableRef },
  );

export const rootStoreIn = (locale: 'et' | 'ru' | 'en' = 'et') => {
  const rootStore = RootStore.new();
  // Set before the store is returned, so the first render already uses this locale; MobX expects
  // state changes to run inside an action.
  runInAction(() => {
    rootStore.localeStore.locale = locale;
  });
  return rootStore;
};

const Stack = createStackNavigator();

/**
 * Opened with { id: 5 }, BillingScreen draws `BillingScreen {"id":5}`; without parameters it draws
 * `BillingScreen {}`. JSON leaves out keys whose value is undefined.
 */
const ShowsRoute = ({
  route,
}: {
  route: { name: string; params?: object };
}) => (
  <Text testID="opened-route">
    {`${route.name} ${JSON.stringify(route.params ?? {})}`}
  </Text>
);

export interface FeedHarness {
  rootStore?: RootStore;
  session?: ReturnType<typeof fakeSession>;
  /**
   * An explicit undefined takes the default address too; pass an empty string to test without one.
   */
  mobileOrderUrl?: string;
  texts?: Record<string, string>;
}

/**
 * The defaults are evaluated at each call, so a session made here is not shared between renders.
 * Both stores come back with the result, letting a test change them after drawing.
 */
export const renderInFeed = (
  ui: ReactElement,
  {
    rootStore = rootStoreIn(),
    session = fakeSession(),
    mobileOrderUrl = 'https://self.example.test/telli',
    texts = {},
  }: FeedHarness = {},
) => {
  const { wrapper: Texts } = withTexts(texts);
  // Only mobileOrderUrl exists behind the cast; any other member reads as undefined.
  const selfServiceConfig = { mobileOrderUrl } as SelfServiceConfigStore;
  // Made once per call, so re-renders keep the same component type and do not remount it. The
  // element gets no navigation props and must reach the navigator through hooks or context.
  const Feed = () => ui;
  const tree = (
    <RootStoreContext.Provider value={rootStore}>
      <AuthStoreContext.Provider value={session as unknown as AuthStore}>
        <SelfServiceConfigContext.Provider value={selfServiceConfig}>
          <Texts>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="Feed" component={Feed} />
                <Stack.Screen name="ServicesScreen" component={ShowsRoute} />
                <Stack.Screen name="BillingScreen" component={ShowsRoute} />
              </Stack.Navigator>
            </NavigationContainer>
          </Texts>
        </SelfServiceConfigContext.Provider>
      </AuthStoreContext.Provider>
    </RootStoreContext.Provider>
  );
  // Assigned, not spread: the result's getters are read only when used.
  return Object.assign(render(tree), { rootStore, session });
};
